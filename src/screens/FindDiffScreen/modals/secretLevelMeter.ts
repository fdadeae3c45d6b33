import {
  readRemoteFlag,
  readRemoteWholeNumber,
  RemoteConfig,
  type RemoteConfigValues,
} from '../../../state/RemoteConfig';

// The photo-level meter: over a configured stretch of chapter 1 the player fills an eight-step
// meter once per block of levels, and each full meter opens one photo level.

/** The percentage shown at meter steps 0 to 8. */
export const secretScalePercents: readonly number[] = Object.freeze([
  0, 13, 25, 37, 50, 63, 75, 87, 100,
]);

export const METER_STEPS = 8;

/** Photo-level id by block, and the film's year by id. */
export const photoLevelIds: readonly number[] = Object.freeze([5, 2, 1]);
export const photoLevelYears: Readonly<Record<number, number>> = Object.freeze({
  1: 2013,
  2: 2005,
  5: 1994,
});

/** Delay before the layer beneath follows a new step. */
export const LOWER_LAYER_DELAY_MS = 300;
/** Delay between the meter's last step and the secret-level dialog. */
export const OPEN_DIALOG_DELAY_MS = 200;

export interface SecretLevelStretch {
  /** First chapter-1 level of the stretch. */
  readonly start: number;
  /** Levels per photo level. */
  readonly count: number;
}

/**
 * The configured stretch, or null when the meter is off. S and C must be positive whole numbers
 * (text holding one counts): C divides and counts, and a stretch without them is empty.
 */
export function readSecretLevelStretch(
  remoteConfig: RemoteConfigValues,
): SecretLevelStretch | null {
  if (!readRemoteFlag(remoteConfig, RemoteConfig.isOpenSecretLevel)) return null;
  const start = readRemoteWholeNumber(remoteConfig, RemoteConfig.levelOpenSecretLevel);
  const count = readRemoteWholeNumber(remoteConfig, RemoteConfig.countLevelsToOpenSecretLevel);
  if (start === undefined || count === undefined || start < 1 || count < 1) return null;
  return { start, count };
}

/** The block (0, 1 or 2) of a chapter-1 level inside the stretch, else null. */
export function photoLevelBlock(
  chapter: number,
  level: number,
  stretch: SecretLevelStretch | null,
): number | null {
  if (!stretch || chapter !== 1) return null;
  const offset = level - stretch.start;
  if (offset < 0 || offset >= 3 * stretch.count) return null;
  return Math.floor(offset / stretch.count);
}

/** The photo level a block opens: its id, the film's year and the block number. */
export function photoLevelOfBlock(
  block: number,
): { id: number; year: number; number: number } | null {
  const id = photoLevelIds[block];
  if (id === undefined) return null;
  return { id, year: photoLevelYears[id], number: block };
}

export interface MeterState {
  readonly isShowSecretLevelScale: boolean;
  /** Current step p, 1 to 8 while the meter shows. */
  readonly secretLevelOpenProgress: number;
  /** Steps still to play on this level, counting the current one; 0 at rest. */
  readonly countSecretLevelAnimations: number;
}

export const hiddenMeter: MeterState = Object.freeze({
  isShowSecretLevelScale: false,
  secretLevelOpenProgress: 0,
  countSecretLevelAnimations: 0,
});

/**
 * The meter at a showing of the level-finish dialog. Each level of a block plays its share of the
 * eight steps, K = floor(8 / C): the j-th level of a block starts at step j × K + 1.
 */
export function setSecretLevelParams(input: {
  readonly remoteConfig: RemoteConfigValues;
  /** The secret-level dialog was already opened on this level. */
  readonly isOpenSecretLevel: boolean;
  readonly chapter: number;
  readonly level: number;
}): MeterState {
  if (input.isOpenSecretLevel) return hiddenMeter;
  const stretch = readSecretLevelStretch(input.remoteConfig);
  if (!stretch || photoLevelBlock(input.chapter, input.level, stretch) === null) return hiddenMeter;
  const perLevel = Math.floor(METER_STEPS / stretch.count);
  const j = (input.level - stretch.start) % stretch.count;
  return {
    isShowSecretLevelScale: true,
    secretLevelOpenProgress: j * perLevel + 1,
    countSecretLevelAnimations: perLevel,
  };
}

export type MeterStepEnd =
  | { readonly kind: 'open'; readonly state: MeterState }
  | { readonly kind: 'advance'; readonly state: MeterState }
  | { readonly kind: 'rest'; readonly state: MeterState };

/**
 * What follows the end of the current step's animation: the last step opens the secret-level
 * dialog while the finish dialog still shows; otherwise the next step of this level, or rest.
 */
export function handleSecretLevelAnimationEnd(
  state: MeterState,
  finishDialogVisible: boolean,
): MeterStepEnd {
  const p = state.secretLevelOpenProgress;
  if (p === METER_STEPS && finishDialogVisible) {
    return { kind: 'open', state: { ...state, countSecretLevelAnimations: 0 } };
  }
  if (state.countSecretLevelAnimations > 1) {
    return {
      kind: 'advance',
      state: {
        ...state,
        secretLevelOpenProgress: p + 1,
        countSecretLevelAnimations: state.countSecretLevelAnimations - 1,
      },
    };
  }
  return { kind: 'rest', state: { ...state, countSecretLevelAnimations: 0 } };
}

export interface MeterPace {
  /** Milliseconds one step's percentage count takes. */
  readonly countMs: number;
  /** Playback speed of the current step's animation. */
  readonly stepSpeed: number;
}

/** Short blocks (C below 4) run at double speed. */
export function meterPace(count: number): MeterPace {
  return count < 4 ? { countMs: 500, stepSpeed: 2 } : { countMs: 1000, stepSpeed: 1 };
}

/** The lower layer always plays at this speed. */
export const LOWER_LAYER_SPEED = 4;

export interface PercentCount {
  readonly from: number;
  readonly to: number;
  /** Milliseconds between two rises of 1. */
  readonly tickMs: number;
}

/** The count shown while step p plays: from the previous step's percentage up to this one's. */
export function percentCount(p: number, count: number): PercentCount | null {
  if (!Number.isInteger(p) || p < 1 || p > METER_STEPS) return null;
  const from = secretScalePercents[p - 1];
  const to = secretScalePercents[p];
  return { from, to, tickMs: meterPace(count).countMs / (to - from) };
}
