import { describe, expect, it } from 'vitest';
import { levelResultForTime } from './levelResult';

describe('levelResultForTime', () => {
  it.each([
    [1, 1, 5],
    [20, 20, 5],
    [21, 21, 4],
    [55, 55, 3],
    [80, 80, 2],
    [81, 81, 1],
    [500, 500, 1],
    // Extra seconds can leave more than 120 s on the clock: the time stays at least 1, stars at most 5.
    [0, 1, 5],
    [-45, 1, 5],
  ])('time %d gives %d s and %d stars', (time, kept, stars) => {
    expect(levelResultForTime(time)).toEqual({ time: kept, stars });
  });
});
