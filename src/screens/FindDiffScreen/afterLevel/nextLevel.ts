import { chaptersData } from '../../../content/levels/chaptersData';
import { toWholeNumber } from '../../../state/checkedNumber';

// Where the next button leads: the next level of the chapter, the next person of the story, or
// chapter 1's last case once every other person is done.

/** The person (chapter) that follows a person's last level. */
export const nextPersonByChapter: Readonly<Record<number, number>> = Object.freeze({
  1: 3,
  3: 5,
  5: 2,
});

/** Chapter 1 pauses after this level for the other persons, and goes on to 61 when they are done. */
export const CHAPTER_1_BREAK = 60;

type LevelProgress = readonly (number | null | undefined)[];

/** A chapter's completed levels as a count: anything stored that is not a whole number is 0. */
export function progressOf(levelProgress: LevelProgress, chapter: number): number {
  const value = toWholeNumber(levelProgress[chapter]);
  return value !== undefined && value > 0 ? value : 0;
}

/**
 * Every person's story is played to its break: chapter 1 exactly at 60 (not beyond it), chapter
 * 2 at 60, chapters 3 and 5 at 50. The prequel does not count.
 */
export function isPassedAllChapters(levelProgress: LevelProgress): boolean {
  return (
    progressOf(levelProgress, 1) === CHAPTER_1_BREAK &&
    progressOf(levelProgress, 2) === 60 &&
    progressOf(levelProgress, 3) === 50 &&
    progressOf(levelProgress, 5) === 50
  );
}

function countLevels(chapter: number): number | undefined {
  return chaptersData.find((entry) => entry.id === chapter)?.countLevels;
}

/**
 * What follows a won level. `level` steps are the arguments of `setNextLevel` (the level given
 * is the one before the level to play); a `person` step moves on to that person, behind its
 * intro the first time.
 */
export type NextLevelStep =
  | { readonly kind: 'level'; readonly chapter: number; readonly level: number }
  | { readonly kind: 'person'; readonly person: number };

export function nextLevelStep(
  chapter: number,
  level: number,
  levelProgress: LevelProgress,
): NextLevelStep {
  if ((chapter === 2 && level === 60) || isPassedAllChapters(levelProgress)) {
    return { kind: 'level', chapter: 1, level: CHAPTER_1_BREAK };
  }
  const person = nextPersonByChapter[chapter];
  const lastLevel = level === countLevels(chapter) || (chapter === 1 && level === CHAPTER_1_BREAK);
  if (lastLevel && person !== undefined) return { kind: 'person', person };
  // A chapter without a next person keeps its last level (the store does not go past it).
  return { kind: 'level', chapter, level };
}

/** `setNextLevel` arguments that land on a person's first unfinished level. */
export function personStartLevel(
  person: number,
  levelProgress: LevelProgress,
): { chapter: number; level: number } {
  return { chapter: person, level: progressOf(levelProgress, person) };
}
