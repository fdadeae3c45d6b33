/*
 * Drives the lives dialog with a hand-moved clock and fake timers, checking what it shows and
 * which host callback each control reaches. The dialog computes its seconds from the app clock,
 * while the countdown inside ticks on an interval, so the advance helper moves both together. The
 * mount helper supplies spies for the callbacks and an update function. With that function the
 * tests play the host, which is where a changed life record comes from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { resetClock, setClock } from '../../state/clock';
import type { LifeRecord } from '../../state/levelsState';
import { LifeRefillModal, type LifeRefillModalProps } from './LifeRefillModal';

const T0 = 1_700_000_000_000;
const MINUTE = 60_000;

let clockNow = T0;
const advance = (ms: number) =>
  act(() => {
    // The clock moves first, so a timer that fires during this step reads the time at the step's
    // end.
    clockNow += ms;
    vi.advanceTimersByTime(ms);
  });

function mount(life: LifeRecord, visible = true) {
  const props = {
    onClosePress: vi.fn(),
    showAdPress: vi.fn(),
    handleBuyLives: vi.fn(),
  };
  const element = (next: Partial<LifeRefillModalProps>) => (
    <LifeRefillModal visible={visible} life={life} {...props} {...next} />
  );
  const view = render(element({}));
  return {
    ...props,
    // Starts from the mount's own life and visibility each time, with only the given props
    // changed.
    update: (next: Partial<LifeRefillModalProps>) => view.rerender(element(next)),
    view,
  };
}

const timerText = () => screen.queryByTestId('life-refill-timer')?.textContent ?? null;
/**
 * Fractions of a minute set the seconds: a life spent 10 - 2 / 60 minutes ago leaves 2 seconds of
 * the ten minutes.
 */
const spent = (minutesAgo: number, count = 3): LifeRecord => ({
  count,
  max_count: 5,
  lifeUseHelpTimestamp: T0 - minutesAgo * MINUTE,
});

describe('LifeRefillModal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clockNow = T0;
    setClock(() => clockNow);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetClock();
  });

  it('at the cap shows only the title, the heart with the count and the close icon', () => {
    mount({ count: 5, max_count: 5, lifeUseHelpTimestamp: null });
    expect(screen.getByTestId('life-refill-count').textContent).toBe('5');
    expect(screen.getByTestId('life-refill-close')).toBeTruthy();
    for (const id of ['life-refill-timer', 'life-refill-buy', 'life-refill-watch']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('opened four minutes after a life was spent counts down from 06:00', () => {
    mount(spent(4));
    // Four minutes are 240 of the 600 seconds, which leaves 360, or 06:00.
    expect(timerText()).toBe('Next life in 06:00');
    advance(1000);
    expect(timerText()).toBe('Next life in 05:59');
  });

  it('recomputes the count each time it is shown, not while hidden', () => {
    const { update } = mount(spent(4), false);
    advance(2 * MINUTE);
    update({ visible: true });
    // The 360 seconds computed at creation are out of date by the two minutes spent hidden;
    // showing the dialog replaces them with 240.
    expect(timerText()).toBe('Next life in 04:00');
  });

  it('one second after the end re-reads the stamp the header moved on', () => {
    const { update } = mount(spent(10 - 2 / 60));
    expect(timerText()).toBe('Next life in 00:02');
    advance(2000);
    expect(timerText()).toBeNull();
    // The header adds the life and moves the stamp on by ten minutes.
    const due = T0 + 2000;
    update({ life: { count: 4, max_count: 5, lifeUseHelpTimestamp: due } });
    // The new stamp alone draws nothing, because the count is computed again only when the delayed
    // re-read fires, here one millisecond short of its second.
    advance(999);
    expect(timerText()).toBeNull();
    advance(1);
    // The clock is now one second past the moved stamp, so 599 of 600 seconds remain.
    expect(timerText()).toBe('Next life in 09:59');
  });

  it('drops the countdown and both buttons once the header fills the lives', () => {
    const { update } = mount(spent(10 - 1 / 60, 4));
    advance(1000);
    update({ life: { count: 5, max_count: 5, lifeUseHelpTimestamp: null } });
    // The re-read set by the ended countdown comes due in this second and must not bring the
    // controls back.
    advance(1000);
    expect(screen.getByTestId('life-refill-count').textContent).toBe('5');
    expect(screen.queryByTestId('life-refill-buy')).toBeNull();
    expect(screen.queryByTestId('life-refill-watch')).toBeNull();
  });

  it('below the cap without a stamp keeps its last count, blank when none was computed', () => {
    mount({ count: 2, max_count: 5, lifeUseHelpTimestamp: null });
    // No count was ever computed, so the countdown still gets the initial 0, at which its lives
    // look draws nothing.
    expect(timerText()).toBeNull();
    expect(screen.getByTestId('life-refill-buy')).toBeTruthy();
  });

  it.each([
    ['the refill button', 'life-refill-buy', 'handleBuyLives'],
    ['the watch button', 'life-refill-watch', 'showAdPress'],
  ] as const)('%s calls only its host callback', (_name, testID, callback) => {
    const handlers = mount(spent(4));
    fireEvent.click(screen.getByTestId(testID));
    const calls = {
      handleBuyLives: handlers.handleBuyLives.mock.calls,
      showAdPress: handlers.showAdPress.mock.calls,
      onClosePress: handlers.onClosePress.mock.calls,
    };
    // The computed key comes last and overrides the empty list above it: one call without
    // arguments for the button's own callback, none for the other two.
    expect(calls).toEqual({
      handleBuyLives: [],
      showAdPress: [],
      onClosePress: [],
      [callback]: [[]],
    });
    // Neither button closes the dialog; that stays with the host.
    expect(screen.getByTestId('life-refill-modal')).toBeTruthy();
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('life-refill-close'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('life-refill-modal-backdrop'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s calls onClosePress once without an argument', (_name, closeBy) => {
    const { onClosePress } = mount(spent(4));
    closeBy();
    expect(onClosePress.mock.calls).toEqual([[]]);
  });

  it('leaves no re-read behind when its host goes', () => {
    const read = vi.fn(() => clockNow);
    const { view } = mount(spent(10 - 1 / 60));
    // Swapped in after mounting, so the read made on creation is not counted. The next second ends
    // the countdown and sets the re-read that unmounting has to cancel.
    setClock(read);
    advance(1000);
    view.unmount();
    advance(5000);
    expect(read).not.toHaveBeenCalled();
  });
});
