/*
 * Drives the dialog through its ways out and checks what the host's onClose receives, then that
 * taps on the artwork do nothing and that a new showing mounts new content. The dialog never hides
 * itself, so the tests play the host and change `visible` themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { GetHintByAdModal } from './GetHintByAdModal';

describe('GetHintByAdModal', () => {
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));

  // fireEvent already wraps its clicks in act; pressBack is a plain call, so it needs its own.
  it.each([
    ['the watch button', () => press('getHintByAdModal.watch'), [true]],
    ['the close icon', () => press('getHintByAdModal.close'), []],
    ['a tap on the backdrop', () => press('getHintByAdModal-backdrop'), []],
    ['the back key', () => act(() => void pressBack()), []],
  ])('%s closes with %j', (_way, close, args) => {
    const onClose = vi.fn();
    render(<GetHintByAdModal visible onClose={onClose} />);
    close();
    // One comparison checks both the number of calls and their arguments: [[]] is a single call
    // with none, [[true]] a single call to watch.
    expect(onClose.mock.calls).toEqual([args]);
  });

  it('a tap on the background or the title plate does nothing', () => {
    const onClose = vi.fn();
    render(<GetHintByAdModal visible onClose={onClose} />);
    press('getHintByAdModal.background');
    press('getHintByAdModal.title');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('getHintByAdModal').textContent).toContain('+1');
  });

  it('every showing starts its turning shape afresh', () => {
    const view = render(<GetHintByAdModal visible onClose={() => undefined} />);
    const first = screen.getByTestId('getHintByAdModal.shape');
    view.rerender(<GetHintByAdModal visible={false} onClose={() => undefined} />);
    expect(screen.queryByTestId('getHintByAdModal')).toBeNull();
    view.rerender(<GetHintByAdModal visible onClose={() => undefined} />);
    // React keeps the same element while a component stays mounted, so a different element proves
    // the shape was mounted again.
    expect(screen.getByTestId('getHintByAdModal.shape')).not.toBe(first);
  });
});
