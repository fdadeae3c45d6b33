import { describe, expect, it } from 'vitest';
import { experienceForLevel, scoreLevel, shouldStoreResult } from './levelScore';

describe('scoreLevel', () => {
  it.each([
    // 90 s level finished in 25 s with no penalty: 120 - 65.
    [65, 0, { time: 55, stars: 3 }],
    [100, 0, { time: 20, stars: 5 }],
    [99, 0, { time: 21, stars: 4 }],
    [40, 0, { time: 80, stars: 2 }],
    [39, 0, { time: 81, stars: 1 }],
    // Each extra-time grant counts 60 s used.
    [50, 1, { time: 130, stars: 1 }],
    [30, 2, { time: 210, stars: 1 }],
    // A configured level time above 120 s can leave more than 120 s: kept within range.
    [140, 0, { time: 1, stars: 5 }],
    [120, 0, { time: 1, stars: 5 }],
  ])('%d s left with %d grants scores %o', (left, grants, result) => {
    expect(scoreLevel(left, grants)).toEqual(result);
  });
});

describe('shouldStoreResult', () => {
  it.each([
    [null, 55, true],
    [undefined, 55, true],
    [{ time: 40, stars: 4 }, 55, false],
    [{ time: 55, stars: 3 }, 55, true],
    [{ time: 70, stars: 2 }, 55, true],
  ])('stored %o against %d s: %s', (stored, time, expected) => {
    expect(shouldStoreResult(stored, { time, stars: 3 })).toBe(expected);
  });
});

describe('experienceForLevel', () => {
  it('gives 35 without a wrong tap, else 25', () => {
    expect([experienceForLevel(true), experienceForLevel(false)]).toEqual([35, 25]);
  });
});
