import { levelResultForTime } from '../../../state/levelResult';
import type { LevelResult } from '../../../state/levelsState';

/**
 * Results are scored on a fixed 120-second scale, whatever the level's own time: a level of the
 * default 90 s therefore never scores below 30 s.
 */
export const RESULT_SCALE_SECONDS = 120;
/** Each extra-time grant counts as this many seconds used. */
export const EXTRA_TIME_RESULT_SECONDS = 60;

/** Time and stars of a won level (time at least 1, stars 1 to 5). */
export function scoreLevel(secondsLeft: number, countTimeByAd: number): LevelResult {
  return levelResultForTime(
    RESULT_SCALE_SECONDS - secondsLeft + EXTRA_TIME_RESULT_SECONDS * countTimeByAd,
  );
}

/** A stored result is kept only when its time is smaller; an equal time is replaced. */
export function shouldStoreResult(stored: LevelResult | null | undefined, next: LevelResult) {
  return !(stored && stored.time < next.time);
}

export const EXP_WITHOUT_WRONG = 35;
export const EXP_WITH_WRONG = 25;

/** Experience for a won level: more when no tap missed in it. */
export function experienceForLevel(isWithOutWrong: boolean): number {
  return isWithOutWrong ? EXP_WITHOUT_WRONG : EXP_WITH_WRONG;
}
