/*
 * Plays levels on the mounted screen through its board, buttons and back key, and checks the
 * clock, hints, penalties, results and what is posted. A helper fills the store before mounting
 * and sends the focus event; another passes the start overlay and any case file, after which the
 * clock runs. Finds are aimed with the same target geometry the board uses. Time moves through one
 * helper that keeps the state's clock and the fake timers in step, so the expected seconds can be
 * worked out from the waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chaptersData } from '../../content/levels/chaptersData';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { analyticsLog, clearAnalyticsLog } from '../../services/AnalyticsService';
import { setRemoteConfigData } from '../../state/AppActions';
import { resetClock, setClock } from '../../state/clock';
import * as levelActions from '../../state/LevelActions';
import { createAppStore, type AppStoreType } from '../../state/store';
import type { LevelServices, RewardedCallbacks } from './levelServices';

// Real animation timing (the kit finishes animations at once under "test"), on fake timers.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
const fakes = vi.hoisted(() => ({ sounds: [] as string[], nudges: 0 }));
vi.mock('../../content/sounds', () => ({
  playSound: (key: string) => fakes.sounds.push(key),
  stopSound: () => undefined,
  stopAllSound: () => fakes.sounds.push('(all stopped)'),
}));
vi.mock('../../platform/lottie/LottieView', () => ({
  LottieView: ({ testID, ref }: { testID?: string; ref?: Ref<unknown> }) => {
    // The parent reaches an animation through its ref, so the mock has to offer the same play and
    // reset handle.
    useImperativeHandle(ref, () => ({
      play: () => testID === 'hint-animation' && (fakes.nudges += 1),
      reset: () => undefined,
    }));
    return <View testID={testID} />;
  },
}));
const { FindDiffScreen } = await import('./FindDiffScreen');
const { boardGeometry } = await import('./board/DifferenceBoard');
const { boardTargets } = await import('./board/boardGeometry');
const { setLevelServices } = await import('./levelServices');

const START = 1_800_000_000_000;
let clock = START;
let store: AppStoreType;
let focused = true;
/**
 * Keeps the screen's focus callback; calling it again later imitates a return to the screen.
 */
let focusListener: (() => void) | null = null;
const navigation = {
  addListener: (_event: 'focus', listener: () => void) => {
    focusListener = listener;
    return () => (focusListener = null);
  },
  isFocused: () => focused,
  navigate: vi.fn(),
};
/**
 * showRewardedAd only records its arguments. The tests take the callbacks out of its first call
 * and fire them, so an ad's outcome comes exactly when they choose.
 */
const services = {
  showRewardedAd: vi.fn(),
  deleteAndDownload: vi.fn(async () => ({ uri: 'cached' })),
  postLevelProgress: vi.fn((...args: unknown[]) => ({ type: 'TEST_LEVEL_PROGRESS', args })),
  postUseLife: vi.fn(() => ({ type: 'TEST_USE_LIFE' })),
};

/** Moves the clock and the timers on together, a frame at a time, drawing each frame. */
function wait(ms: number) {
  // The clock moves before the timers, so a callback that fires in a slice already reads that
  // slice's time. Uneven lengths end in a shorter slice.
  for (let step = 0; step < ms; step += 20) {
    const slice = Math.min(20, ms - step);
    act(() => {
      clock += slice;
      vi.advanceTimersByTime(slice);
    });
  }
}

const levels = () => store.getState().levels;
const events = () =>
  analyticsLog.filter((e) => e.sink === 'firebase' && !e.kind).map((e) => e.name);
const counter = () => screen.getByTestId('found-counter').textContent;
/**
 * Gives null while no timer is drawn, which tells a hidden timer from one showing a time.
 */
const timer = () => screen.queryByTestId('level-timer')?.textContent ?? null;

/**
 * Level − 1 is passed on because setNextLevel selects the level after the one it is given. Tests
 * shorten levelTime to reach the last seconds or the time-out without long waits.
 */
function openLevel(chapter: number, level: number, levelTime = 90) {
  void store.dispatch(levelActions.setInitialTimerValues(levelTime, 20));
  void store.dispatch(levelActions.setNextLevel(chapter, level - 1));
  render(
    <Provider store={store}>
      <FindDiffScreen navigation={navigation} route={{}} />
    </Provider>,
  );
  act(() => focusListener?.());
}

/** Level start: the overlay's 2000 ms, and the case file's close on a case's first level. */
function startPlaying() {
  wait(2000);
  const caseFile = screen.queryByTestId('planEscapeModal.continue');
  if (caseFile) fireEvent.click(caseFile);
}

function pressBoard(x: number, y: number) {
  const board = screen.getByTestId('difference-board');
  fireEvent.mouseDown(board, { clientX: x, clientY: y, button: 0 });
  fireEvent.mouseUp(board, { clientX: x, clientY: y, button: 0 });
}

function find(chapter: number, level: number, point: number, isNew = false) {
  // A record without the isNew flag counts as an ordinary one, so the comparison picks either the
  // ordinary or the alternate record of the same id.
  const record = chaptersData
    .find((c) => c.id === chapter)!
    .levels.find((r) => r.id === level && (r.isNew === true) === isNew)!;
  const target = boardTargets(record.points, isNew, boardGeometry).find(
    (t) => t.point === point && t.isTop,
  )!;
  // The square's part that lies on the board.
  const left = Math.max(target.left, 0);
  const right = Math.min(target.left + target.size, boardGeometry.pictureWidth);
  // Two pixels below the target's visible upper edge. Down and up fall on the same spot, so the
  // board sees a tap.
  pressBoard((left + right) / 2, Math.max(target.top, 0) + 2);
}

/**
 * The middle of the upper edge. This is a wrong tap only where no target covers that spot, which
 * holds for chapter 1 level 2, the level it is used on.
 */
const wrongTap = () => pressBoard(boardGeometry.pictureWidth / 2, 1);
/** A star's 1000 ms flight ends on the first frame after it. */
const land = () => wait(1100);

describe('FindDiffScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clock = START;
    // The function reads the variable at each call, so later changes made by wait reach the state
    // without setting the clock again.
    setClock(() => clock);
    focused = true;
    fakes.sounds = [];
    fakes.nudges = 0;
    clearAnalyticsLog();
    // Calls are forgotten but implementations stay, so the mocks still return their actions.
    Object.values(services).forEach((spy) => spy.mockClear());
    setLevelServices(services as unknown as Partial<LevelServices>);
    store = createAppStore();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The clock and the services outlive a test unless they are put back here.
    resetClock();
    setLevelServices();
  });

  it("opens a case's first level with its name, then the case file; the clock starts on its close", () => {
    openLevel(1, 1);
    expect(events()).toEqual([
      'FindDiff', // the board's screen view
      'opened_find_screen',
      'start_level_1_1',
      'start_level',
    ]);
    expect(screen.getByTestId('level-name-overlay').textContent).toBe('Prison gateLevel 1');
    expect(fakes.sounds).toContain('themeLevels');
    wait(2000);
    expect(screen.queryByTestId('level-name-overlay')).toBeNull();
    expect(levels().timerData.isPaused).toBe(true);
    expect(timer()).toBeNull();
    // Five seconds in the case file would show as 1:25 if the clock had started with the dialog.
    wait(5000);
    fireEvent.click(screen.getByTestId('planEscapeModal.continue'));
    // The time spent in the case file does not count.
    expect(levels().timerData).toMatchObject({ startTime: clock, isPaused: false, time: 90 });
    expect(timer()).toBe('1:30');
    expect(counter()).toBe('FOUND (0/6)');
  });

  it('counts each find as its star lands, charges wrong taps, and posts the won level', () => {
    openLevel(1, 2);
    startPlaying();
    expect(timer()).toBe('1:30');
    wait(1000);
    wrongTap();
    // One wrong tap adds 20 s of penalty. The clock itself keeps running, and the penalty is taken
    // off the time left.
    expect(levels().timerData.penaltyTime).toBe(20);
    expect(screen.getAllByTestId('wrong-answer-mark')).toHaveLength(1);
    expect(fakes.sounds).toContain('wrongAnswer');
    find(1, 2, 1);
    wait(300);
    // A second find ends the first star's flight: the first is counted at once.
    find(1, 2, 2);
    expect(counter()).toBe('FOUND (1/5)');
    land();
    expect(counter()).toBe('FOUND (2/5)');
    find(1, 2, 2); // found already: neither a find nor a wrong tap
    for (const point of [3, 4, 5]) {
      find(1, 2, point);
      land();
    }
    // The last find paused the clock; counted 5.6 s in: 90 − round(5.6 + 20) = 64 left.
    expect(counter()).toBe('FOUND (5/5)');
    // The result is 120 minus the seconds left: 120 − 64 = 56. A lower time is the better one.
    expect(levels().levelResults[1]![2]).toEqual({ time: 56, stars: 3 });
    // Five finds, yet the event for the first one is logged once.
    expect(events().filter((e) => e.startsWith('first_diff_found'))).toEqual([
      'first_diff_found_1_2',
    ]);
    // The last find settles the result at once, but the win is posted only after a further delay,
    // covered by the 600 ms below.
    expect(services.postLevelProgress).not.toHaveBeenCalled();
    wait(600);
    expect(fakes.sounds).toContain('winLevel');
    expect(events()).toEqual(expect.arrayContaining(['level_finish', 'level_finish_1_2']));
    // With one wrong tap the level gives 25 experience, against 35 without any.
    expect(levels().userLevelInfo.userExp).toBe(25);
    expect(levels().levelProgress[1]).toBe(2);
    expect(services.postLevelProgress).toHaveBeenCalledExactlyOnceWith(1, 2, 1, 0, 'won');
    expect(store.getState().app.isSaveProgress).toBe(true);
  });

  it('keeps a better stored result, and gives 35 experience for a level without a wrong tap', () => {
    // The run below takes over five seconds, so at most 85 of 90 are left and its time is at least
    // 120 − 85 = 35. The stored 30 is better and has to stay.
    void store.dispatch(levelActions.setLevelResult(1, 2, { time: 30, stars: 4 }));
    openLevel(1, 2);
    startPlaying();
    for (const point of [1, 2, 3, 4, 5]) {
      find(1, 2, point);
      land();
    }
    wait(600);
    expect(levels().levelResults[1]![2]).toEqual({ time: 30, stars: 4 });
    expect(levels().userLevelInfo.userExp).toBe(35);
  });

  it('plays the alternate record and title where the configuration asks for it', () => {
    // Set before the level opens, so that the title and the board both start from the alternate
    // record.
    void store.dispatch(setRemoteConfigData({ typeLocationFirstCase: 2 }));
    openLevel(1, 2);
    expect(screen.getByTestId('level-name-overlay').textContent).toBe('CanteenLevel 2');
    startPlaying();
    for (const point of [1, 2, 3, 4, 5]) {
      find(1, 2, point, true);
      land();
    }
    expect(counter()).toBe('FOUND (5/5)');
  });

  it('counts the quest item when its dialog closes, with the clock paused meanwhile', () => {
    openLevel(1, 3);
    startPlaying();
    // Point 6 is this level's quest item: when its star lands, a dialog opens and the counter
    // stays at 0 until it closes.
    find(1, 3, 6);
    land();
    expect(screen.getByTestId('findItemModal')).toBeTruthy();
    expect(levels().timerData.isPaused).toBe(true);
    expect(counter()).toBe('FOUND (0/6)');
    fireEvent.click(screen.getByTestId('findItemModal-backdrop'));
    expect(counter()).toBe('FOUND (1/6)');
    expect(levels().timerData.isPaused).toBe(false);
  });

  it('gives the first hint free, spends nothing while a loupe shows, then uses stored hints', async () => {
    // Two stored hints besides the free one: three hints in all can be given here without an ad.
    void store.dispatch(levelActions.setHintsCount(2));
    openLevel(1, 2, 18);
    startPlaying();
    const hint = async () => {
      fireEvent.click(screen.getByTestId('hint-button'));
      // Lets the promise work started by the press finish before the next check.
      await act(async () => undefined);
    };
    await hint();
    expect(screen.getByTestId('hint-loupe')).toBeTruthy();
    // Pressed while the first loupe is still on the board: the stored count must stay at 2.
    await hint();
    expect(levels().hintsCount).toBe(2);
    // The loupe is gone after 12 s, which leaves 18 − 12 = 6 s on the clock.
    wait(12_000);
    expect(screen.queryByTestId('hint-loupe')).toBeNull();
    // 6 s left: a stored hint adds no seconds.
    await hint();
    expect(levels().hintsCount).toBe(1);
    expect(screen.getByTestId('hint-loupe')).toBeTruthy();
    expect(levels().timerData.time).toBe(18);
    find(1, 2, 1); // a find ends the loupe
    expect(screen.queryByTestId('hint-loupe')).toBeNull();
    wait(1000);
    // 5 s left: 3 seconds more, which the clock makes 4.
    await hint();
    expect(levels().hintsCount).toBe(0);
    // The grant raises the level's whole time rather than moving its start: 18 + 4 = 22.
    expect(levels().timerData.time).toBe(22);
    // One free and two stored hints make three sounds; the press during the first loupe made none.
    expect(fakes.sounds.filter((sound) => sound === 'hintUse')).toHaveLength(3);
  });

  // An unavailable ad still gives the hint but logs a failed request instead of a success. Closing
  // early gives nothing. The clock resumes in all three cases.
  it.each([
    [
      'rewarded',
      ['onAvailable', 'onRewarded', 'onClosed'],
      true,
      ['ad_click_success', 'ad_click_hint_success'],
    ],
    ['closed early', ['onAvailable', 'onClosed'], false, []],
    ['unavailable', ['onUnavailable'], true, ['reward_ad_hint_request_fail']],
  ] as const)('a hint ad %s: clock resumed, hint given %s', (_case, outcome, granted, success) => {
    openLevel(1, 2);
    startPlaying();
    fireEvent.click(screen.getByTestId('hint-button')); // the free one
    // Waits until the free hint's loupe is gone, because a press while it shows does nothing and
    // would request no ad.
    wait(12_000);
    fireEvent.click(screen.getByTestId('hint-button'));
    expect(levels().timerData.isPaused).toBe(true);
    expect(store.getState().app.hintPressCount).toBe(1);
    const [placement, , callbacks, context] = services.showRewardedAd.mock.calls[0]! as [
      string,
      unknown,
      RewardedCallbacks,
      unknown,
    ];
    expect([placement, context]).toEqual(['hint', { currentChapter: 1, currentLevel: 2 }]);
    // Handed to onAvailable as the function that shows the ad, so the test can count how often the
    // screen uses it.
    const show = vi.fn();
    act(() => {
      for (const step of outcome) {
        if (step === 'onAvailable') callbacks.onAvailable?.(show);
        else callbacks[step]?.();
      }
    });
    expect(levels().timerData.isPaused).toBe(false);
    expect(screen.queryByTestId('hint-loupe') !== null).toBe(granted);
    expect(events()).toEqual(expect.arrayContaining(['add_click', 'ad_click_hint', ...success]));
    if (outcome[0] === 'onAvailable') {
      // The ad is shown after a short delay, so the single call is looked for 200 ms later.
      wait(200);
      expect(show).toHaveBeenCalledTimes(1);
    }
  });

  it('time over: dollars buy 61 s; giving up posts the loss and spends a life through the server', () => {
    openLevel(1, 2, 10);
    startPlaying();
    wait(10_000);
    expect(screen.getByTestId('timeOutModal')).toBeTruthy();
    expect(levels().timerData.isPaused).toBe(true);
    expect(fakes.sounds).toContain('loseLevel');
    fireEvent.click(screen.getByTestId('timeOutModal.dollars'));
    expect(levels().dollars).toBe(100);
    // The bought 61 s are added to the level's full time: 10 + 61 = 71. Ten are used up, so one
    // second later the timer reads 1:00.
    expect(levels().timerData.time).toBe(71);
    expect(events()).toContain('add_time_by_dollars');
    wait(1000);
    expect(timer()).toBe('1:00');
    wait(60_000);
    expect(screen.getByTestId('timeOutModal')).toBeTruthy();
    // Too few dollars now: the button does nothing.
    fireEvent.click(screen.getByTestId('timeOutModal.dollars'));
    expect(levels().dollars).toBe(100);
    // The back key on the time-out dialog means giving up: the loss is posted at once and the
    // lives dialog follows a little later.
    act(() => void pressBack());
    expect(services.postLevelProgress).toHaveBeenCalledExactlyOnceWith(1, 2, 0, 0, 'lose');
    expect(screen.queryByTestId('livesModal')).toBeNull();
    wait(200);
    expect(screen.getByTestId('livesModal')).toBeTruthy();
    // Opening the lives dialog costs nothing yet; the life is spent through the service only after
    // retry is pressed.
    expect(services.postUseLife).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('livesModal.retry'));
    wait(800);
    expect(services.postUseLife).toHaveBeenCalledTimes(1);
    // The retry starts the same level from its full time, and the next time over is offered again.
    expect(levels().timerData).toMatchObject({ time: 10, penaltyTime: 0, isPaused: false });
    wait(10_000);
    expect(screen.getByTestId('timeOutModal')).toBeTruthy();
  });

  it('extra time from an unavailable ad still counts in the result', () => {
    openLevel(1, 2, 10);
    startPlaying();
    wait(10_000);
    fireEvent.click(screen.getByTestId('timeOutModal.watch'));
    wait(500);
    const callbacks = services.showRewardedAd.mock.calls[0]![2] as RewardedCallbacks;
    act(() => callbacks.onUnavailable?.());
    // The watch button's ad could not be had, yet the same 61 s are granted: 10 + 61 = 71.
    expect(levels().timerData.time).toBe(71);
    wait(200);
    for (const point of [1, 2, 3, 4, 5]) {
      find(1, 2, point);
      land();
    }
    // Counted 5.7 s after the grant: 61 − round(5.7) = 55 left; 120 − 55 + 60.
    expect(levels().levelResults[1]![2]).toEqual({ time: 125, stars: 1 });
  });

  it('the back key does nothing under the overlay, then pauses; the pause dialog takes it itself', () => {
    openLevel(1, 2);
    act(() => void pressBack());
    expect(screen.queryByTestId('pauseModal')).toBeNull();
    startPlaying();
    act(() => void pressBack());
    expect(screen.getByTestId('pauseModal')).toBeTruthy();
    expect(levels().timerData.isPaused).toBe(true);
    expect(fakes.sounds).toContain('pause');
    // The open dialog handles this second back press itself, closing and letting the clock run on
    // instead of pausing again.
    act(() => void pressBack());
    expect(levels().timerData.isPaused).toBe(false);
  });

  // The second column pauses before leaving, the third is the state expected on return: coming
  // back must not start a clock that the player had stopped.
  it.each([
    ['running', false, false],
    ['paused by the pause dialog', true, true],
  ])('a trip to the background leaves a %s clock as it was', (_case, pauseFirst, pausedAfter) => {
    openLevel(1, 2);
    startPlaying();
    if (pauseFirst) fireEvent.click(screen.getByTestId('pause-button'));
    const visibility = (state: 'hidden' | 'visible') => {
      // Redefined because the browser's value cannot be assigned, and configurable so that the
      // second call can redefine it again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    visibility('hidden');
    expect(levels().timerData.isPaused).toBe(true);
    wait(30_000);
    visibility('visible');
    expect(levels().timerData.isPaused).toBe(pausedAfter);
  });

  it('a new level restarts the screen in place', () => {
    openLevel(1, 2);
    startPlaying();
    wrongTap();
    // Passing 2 selects level 3 while the screen stays mounted, so the restart has to come from
    // the store change alone.
    act(() => void store.dispatch(levelActions.setNextLevel(1, 2)));
    expect(events().slice(-2)).toEqual(['start_level_1_3', 'start_level']);
    // These are all the downloads of the test: the two pictures named for level 4, the one after
    // the level just started.
    expect(services.deleteAndDownload.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      'location1_4_1',
      'location1_4_2',
    ]);
    expect(timer()).toBeNull();
    expect(screen.getByTestId('level-name-overlay')).toBeTruthy();
    wait(2000);
    expect(counter()).toBe('FOUND (0/6)');
    expect(timer()).toBe('1:30');
  });

  it('a focus without a level change restarts the same level', () => {
    openLevel(1, 2);
    startPlaying();
    find(1, 2, 1);
    wait(1000);
    // A second focus with the store still on the same level: the counted find is dropped and the
    // overlay comes back, but start_level is not logged again.
    act(() => focusListener?.());
    expect(counter()).toBe('FOUND (0/5)');
    expect(screen.getByTestId('level-name-overlay')).toBeTruthy();
    expect(events().filter((e) => e === 'start_level')).toHaveLength(1);
  });
});
