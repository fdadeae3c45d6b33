/*
 * Pins down what the level-finish dialog decides for the level just won: its offer, the lit quest
 * items, its buttons and experience animation, and the push prompt. The rules are plain functions,
 * so most cases are tables of inputs and expected results, with no setup shared between tests. Two
 * checks guard the quest-item table itself, one against the ten-level case numbering and one
 * against the real level catalogue. The next-button cases also lean on that catalogue, through
 * each chapter's level count.
 */
import { describe, expect, it } from 'vitest';
import {
  caseItemLevels,
  collectedItems,
  finishButtons,
  finishOffers,
  pushPromptDue,
  pushPromptKind,
  showNextButton,
} from './levelFinishRules';
import { chaptersData } from '../../../content/levels/chaptersData';

describe('finish offers', () => {
  it.each([
    // level, dollars taken on this level, dollars shown, wheel shown, bottom-row delay
    [2, false, true, false, 3000],
    [12, false, true, false, 3000],
    [22, false, true, false, 3000],
    [4, false, false, true, 3000],
    [9, false, false, true, 3000],
    [14, false, false, true, 3000],
    [19, false, false, true, 3000],
    [1, false, false, false, 0],
    [10, false, false, false, 0],
    [2, true, false, false, 0],
    [4, true, false, false, 0],
  ])('level %i (taken %s): dollars %s, wheel %s, row after %i ms', (level, taken, d, w, ms) => {
    // The flags run opposite to the columns: each is false while its offer is on screen, hence the
    // negations. Level 19 gives 19 % 5 = 4, so the wheel is due and isWheelRotated is false.
    expect(finishOffers(level, taken)).toEqual({
      isDollarsGet: !d,
      isWheelRotated: !w,
      bottomRowDelayMs: ms,
    });
  });

  it('never offers both on one level', () => {
    for (let level = 1; level <= 80; level += 1) {
      const offers = finishOffers(level, false);
      // A true flag means that offer is hidden, so this fails only if both are shown at once.
      expect(offers.isDollarsGet || offers.isWheelRotated).toBe(true);
    }
  });
});

describe('collected items', () => {
  it('a replay of chapter 1 level 3 lights items 3 (level 1) and 5 (level 3) only', () => {
    expect(collectedItems(1, 1, 3).map((i) => [i.item, i.found, i.frame, i.picture])).toEqual([
      [1, false, 'nonFindShape', 'findItmShadow1_1_1'],
      [2, false, 'nonFindShape', 'findItmShadow1_1_2'],
      [3, true, 'findItemShape', 'findItmSmall1_1_3'],
      [4, false, 'nonFindShape', 'findItmShadow1_1_4'],
      [5, true, 'findItemShape', 'findItmSmall1_1_5'],
    ]);
  });

  // The rows miss the item table in three ways: quest chapter 0 returns early, chapter 6 has no
  // entry, and chapter 4 stops at case 2.
  it.each([
    ['no case yet', 1, 0, 5],
    ['the photo levels', 6, 1, 1],
    ['a case the chapter lacks', 4, 3, 25],
  ])('no row for %s', (_name, chapter, questChapter, level) => {
    expect(collectedItems(chapter, questChapter, level)).toEqual([]);
    // The levels button depends on the same lookup as the row, so the two must disappear together.
    const buttons = finishButtons({
      chapter,
      currentLevel: level,
      questChapter,
      levelProgress: [null, 0, 0, 0, 0, 0],
      expCount: 35,
      remoteConfig: {},
    });
    expect(buttons.levels).toBeNull();
  });

  it('every case lists each of its own ten levels at most once', () => {
    for (const [chapter, cases] of Object.entries(caseItemLevels)) {
      for (const [kase, levels] of Object.entries(cases)) {
        expect(new Set(levels).size, `${chapter}/${kase}`).toBe(5);
        // Level 20 gives floor(19 / 10) + 1 = 2; without the minus one, a case's tenth level would
        // count towards the next case.
        for (const level of levels) expect(Math.floor((level - 1) / 10) + 1).toBe(Number(kase));
      }
    }
  });

  it('the case items sit on the catalogue levels that carry a sixth point', () => {
    for (const [chapter, cases] of Object.entries(caseItemLevels)) {
      const record = chaptersData.find((c) => c.id === Number(chapter));
      for (const levels of Object.values(cases)) {
        for (const level of levels) {
          // Entries flagged isNew are passed over, so the six points must sit on the unflagged
          // entry. A missing chapter or level yields undefined and fails the comparison with its
          // name in the message.
          const entry = record?.levels.find((l) => l.id === level && !l.isNew);
          expect(entry?.points.length, `${chapter}/${level}`).toBe(6);
        }
      }
    }
  });
});

describe('next button', () => {
  // The index is the chapter number, so slot 0 is a filler. Chapter 4 stays at 0 because the
  // next-button rules never read its progress.
  const progress = (c1: number, c2: number, c3: number, c5: number) => [null, c1, c2, c3, 0, c5];

  // Inner levels pass at once; last levels split by chapter. Chapter 3 level 50 shows the button
  // while chapter 1 stands at 60, but chapter 5 loses it once chapter 1 reaches 80. Chapter 2
  // instead wants at least 60 in chapter 1 and exact totals in chapters 2, 3 and 5, so 70 passes
  // and 59 does not.
  it.each([
    ['an inner level', 1, 30, progress(30, 0, 0, 0), true],
    ['chapter 4 level 20', 4, 20, progress(10, 0, 0, 0), false],
    ['chapter 1 level 80', 1, 80, progress(80, 0, 0, 0), false],
    ['chapter 3 level 50 before chapter 1 ends', 3, 50, progress(60, 0, 50, 0), true],
    ['chapter 5 level 50 after chapter 1 ended', 5, 50, progress(80, 60, 50, 50), false],
    ['chapter 2 level 60 with everything passed', 2, 60, progress(60, 60, 50, 50), true],
    ['chapter 2 level 60, chapter 1 beyond 60', 2, 60, progress(70, 60, 50, 50), true],
    ['chapter 2 level 60, chapter 1 below 60', 2, 60, progress(59, 60, 50, 50), false],
    ['chapter 2 level 60, chapter 5 unfinished', 2, 60, progress(60, 60, 50, 49), false],
    ['an unknown chapter', 6, 1, progress(0, 0, 0, 0), false],
  ])('%s: %s', (_name, chapter, level, levelProgress, shown) => {
    expect(showNextButton(chapter, level, levelProgress)).toBe(shown);
  });
});

describe('buttons and experience', () => {
  // The third row shows that isShowExpAnimation alone is not enough: isOpenLevels must be on as
  // well. The points go straight into the key, so 25 becomes exp25.
  it.each([
    [{}, 35, 'homeButton', 'levelsButton', null],
    [{ finish_level_buttons_brown: true }, 35, 'homeBrown', 'levelsBrown', null],
    [{ isShowExpAnimation: true }, 35, 'homeButton', 'levelsButton', null],
    [{ isShowExpAnimation: true, isOpenLevels: true }, 25, 'homeButton', 'levelsButton', 'exp25'],
    [{ isShowExpAnimation: true, isOpenLevels: true }, 35, 'homeButton', 'levelsButton', 'exp35'],
  ])('config %j, %i points: %s, %s, %s', (remoteConfig, expCount, home, levels, exp) => {
    expect(
      finishButtons({
        chapter: 1,
        currentLevel: 3,
        questChapter: 1,
        levelProgress: [null, 3, 0, 0, 0, 0],
        expCount,
        remoteConfig,
      }),
    ).toEqual({ home, levels, next: true, exp });
  });
});

describe('push prompt', () => {
  // Level 15 guards the exact comparison with 5: unlike the offers, the prompt does not repeat by
  // last digit. Level 1 needs the remote flag, level 5 does not.
  it.each([
    [1, 5, {}, true],
    [1, 1, {}, false],
    [1, 1, { isInitializationAfterFirstLevel: true }, true],
    [2, 5, {}, false],
    [1, 15, {}, false],
  ])('chapter %i level %i with %j: %s', (chapter, level, config, due) => {
    expect(pushPromptDue(chapter, level, config)).toBe(due);
  });

  it.each([
    [true, 1, 'systemAlert'],
    [true, 5, 'notificationDialog'],
    [false, 1, null],
    [false, 5, null],
  ])('iOS %s level %i asks by %s', (ios, level, kind) => {
    expect(pushPromptKind(ios, level)).toBe(kind);
  });
});
