/*
 * Checks the countdown arithmetic against a fixed clock: the whole seconds left until a life
 * returns, and the count and stamp that follow once the wait is over. The stamp is tried as a
 * number, as text and as missing, with a cap of 5 lives. One test feeds a result back in as the
 * next stored record, which plays through two countdowns ending on the same stamp.
 */
import { describe, expect, it } from 'vitest';
import { LIFE_PERIOD_MS, lifeAfterCountdown, secondsToNextLife } from './livesCountdown';

const NOW = 1_700_000_000_000;
const life = (count: number, stamp: number | string | null) => ({
  count,
  max_count: 5,
  lifeUseHelpTimestamp: stamp,
});

describe('seconds to the next life', () => {
  // With a period of 600,000 ms, 240,000 ms gone leaves 360 s, and 1,500 ms left floors to 1.
  it.each([
    ['a life spent 4 minutes ago', NOW - 4 * 60_000, 360],
    ['a stamp stored as text', String(NOW - 9 * 60_000), 60],
    ['part of a second left rounds down', NOW - 600_000 + 1500, 1],
    ['a stamp older than a period gives a value below zero', NOW - 700_000, -100],
  ])('%s', (_name, stamp, seconds) => {
    expect(secondsToNextLife(stamp, NOW)).toBe(seconds);
  });

  it.each([null, undefined, '', 'soon', Number.NaN])('no usable stamp (%s) counts nothing', (s) => {
    expect(secondsToNextLife(s, NOW)).toBeNull();
  });
});

describe('the life a finished countdown adds', () => {
  // Exactly one period old, so moving it on by a period lands on NOW.
  const stamp = NOW - LIFE_PERIOD_MS;

  it.each([
    ['2 of 5: one more, the stamp moves on by a period', life(2, stamp), { count: 3, time: NOW }],
    ['4 of 5: the cap is reached and the stamp cleared', life(4, stamp), { count: 5, time: null }],
    ['a text stamp is read as its number', life(3, String(stamp)), { count: 4, time: NOW }],
    ['never above the cap', life(5, stamp), { count: 5, time: null }],
  ])('%s', (_name, record, expected) => {
    expect(lifeAfterCountdown(record, stamp)).toEqual(expected);
  });

  it('adds nothing when another countdown already moved the stamp on', () => {
    // Two screens count down the same stamp; the second to finish must not add a second life.
    const first = lifeAfterCountdown(life(2, stamp), stamp);
    expect(first).toEqual({ count: 3, time: NOW });
    expect(lifeAfterCountdown(life(3, first!.time), stamp)).toBeNull();
  });

  it('adds nothing without a stamp', () => {
    expect(lifeAfterCountdown(life(5, null), stamp)).toBeNull();
    expect(lifeAfterCountdown(life(2, stamp), null)).toBeNull();
  });
});
