/*
 * Pins down the pure foreground rules for restored lives and ended chapter waits. Both take the
 * current time as an argument, so a fixed instant replaces fake timers.
 */
import { describe, expect, it } from 'vitest';
import { expiredChapterWaits, restoredLives } from './foregroundChecks';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const MIN = 60 * 1000;

describe('restoredLives', () => {
  // With 25 minutes gone, floor(25 / 10) gives 2 lives; the stamp advances by 20 minutes, so the
  // other 5 still count. After 60 minutes, 2 + 6 is capped at 5 and the stamp is cleared.
  it.each([
    ['25 minutes, 2 of 5', 2, NOW - 25 * MIN, { count: 4, time: NOW - 25 * MIN + 20 * MIN }],
    ['60 minutes, 2 of 5', 2, NOW - 60 * MIN, { count: 5, time: null }],
    ['10 minutes exactly, 4 of 5', 4, NOW - 10 * MIN, { count: 5, time: null }],
    ['9 min 59 s', 2, NOW - 10 * MIN + 1000, null],
    ['a stamp in text', 1, String(NOW - 31 * MIN), { count: 4, time: NOW - 31 * MIN + 30 * MIN }],
    ['no stamp', 2, null, null],
    ['a stamp that is not a number', 2, 'soon', null],
    ['a stamp in the future', 2, NOW + 60 * MIN, null],
  ])('%s', (_name, count, stamp, expected) => {
    expect(restoredLives({ count, max_count: 5, lifeUseHelpTimestamp: stamp }, NOW)).toEqual(
      expected,
    );
  });
});

describe('expiredChapterWaits', () => {
  it('clears the waits of chapters 1 to 3 that ended, and no others', () => {
    // The index is the chapter number, so the ended waits at 0, 4 and 5 are ignored.
    const waits = [NOW - 5000, NOW - 1000, NOW + 1000, null, NOW - 1000, NOW - 1000];
    expect(expiredChapterWaits(waits, NOW)).toEqual([1]);
    // An end equal to now gives 0 seconds, which is not below zero; one millisecond earlier floors
    // to -1 and counts as ended.
    expect(expiredChapterWaits([null, null, String(NOW - 1), NOW], NOW)).toEqual([2]);
  });
});
