/*
 * Runs `nextLevelStep` over a table of won levels and stored progress, then tests
 * `isPassedAllChapters` and `personStartLevel` directly on edge values. A `level` step names the
 * level before the one to play, so ['level', 1, 60] means that level 61 comes next.
 */
import { describe, expect, it } from 'vitest';
import { isPassedAllChapters, nextLevelStep, personStartLevel } from './nextLevel';

// Progress by chapter, index 0 unused: [_, 1, 2, 3, 4, 5].
const allDone = [null, 60, 60, 50, 20, 50];

describe('the next button', () => {
  it.each([
    ['an ordinary level goes to the next one', 1, 7, [null, 7, 0, 0, 0, 0], ['level', 1, 7]],
    ['chapter 1 level 60 moves on to person 3', 1, 60, [null, 60, 0, 0, 0, 0], ['person', 3]],
    ['chapter 3 level 50 moves on to person 5', 3, 50, [null, 60, 0, 50, 0, 0], ['person', 5]],
    ['chapter 5 level 50 moves on to person 2', 5, 50, [null, 60, 0, 50, 0, 50], ['person', 2]],
    [
      'chapter 2 level 60 goes to chapter 1 level 61',
      2,
      60,
      [null, 60, 60, 50, 0, 50],
      ['level', 1, 60],
    ],
    ['every person done: level 60 goes to 61 without an intro', 1, 60, allDone, ['level', 1, 60]],
    ['every person done: a replayed level 30 goes to 61', 1, 30, allDone, ['level', 1, 60]],
    [
      'chapter 1 beyond 60: a replayed level 30 goes to 31',
      1,
      30,
      [null, 61, 60, 50, 0, 50],
      ['level', 1, 30],
    ],
    [
      'the prequel has no next person and keeps its last level',
      4,
      20,
      [null, 3, 0, 0, 20, 0],
      ['level', 4, 20],
    ],
  ])('%s', (_, chapter, level, progress, [kind, a, b]) => {
    // ['person', 3] becomes { kind: 'person', person: 3 }; `b` is undefined in such rows.
    const expected = kind === 'person' ? { kind, person: a } : { kind, chapter: a, level: b };
    expect(nextLevelStep(chapter, level, progress)).toEqual(expected);
  });

  it('counts chapter 1 as passed only at exactly 60, and reads stored text as numbers', () => {
    // 61 fails the strict comparison with 60, which is why a replayed level 30 in the table leads
    // to 31 rather than 61.
    expect(isPassedAllChapters([null, 61, 60, 50, 0, 50])).toBe(false);
    expect(isPassedAllChapters([null, '60', '60', 50, 0, 50] as never)).toBe(true);
    // The array ends before chapter 5, whose progress then counts as 0 instead of the needed 50.
    expect(isPassedAllChapters([null, 60, 60, 50, 0])).toBe(false);
  });

  it("lands on a person's first unfinished level, from scratch when nothing usable is stored", () => {
    // Twelve completed levels give 12, so level 13 is played. A missing entry and a negative one
    // both give 0.
    expect(personStartLevel(3, [null, 60, 0, 12])).toEqual({ chapter: 3, level: 12 });
    expect(personStartLevel(5, [null, 60, 0, 12])).toEqual({ chapter: 5, level: 0 });
    expect(personStartLevel(2, [null, 60, -3 as number])).toEqual({ chapter: 2, level: 0 });
  });
});
