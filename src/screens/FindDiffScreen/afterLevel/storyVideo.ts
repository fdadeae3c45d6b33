import { levelClip } from '../../../content/videos/clipRules';
import type { RemoteConfigValues } from '../../../state/RemoteConfig';

// The clip that ends a case (and chapter 1's fifth level when configured), and the skip.

/** A case clip fetched into the file cache ahead of the case's end. */
export interface FetchedClip {
  readonly chapter: number;
  readonly caseNumber: number;
  readonly uri: string;
}

/**
 * The address of the clip after a won level: the app's own clip when it ships one (the case's
 * clip, its configured alternates, level 5's and the story's last), else the case's clip fetched
 * ahead, else its remote address.
 */
export function storyClipUri(input: {
  readonly chapter: number;
  readonly level: number;
  readonly remoteConfig: RemoteConfigValues;
  readonly fetched: FetchedClip | null;
  readonly remoteAddress: (path: string) => string;
}): string {
  const choice = levelClip(input.chapter, input.level, input.remoteConfig);
  if (choice.kind === 'bundled') return choice.asset.uri;
  const { fetched } = input;
  const caseNumber = Math.floor((input.level - 1) / 10) + 1;
  // A clip fetched for another person's case of the same number is not this one.
  if (fetched && fetched.chapter === input.chapter && fetched.caseNumber === caseNumber) {
    return fetched.uri;
  }
  return input.remoteAddress(choice.path);
}

/** Whole seconds watched before a skip. */
export function watchedSeconds(videoStart: number | null, now: number): number {
  if (videoStart === null) return 0;
  return Math.max(0, Math.floor((now - videoStart) / 1000));
}

export function skipEvents(chapter: number, level: number, seconds: number): string[] {
  return [
    'skip_played_video_all',
    `skip_played_${chapter}_${level}`,
    `skip_played_${chapter}_${level}_seconds_${seconds}`,
  ];
}
