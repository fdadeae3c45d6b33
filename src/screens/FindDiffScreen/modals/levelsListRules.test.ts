/*
 * Checks the levels list from opening to the go button: how far the player may reach within a
 * case, which position is selected, what a tap does and which level the choice leads to. Positions
 * run from 1 to 10 inside a case, while levels count through the chapter, so many cases test the
 * conversion between them. Progress is passed in and returned as a new value, so the tests share
 * no state.
 */
import { describe, expect, it } from 'vitest';
import {
  goToLevelDecision,
  levelCell,
  levelItemPress,
  setCurrentProgress,
  targetLevel,
} from './levelsListRules';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('reach and selection at opening', () => {
  // With progress 25, level 21 in case 3 has reach 25 % 10 + 1 = 6 and selection 1. Progress 40
  // would give reach 1, but case 2 is already passed, so all ten open. Level 30 has remainder 0,
  // which becomes position 10 and opens the whole case.
  it.each([
    // progress, level, case, reachable positions, selected
    ['first play of level 23', 22, 23, 3, 3, 3],
    ['replay of level 13 with progress 40', 40, 13, 2, 10, 3],
    ['level 30 with progress 29', 29, 30, 3, 10, 10],
    ['from finish after level 14', 14, 14, 2, 5, 4],
    ['the first level of a fresh chapter', 0, 1, 1, 1, 1],
    ['replay of level 21 with progress 25', 25, 21, 3, 6, 1],
  ])('%s', (_name, progress, level, kase, reach, selected) => {
    const state = setCurrentProgress(progress, level, kase);
    expect(state).toEqual({ currentLevelsProgress: reach, selectedLevel: selected });
    const cells = range(1, 10).map((k) => levelCell(k, state));
    expect(cells.filter((c) => !c.locked).map((c) => c.position)).toEqual(range(1, reach));
    // Comparing with a one-element list also proves that no second cell looks selected.
    expect(cells.filter((c) => c.background === 'currentLevelBack').map((c) => c.position)).toEqual(
      [selected],
    );
  });

  it('cells take the reached or the locked background besides the selection', () => {
    const state = setCurrentProgress(22, 23, 3);
    expect([2, 3, 4].map((k) => levelCell(k, state))).toEqual([
      { position: 2, background: 'currentLevelFinished', locked: false },
      { position: 3, background: 'currentLevelBack', locked: false },
      { position: 4, background: 'nonActiveLevelBack', locked: true },
    ]);
  });
});

describe('taps and the go button', () => {
  it('a reachable cell becomes the selection; a locked one only shakes', () => {
    const state = setCurrentProgress(22, 23, 3);
    expect(levelItemPress(1, state)).toEqual({
      kind: 'select',
      progress: { currentLevelsProgress: 3, selectedLevel: 1 },
    });
    expect(levelItemPress(4, state)).toEqual({ kind: 'shake' });
  });

  // Level 30 at position 10 gives 10 * floor(29 / 10) + 10 = 30, so a case's last level stays in
  // its own case.
  it.each([
    [23, 3, 23],
    [23, 1, 21],
    [30, 10, 30],
    [1, 5, 5],
  ])('level %i, position %i goes to level %i', (level, position, target) => {
    expect(targetLevel(level, position)).toBe(target);
  });

  // Position 4 of level 14 is level 14 itself, so nothing is left behind and no question is asked,
  // even when leaving costs a life.
  it.each([
    // from, costs a life, current level, selected position, decision
    ['finish', true, 14, 5, { kind: 'go', level: 15 }],
    ['pause', true, 14, 4, { kind: 'go', level: 14 }],
    ['pause', true, 14, 2, { kind: 'confirm' }],
    ['pause', false, 14, 2, { kind: 'go', level: 12 }],
  ] as const)('from %s, costs a life %s, level %i to %i', (from, costs, level, pos, decision) => {
    expect(
      goToLevelDecision({
        currentLevel: level,
        selectedLevel: pos,
        from,
        isLoseLifeAfterLeaveLevel: costs,
      }),
    ).toEqual(decision);
  });
});
