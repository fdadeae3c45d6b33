/*
 * Checks which events a level completion owes, given the levels reached per chapter and the level
 * just played. Each case builds a full levels slice from a fresh initial record and compares the
 * whole returned list, so an extra event or a changed order fails too.
 */
import { describe, expect, it } from 'vitest';
import { levelSumEvents } from './levelSumEvents';
import { createInitialLevelsState } from './levelsState';

/**
 * Puts null in front of the chapters, so chapter n sits at index n as in the real slice.
 */
const progress = (chapters: (number | null)[], currentChapter: number, currentLevel: number) => ({
  ...createInitialLevelsState(),
  levelProgress: [null, ...chapters],
  currentChapter,
  currentLevel,
});

describe('levelSumEvents', () => {
  // Columns are the levels of chapters 1 to 5, the current chapter, the current level and the
  // expected events. The level must equal its chapter's entry or nothing is sent: with [3, 4, 3,
  // 0, 0], chapter 3 at level 3 sums to 10 and sends, while level 2 sends nothing.
  it.each([
    [
      'sum 10 sends the level-10 milestone',
      [3, 4, 3, 0, 0],
      3,
      3,
      [{ kind: 'milestone', sum: 10 }],
    ],
    [
      'sum 15 sends the level-15 milestone',
      [15, 0, 0, 0, 0],
      1,
      15,
      [{ kind: 'milestone', sum: 15 }],
    ],
    [
      'sum 20 sends the milestone and the all-levels event',
      [20, 0, 0, 0, 0],
      1,
      20,
      [
        { kind: 'milestone', sum: 20 },
        { kind: 'event', name: 'all_level_completed_20' },
      ],
    ],
    [
      'sum 25 sends the level-25 milestone',
      [20, 5, 0, 0, 0],
      2,
      5,
      [{ kind: 'milestone', sum: 25 }],
    ],
    [
      'sum 30 sends only the all-levels event',
      [30, 0, 0, 0, 0],
      1,
      30,
      [{ kind: 'event', name: 'all_level_completed_30' }],
    ],
    [
      'sum 50 is the last all-levels event',
      [50, 0, 0, 0, 0],
      1,
      50,
      [{ kind: 'event', name: 'all_level_completed_50' }],
    ],
    ['sum 60 sends nothing', [60, 0, 0, 0, 0], 1, 60, []],
    ['chapter 5 does not count', [5, 0, 0, 0, 5], 5, 5, []],
    ['a replay below the highest level sends nothing', [3, 4, 3, 0, 0], 3, 2, []],
    ['a null entry counts as 0', [10, null, 0, 0, 0], 1, 10, [{ kind: 'milestone', sum: 10 }]],
  ])('%s', (_name, chapters, chapter, level, expected) => {
    expect(levelSumEvents(progress(chapters, chapter, level))).toEqual(expected);
  });
});
