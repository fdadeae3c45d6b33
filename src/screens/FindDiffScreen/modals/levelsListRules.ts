// The levels list: which positions of the current case are reachable, which is selected, and
// where the go button leads. A case holds ten levels; position 0 of `L mod 10` stands for 10.

export const CASE_SIZE = 10;
/** Grid places, three to a row: ten positions and two empty places closing the fourth row. */
export const GRID_PLACES = 12;

export interface LevelsListProgress {
  /** Highest reachable position of the case, 1 to 10. */
  readonly currentLevelsProgress: number;
  /** Selected position, 1 to 10. */
  readonly selectedLevel: number;
}

/** What the list shows before it was first opened. */
export const initialLevelsListProgress: LevelsListProgress = Object.freeze({
  currentLevelsProgress: 5,
  selectedLevel: 0,
});

/**
 * Reach and selection at an opening, from the chapter's progress P, the level being played L and
 * its case q: a passed case is open throughout; otherwise up to the level after P's position.
 */
export function setCurrentProgress(
  chapterProgress: number,
  currentLevel: number,
  questChapter: number,
): LevelsListProgress {
  let reach = (chapterProgress % CASE_SIZE) + 1;
  let selected = currentLevel % CASE_SIZE;
  if (selected === 0) {
    selected = CASE_SIZE;
    reach = CASE_SIZE;
  }
  const casePassed = Math.floor(chapterProgress / CASE_SIZE) + 1 > questChapter;
  return { currentLevelsProgress: casePassed ? CASE_SIZE : reach, selectedLevel: selected };
}

export type CellBackground = 'currentLevelBack' | 'currentLevelFinished' | 'nonActiveLevelBack';

export interface LevelCell {
  readonly position: number;
  readonly background: CellBackground;
  readonly locked: boolean;
}

export function levelCell(position: number, progress: LevelsListProgress): LevelCell {
  const locked = position > progress.currentLevelsProgress;
  const background: CellBackground =
    position === progress.selectedLevel
      ? 'currentLevelBack'
      : locked
        ? 'nonActiveLevelBack'
        : 'currentLevelFinished';
  return { position, background, locked };
}

/** A tap on a position: a reachable one becomes the selection, a locked one shakes its lock. */
export function levelItemPress(
  position: number,
  progress: LevelsListProgress,
): { readonly kind: 'select'; readonly progress: LevelsListProgress } | { readonly kind: 'shake' } {
  if (position > progress.currentLevelsProgress) return { kind: 'shake' };
  return { kind: 'select', progress: { ...progress, selectedLevel: position } };
}

/** The level of the chapter at the selected position of the current level's case. */
export function targetLevel(currentLevel: number, selectedLevel: number): number {
  return CASE_SIZE * Math.floor((currentLevel - 1) / CASE_SIZE) + selectedLevel;
}

export type LevelsListFrom = 'pause' | 'finish';

/**
 * The go button: leaving the level from the pause dialog for another one asks first when leaving
 * costs a life; every other choice goes at once.
 */
export function goToLevelDecision(input: {
  readonly currentLevel: number;
  readonly selectedLevel: number;
  readonly from: LevelsListFrom | undefined;
  readonly isLoseLifeAfterLeaveLevel: boolean;
}): { readonly kind: 'go'; readonly level: number } | { readonly kind: 'confirm' } {
  const level = targetLevel(input.currentLevel, input.selectedLevel);
  if (level === input.currentLevel || input.from === 'finish') return { kind: 'go', level };
  if (input.isLoseLifeAfterLeaveLevel) return { kind: 'confirm' };
  return { kind: 'go', level };
}
