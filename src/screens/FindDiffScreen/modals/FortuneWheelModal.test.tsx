/*
 * Drives the prize wheel with fake timers and a fixed draw, and checks when a prize is awarded,
 * how the extra spin is earned and how the wheel closes. Ads never load: the mock records each
 * request, and a test plays the ad network by calling the stored callbacks itself. `open` renders
 * the wheel hidden and then shows it, because it is the showing that starts a spin. Most times
 * below are sums of the spin's phases, so a change of the spin's pace breaks them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { analyticsLog, clearAnalyticsLog } from '../../../services/AnalyticsService';
import { addLife, setUserLifeCount } from '../../../state/LevelActions';
import { createAppStore } from '../../../state/store';
import { FortuneWheelModal, type FortuneWheelModalProps } from './FortuneWheelModal';

/**
 * The positional arguments of `showRewardedAd` under names, so a test can fire one callback by
 * itself.
 */
type AdCall = {
  placement: string;
  userId: unknown;
  onRewarded?: () => void;
  onAvailable?: (show: () => void) => void;
  onUnavailable?: () => void;
  onClosed?: () => void;
  levelContext?: unknown;
};
/**
 * `vi.mock` is moved above the imports, so the list its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const ads = vi.hoisted(() => ({ calls: [] as AdCall[] }));
vi.mock('../../../services/AdService', async (original) => ({
  ...(await original<object>()),
  // The rest of the service stays real, including the placement names the wheel asks for.
  showRewardedAd: (...args: unknown[]) => {
    const [placement, userId, onRewarded, onAvailable, onUnavailable, onClosed, levelContext] =
      args as [
        string,
        unknown,
        () => void,
        (s: () => void) => void,
        () => void,
        () => void,
        unknown,
      ];
    ads.calls.push({
      placement,
      userId,
      onRewarded,
      onAvailable,
      onUnavailable,
      onClosed,
      levelContext,
    });
  },
}));

/**
 * Both sound switches are off for these tests.
 */
const app = { isSoundsAllowed: false, isTuneAllowed: false };
/**
 * The log is narrowed to one sink, so an event that also went to another is not counted twice.
 */
const events = () => analyticsLog.filter((e) => e.sink === 'firebase').map((e) => e.name);
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Timers set React state, so they have to run inside `act` for the document to be up to date
 * afterwards.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Answers every lit slot, so a check against `[7]` also proves that no second slot is lit.
 */
const litSlot = () =>
  Array.from({ length: 8 }, (_, i) => i).filter(
    (i) => screen.getByTestId(`wheel-slot-${i}`).getAttribute('aria-selected') === 'true',
  );

beforeEach(() => {
  vi.useFakeTimers();
  // The list is emptied in place, because the mock keeps pushing to this same array.
  ads.calls.length = 0;
  clearAnalyticsLog();
});
// Fake timers are global and would otherwise stay on after a test.
afterEach(() => vi.useRealTimers());

/** Builds the wheel hidden and shows it: a spin starts as it shows. */
function open(random: () => number, overrides: Partial<FortuneWheelModalProps> = {}) {
  // Separate spies let a test show that a dollar prize leaves the lives alone.
  const onClose = vi.fn();
  const addDollars = vi.fn();
  const addLifeSpy = vi.fn();
  const props: FortuneWheelModalProps = {
    visible: false,
    onClose,
    addDollars,
    addLife: addLifeSpy,
    userId: 1234,
    app,
    random,
    ...overrides,
  };
  const view = render(<FortuneWheelModal {...props} />);
  view.rerender(<FortuneWheelModal {...props} visible />);
  return { onClose, addDollars, addLife: addLifeSpy, view, props };
}

describe('FortuneWheelModal', () => {
  it('lands on the drawn slot, awards it at the landing and announces it', () => {
    // From slot 0 the light sits on slot 1 at the draw; slot 7 is six ahead: six slow steps.
    const { addDollars, addLife: lives } = open(() => 0.99);
    // One millisecond short of the landing: 2500 up to the draw, six slow steps of 250, then 1500
    // make 5500.
    advance(5499);
    expect(addDollars).not.toHaveBeenCalled();
    expect(screen.queryByTestId('prize-ok')).toBeNull();
    advance(1);
    expect(addDollars.mock.calls).toEqual([[80]]);
    expect(lives).not.toHaveBeenCalled();
    expect(litSlot()).toEqual([7]);
    expect(screen.getByTestId('prize-dollars').textContent).toBe('$80');
  });

  it('a lives prize never lifts the count above the cap', () => {
    const store = createAppStore();
    // Starting at 4, a prize of 2 would pass the cap if the store did not limit it.
    void store.dispatch(setUserLifeCount(4));
    open(() => 0.5, { addLife: (n) => void store.dispatch(addLife(n)) });
    advance(10000);
    expect(screen.getByTestId('prize-life').textContent).toBe('2');
    expect(store.getState().levels.life.count).toBe(store.getState().levels.life.max_count);
  });

  it('offers one extra spin for a watched video, starting where the first landed', () => {
    const { onClose, addDollars } = open(() => 0.99);
    advance(5500);
    // The offer waits for the prize dialog to be closed, not just for the landing.
    expect(screen.queryByTestId('fortune-wheel-rotate-more')).toBeNull();
    press('prize-ok');
    press('fortune-wheel-rotate-more');
    expect(screen.queryByTestId('fortune-wheel-rotate-more')).toBeNull();
    expect(events()).toEqual(['add_click', 'ad_click_wheel_rotate_second']);
    // The ad is requested 300 ms after the press, so at 299 the list is still empty.
    advance(299);
    expect(ads.calls).toHaveLength(0);
    advance(1);
    expect(ads.calls).toHaveLength(1);
    const ad = ads.calls[0];
    expect([ad.placement, ad.userId, ad.levelContext]).toEqual(['rotateWheel', 1234, undefined]);
    const show = vi.fn();
    // An available ad is not shown at once; the wheel stops the sounds and waits 200 ms first.
    act(() => ad.onAvailable?.(show));
    advance(200);
    expect(show).toHaveBeenCalledTimes(1);
    // The reward comes before the closing, and only the closing starts the second spin.
    act(() => ad.onRewarded?.());
    act(() => ad.onClosed?.());
    expect(events().slice(2)).toEqual(['ad_click_rotate_wheel_second_success', 'ad_click_success']);
    // The light leaves slot 7: it sits on slot 0 at the draw, seven short of slot 7.
    advance(2500 + 7 * 250 + 1499);
    expect(addDollars).toHaveBeenCalledTimes(1);
    advance(1);
    expect(addDollars.mock.calls).toEqual([[80], [80]]);
    press('prize-ok');
    // After the second prize its OK closes the whole wheel instead of offering yet another spin.
    expect(onClose.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('fortune-wheel-rotate-more')).toBeNull();
  });

  it('closes when no video is available for the extra spin', () => {
    const { onClose } = open(() => 0);
    // 10000 ms is longer than any spin here needs, so the exact landing time does not matter in
    // this test.
    advance(10000);
    press('prize-ok');
    press('fortune-wheel-rotate-more');
    advance(300);
    act(() => ads.calls[0].onUnavailable?.());
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it('a video closed before its reward gives no spin and leaves the wheel open without the button', () => {
    const { onClose, addDollars } = open(() => 0);
    advance(10000);
    press('prize-ok');
    press('fortune-wheel-rotate-more');
    advance(300);
    // Closing without a call to `onRewarded` before it is how an abandoned video looks to the
    // wheel.
    act(() => ads.calls[0].onClosed?.());
    advance(10000);
    expect(addDollars).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fortune-wheel-rotate-more')).toBeNull();
  });

  it.each([
    ['the close icon', () => press('fortune-wheel-close')],
    ['the backdrop', () => press('fortune-wheel-modal-backdrop')],
    ['the back key', () => act(() => void pressBack())],
  ])('%s closes with true', (_way, close) => {
    const { onClose } = open(() => 0);
    // The spin is still running here: closing does not have to wait for the landing.
    close();
    expect(onClose.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['hidden', (v: ReturnType<typeof open>) => v.view.rerender(<FortuneWheelModal {...v.props} />)],
    ['removed with the finish dialog', (v: ReturnType<typeof open>) => v.view.unmount()],
  ])('a spin %s midway still awards its prize, without the prize dialog', (_how, stop) => {
    const opened = open(() => 0.99);
    // At 1000 ms the spin is still well before its draw, so the prize is decided after the wheel
    // has gone.
    advance(1000);
    stop(opened);
    advance(10000);
    // Exactly one award: hiding or removing the wheel neither loses the prize nor doubles it.
    expect(opened.addDollars.mock.calls).toEqual([[80]]);
    expect(screen.queryByTestId('prize-ok')).toBeNull();
  });
});
