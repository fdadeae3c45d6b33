import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { TimeOutModal, type TimeOutModalProps } from './TimeOverModal';

describe('TimeOutModal', () => {
  function mount(props: Partial<TimeOutModalProps> = {}) {
    const calls = {
      onClosePress: vi.fn(),
      showAdPress: vi.fn(),
      buyTimeByDollars: vi.fn(),
    };
    const base = { visible: true, dollars: 200, ...calls, ...props };
    const view = render(<TimeOutModal {...base} />);
    const update = (next: Partial<TimeOutModalProps>) =>
      view.rerender(<TimeOutModal {...base} {...next} />);
    return { ...calls, update };
  }
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));

  it.each([
    [200, 1],
    [5000, 1],
    [199, 0],
  ])('with %i dollars the dollars button buys %i time', (dollars, bought) => {
    const { buyTimeByDollars, onClosePress, showAdPress } = mount({ dollars });
    press('timeOutModal.dollars');
    expect(buyTimeByDollars).toHaveBeenCalledTimes(bought);
    expect(onClosePress).not.toHaveBeenCalled();
    expect(showAdPress).not.toHaveBeenCalled();
  });

  it('the watch button asks for the ad', () => {
    const { showAdPress, onClosePress } = mount();
    press('timeOutModal.watch');
    expect(showAdPress).toHaveBeenCalledTimes(1);
    expect(onClosePress).not.toHaveBeenCalled();
  });

  it.each([
    ['the close icon', () => press('timeOutModal.close')],
    ['a tap beside the card', () => press('timeOutModal-backdrop')],
    ['the back key', () => act(() => void pressBack())],
  ])('%s gives the level up', (_way, act) => {
    const { onClosePress } = mount();
    act();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(onClosePress).toHaveBeenCalledWith();
  });

  it('hidden, it holds nothing and leaves the back key alone; shown again, its clock turns anew', () => {
    const { update, onClosePress } = mount();
    const first = screen.getByTestId('timeOutModal.shape');
    update({ visible: false });
    expect(screen.queryByTestId('timeOutModal')).toBeNull();
    expect(pressBack()).toBe(false);
    update({ visible: true });
    // A fresh shape: the turn starts again from 0°.
    expect(screen.getByTestId('timeOutModal.shape')).not.toBe(first);
    expect(onClosePress).not.toHaveBeenCalled();
  });
});
