/*
 * Checks what each exit of the notification dialog reports and in which order. All callbacks push
 * into one array, so a choice that ran after the close would fail the comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { NotificationOnModal } from './NotificationOnModal';

describe('NotificationOnModal', () => {
  function mount() {
    // Close entries carry their argument count: close(0) proves that no press event leaks through
    // to the host.
    const calls: string[] = [];
    render(
      <NotificationOnModal
        visible
        onClose={(...args: unknown[]) => calls.push(`close(${args.length})`)}
        pushAccept={() => calls.push('accept')}
        pushDenied={() => calls.push('denied')}
      />,
    );
    return calls;
  }
  // Returns a function because the table is built before anything is rendered; the lookup has to
  // wait until after mount.
  const press = (id: string) => () => fireEvent.click(screen.getByTestId(id));

  it.each([
    ['OK', press('notification-ok'), ['accept', 'close(0)']],
    ['not now', press('notification-not-now'), ['denied', 'close(0)']],
    ['the close icon', press('notification-close'), ['close(0)']],
    ['the backdrop', press('notification-modal-backdrop'), ['close(0)']],
    ['the back key', () => act(() => void pressBack()), ['close(0)']],
  ])('%s calls, in order, %j', (_way, act_, expected) => {
    const calls = mount();
    act_();
    expect(calls).toEqual(expected);
  });
});
