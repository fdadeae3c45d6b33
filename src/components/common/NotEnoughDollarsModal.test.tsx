/*
 * Checks what reaches the host when the dialog is closed or its receive button is pressed. The
 * mocked callbacks all write to one shared list, so a single comparison proves which ran, in what
 * sequence and how often. The table of closing ways is run twice, with and without the optional
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { NotEnoughDollarsModal } from './NotEnoughDollarsModal';

function mount(withCloseCb: boolean) {
  // Each mock pushes its own name here; separate call counts would not show that onClose ran
  // before closeCb.
  const order: string[] = [];
  const onClose = vi.fn(() => order.push('onClose'));
  const onGetDollars = vi.fn(() => order.push('onGetDollars'));
  const closeCb = withCloseCb ? vi.fn(() => order.push('closeCb')) : undefined;
  render(
    <NotEnoughDollarsModal
      visible
      onClose={onClose}
      onGetDollars={onGetDollars}
      closeCb={closeCb}
    />,
  );
  return { order, onClose, closeCb };
}

const closeWays = [
  ['the close button', () => fireEvent.click(screen.getByTestId('not-enough-dollars-close'))],
  ['the backdrop', () => fireEvent.click(screen.getByTestId('not-enough-dollars-modal-backdrop'))],
  ['the back key', () => act(() => void pressBack())],
] as const;

describe('NotEnoughDollarsModal', () => {
  it.each(closeWays)('%s calls onClose, then closeCb, once each', (_name, closeBy) => {
    const { order, onClose, closeCb } = mount(true);
    closeBy();
    expect(order).toEqual(['onClose', 'closeCb']);
    // One empty inner array means exactly one call with zero arguments, so a press event passed
    // through would fail here.
    expect(onClose.mock.calls).toEqual([[]]);
    expect(closeCb?.mock.calls).toEqual([[]]);
  });

  it.each(closeWays)('%s without closeCb calls only onClose', (_name, closeBy) => {
    const { order } = mount(false);
    closeBy();
    expect(order).toEqual(['onClose']);
  });

  it('the receive button only asks for the dollars, with the fixed 200', () => {
    const { order } = mount(true);
    const receive = screen.getByTestId('not-enough-dollars-receive');
    // There is no space because textContent joins the two Text elements around the price picture.
    expect(receive.textContent).toBe('Receive200');
    fireEvent.click(receive);
    expect(order).toEqual(['onGetDollars']);
  });
});
