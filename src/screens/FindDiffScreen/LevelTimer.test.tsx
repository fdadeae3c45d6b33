/*
 * Drives the countdown component on a fake clock and reads the time it shows. `setup` renders it
 * with a 90-second record, `update` stands in for the store by passing new props, and `wait` lets
 * time pass. Penalties and pauses show at the next tick, not at the update, so those tests wait
 * before they look again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../state/clock';
import type { TimerData } from '../../state/levelsState';
import type { LevelTimerProps } from './LevelTimer';

// Hoisted above the imports, so modules that read NODE_ENV while loading already see this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
/**
 * `vi.mock` is moved above this line, so its factory wraps the spy in an arrow function that reads
 * it at call time. The component is imported dynamically below, once the spy exists.
 */
const playSound = vi.fn();
vi.mock('../../content/sounds', () => ({ playSound: (...args: unknown[]) => playSound(...args) }));
const { LevelTimer } = await import('./LevelTimer');

const START = 1_700_000_000_000;
let clock = START;
/**
 * Level time, pause and penalty amounts are in seconds; `startTime` and `pauseStartTime` are clock
 * milliseconds.
 */
const timerData = (fields: Partial<TimerData> = {}): TimerData => ({
  initialTime: 90,
  time: 90,
  startTime: START,
  isPaused: false,
  pauseStartTime: null,
  pauseDelta: 0,
  penaltyTime: 0,
  advAdditionalSeconds: null,
  penaltyValue: 20,
  ...fields,
});

function setup(overrides: Partial<LevelTimerProps> = {}) {
  const props: LevelTimerProps = {
    timerData: timerData(),
    onTimerEnd: vi.fn(),
    setTime: vi.fn(),
    clearAdvHintStatus: vi.fn(),
    app: { isSoundsAllowed: true, isTuneAllowed: true },
    navigation: { isFocused: () => true },
    ...overrides,
  };
  const view = render(<LevelTimer {...props} />);
  // Changes accumulate in `props` across updates. Each render gets its own spread copy, so the
  // component's `prevProps` keeps the old values.
  const update = (changes: Partial<LevelTimerProps>) => {
    Object.assign(props, changes);
    view.rerender(<LevelTimer {...props} />);
  };
  return { props, update };
}

const shown = () => screen.getByTestId('level-timer').textContent;
// Moves the clock and the timers together.
const wait = (ms: number) =>
  act(() => {
    // The clock moves before the timers in each step, so a tick due at 1000 ms reads a clock that
    // is already 1000 ms on.
    for (let step = 0; step < ms; step += 100) {
      clock += 100;
      vi.advanceTimersByTime(100);
    }
  });

describe('LevelTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clock = START;
    setClock(() => clock);
    playSound.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetClock();
  });

  it('shows the level time at once and the stored seconds left at each tick', () => {
    const { update } = setup();
    expect(shown()).toBe('1:30');
    wait(1000);
    expect(shown()).toBe('1:29');
    // A penalty lands in the store: the next tick shows it.
    update({ timerData: timerData({ penaltyTime: 20 }) });
    // 90 less 2 s elapsed less 20 s penalty is 68, shown as 1:08.
    wait(1000);
    expect(shown()).toBe('1:08');
  });

  it('holds still while paused and goes on 1000 ms after the resume', () => {
    const { update } = setup();
    wait(3000);
    const paused = timerData({ isPaused: true, pauseStartTime: clock });
    update({ timerData: paused, isPaused: true });
    wait(10_000);
    expect(shown()).toBe('1:27');
    // The store credits the pause when it ends.
    update({ timerData: timerData({ pauseDelta: 10 }), isPaused: false });
    wait(900);
    expect(shown()).toBe('1:27');
    // The resume starts a fresh interval. By its first tick 14 s have passed, less 10 s of pause,
    // so 90 - 4 = 86.
    wait(100);
    expect(shown()).toBe('1:26');
  });

  it('warns at five seconds while the screen is focused, and ends once at zero', () => {
    let focused = false;
    const { props } = setup({
      timerData: timerData({ time: 7 }),
      navigation: { isFocused: () => focused },
    });
    wait(2000);
    expect(shown()).toBe('0:05');
    expect(playSound).not.toHaveBeenCalled();
    // Gaining focus later does not replay the warning, which belongs to the change to five.
    focused = true;
    wait(5000);
    expect(shown()).toBe('0:00');
    expect(props.onTimerEnd).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(props.onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('plays the warning when a penalty takes the clock to five seconds', () => {
    const { update } = setup({ timerData: timerData({ time: 26 }) });
    wait(1000);
    expect(shown()).toBe('0:25');
    // 26 - 2 - 19 = 5: the display jumps from 25 straight to the warning value.
    update({ timerData: timerData({ time: 26, penaltyTime: 19 }) });
    wait(1000);
    expect(shown()).toBe('0:05');
    expect(playSound).toHaveBeenCalledExactlyOnceWith('timerLeft5Sec', expect.anything());
  });

  it('turns granted seconds into one second more of level time and ticks again', () => {
    const { props, update } = setup({ timerData: timerData({ time: 5 }) });
    wait(5000);
    expect(props.onTimerEnd).toHaveBeenCalledTimes(1);
    update({ advAdditionalSeconds: 60 });
    // 5 + 60 + 1 = 66. Six seconds after the start, 66 - 6 gives the 1:00 checked below.
    expect(props.setTime).toHaveBeenCalledWith(66);
    expect(props.clearAdvHintStatus).toHaveBeenCalledTimes(1);
    update({ timerData: timerData({ time: 66 }), advAdditionalSeconds: null });
    wait(1000);
    expect(shown()).toBe('1:00');
  });

  it('stops at the last find and shows the full time again when the next level starts', () => {
    const { props, update } = setup();
    wait(4000);
    update({ isLevelFinished: true });
    wait(3000);
    expect(shown()).toBe('1:26');
    // No wait follows: the full time must show without a tick.
    update({ isLevelFinished: false });
    expect(props.setTime).toHaveBeenCalledWith(90);
    expect(shown()).toBe('1:30');
  });
});
