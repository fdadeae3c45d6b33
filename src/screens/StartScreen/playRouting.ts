import { chaptersData } from '../../content/levels/chaptersData';
import { toWholeNumber } from '../../state/checkedNumber';

/** Room numbers of the carousel. */
export const PREQUEL_ROOM = 0;
export const MAIN_ROOM = 1;
export const SEQUEL_ROOM = 2;

export const PREQUEL_CHAPTER = 4;
/** Dollars that open the prequel. */
export const PREQUEL_PRICE = 3000;

/** Levels of a chapter, read from the catalogue by id. */
export function chapterLevelCount(chapter: number): number {
  const record = chaptersData.find((entry) => entry.id === chapter);
  if (record?.countLevels === undefined) throw new RangeError(`No story chapter ${chapter}`);
  return record.countLevels;
}

/** Highest completed level of a chapter; anything unusable counts as none completed. */
export function completedLevels(levelProgress: readonly unknown[], chapter: number): number {
  const value = toWholeNumber(levelProgress[chapter]);
  return value !== undefined && value > 0 ? value : 0;
}

export interface PlayPress {
  readonly room: number;
  readonly online: boolean;
  readonly prequelOpen: boolean;
  readonly levelProgress: readonly unknown[];
}

/**
 * What the play button leads to, before the stored list of shown intros is read:
 * - "offline": only the no-connection alert;
 * - "mainStory": the first level behind the first intro, or the story map (`mainStoryTarget`);
 * - "prequelCases": the finished prequel's case list;
 * - "prequelLevel": the prequel's next level, behind its intro once (`prequelTarget`);
 * - "prequelOffer": the prequel is still closed, so the dialog offers it.
 */
export type PlayRoute = 'offline' | 'mainStory' | 'prequelCases' | 'prequelLevel' | 'prequelOffer';

export function playRoute({ room, online, prequelOpen, levelProgress }: PlayPress): PlayRoute {
  if (!online) return 'offline';
  if (room !== PREQUEL_ROOM) return 'mainStory';
  if (!prequelOpen) return 'prequelOffer';
  const done = completedLevels(levelProgress, PREQUEL_CHAPTER);
  return done === chapterLevelCount(PREQUEL_CHAPTER) ? 'prequelCases' : 'prequelLevel';
}

/** Intro entries are indexed by person; anything but true is "not shown". */
export function introWasShown(shown: readonly unknown[], person: number): boolean {
  return shown[person] === true;
}

/** In the main-story room: a new player meets the first intro once, everybody else the map. */
export function mainStoryTarget(
  levelProgress: readonly unknown[],
  shown: readonly unknown[],
): 'firstIntro' | 'storyMap' {
  return completedLevels(levelProgress, 1) === 0 && !introWasShown(shown, 1)
    ? 'firstIntro'
    : 'storyMap';
}

export function prequelTarget(shown: readonly unknown[]): 'prequelIntro' | 'level' {
  return introWasShown(shown, PREQUEL_CHAPTER) ? 'level' : 'prequelIntro';
}
