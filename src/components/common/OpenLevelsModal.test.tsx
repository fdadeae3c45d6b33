/*
 * Runs the dialog against a real store, with two notions of time under the tests' control: the app
 * clock, replaced by a variable, and the fake timers that drive the ticking. Moving both together
 * imitates a running app, while moving the clock alone imitates time spent in the background. The
 * tests cover the countdown, its end, a changed instant, the return to the foreground and each way
 * of closing by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { resetClock, setClock } from '../../state/clock';
import { setTimeToRelease } from '../../state/LevelActions';
import { createAppStore } from '../../state/store';
import { OpenLevelsModal, type OpenLevelsModalProps } from './OpenLevelsModal';

const T0 = 1_700_000_000_000;
/**
 * 1,800,000,000 ms, which is 1,800,000 seconds on the timer.
 */
const HOURS_500 = 500 * 3600 * 1000;
let clockNow = T0;

/**
 * Puts the same instant into the store and into the props. The dialog is not connected to the
 * store, so clearing the instant there leaves the `lastTime` prop as it was until `update` passes
 * another.
 */
async function mount(lastTime: number | null, visible = true) {
  const store = createAppStore();
  await store.dispatch(setTimeToRelease(lastTime));
  const onClose = vi.fn();
  // `next` is spread last so that an update overrides the defaults; props it leaves out return to
  // the values given to mount.
  const element = (next: Partial<OpenLevelsModalProps>) => (
    <OpenLevelsModal
      visible={visible}
      isNextLevelsReleaseType
      lastTime={lastTime}
      dispatch={store.dispatch}
      onClose={onClose}
      {...next}
    />
  );
  const view = render(element({}));
  const update = (next: Partial<OpenLevelsModalProps>) => view.rerender(element(next));
  return { store, onClose, update };
}

/**
 * Null means that no timer is drawn, as distinct from a timer with empty text.
 */
const clock = () => screen.queryByTestId('open-levels-timer')?.textContent ?? null;
/**
 * The clock moves before the timers fire, so a callback that reads `now()` during the tick already
 * sees the later time.
 */
const tick = (ms: number) =>
  act(() => {
    clockNow += ms;
    vi.advanceTimersByTime(ms);
  });
/**
 * An async act lets pending promise callbacks run, which the clearing of the instant needs before
 * `onClose` is reached.
 */
const settle = () => act(async () => undefined);

describe('OpenLevelsModal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clockNow = T0;
    setClock(() => clockNow);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetClock();
  });

  it('right after a chapter ends reads 500 hours and counts down', async () => {
    await mount(T0 + HOURS_500);
    expect(clock()).toBe('500:00:00');
    tick(1000);
    // Hours are not folded into days, and one second less borrows through minutes and hours.
    expect(clock()).toBe('499:59:59');
  });

  it('an instant already past clears it and closes once with true', async () => {
    const { store, onClose } = await mount(T0 - 5000);
    await settle();
    expect(store.getState().levels.timeToNextRelease).toBeNull();
    expect(onClose.mock.calls).toEqual([[true]]);
    // Three more seconds show that the end of the countdown is not reported again.
    tick(3000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a new instant while shown restarts the count from it', async () => {
    const { update } = await mount(T0 + 3600_000);
    tick(5000);
    expect(clock()).toBe('0:59:55');
    // The clock stands at T0 + 5000 here, so the new instant is exactly 120 seconds ahead and must
    // read 0:02:00.
    update({ lastTime: clockNow + 120_000 });
    expect(clock()).toBe('0:02:00');
  });

  it('recounts when the app comes back to the foreground', async () => {
    // Captures the dialog's listener. The spy has to be in place before mount, because the dialog
    // subscribes in an effect on mounting.
    let onChange: ((state: AppStateStatus) => void) | undefined;
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    await mount(T0 + 3600_000);
    tick(1000);
    expect(clock()).toBe('0:59:59');
    // A whole minute in the background: the ticker stood still meanwhile.
    clockNow += 60_000;
    // Only 'active' triggers a recount, so the text must stay at its old value here although the
    // clock has moved a minute.
    act(() => onChange?.('background'));
    expect(clock()).toBe('0:59:59');
    act(() => onChange?.('active'));
    // 3600 seconds less 1 ticked and 60 in the background leaves 3539, which is 0:58:59.
    expect(clock()).toBe('0:58:59');
  });

  it.each([
    ['the red button', () => fireEvent.click(screen.getByTestId('open-levels-notify'))],
    ['the link', () => fireEvent.click(screen.getByTestId('open-levels-ignore'))],
    ['the close icon', () => fireEvent.click(screen.getByTestId('open-levels-close'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('open-levels-modal-backdrop'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s closes once without an argument and changes nothing', async (_name, closeBy) => {
    const { store, onClose } = await mount(T0 + HOURS_500);
    const before = store.getState();
    closeBy();
    await settle();
    expect(onClose.mock.calls).toEqual([[]]);
    // `toBe` compares references: closing by hand must leave the very same state object, with the
    // release instant kept.
    expect(store.getState()).toBe(before);
  });
});
