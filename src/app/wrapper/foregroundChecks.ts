import { toCheckedNumber } from '../../state/checkedNumber';
import type { LifeRecord } from '../../state/levelsState';

const MINUTE_MS = 60 * 1000;
/** One life comes back per full ten minutes since the stamp. */
const MINUTES_PER_LIFE = 10;

export interface RestoredLives {
  count: number;
  /** The stamp moved on by the lives given back, or null once the lives are full. */
  time: number | null;
}

/** Lives earned by the time elapsed since `lifeUseHelpTimestamp`, or null when none are due. */
export function restoredLives(life: LifeRecord, now: number): RestoredLives | null {
  if (life.lifeUseHelpTimestamp === null || life.lifeUseHelpTimestamp === '') return null;
  // Stored stamps may be text; one that is not a number is treated as no stamp.
  const stamp = toCheckedNumber(life.lifeUseHelpTimestamp);
  if (stamp === undefined) return null;
  const minutes = Math.floor((now - stamp) / MINUTE_MS);
  if (minutes < MINUTES_PER_LIFE) return null;
  const lives = Math.floor(minutes / MINUTES_PER_LIFE);
  const count = Math.min(life.count + lives, life.max_count);
  const time = count < life.max_count ? stamp + lives * MINUTES_PER_LIFE * MINUTE_MS : null;
  return { count, time };
}

/** Chapters 1 to 3 whose wait for new levels has ended (their end lies in the past). */
export function expiredChapterWaits(timeToOpenLevels: readonly unknown[], now: number): number[] {
  const expired: number[] = [];
  for (const chapter of [1, 2, 3]) {
    const end = timeToOpenLevels[chapter];
    if (end === null || end === undefined) continue;
    const endMs = toCheckedNumber(end);
    if (endMs !== undefined && Math.floor((endMs - now) / 1000) < 0) expired.push(chapter);
  }
  return expired;
}
