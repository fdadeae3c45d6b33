import type { LifeRecord } from '../../state/levelsState';
import { toCheckedNumber } from '../../state/checkedNumber';

/** One life comes back this long after the stamp. */
export const LIFE_PERIOD_MS = 10 * 60 * 1000;

/** The lives stamp as epoch ms; it may be stored as decimal text. Anything unusable is no stamp. */
export function readLifeStamp(value: unknown): number | null {
  const stamp = toCheckedNumber(value);
  return stamp === undefined ? null : stamp;
}

/**
 * Whole seconds until the next life, or null when no life is being counted (the header then keeps
 * the value it had).
 */
export function secondsToNextLife(stampValue: unknown, now: number): number | null {
  const stamp = readLifeStamp(stampValue);
  if (stamp === null) return null;
  return Math.floor((stamp + LIFE_PERIOD_MS - now) / 1000);
}

export interface LifeByTime {
  readonly count: number;
  readonly time: number | null;
}

/**
 * The lives after a countdown that started from `countedFrom` ran out: one more (capped), with the
 * stamp moved on by one period, or cleared at the cap. Null when the store's stamp is no longer
 * the one counted from: another screen's countdown on the same stamp has already added this
 * life, and adding it again would give two lives for one period.
 */
export function lifeAfterCountdown(
  life: LifeRecord,
  countedFrom: number | null,
): LifeByTime | null {
  const stamp = readLifeStamp(life.lifeUseHelpTimestamp);
  if (stamp === null || countedFrom === null || stamp !== countedFrom) return null;
  const count = Math.min(life.count + 1, life.max_count);
  return { count, time: count < life.max_count ? stamp + LIFE_PERIOD_MS : null };
}
