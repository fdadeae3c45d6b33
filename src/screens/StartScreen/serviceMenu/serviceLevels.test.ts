/*
 * Checks both directions between progress and the menu's texts: a completed level becomes the next
 * one to play, and typed text becomes a level or undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseServiceLevel, serviceLevelFields } from './serviceLevels';

describe('service menu level fields', () => {
  it('show the level each person plays next', () => {
    expect(serviceLevelFields([null, 10, 0, 49, 20, null]).slice(1)).toEqual([
      '11',
      '1',
      '50',
      '21',
      '1',
    ]);
  });

  // '1e1' is refused by the digits-only pattern, although Number would read it as 10.
  it.each([
    ['11', 2, 11],
    [' 7 ', 1, 7],
    ['1', 4, 1],
    ['81', 1, 81],
    ['21', 4, 21],
    ['22', 4, undefined],
    ['0', 1, undefined],
    ['', 1, undefined],
    ['abc', 1, undefined],
    ['1e1', 1, undefined],
    ['3.5', 1, undefined],
    ['-2', 1, undefined],
  ])('"%s" for person %i reads as %s', (text, person, level) => {
    expect(parseServiceLevel(text, person)).toBe(level);
  });
});
