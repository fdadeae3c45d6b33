import type { LevelRecord } from '../../../content/levels/types';
import {
  readRemoteFlag,
  readRemoteWholeNumber,
  type RemoteConfigValues,
} from '../../../state/RemoteConfig';

// The pointing finger of the very first level: where it stands and which point it finds.

export interface FingerStep {
  /** Place in thousandths of the picture width. */
  readonly x: number;
  readonly y: number;
  /** Point number (1 first) that a press on the finger finds. */
  readonly point: number;
}

type Steps = readonly [FingerStep, FingerStep];

const withAlternates: Steps = [
  { x: 490, y: 135, point: 2 },
  { x: 205, y: 545, point: 3 },
];
const withOrdinary: Steps = [
  { x: 420, y: 50, point: 3 },
  { x: 855, y: 530, point: 5 },
];

export interface FingerInput {
  readonly chapter: number;
  readonly record: LevelRecord;
  readonly remoteConfig: RemoteConfigValues;
  /** Found flags by point number. */
  readonly isFound: (point: number) => boolean;
}

/** The finger on show, or none. */
export function introFinger({ chapter, record, remoteConfig, isFound }: FingerInput) {
  if (chapter !== 1 || record.id !== 1 || record.type) return null;
  const [first, second] =
    readRemoteWholeNumber(remoteConfig, 'typeLocationFirstCase') === 1
      ? withAlternates
      : withOrdinary;
  if (!isFound(first.point)) return first;
  if (readRemoteFlag(remoteConfig, 'isIntroWithTwoHint') && !isFound(second.point)) return second;
  return null;
}
