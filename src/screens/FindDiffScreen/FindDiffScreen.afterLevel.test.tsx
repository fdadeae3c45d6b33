/*
 * Drives the mounted level screen from a won level onwards and asserts on the store, the analytics
 * log, the sounds and the mocked services. Configuration and stored progress are set before
 * mounting; then the focus event is sent by hand and time moves in small steps, and many tests win
 * by pressing the board's targets. The clock the state reads and the fake timers are separate, so
 * the wait helper has to move both. Ads and store ratings stay pending until a test answers them,
 * which lets it look at the screen in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishAnimation } from '../../components/common/lottieStub';
import { chaptersData } from '../../content/levels/chaptersData';
import { pressBack } from '../../platform/backHandler/BackHandler';
import { analyticsLog, clearAnalyticsLog } from '../../services/AnalyticsService';
import { setRemoteConfigData } from '../../state/AppActions';
import { resetClock, setClock } from '../../state/clock';
import * as levelActions from '../../state/LevelActions';
import { createAppStore, type AppStoreType } from '../../state/store';
import type { LevelServices, RewardedCallbacks } from './levelServices';

// What follows a won level, on the level screen with its real dialogs: clips, the next level and
// the next person, the rating prompt, the case's level list, photo levels and the finish
// dialog's videos. Real animation timing on fake timers; players and the store rating stubbed.

vi.hoisted(() => {
  // Hoisted so that the value is in place before the imported modules load and can read it.
  process.env.NODE_ENV = 'development';
});
/**
 * Mock factories are lifted above ordinary declarations, so the state they touch has to be hoisted
 * too. Sounds are kept in playing order, and each entry of rating is the resolver of one pending
 * store dialog.
 */
const fakes = vi.hoisted(() => ({
  sounds: [] as string[],
  android: true,
  rating: [] as ((done: boolean) => void)[],
}));
vi.mock('../../content/sounds', () => ({
  playSound: (key: string) => fakes.sounds.push(key),
  stopSound: () => undefined,
  stopAllSound: () => fakes.sounds.push('(all stopped)'),
}));
vi.mock('../../platform/lottie/LottieView', () => import('../../components/common/lottieStub'));
// The platform is looked up at each call, so a test can switch to iOS after the modules have
// loaded.
vi.mock('../../content/platform', () => ({
  isPlatformIos: () => !fakes.android,
  isPlatformAndroid: () => fakes.android,
  getPlatformOS: () => (fakes.android ? 'android' : 'ios'),
}));
// The clip's address is exposed as a label for the assertions. A mocked clip does not end by
// itself: a test presses video-ends, skips the clip or uses the back key.
vi.mock('../../platform/video/VideoPlayer', () => ({
  VideoPlayer: ({ uri, onEnd }: { uri: string; onEnd?: () => void }) => (
    <View testID="video" accessibilityLabel={uri}>
      <Pressable testID="video-ends" onPress={() => onEnd?.()} />
    </View>
  ),
}));
vi.mock('../../platform/rating/storeRating', () => ({
  requestStoreRating: () => new Promise<boolean>((resolve) => fakes.rating.push(resolve)),
}));
/**
 * Loaded only after the mocks and the environment value above are set up, since the screen pulls
 * in the mocked modules.
 */
const { FindDiffScreen } = await import('./FindDiffScreen');
const { boardGeometry } = await import('./board/DifferenceBoard');
const { boardTargets } = await import('./board/boardGeometry');
const { setLevelServices } = await import('./levelServices');

const START = 1_800_000_000_000;
let clock = START;
let store: AppStoreType;
/**
 * Holds the screen's latest focus callback, so that a test can send the focus event itself;
 * unsubscribing empties it.
 */
let focusListener: (() => void) | null = null;
const navigation = {
  addListener: (_event: 'focus', listener: () => void) => {
    focusListener = listener;
    return () => (focusListener = null);
  },
  isFocused: () => true,
  navigate: vi.fn(),
};
/**
 * showRewardedAd only records its call; the callbacks are fired later by answerAd. The download
 * mock answers with the requested path behind "cached:", which lets a test tell from the player's
 * address which clip was asked for. The two post mocks return plain actions, so the real store can
 * dispatch them.
 */
const services = {
  showRewardedAd: vi.fn(),
  showInterstitialAd: vi.fn(),
  loadBanner: vi.fn(async () => 50),
  showBanner: vi.fn(),
  hideBanner: vi.fn(),
  downloadAndGetUrl: vi.fn(async (_name: string, _ext: string, path: string) => ({
    uri: `cached:${path}`,
  })),
  deleteAndDownload: vi.fn(async () => ({ uri: 'cached' })),
  postLevelProgress: vi.fn((...args: unknown[]) => ({ type: 'TEST_LEVEL_PROGRESS', args })),
  postUseLife: vi.fn(() => ({ type: 'TEST_USE_LIFE' })),
};

/**
 * Moves time in slices of 20 ms, the last one shorter: 50 ms becomes 20, 20 and 10. The clock goes
 * first so that timer callbacks read the new time, and each slice has its own act so that React
 * renders between frames. One large jump would skip those renders.
 */
function wait(ms: number) {
  for (let step = 0; step < ms; step += 20) {
    const slice = Math.min(20, ms - step);
    act(() => {
      clock += slice;
      vi.advanceTimersByTime(slice);
    });
  }
}
/** Lets promise work (storage, downloads, dispatches) run out. */
const settle = () => act(async () => undefined);
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;
const levels = () => store.getState().levels;
/**
 * Keeps only the named events sent to firebase; entries that carry a kind are left out.
 */
const events = () =>
  analyticsLog.filter((e) => e.sink === 'firebase' && !e.kind).map((e) => e.name);
const counter = () => screen.getByTestId('found-counter').textContent;

/**
 * setNextLevel takes the level before the wanted one: openLevel(2, 10) dispatches (2, 9) and the
 * screen plays level 10. The store is filled before the render, so the first drawing already has
 * the right level. With finishShown the route opens the finish dialog at once and nothing has to
 * be played.
 */
function openLevel(chapter: number, level: number, options: { finishShown?: boolean } = {}) {
  void store.dispatch(levelActions.setInitialTimerValues(90, 20));
  void store.dispatch(levelActions.setNextLevel(chapter, level - 1));
  const route = options.finishShown ? { params: { isOpenLevelFinishModal: true } } : {};
  render(
    <Provider store={store}>
      <FindDiffScreen navigation={navigation} route={route} />
    </Provider>,
  );
  act(() => focusListener?.());
}

/**
 * The level name covers the board for 2000 ms. Where a case file follows, it has to be closed
 * before the clock runs.
 */
function startPlaying() {
  wait(2000);
  if (shown('planEscapeModal.continue')) press('planEscapeModal.continue');
}

function pressBoard(x: number, y: number) {
  const board = screen.getByTestId('difference-board');
  fireEvent.mouseDown(board, { clientX: x, clientY: y, button: 0 });
  fireEvent.mouseUp(board, { clientX: x, clientY: y, button: 0 });
}

/** Finds every point of the record on show, each counted as its star lands. */
function findAll(chapter: number, id: number, type?: 'light' | 'hard') {
  // The type has to match exactly, undefined included, so a story level is not mixed up with a
  // light or hard record of the same id. Alternate records are passed over.
  const record = chaptersData
    .find((c) => c.id === chapter)!
    .levels.find((r) => r.id === id && r.type === type && r.isNew !== true)!;
  for (const target of boardTargets(record.points, false, boardGeometry).filter((t) => t.isTop)) {
    // Targets may reach over the picture's edge, so only the part on the board is aimed at. On a
    // wide enough picture a target at left −10 with size 60 spans 0 to 50 and is pressed at x 25,
    // just below its upper edge.
    const left = Math.max(target.left, 0);
    const right = Math.min(target.left + target.size, boardGeometry.pictureWidth);
    pressBoard((left + right) / 2, Math.max(target.top, 0) + 2);
    // Longer than a star's flight of 1000 ms, so the find is counted before the next press. A
    // quest item opens a dialog instead, and its find counts only when that dialog closes.
    wait(1100);
    if (shown('findItemModal')) press('findItemModal-backdrop');
  }
}

/** Wins the level on show and waits for what its win opens. */
function win(chapter: number, level: number) {
  findAll(chapter, level);
  // The win is handled about 600 ms after the last find and a clip opens within the next 300 ms,
  // so 900 ms covers both.
  wait(900);
}

/** The ad request of a placement, answered as the network would. */
function answerAd(placement: string, steps: readonly ('onAvailable' | keyof RewardedCallbacks)[]) {
  // Takes the first request for the placement, so a test that asks twice for the same placement
  // would answer the old one again. The context must name the level the store is on at that
  // moment.
  const call = services.showRewardedAd.mock.calls.find((c) => (c as unknown[])[0] === placement);
  expect(call, `an ad for ${placement}`).toBeTruthy();
  const [, , callbacks, context] = call as unknown as [string, unknown, RewardedCallbacks, unknown];
  expect(context).toEqual({
    currentChapter: levels().currentChapter,
    currentLevel: levels().currentLevel,
  });
  // The steps run in the given order inside one act, so React draws only their joint result.
  act(() => {
    for (const step of steps) {
      if (step === 'onAvailable') callbacks.onAvailable?.(() => undefined);
      else callbacks[step]?.();
    }
  });
}

describe('after the level', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    clock = START;
    setClock(() => clock);
    fakes.sounds = [];
    fakes.android = true;
    fakes.rating = [];
    clearAnalyticsLog();
    await AsyncStorage.clear();
    // mockClear forgets the calls but keeps the implementations, so the download and post mocks go
    // on answering.
    Object.values(services).forEach((spy) => spy.mockClear());
    setLevelServices(services as unknown as Partial<LevelServices>);
    // A new store for each test, so progress, dollars and configuration do not leak from one to
    // the next.
    store = createAppStore();
  });
  // Clock and services are module-wide settings and have to be put back for whatever runs
  // afterwards.
  afterEach(() => {
    vi.useRealTimers();
    resetClock();
    setLevelServices();
  });

  it("a case's tenth level: its clip, the skip, the case-closed dialog, then the finish dialog", async () => {
    openLevel(2, 10);
    await settle();
    // The case's clip is fetched as soon as the case is known.
    expect(services.downloadAndGetUrl).toHaveBeenCalledWith(
      'intro2_1',
      'mp4',
      'stories/pers_2/story_1.mp4',
    );
    startPlaying();
    findAll(2, 10);
    // At 600 ms the win has been handled but the clip is not up yet; it appears in the following
    // 300 ms.
    wait(600);
    expect(shown('story-video')).toBe(false);
    wait(300);
    expect(screen.getByTestId('video').getAttribute('aria-label')).toBe(
      'cached:stories/pers_2/story_1.mp4',
    );
    expect(shown('pause-button')).toBe(false);
    expect(shown('level-finish-modal')).toBe(false);
    // The level's bookkeeping does not wait for the clip.
    expect(events()).toEqual(
      expect.arrayContaining(['play_video_all', 'play_video_2_10', 'level_finish_2_10']),
    );
    expect(services.postLevelProgress).toHaveBeenCalledExactlyOnceWith(2, 10, 0, 0, 'won');
    expect(levels().levelProgress[2]).toBe(10);
    // Counted before the skip, so the check below sees only the banner load that the clip's
    // closing causes.
    const bannerLoads = services.loadBanner.mock.calls.length;

    // The clip opened somewhere in the last 300 ms, so it has run between 3.4 and 3.7 s when it is
    // skipped, and the event reports 3 seconds.
    wait(3400);
    press('story-video-skip');
    expect(events()).toEqual(
      expect.arrayContaining([
        'skip_played_video_all',
        'skip_played_2_10',
        'skip_played_2_10_seconds_3',
      ]),
    );
    expect(shown('story-video')).toBe(false);
    expect(shown('finishStoryQuestModal')).toBe(true);
    expect(shown('pause-button')).toBe(true);
    expect(services.loadBanner.mock.calls.length).toBe(bannerLoads + 1);
    expect(fakes.sounds.at(-1)).toBe('themeLevels');

    // The back key closes the case-closed dialog. Only then does the finish dialog come up, and
    // the win sound replaces the level music.
    act(() => void pressBack());
    wait(300);
    expect(shown('finishStoryQuestModal')).toBe(false);
    expect(shown('level-finish-modal')).toBe(true);
    expect(fakes.sounds.at(-1)).toBe('winLevel');
  });

  it('chapter 1 level 5 with its clip configured goes from the clip straight to the finish dialog', () => {
    void store.dispatch(setRemoteConfigData({ isVideoAfter5Level: true }));
    openLevel(1, 5);
    startPlaying();
    win(1, 5);
    expect(shown('story-video')).toBe(true);
    // The back key skips the clip as the skip row does.
    act(() => void pressBack());
    expect(events()).toContain('skip_played_1_5');
    // Level 5 does not close a case, so there is no case-closed dialog between the clip and the
    // finish dialog.
    expect(shown('finishStoryQuestModal')).toBe(false);
    expect(shown('level-finish-modal')).toBe(true);
    expect(fakes.sounds.at(-1)).toBe('winLevel');
  });

  it('a return to the foreground during a clip keeps the level music off', () => {
    openLevel(1, 10);
    startPlaying();
    win(1, 10);
    // The browser's own property cannot be assigned, so it is redefined on the document;
    // configurable is needed because it is redefined again on the return. The event is sent by
    // hand, as changing the value alone tells nobody.
    const visibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    // Emptied so that only sounds played from here on count; the level music of the start would
    // otherwise fail the check.
    fakes.sounds = [];
    visibility('hidden');
    visibility('visible');
    expect(fakes.sounds).not.toContain('themeLevels');
    press('video-ends');
    expect(shown('finishStoryQuestModal')).toBe(true);
  });

  it('next plays the next level', () => {
    openLevel(1, 6);
    startPlaying();
    win(1, 6);
    press('level-finish-next');
    expect([levels().currentChapter, levels().currentLevel]).toEqual([1, 7]);
    expect(shown('level-name-overlay')).toBe(true);
    startPlaying();
    // The total is read from the level data, so the test fixes only that the new level begins with
    // nothing found.
    expect(counter()).toBe(
      `FOUND (0/${chaptersData[0]!.levels.find((r) => r.id === 7)!.points.length})`,
    );
    expect(levels().timerData.isPaused).toBe(false);
  });

  it.each([
    ['intro not seen', false, 'cached:intros/pers_3/intro.mp4'],
    ['intro seen on the story map', true, null],
  ] as const)(
    "chapter 1 level 60 leads to person 3's first open level: %s",
    async (_, seen, intro) => {
      // The stored list is indexed by person, so index 3 marks person 3's intro as seen and the
      // clip is left out.
      if (seen) await AsyncStorage.setItem('intro_video_shown', '[null,true,null,true]');
      // Passing 11 selects level 12, and completing it puts person 3's progress at 12, which makes
      // 13 the first open level. openLevel then moves the store back to chapter 1.
      void store.dispatch(levelActions.setNextLevel(3, 11));
      void store.dispatch(levelActions.setLevelCompleted()); // person 3 at 12
      openLevel(1, 60, { finishShown: true });
      press('level-finish-next');
      await settle();
      if (intro) {
        expect(screen.getByTestId('video').getAttribute('aria-label')).toBe(intro);
        // The intro is marked as seen when it opens, not when it ends. Entries never written come
        // back from JSON as null.
        expect(JSON.parse((await AsyncStorage.getItem('intro_video_shown'))!)).toEqual([
          null,
          null,
          null,
          true,
        ]);
        // The store stays on chapter 1 while the intro plays and moves to person 3 only when the
        // clip ends.
        expect(levels().currentChapter).toBe(1);
        press('video-ends');
        expect(services.loadBanner).toHaveBeenCalled();
      }
      expect([levels().currentChapter, levels().currentLevel]).toEqual([3, 13]);
    },
  );

  // Columns are the title, the steps, the stored answer, whether thanks are shown, the events sent
  // and whether the platform is Android. The steps "rated" and "not rated" are no buttons: they
  // settle the pending store dialog.
  it.each([
    ['three stars: stored, thanks, then on', ['rate-star-3'], 'true', true, [], true],
    ['put off: nothing stored, straight on', ['rate-app-later'], null, false, [], true],
    [
      'five stars rated in the store: the review mark and thanks',
      ['rate-star-5', 'rate-app-rate', 'rated'],
      'true',
      true,
      ['success_rate_app_1'],
      true,
    ],
    [
      'five stars on iOS: no review mark',
      ['rate-star-5', 'rate-app-rate', 'rated'],
      'true',
      true,
      ['success_rate_app_1'],
      false,
    ],
    [
      'five stars, store dialog put off: on',
      ['rate-star-5', 'rate-app-rate', 'not rated'],
      'true',
      false,
      [],
      true,
    ],
  ] as const)(
    'the rating prompt at a configured level, %s',
    async (_, steps, stored, thanks, sent, android) => {
      fakes.android = android;
      void store.dispatch(setRemoteConfigData({ levelShowRateAppModal: 6 }));
      const dispatched: string[] = [];
      const dispatch = store.dispatch;
      // Wrapped before mounting, because components take dispatch from the store as they render.
      // Thunks have no type and are passed on unrecorded; the plain actions they dispatch inside
      // the store do not come through this wrapper.
      store.dispatch = ((action: { type?: string }) => {
        if (action.type) dispatched.push(action.type);
        return dispatch(action as never);
      }) as typeof store.dispatch;
      openLevel(1, 6);
      startPlaying();
      win(1, 6);
      press('level-finish-next');
      await settle();
      expect(shown('rate-app-modal')).toBe(true);
      // The clock stays stopped while the prompt is open.
      expect(levels().timerData.isPaused).toBe(true);
      for (const step of steps) {
        if (step === 'rated' || step === 'not rated') {
          // Takes the oldest pending request; with none made, the call on undefined throws and the
          // test fails. The async act lets the code that awaits the answer go on.
          await act(async () => fakes.rating.shift()!(step === 'rated'));
        } else press(step);
        await settle();
      }
      expect(await AsyncStorage.getItem('IS_RATE_APP')).toBe(stored);
      // The mark follows the press on the rate button, not the store's answer: it is also expected
      // when the store dialog is put off, but not on iOS.
      expect(dispatched.includes('SEND_REVIEW_ANDROID')).toBe(
        android && (steps as readonly string[]).includes('rate-app-rate'),
      );
      expect(shown('thanks-modal')).toBe(thanks);
      if (thanks) {
        // Thanks hold the level back: the store is still on 6 until continue is pressed.
        expect(levels().currentLevel).toBe(6);
        press('thanks-continue');
      }
      expect(levels().currentLevel).toBe(7);
      for (const name of sent) expect(events()).toContain(name);
    },
  );

  it('the rating prompt, once answered, is not shown again', async () => {
    // An answer stored earlier is enough to suppress the prompt, even at a level the configuration
    // names for it.
    await AsyncStorage.setItem('IS_RATE_APP', 'true');
    void store.dispatch(setRemoteConfigData({ levelSecondShowRateAppModal: 3 }));
    openLevel(1, 3, { finishShown: true });
    press('level-finish-next');
    await settle();
    expect(shown('rate-app-modal')).toBe(false);
    expect(levels().currentLevel).toBe(4);
  });

  it("the case's level list from the finish dialog: the same level comes back, another is played", () => {
    // Passing 12 selects level 13, and completing it sets the chapter's progress there, so the
    // list has open levels around the one played.
    void store.dispatch(levelActions.setNextLevel(1, 12));
    void store.dispatch(levelActions.setLevelCompleted()); // chapter 1 at 13
    openLevel(1, 13);
    startPlaying();
    win(1, 13);
    press('level-finish-levels');
    expect(shown('levels-list-modal')).toBe(true);
    press('levels-list-go'); // the selected cell is the level won
    wait(300);
    expect(shown('level-finish-modal')).toBe(true);
    press('level-finish-levels');
    // Cell numbers are not level numbers: from level 13, cell 1 leads to level 11.
    press('levels-list-cell-1');
    press('levels-list-go');
    expect([levels().currentChapter, levels().currentLevel]).toEqual([1, 11]);
    expect(shown('level-name-overlay')).toBe(true);
  });

  it('the level list from the pause dialog: the same level resumes play, the back arrow pauses again', () => {
    openLevel(1, 2);
    startPlaying();
    press('pause-button');
    press('pauseModal.levels');
    expect(levels().timerData.isPaused).toBe(true);
    // The back arrow only returns to the pause dialog. Choosing the level being played closes both
    // dialogs and starts the clock again.
    press('levels-list-back');
    wait(300);
    expect(shown('pauseModal')).toBe(true);
    press('pauseModal.levels');
    press('levels-list-go');
    wait(400);
    expect(levels().timerData.isPaused).toBe(false);
    expect(shown('pauseModal')).toBe(false);
    expect(shown('levels-list-modal')).toBe(false);
  });

  it('the +120 offer: a watched video pays and shows the prize, then the finish dialog again', () => {
    openLevel(1, 2);
    startPlaying();
    win(1, 2);
    wait(3000);
    press('level-finish-dollars-offer');
    expect(events()).toEqual(expect.arrayContaining(['add_click', 'ad_click_get_dollars']));
    // The click is logged at once but the video is requested only after a short delay, so the
    // order of these checks matters.
    expect(services.showRewardedAd).not.toHaveBeenCalled();
    wait(300);
    // Read after the win and before the answer, so the difference is the video's payment alone.
    const dollars = levels().dollars;
    answerAd('getDollars', ['onAvailable', 'onRewarded', 'onClosed']);
    expect(levels().dollars).toBe(dollars + 120);
    expect(screen.getByTestId('prize-dollars').textContent).toBe('$120');
    expect(events()).toEqual(
      expect.arrayContaining(['ad_click_success', 'ad_click_get_dollars_success']),
    );
    press('prize-ok');
    wait(300);
    expect(shown('level-finish-modal')).toBe(true);
    // Taken on this level: no offer now, the buttons at once.
    expect(shown('level-finish-dollars-offer')).toBe(false);
    expect(shown('level-finish-next')).toBe(true);
  });

  // Neither case has onRewarded. An unavailable video pays nothing here, although for a photo
  // level it opens the level anyway.
  it.each([
    ['closed early', ['onAvailable', 'onClosed']],
    ['unavailable', ['onUnavailable']],
  ] as const)('the +120 offer with a video %s: the finish dialog again, unpaid', (_, steps) => {
    openLevel(1, 2);
    startPlaying();
    win(1, 2);
    press('level-finish-dollars-offer');
    wait(300);
    const dollars = levels().dollars;
    answerAd('getDollars', steps);
    expect(levels().dollars).toBe(dollars);
    expect(shown('prize-modal')).toBe(false);
    expect(shown('level-finish-modal')).toBe(true);
  });

  it('the meter opens a photo level, played in the level slot with the clock from its start', () => {
    // The stretch starts at level 3 and is one level long, so this single win fills the whole
    // meter and all eight steps play.
    void store.dispatch(
      setRemoteConfigData({
        isOpenSecretLevel: true,
        levelOpenSecretLevel: 3,
        countLevelsToOpenSecretLevel: 1,
      }),
    );
    openLevel(1, 3);
    startPlaying();
    win(1, 3);
    for (let step = 1; step <= 8; step += 1) {
      // The stubbed animation does not end by itself, so each step is finished by hand, with time
      // after it for the next one to appear.
      act(() => finishAnimation(`secret-step-${step}`));
      wait(300);
    }
    wait(400);
    expect(shown('level-finish-modal')).toBe(false);
    expect(shown('secret-level-open-modal')).toBe(true);
    press('secret-level-play');
    wait(300);
    expect(shown('photo-level-modal')).toBe(true);
    expect(screen.getByTestId('photo-level-modal').textContent).toContain('1994');
    act(() => void pressBack()); // this dialog takes no back key
    press('photo-level-normal');
    expect(events()).toEqual(expect.arrayContaining(['photo_level_light_0', 'photo_level_light']));
    expect(screen.getByTestId('photo-level-label').textContent).toContain('1994');
    // A photo level skips the name overlay: the clock runs from the moment of the press, hence a
    // startTime equal to the current clock.
    expect(shown('level-name-overlay')).toBe(false);
    expect(levels().timerData).toMatchObject({ time: 90, isPaused: false, startTime: clock });
    expect(counter()).toBe('FOUND (0/5)');
    // The story level's quest item was its last find, so its clock ran on until it was won.
    wait(1000);
    expect(screen.getByTestId('level-timer').textContent).toBe('1:29');

    // The pictures come from chapter 6's light record 5, while the store stays on chapter 1 level
    // 3. That is why the second post below names the story level again.
    findAll(6, 5, 'light');
    wait(600);
    // Its win is the story level's win again, without the meter.
    expect(shown('level-finish-modal')).toBe(true);
    expect(shown('secret-level-scale-large')).toBe(false);
    expect(services.postLevelProgress).toHaveBeenCalledTimes(2);
    expect(services.postLevelProgress).toHaveBeenLastCalledWith(1, 3, 0, 0, 'won');
    expect([levels().currentChapter, levels().currentLevel]).toEqual([1, 3]);
  });

  // An unavailable video opens the photo level all the same, without a success event. Closing the
  // video early leads back to the offer.
  it.each([
    [
      'watched',
      ['onAvailable', 'onRewarded', 'onClosed'],
      'photo-level-modal',
      ['ad_click_open_secret_success'],
    ],
    ['closed early', ['onAvailable', 'onClosed'], 'secret-level-open-modal', []],
    ['unavailable', ['onUnavailable'], 'photo-level-modal', []],
  ] as const)('a photo level opened by a video %s', (_, steps, next, sent) => {
    void store.dispatch(
      setRemoteConfigData({
        isOpenSecretLevel: true,
        levelOpenSecretLevel: 2,
        countLevelsToOpenSecretLevel: 8,
        isSecretLevelByAd: true,
      }),
    );
    // The eighth level of the stretch plays the last step.
    openLevel(1, 9);
    startPlaying();
    win(1, 9);
    // Only the last step plays: the stretch starts at level 2 and is eight levels long, so level 9
    // is number 9 − 2 + 1 = 8.
    act(() => finishAnimation('secret-step-8'));
    wait(300);
    press('secret-level-watch');
    wait(300);
    answerAd('openSecretLevel', steps);
    wait(300);
    expect(shown(next)).toBe(true);
    expect(events()).toEqual(
      expect.arrayContaining(['add_click', 'ad_click_open_secret', ...sent]),
    );
    // Unlike the dollars offer, this placement reports only its own success event, even when the
    // video was watched.
    expect(events()).not.toContain('ad_click_success');
  });
});
