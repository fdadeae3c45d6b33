import { toProgressText } from '../../state/serverCalls/progressText';
import type { RootState } from '../../state/store';
import { isNothingSavedFailure, wasNotSent, type ServerCalls } from './serverCalls';

/**
 * What this run knows of the progress on the server. Uploads replace the server's copy with the
 * store's slice, so none may go out before the saved progress was loaded (a download succeeded,
 * the server said nothing is saved, or the legacy upgrade ran): an upload before that would
 * overwrite the player's progress with the initial record.
 */
export class ProgressSync {
  private loaded = false;
  // The progress text the server is known to hold; null when it holds none or it is unknown.
  private serverText: string | null = null;

  isLoaded(): boolean {
    return this.loaded;
  }

  markLoaded(serverText: string | null): void {
    this.loaded = true;
    this.serverText = serverText;
  }

  noteUploaded(text: string): void {
    this.serverText = text;
  }

  /** True when the slice holds changes that the server's copy lacks. */
  hasUnsentChanges(levels: RootState['levels']): boolean {
    return toProgressText(levels) !== this.serverText;
  }

  reset(): void {
    this.loaded = false;
    this.serverText = null;
  }
}

/** The one instance of the running app. */
export const progressSync = new ProgressSync();

export interface SyncDeps {
  getState(): RootState;
  calls: Pick<ServerCalls, 'getProgressSetting' | 'postProgressSetting'>;
  sync: ProgressSync;
}

/**
 * "loaded": the server's record is in the store (or the server kept the text "null");
 * "nothingSaved": the server answered that it holds no progress; "notSent": no access token, so
 * nothing was asked; "failed": no answer, an error answer, or a progress text that is unusable.
 */
export type DownloadOutcome = 'loaded' | 'nothingSaved' | 'notSent' | 'failed';

export async function downloadProgress(deps: SyncDeps): Promise<DownloadOutcome> {
  if (!deps.getState().auth.accessToken) return 'notSent';
  try {
    const result = await deps.calls.getProgressSetting();
    if (wasNotSent(result)) return 'notSent';
  } catch (failure) {
    if (!isNothingSavedFailure(failure)) return 'failed';
    deps.sync.markLoaded(null);
    return 'nothingSaved';
  }
  deps.sync.markLoaded(toProgressText(deps.getState().levels));
  return 'loaded';
}

export type UploadOutcome = 'sent' | 'held' | 'notSent' | 'failed';

/** Posts the whole levels slice as the progress text, unless the saved progress is not loaded. */
export async function uploadProgress(deps: SyncDeps): Promise<UploadOutcome> {
  if (!deps.sync.isLoaded()) return 'held';
  return postProgressText(deps, toProgressText(deps.getState().levels));
}

/** Posts a given progress text (the legacy upgrade posts its record before the slice holds it). */
export async function postProgressText(deps: SyncDeps, text: string): Promise<UploadOutcome> {
  try {
    const result = await deps.calls.postProgressSetting(text);
    if (wasNotSent(result)) return 'notSent';
  } catch {
    return 'failed';
  }
  deps.sync.noteUploaded(text);
  return 'sent';
}
