/*
 * Drives the levels list through its cells, go button and back ways, and records host callbacks in
 * order. The helpers read reach and selection from what is drawn, so the tests depend on the
 * rendered cells and not on the rules' internal values. `mount` first renders the list hidden and
 * then shown, since that change is what fixes reach and selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { finishAnimation } from '../../../components/common/lottieStub';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { haptics } from '../../../platform/haptics/haptics';
import type { AppDispatch } from '../../../state/ApiMiddleware';
import { LevelsListModal, type LevelsListModalProps } from './LevelsListModal';

vi.mock(
  '../../../platform/lottie/LottieView',
  () => import('../../../components/common/lottieStub'),
);

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * A position counts as reachable when its cell holds no lock. `getByTestId` throws for an absent
 * cell, so this also proves that ten cells exist.
 */
const reachable = () =>
  Array.from({ length: 10 }, (_, i) => i + 1).filter(
    (k) =>
      !screen
        .getByTestId(`levels-list-cell-${k}`)
        .querySelector('[data-testid="levels-list-lock"]'),
  );
/**
 * Recognises selection by the background picture's id, and returns a list so that two selected
 * cells at once would fail the test.
 */
const selected = () =>
  Array.from({ length: 10 }, (_, i) => i + 1).filter((k) =>
    screen
      .getByTestId(`levels-list-cell-${k}`)
      .querySelector('[data-testid="levels-list-currentLevelBack"]'),
  );

/**
 * Defaults describe level 14 of chapter 1, in case 2, with 14 levels done; overrides replace whole
 * props, not parts of them.
 */
function mount(overrides: Partial<LevelsListModalProps>) {
  const calls: string[] = [];
  const props: LevelsListModalProps = {
    visible: false,
    onClose: () => calls.push('close'),
    onReturn: () => calls.push('return'),
    onSelectLevel: (level) => calls.push(`select ${level}`),
    levelProgress: [null, 14, 0, 0, 0, 0],
    currentChapter: 1,
    currentLevel: 14,
    questChapter: 2,
    life: { count: 3, max_count: 5, lifeUseHelpTimestamp: null },
    dollars: 250,
    dispatch: vi.fn(() => Promise.resolve()) as unknown as AppDispatch,
    levelsListModalFrom: 'finish',
    remoteConfig: {},
    ...overrides,
  };
  const view = render(<LevelsListModal {...props} />);
  // Reach and selection are taken when the list turns from hidden to shown.
  view.rerender(<LevelsListModal {...props} visible />);
  // Changes props while the list stays shown, so no new opening takes place. It starts again from
  // the mounted props, not from an earlier update.
  const update = (more: Partial<LevelsListModalProps>) =>
    view.rerender(<LevelsListModal {...props} visible {...more} />);
  return { calls, update };
}

describe('LevelsListModal', () => {
  // Case 2 covers levels 11 to 20, so level 14 is position 4. With 14 done, position 5 is open as
  // the next one, and choosing it plays 10 + 5 = 15.
  it('from the finish dialog after level 14: 1 to 5 reachable, 4 selected, 5 chosen at once', () => {
    const { calls } = mount({});
    expect(reachable()).toEqual([1, 2, 3, 4, 5]);
    expect(selected()).toEqual([4]);
    expect(screen.getByTestId('levels-list-modal').textContent).toContain('250');
    press('levels-list-cell-5');
    expect(selected()).toEqual([5]);
    press('levels-list-go');
    expect(calls).toEqual(['close', 'select 15']);
    expect(screen.queryByTestId('leaveLevelModal.exit')).toBeNull();
  });

  it('a locked cell only shakes and buzzes; the reach is fixed while the list is open', () => {
    const vibrate = vi.spyOn(haptics, 'vibrate').mockImplementation(() => undefined);
    const { calls, update } = mount({
      levelProgress: [null, 22, 0, 0, 0, 0],
      currentLevel: 23,
      questChapter: 3,
    });
    // Level 23 is position 3 of case 3, and 22 done levels open positions 1 to 3.
    expect(reachable()).toEqual([1, 2, 3]);
    press('levels-list-cell-7');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual([3]);
    // Progress 30 would open more cells on a fresh opening, but the open list keeps its reach,
    // while the dollars shown follow the new prop.
    update({ levelProgress: [null, 30, 0, 0, 0, 0], dollars: 10 });
    expect(reachable()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('levels-list-modal').textContent).toContain('10');
    expect(calls).toEqual([]);
    vibrate.mockRestore();
  });

  // Position 4 is still selected, which is level 14 itself. Nothing is left behind, so no question
  // comes even with the life rule on.
  it('from the pause dialog the level being played goes back to play without asking', () => {
    const { calls } = mount({
      levelsListModalFrom: 'pause',
      remoteConfig: { isLoseLifeAfterLeaveLevel: true },
    });
    press('levels-list-go');
    expect(calls).toEqual(['close', 'select 14']);
  });

  // Position 2 means level 12, so leaving 14 needs consent. Neither callback may run before the
  // heart animation ends.
  it('from the pause dialog another level asks first when leaving costs a life', () => {
    const { calls } = mount({
      levelsListModalFrom: 'pause',
      remoteConfig: { isLoseLifeAfterLeaveLevel: true },
    });
    press('levels-list-cell-2');
    press('levels-list-go');
    expect(calls).toEqual([]);
    // Staying keeps the list open with its selection.
    press('leaveLevelModal.back');
    expect(calls).toEqual([]);
    expect(selected()).toEqual([2]);
    press('levels-list-go');
    press('leaveLevelModal.exit');
    act(() => finishAnimation('leaveLevelModal.heart-breaking'));
    expect(calls).toEqual(['close', 'select 12']);
  });

  // Both ways must close before returning, and must not select a level.
  it.each([
    ['the back arrow', () => press('levels-list-back')],
    ['the back key', () => act(() => void pressBack())],
  ])('%s closes and returns', (_way, back) => {
    const { calls } = mount({});
    back();
    expect(calls).toEqual(['close', 'return']);
  });
});
