import { stopAllSound } from '../../content/sounds';
import { writeJson } from '../../services/storage';
import type { AppDispatch } from '../../state/ApiMiddleware';
import { setSoundsAllow, setTuneAllow } from '../../state/AppActions';
import { StorageKeys } from '../../state/StorageKeys';

/** The two switches as the `app` slice holds them. */
export interface SoundSwitchState {
  readonly isSoundsAllowed: boolean;
  readonly isTuneAllowed: boolean;
}

/** Keeps both switches on the device; `isSoundsAllowed` comes first in the stored text. */
export function writeSoundPermission(isSoundsAllowed: boolean, isTuneAllowed: boolean): void {
  // Not awaited: a failed write only means the switches read their defaults next start.
  writeJson(StorageKeys.SOUND_PERMISSION, { isSoundsAllowed, isTuneAllowed }).catch(
    () => undefined,
  );
}

/**
 * The music switch of every settings and pause dialog. Turning it off silences everything once
 * the store holds the new value; the tune that comes with turning it on is the host's.
 */
export function toggleTune(dispatch: AppDispatch, app: SoundSwitchState): Promise<void> {
  const isTuneAllowed = !app.isTuneAllowed;
  const done = dispatch(setTuneAllow(isTuneAllowed)).then(() => {
    if (!isTuneAllowed) stopAllSound();
  });
  writeSoundPermission(app.isSoundsAllowed, isTuneAllowed);
  return done;
}

/** The sound-effects switch: sounds already playing go on. */
export function toggleSounds(dispatch: AppDispatch, app: SoundSwitchState): Promise<void> {
  const isSoundsAllowed = !app.isSoundsAllowed;
  const done = dispatch(setSoundsAllow(isSoundsAllowed)).then(() => undefined);
  writeSoundPermission(isSoundsAllowed, app.isTuneAllowed);
  return done;
}
