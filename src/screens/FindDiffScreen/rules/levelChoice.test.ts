import { describe, expect, it } from 'vitest';
import { chaptersData } from '../../../content/levels/chaptersData';
import {
  isCaseFirstLevel,
  levelNameKey,
  photoLevelRecord,
  questChapterOf,
  storyLevelRecord,
} from './levelChoice';
import { getCurrentQuestItem, questLevelsOf } from './questItems';

// Alternate pictures ship for chapter 1 levels 1, 2, 4, 9 and 10.
const images = Object.fromEntries(
  [1, 2, 4, 9, 10].map((level) => [`location1_${level}_1_new`, { uri: 'x' }]),
);
/**
 * Passing `{}` as `pictures` acts out a build with no alternate pictures while the remote choice
 * stays the same.
 */
const choose = (level: number, typeLocationFirstCase?: unknown, pictures = images) =>
  storyLevelRecord(chaptersData, {
    chapter: 1,
    level,
    remoteConfig: { typeLocationFirstCase },
    images: pictures,
  });

describe('storyLevelRecord', () => {
  it.each([
    // [level, typeLocationFirstCase, alternate expected]
    [1, 1, true],
    [1, 2, false],
    [2, 2, true],
    [10, '2', true], // a number delivered as text counts
    [3, 1, false], // no alternate exists
    [2, 3, false],
    [2, undefined, false],
  ])('level %d with %s: alternate %s', (level, choice, alternate) => {
    const record = choose(level, choice);
    expect(record.id).toBe(level);
    // Comparing with `true` folds a missing `isNew` into false, since ordinary records may leave
    // the field out.
    expect(record.isNew === true).toBe(alternate);
  });

  it('uses an alternate only when its picture ships', () => {
    expect(choose(2, 1, {}).isNew).toBeUndefined();
  });

  // Identity matters here, not just content: a shared record would look unchanged when the same
  // level is chosen again.
  it('gives a fresh copy each time, so the board restarts on it', () => {
    const first = choose(5);
    const second = choose(5);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('refuses a level the catalogue does not hold', () => {
    expect(() => choose(81)).toThrow(/no level 81 in chapter 1/);
  });
});

describe('photoLevelRecord', () => {
  it.each([
    ['light', 5],
    ['hard', 1],
  ] as const)('finds the %s variant of photo level %d', (type, id) => {
    const record = photoLevelRecord(chaptersData, type, id);
    expect([record.id, record.type, record.points.length]).toEqual([id, type, 5]);
  });
});

describe('levelNameKey', () => {
  // The title must follow the record's rule: level 5 has no alternate picture, so choice 1 still
  // reads the plain key.
  it.each([
    [1, 1, 'levelName1_1_new'],
    [1, 2, 'levelName1_1'],
    [4, 2, 'levelName1_4_new'],
    [5, 1, 'levelName1_5'],
  ])('level %d with %d reads %s', (level, choice, key) => {
    expect(
      levelNameKey({ chapter: 1, level, remoteConfig: { typeLocationFirstCase: choice }, images }),
    ).toBe(key);
  });
});

describe('cases', () => {
  // Levels 10 and 11 straddle a boundary: floor(9 / 10) + 1 = 1, while floor(10 / 10) + 1 = 2.
  it.each([
    [1, 1, true],
    [10, 1, false],
    [11, 2, true],
    [80, 8, false],
  ])('level %d is in case %d (first level: %s)', (level, questChapter, first) => {
    expect([questChapterOf(level), isCaseFirstLevel(level)]).toEqual([questChapter, first]);
  });
});

describe('getCurrentQuestItem', () => {
  it('names an item exactly on the six-point levels of every story chapter', () => {
    for (const chapter of chaptersData.filter((c) => c.id <= 5)) {
      // Alternates share their level's id, so they are left out to keep each level from being
      // listed twice.
      const six = chapter.levels
        .filter((record) => !record.isNew && record.points.length === 6)
        .map((record) => record.id)
        .sort((a, b) => a - b);
      expect(
        questLevelsOf(chapter.id).sort((a, b) => a - b),
        `chapter ${chapter.id}`,
      ).toEqual(six);
    }
  });

  // Item 1 is also the fallback, so a result of 1 alone doesn't show that a level hides an item;
  // `questLevelsOf` tells the two apart.
  it.each([
    [1, 1, 3],
    [1, 80, 4],
    [2, 60, 5],
    [5, 50, 1],
    [1, 2, 1], // no item on this level
    [6, 1, 1], // nor in the photo chapter
  ])('chapter %d level %d gives item %d', (chapter, level, item) => {
    expect(getCurrentQuestItem(chapter, level)).toBe(item);
  });

  it('holds each item once per case', () => {
    for (const chapter of [1, 2, 3, 4, 5]) {
      const levels = questLevelsOf(chapter);
      const cases = new Map<number, number[]>();
      for (const level of levels) {
        const list = cases.get(questChapterOf(level)) ?? [];
        list.push(getCurrentQuestItem(chapter, level));
        cases.set(questChapterOf(level), list);
      }
      // The default sort compares as text, which is still right for the single digits 1 to 5. A
      // repeated or absent item in any case breaks the equality.
      for (const items of cases.values()) expect(items.sort()).toEqual([1, 2, 3, 4, 5]);
    }
  });
});
