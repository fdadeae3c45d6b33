import type { LevelResult } from './levelsState';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Stars for a result time on the fixed 120-second scale: 1–20 s give 5, 21–40 s 4 … from 81 s 1.
 * Extra seconds can push the time to zero or below, so the time is at least 1 and the stars
 * stay within 1 to 5.
 */
export function levelResultForTime(time: number): LevelResult {
  const kept = Math.max(1, time);
  return { time: kept, stars: clamp(5 - Math.floor((kept - 1) / 20), 1, 5) };
}

/** A stored result keeps its time and stars in range, whoever computed them. */
export function normaliseLevelResult(result: LevelResult): LevelResult {
  return { ...result, time: Math.max(1, result.time), stars: clamp(result.stars, 1, 5) };
}
