/*
 * Checks the rules for paying for a hint: its source, whether its ad is requested at once, and
 * when it also buys seconds. The rules are pure functions, so plain tables of inputs suffice.
 */
import { describe, expect, it } from 'vitest';
import { hintSource, isHintAdAtOnce, needsHintSeconds } from './hintRules';

describe('hintSource', () => {
  it.each([
    [{ isFirstHintFree: true, isHintAddOff: false, hintsCount: 3 }, 'free'],
    [{ isFirstHintFree: false, isHintAddOff: true, hintsCount: 0 }, 'free'],
    [{ isFirstHintFree: false, isHintAddOff: false, hintsCount: 2 }, 'stored'],
    [{ isFirstHintFree: false, isHintAddOff: false, hintsCount: 0 }, 'ad'],
  ] as const)('%o → %s', (wallet, source) => {
    expect(hintSource(wallet)).toBe(source);
  });
});

describe('isHintAdAtOnce', () => {
  // Choice 3 holds the ad back on presses 3, 6, 9, and choice 4 on presses 2, 5, 8.
  it.each([
    [undefined, 0, true],
    [1, 3, true],
    [2, 1, false],
    [3, 3, false],
    [3, 4, true],
    [4, 2, false],
    [4, 3, true],
  ])('X %s, P %d: at once %s', (x, presses, expected) => {
    expect(isHintAdAtOnce(x, presses)).toBe(expected);
  });
});

describe('needsHintSeconds', () => {
  it('adds seconds with 5 s left but not with 6', () => {
    expect([needsHintSeconds(5), needsHintSeconds(6)]).toEqual([true, false]);
  });
});
