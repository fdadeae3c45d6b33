import { chaptersData } from '../../../content/levels/chaptersData';
import { readRemoteFlag, RemoteConfig, type RemoteConfigValues } from '../../../state/RemoteConfig';

// What the level-finish dialog offers and shows, as plain functions of the level just won.

/**
 * The level on which each of a case's five quest items is found, by chapter and case. The photo
 * levels' chapter has no entry. In chapter 1 cases 7 and 8 the items are numbered by rising level,
 * unlike the level screen's own table; each screen keeps its own.
 */
export const caseItemLevels: Readonly<Record<number, Readonly<Record<number, readonly number[]>>>> =
  {
    1: {
      1: [4, 10, 1, 9, 3],
      2: [16, 20, 11, 19, 13],
      3: [21, 30, 29, 24, 27],
      4: [40, 39, 35, 38, 32],
      5: [46, 43, 41, 50, 49],
      6: [51, 53, 54, 60, 57],
      7: [61, 64, 65, 67, 69],
      8: [71, 74, 76, 78, 80],
    },
    2: {
      1: [3, 10, 9, 1, 7],
      2: [11, 20, 15, 12, 19],
      3: [25, 23, 21, 28, 30],
      4: [39, 32, 40, 36, 34],
      5: [50, 42, 46, 47, 44],
      6: [53, 58, 56, 51, 60],
    },
    3: {
      1: [7, 10, 9, 2, 3],
      2: [11, 15, 13, 20, 18],
      3: [22, 24, 30, 21, 27],
      4: [33, 34, 31, 40, 38],
      5: [48, 41, 45, 49, 43],
    },
    4: {
      1: [7, 9, 2, 10, 5],
      2: [19, 13, 11, 20, 17],
    },
    5: {
      1: [3, 7, 10, 1, 8],
      2: [18, 17, 16, 12, 20],
      3: [27, 24, 25, 21, 30],
      4: [38, 33, 31, 40, 36],
      5: [50, 46, 47, 43, 41],
    },
  };

/** Whether the next button may show on a chapter's last level (chapter 2 has its own test). */
export const nextAfterLastLevel: Readonly<Record<number, boolean>> = {
  1: true,
  2: true,
  3: true,
  4: false,
  5: true,
};

/** The case of a level: ten consecutive levels of a chapter. */
export function caseOfLevel(level: number): number {
  return Math.floor((level - 1) / 10) + 1;
}

export interface FinishOffers {
  /** False while the +120-dollars offer is shown. */
  readonly isDollarsGet: boolean;
  /** False while the wheel offer is shown. */
  readonly isWheelRotated: boolean;
  /** Milliseconds after the dialog shows before its bottom row may appear. */
  readonly bottomRowDelayMs: number;
}

export const BOTTOM_ROW_DELAY_WITH_OFFER_MS = 3000;

/**
 * The offer of a showing: +120 dollars on levels ending in 2, the wheel on levels ending in 4 or
 * 9, neither once the dollars were taken on this level. The chapter does not matter.
 */
export function finishOffers(currentLevel: number, isShowedBlock: boolean): FinishOffers {
  const dollarsDue = currentLevel % 10 === 2 && !isShowedBlock;
  const wheelDue = currentLevel % 5 === 4 && !isShowedBlock;
  return {
    isDollarsGet: !dollarsDue,
    isWheelRotated: !wheelDue,
    bottomRowDelayMs: dollarsDue || wheelDue ? BOTTOM_ROW_DELAY_WITH_OFFER_MS : 0,
  };
}

export interface CollectedItem {
  readonly item: number;
  readonly found: boolean;
  /** Picture key of the frame. */
  readonly frame: 'findItemShape' | 'nonFindShape';
  /** Picture key of the item. */
  readonly picture: string;
}

/** The case's item levels, or null when the row is not shown (no case yet, or no entry). */
function itemLevels(chapter: number, questChapter: number): readonly number[] | null {
  if (questChapter === 0) return null;
  return caseItemLevels[chapter]?.[questChapter] ?? null;
}

/** Whether the collected-items row (and with it the levels button) shows. */
export function hasCollectedItems(chapter: number, questChapter: number): boolean {
  return itemLevels(chapter, questChapter) !== null;
}

/**
 * Items 1 to 5 of the case. Only the level just won counts, not the chapter's progress, so a
 * replayed early level lights the items up to that level.
 */
export function collectedItems(
  chapter: number,
  questChapter: number,
  currentLevel: number,
): CollectedItem[] {
  const levels = itemLevels(chapter, questChapter);
  if (!levels) return [];
  return levels.map((level, index) => {
    const item = index + 1;
    const found = currentLevel >= level;
    const tail = `${chapter}_${questChapter}_${item}`;
    return {
      item,
      found,
      frame: found ? 'findItemShape' : 'nonFindShape',
      picture: found ? `findItmSmall${tail}` : `findItmShadow${tail}`,
    };
  });
}

const progressOf = (levelProgress: readonly (number | null)[], chapter: number) =>
  levelProgress[chapter] ?? 0;

/** This dialog's own test that every story chapter is passed (at least 60 in chapter 1). */
export function finishDialogAllChaptersPassed(levelProgress: readonly (number | null)[]): boolean {
  return (
    progressOf(levelProgress, 1) >= 60 &&
    progressOf(levelProgress, 2) === 60 &&
    progressOf(levelProgress, 3) === 50 &&
    progressOf(levelProgress, 5) === 50
  );
}

export function chapterLevelCount(chapter: number): number | undefined {
  return chaptersData.find((entry) => entry.id === chapter)?.countLevels;
}

/** Whether the next button shows after the level just won. */
export function showNextButton(
  chapter: number,
  currentLevel: number,
  levelProgress: readonly (number | null)[],
): boolean {
  const count = chapterLevelCount(chapter);
  if (count === undefined) return false;
  if (currentLevel < count) return true;
  if (chapter === 2) return finishDialogAllChaptersPassed(levelProgress);
  return nextAfterLastLevel[chapter] === true && progressOf(levelProgress, 1) !== 80;
}

export interface FinishButtons {
  readonly home: 'homeBrown' | 'homeButton';
  /** Animation key of the levels button, or null when it does not show. */
  readonly levels: 'levelsBrown' | 'levelsButton' | null;
  readonly next: boolean;
  /** Animation key of the experience animation, or null when it does not show. */
  readonly exp: string | null;
}

export function finishButtons(input: {
  readonly chapter: number;
  readonly currentLevel: number;
  readonly questChapter: number;
  readonly levelProgress: readonly (number | null)[];
  readonly expCount: number;
  readonly remoteConfig: RemoteConfigValues;
}): FinishButtons {
  const brown = readRemoteFlag(input.remoteConfig, RemoteConfig.finish_level_buttons_brown);
  const showExp =
    readRemoteFlag(input.remoteConfig, RemoteConfig.isShowExpAnimation) &&
    readRemoteFlag(input.remoteConfig, RemoteConfig.isOpenLevels);
  return {
    home: brown ? 'homeBrown' : 'homeButton',
    levels: hasCollectedItems(input.chapter, input.questChapter)
      ? brown
        ? 'levelsBrown'
        : 'levelsButton'
      : null,
    next: showNextButton(input.chapter, input.currentLevel, input.levelProgress),
    exp: showExp ? `exp${input.expCount}` : null,
  };
}

/** Whether this showing asks about push permission: chapter 1 level 5, or level 1 when configured. */
export function pushPromptDue(
  chapter: number,
  currentLevel: number,
  remoteConfig: RemoteConfigValues,
): boolean {
  if (chapter !== 1) return false;
  if (currentLevel === 5) return true;
  return (
    currentLevel === 1 && readRemoteFlag(remoteConfig, RemoteConfig.isInitializationAfterFirstLevel)
  );
}

/**
 * How the player is asked when permission is not held: only on iOS, by the system alert after
 * level 1 and by the game's own dialog after level 5.
 */
export function pushPromptKind(
  isIos: boolean,
  currentLevel: number,
): 'systemAlert' | 'notificationDialog' | null {
  if (!isIos) return null;
  if (currentLevel === 1) return 'systemAlert';
  if (currentLevel === 5) return 'notificationDialog';
  return null;
}
