/*
 * Checks that staying costs nothing and that leaving sends one spend request, then waits for the
 * heart to break before telling the host. The animation view is replaced by a stub, so a test ends
 * the run itself with finishAnimation. Dispatch always rejects here, which shows that leaving does
 * not depend on the server's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { finishAnimation } from '../common/lottieStub';
import { LeaveLevelModal, type LeaveLevelModalProps } from './LeaveLevelModal';

vi.mock('../../platform/lottie/LottieView', () => import('../common/lottieStub'));
/**
 * Mock factories are lifted above ordinary declarations, so the record they return must be hoisted
 * too. Sharing one object lets a test compare it with what dispatch received.
 */
const spendRecord = vi.hoisted(() => ({ kind: 'spend one life' }));
// The other level actions stay real. The dialog looks up postUseLife when exit is pressed and
// sends nothing if it is absent, so the mock supplies one.
vi.mock('../../state/LevelActions', async (original) => ({
  ...(await original<object>()),
  postUseLife: () => spendRecord,
}));

describe('LeaveLevelModal', () => {
  function mount() {
    const onClose = vi.fn();
    const dispatch = vi.fn(() => Promise.reject(new Error('offline')));
    const base = { visible: true, onClose, dispatch } as unknown as LeaveLevelModalProps;
    const view = render(<LeaveLevelModal {...base} />);
    const show = (visible: boolean) =>
      view.rerender(<LeaveLevelModal {...base} visible={visible} />);
    return { onClose, dispatch, show };
  }
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));
  const breaking = () => screen.queryByTestId('leaveLevelModal.heart-breaking');

  it.each([
    ['the back button', () => press('leaveLevelModal.back')],
    ['the close icon', () => press('leaveLevelModal.close')],
    ['a tap beside the card', () => press('leaveLevelModal-backdrop')],
    ['the back key', () => act(() => void pressBack())],
  ])('%s stays, spending nothing', (_way, stay) => {
    const { onClose, dispatch } = mount();
    stay();
    expect(onClose.mock.calls).toEqual([[]]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('exit pressed twice sends one spend request and leaves once, when the heart has broken', async () => {
    const { onClose, dispatch } = mount();
    expect(breaking()).toBeNull();
    press('leaveLevelModal.exit');
    // The first press set isHeartAnimation, which makes onLostLife return at once on the second.
    press('leaveLevelModal.exit');
    expect(dispatch.mock.calls).toEqual([[spendRecord]]);
    expect(breaking()).toBeTruthy();
    // Holds only while the theme has a `loseHeart` animation; without one the dialog leaves within
    // the press itself.
    expect(onClose).not.toHaveBeenCalled();
    // A refused spend changes nothing: the player leaves all the same.
    await act(async () => undefined);
    act(() => finishAnimation('leaveLevelModal.heart-breaking'));
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  // The dialog stays mounted while hidden, so its breaking state is cleared by
  // getDerivedStateFromProps when `visible` turns true again, not by a new mount.
  it('each showing starts at rest', () => {
    const { show } = mount();
    press('leaveLevelModal.exit');
    show(false);
    show(true);
    expect(breaking()).toBeNull();
  });
});
