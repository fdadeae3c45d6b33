import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentAlerts, pressAlertButton } from '../../platform/alert/Alert';
import { pressBack } from '../../platform/backHandler/BackHandler';
import type { LottieHandle } from '../../platform/lottie/LottieView';
import { analyticsLog, clearAnalyticsLog } from '../../services/AnalyticsService';
import { readText, writeText } from '../../services/storage';
import { setApiCallPerformer } from '../../state/ApiMiddleware';
import {
  setNetworkStatus,
  setNumberAppOpen,
  setRemoteConfigData,
  setTapOnRoomIcon,
} from '../../state/AppActions';
import { resetClock, setClock } from '../../state/clock';
import { addLifeBuyTime, setStorageData } from '../../state/LevelActions';
import { createInitialLevelsState, type LevelsState } from '../../state/levelsState';
import { createAppStore } from '../../state/store';
import { StorageKeys } from '../../state/StorageKeys';

// What the screen asks of the platform and of its neighbours is replaced by recorders, so each
// test can answer as the player, the ad network or the server would.

const animationCalls: string[] = [];
vi.mock('../../platform/lottie/LottieView', () => ({
  LottieView: ({ testID, ref }: { testID?: string; ref?: Ref<LottieHandle> }) => {
    useImperativeHandle(ref, () => ({
      play: () => animationCalls.push(`play ${testID}`),
      reset: () => animationCalls.push(`reset ${testID}`),
    }));
    return <View testID={testID} />;
  },
}));

vi.mock('../../platform/video/VideoPlayer', () => ({
  VideoPlayer: ({ uri, onEnd, testID }: { uri: string; onEnd: () => void; testID?: string }) => (
    <View testID={testID} accessibilityLabel={uri}>
      <Pressable testID="clip-ends" onPress={onEnd} />
    </View>
  ),
}));

const banner = vi.hoisted(() => ({
  load: vi.fn(() => Promise.resolve({ height: 50 })),
  show: vi.fn(),
  hide: vi.fn(),
}));
vi.mock('../../platform/ads/adNetwork', () => ({
  adNetwork: { loadBanner: banner.load, showBanner: banner.show, hideBanner: banner.hide },
}));

interface AdRequest {
  placement: string;
  onRewarded: () => void;
  onAvailable: (show: () => void) => void;
  onUnavailable: () => void;
  onClosed: () => void;
}
const adRequests: AdRequest[] = [];
vi.mock('../../services/AdService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/AdService')>()),
  showRewardedAd: (
    placement: string,
    _userId: unknown,
    onRewarded: () => void,
    onAvailable: (show: () => void) => void,
    onUnavailable: () => void,
    onClosed: () => void,
  ) => adRequests.push({ placement, onRewarded, onAvailable, onUnavailable, onClosed }),
}));

const files = vi.hoisted(() => ({
  download: vi.fn((name: string) => Promise.resolve({ uri: `http://files/${name}` })),
  refresh: vi.fn(() => Promise.resolve({ uri: 'http://files/picture' })),
}));
vi.mock('../../services/remoteFileCache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/remoteFileCache')>()),
  downloadAndGetUrl: files.download,
  deleteAndDownload: files.refresh,
}));

const push = vi.hoisted(() => ({
  check: vi.fn((): Promise<void> => Promise.reject(new Error('not held'))),
  request: vi.fn(() => Promise.resolve('push-token')),
  sendDeviceInfo: vi.fn(() => Promise.resolve()),
  ios: { value: false },
}));
vi.mock('../../services/PushNotifications', () => ({
  checkNotificationPermission: push.check,
  getNotificationPermission: push.request,
}));
vi.mock('../../services/sendDeviceInfo', () => ({ sendDeviceInfo: push.sendDeviceInfo }));
vi.mock('../../content/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../content/platform')>()),
  isPlatformIos: () => push.ios.value,
}));

// The settings dialog is tested on its own; here it only shows whether it is open.
const settingsProps: { showServiceModal?: () => void }[] = [];
vi.mock('./modals/SettingsModal', () => ({
  SettingsModal: (props: { visible: boolean; showServiceModal?: () => void }) => {
    settingsProps.push(props);
    return props.visible ? <View testID="settings-open" /> : null;
  },
}));

// The shared dialogs are stand-ins that show when open and offer their callbacks as buttons.
function stand(testID: string, callbacks: string[]) {
  return (props: Record<string, unknown>) =>
    props.visible ? (
      <View testID={testID}>
        {callbacks.map((name) => (
          <Pressable
            key={name}
            testID={`${testID}.${name}`}
            onPress={() => {
              (props[name] as () => void)();
              if (name === 'onClose') (props.closeCb as (() => void) | null)?.();
            }}
          />
        ))}
      </View>
    ) : null;
}
vi.mock('../../components/common/LifeRefillModal', () => ({
  LifeRefillModal: stand('lives', ['onClosePress', 'showAdPress', 'handleBuyLives']),
}));
vi.mock('../../components/common/NotEnoughDollarsModal', () => ({
  NotEnoughDollarsModal: stand('not-enough', ['onClose', 'onGetDollars']),
}));
const prizes: unknown[] = [];
vi.mock('../../components/common/PrizeModal', () => ({
  PrizeModal: (props: { visible: boolean; prize: unknown; onClose: () => void }) => {
    if (props.visible) prizes.push(props.prize);
    return stand('prize', ['onClose'])(props as unknown as Record<string, unknown>);
  },
}));

const { StartScreen } = await import('./StartScreen');
const { W } = await import('./startLayout');

const T0 = new Date(2026, 2, 10, 12, 0).getTime();
const MINUTE = 60_000;
let clockNow = T0;

function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    focused: true,
    addListener(event: string, listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    isFocused() {
      return this.focused;
    },
    navigate: vi.fn(),
    setParams: vi.fn(),
    emit(event: 'focus' | 'blur') {
      for (const listener of listeners[event]) listener();
    },
  };
}

interface Setup {
  levels?: Partial<LevelsState>;
  remoteConfig?: Record<string, unknown>;
  online?: boolean;
  numberAppOpen?: number;
  tapOnRoomIcon?: boolean;
  params?: Record<string, unknown>;
}

async function flush(ms = 0) {
  await act(async () => {
    clockNow += ms;
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function mountStart(setup: Setup = {}) {
  const store = createAppStore();
  await store.dispatch(setStorageData({ ...createInitialLevelsState(), ...setup.levels }));
  await store.dispatch(setRemoteConfigData(setup.remoteConfig ?? {}));
  await store.dispatch(setNetworkStatus(setup.online ?? true));
  await store.dispatch(setNumberAppOpen(setup.numberAppOpen ?? 2));
  await store.dispatch(setTapOnRoomIcon(setup.tapOnRoomIcon ?? false));
  const navigation = fakeNavigation();
  const route = { key: 'start', name: 'StartScreen' as const, params: setup.params };
  const view = render(
    <Provider store={store}>
      <StartScreen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  await flush();
  act(() => navigation.emit('focus'));
  await flush();
  return {
    store,
    navigation,
    route,
    view,
    levels: () => store.getState().levels,
    refocus: async (params?: Record<string, unknown>) => {
      route.params = params;
      view.rerender(
        <Provider store={store}>
          <StartScreen navigation={navigation as never} route={{ ...route } as never} />
        </Provider>,
      );
      act(() => navigation.emit('focus'));
      await flush();
    },
  };
}

const events = () => analyticsLog.filter((e) => e.sink === 'firebase').map((e) => e.name);
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await flush();
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Lets the carousel's scroller stand at a room, as a swipe or a snap leaves it. */
function placeCarousel(room: number) {
  const scroller = screen.getByTestId('start-carousel');
  Object.defineProperty(scroller, 'scrollLeft', { value: room * W, configurable: true });
  fireEvent.scroll(scroller);
}

async function swipeTo(room: number) {
  placeCarousel(room);
  await flush(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  clockNow = T0;
  setClock(() => clockNow);
  animationCalls.length = 0;
  adRequests.length = 0;
  prizes.length = 0;
  settingsProps.length = 0;
  push.ios.value = false;
  vi.clearAllMocks();
  clearAnalyticsLog();
});

afterEach(() => {
  vi.useRealTimers();
  resetClock();
  setApiCallPerformer(null);
});

const returning = {
  levels: { levelProgress: [null, 12, 0, 0, 0, 0], dollars: 1200 },
  remoteConfig: { isOpenPrequelSequel: true, isOpenCustomizeStartRoom: true },
};

describe('the first open', () => {
  it('shows only the header, the logo and the play button, and plays into the first level', async () => {
    const { levels, navigation } = await mountStart({ remoteConfig: returning.remoteConfig });
    expect(shown('start-play') && shown('start-header') && shown('start-logo')).toBe(true);
    for (const id of ['start-carousel', 'start-share', 'start-room-icon', 'start-arrow-left']) {
      expect(shown(id)).toBe(false);
    }

    await press('start-play');
    expect(events()).toEqual(
      expect.arrayContaining(['play_tap', 'play_video_all', 'play_video_intro_1']),
    );
    expect(events().indexOf('play_tap')).toBeLessThan(events().indexOf('play_video_all'));
    expect(shown('start-intro')).toBe(true);
    expect(banner.hide).toHaveBeenCalled();
    expect(levels()).toMatchObject({ currentChapter: 1, currentLevel: 1 });
    expect(await readText(StorageKeys.IS_USER_NOT_PLAY)).toBe('true');
    expect(JSON.parse((await readText(StorageKeys.INTRO_VIDEO_SHOWN)) ?? '[]')[1]).toBe(true);

    await press('clip-ends');
    expect(navigation.navigate).toHaveBeenCalledWith('FindDiffScreen');
    expect(shown('start-intro')).toBe(true);
    await flush(500);
    expect(shown('start-intro')).toBe(false);
    expect(shown('start-share') && shown('start-carousel')).toBe(true);
  });

  it('chooses the first clip by the remote setting, and the back key ends it without skip events', async () => {
    await mountStart({ remoteConfig: { intro_1_type: 2 } });
    await press('start-play');
    expect(screen.getByTestId('start-intro-video').getAttribute('aria-label')).toMatch(/intro0/);
    pressBack();
    await flush(500);
    expect(shown('start-intro')).toBe(false);
    expect(events()).not.toContain('skip_played_video_all');
  });

  it('goes to the story map when the first intro was already shown, and offline only alerts', async () => {
    await writeText(StorageKeys.INTRO_VIDEO_SHOWN, '[null,true]');
    const { navigation, store } = await mountStart();
    await press('start-play');
    expect(navigation.navigate).toHaveBeenCalledWith('StoryMapScreen');
    expect(shown('start-intro')).toBe(false);

    await store.dispatch(setNetworkStatus(false));
    navigation.navigate.mockClear();
    await press('start-play');
    expect(currentAlerts().at(-1)?.title).toBe('Internet connection required');
    pressAlertButton(currentAlerts().at(-1)!.id, 0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a later open', () => {
  it('shows the carousel and snaps to the room a returning screen asks for', async () => {
    const { navigation, refocus } = await mountStart(returning);
    expect(shown('start-carousel') && shown('start-share') && shown('start-room-icon')).toBe(true);
    expect(shown('start-arrow-left') && shown('start-arrow-right')).toBe(true);
    await flush(500);
    expect(animationCalls).toContain('play start-character-1');

    const scrollTo = vi.fn((options: { left: number }) => placeCarousel(options.left / W));
    Object.assign(screen.getByTestId('start-carousel'), { scroll: scrollTo });
    animationCalls.length = 0;
    await refocus({ openTab: 0 });
    await flush(300);
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ left: 0 }));
    expect(navigation.setParams).toHaveBeenCalledWith({ openTab: undefined });
    expect(animationCalls).toEqual(['reset start-character-1', 'play start-character-0']);
    expect(shown('start-arrow-left')).toBe(false);
  });

  it.each([
    ['the prequel room, prequel open with 7 done and its intro seen', 7, true, 'FindDiffScreen'],
    ['the prequel room, prequel finished', 20, true, 'HistoryLevelsScreen'],
  ])('plays %s', async (_name, done, open, target) => {
    await writeText(StorageKeys.INTRO_VIDEO_SHOWN, '[null,true,null,null,true]');
    const storyOpened = [true, true, null, null, open];
    const { navigation, levels } = await mountStart({
      ...returning,
      levels: { levelProgress: [null, 12, 0, 0, done, 0], storyOpened },
      params: { openTab: 0 },
    });
    await swipeTo(0);
    await press('start-play');
    expect(navigation.navigate).toHaveBeenCalledWith(
      target,
      ...(target === 'HistoryLevelsScreen' ? [{ activeChapter: 4 }] : []),
    );
    if (target === 'FindDiffScreen')
      expect(levels()).toMatchObject({ currentChapter: 4, currentLevel: 8 });
    expect(events()).not.toContain('play_tap');
  });

  it('disables the play button in the sequel room', async () => {
    await mountStart(returning);
    await swipeTo(2);
    expect(screen.getByTestId('start-play').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the prequel offer', () => {
  const closedPrequel = {
    ...returning,
    levels: { levelProgress: [null, 12, 0, 0, 0, 0], dollars: 3500 },
    params: { openTab: 0 },
  };

  async function inPrequelRoom(setup = closedPrequel) {
    const mounted = await mountStart(setup);
    await swipeTo(0);
    return mounted;
  }

  it('unlocks for 3000 dollars, plays the prequel intro once and then its first level', async () => {
    const { levels, navigation } = await inPrequelRoom();
    await press('start-play');
    expect(shown('prequel-play')).toBe(true);
    await press('prequel-play');
    expect(levels().dollars).toBe(500);
    expect(levels().storyOpened[4]).toBe(true);
    expect(levels()).toMatchObject({ currentChapter: 4, currentLevel: 1 });
    expect(files.download).toHaveBeenCalledWith('intro4', 'mp4', 'intros/pers_4/intro.mp4');
    expect(screen.getByTestId('start-intro-video').getAttribute('aria-label')).toBe(
      'http://files/intro4',
    );
    await press('clip-ends');
    expect(navigation.navigate).toHaveBeenCalledWith('FindDiffScreen');
    expect(JSON.parse((await readText(StorageKeys.INTRO_VIDEO_SHOWN)) ?? '[]')[4]).toBe(true);
  });

  it('after a preview comes back to the offer; with too few dollars takes nothing', async () => {
    const { levels, navigation } = await inPrequelRoom({
      ...closedPrequel,
      levels: { ...closedPrequel.levels, dollars: 2000 },
    });
    await press('start-play');
    await press('prequel-preview');
    expect(shown('start-intro')).toBe(true);
    await press('start-intro-skip');
    expect(events()).toEqual(
      expect.arrayContaining(['skip_played_video_all', 'skip_played_intro_1']),
    );
    expect(shown('prequel-play')).toBe(true);
    await flush(500);
    expect(shown('start-intro')).toBe(false);
    expect(JSON.parse((await readText(StorageKeys.INTRO_VIDEO_SHOWN)) ?? '[]')[4]).toBe(true);

    await press('prequel-play');
    await flush(500);
    expect(levels().dollars).toBe(2000);
    expect(levels().storyOpened[4]).not.toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('lives', () => {
  const timerText = () => screen.getByTestId('start-header').textContent ?? '';

  it('counts the next life down in the header and adds it at zero, clearing the stamp at the cap', async () => {
    const { levels } = await mountStart({
      levels: { life: { count: 4, max_count: 5, lifeUseHelpTimestamp: T0 - 9 * MINUTE } },
    });
    expect(timerText()).toContain('01:00');
    await flush(60_000);
    await flush(200);
    expect(levels().life).toEqual({ count: 5, max_count: 5, lifeUseHelpTimestamp: null });
    expect(timerText()).not.toContain('00:');
  });

  it('moves the stamp on by a period below the cap and counts the next life from there', async () => {
    const stamp = T0 - 9 * MINUTE;
    const { levels } = await mountStart({
      levels: { life: { count: 2, max_count: 5, lifeUseHelpTimestamp: stamp } },
    });
    await flush(60_000);
    await flush(200);
    expect(levels().life).toEqual({
      count: 3,
      max_count: 5,
      lifeUseHelpTimestamp: stamp + 10 * MINUTE,
    });
    expect(timerText()).toContain('09:59');
    await flush(1000);
    expect(timerText()).toContain('09:58');
  });

  it('adds no second life when another screen already added it from the same stamp', async () => {
    const stamp = T0 - 9 * MINUTE;
    const { levels, store } = await mountStart({
      levels: { life: { count: 2, max_count: 5, lifeUseHelpTimestamp: stamp } },
    });
    await flush(59_000);
    // The story map's own countdown on the same stamp ends first.
    await act(() => store.dispatch(addLifeBuyTime(3, stamp + 10 * MINUTE)));
    await flush(1000);
    await flush(200);
    expect(levels().life.count).toBe(3);
  });

  it('counts from a stamp that arrives after the focus, as a progress download does', async () => {
    const { store } = await mountStart();
    const life = { count: 3, max_count: 5, lifeUseHelpTimestamp: T0 - 4 * MINUTE };
    await act(() => store.dispatch(setStorageData({ ...createInitialLevelsState(), life })));
    expect(timerText()).toContain('06:00');
    await flush(1000);
    expect(timerText()).toContain('05:59');
  });

  it('keeps counting when a life is spent again on the very second the last one came back', async () => {
    const { store, navigation } = await mountStart({
      levels: { life: { count: 4, max_count: 5, lifeUseHelpTimestamp: T0 } },
    });
    expect(timerText()).toContain('10:00');
    await flush(600_000);
    await flush(200);
    expect(store.getState().levels.life.count).toBe(5);
    // Spent again at once, elsewhere; back here the recount lands on the same 600 seconds.
    await act(() => store.dispatch(addLifeBuyTime(4, clockNow)));
    act(() => navigation.emit('focus'));
    await flush(1000);
    expect(timerText()).toContain('09:59');
  });
});

describe('lives refill and the ads', () => {
  const life = (count: number) => ({ count, max_count: 5, lifeUseHelpTimestamp: T0 - MINUTE });

  async function watchAd(outcome: 'rewarded' | 'closed early' | 'unavailable') {
    const request = adRequests.at(-1)!;
    if (outcome === 'unavailable') {
      act(() => request.onUnavailable());
      await flush();
      return;
    }
    const show = vi.fn();
    act(() => request.onAvailable(show));
    await flush(200);
    expect(show).toHaveBeenCalled();
    if (outcome === 'rewarded') act(() => request.onRewarded());
    act(() => request.onClosed());
    await flush();
  }

  it.each([
    ['enough dollars refill every life and clear the stamp', 1200, 200, 5, false],
    ['too few dollars open the not-enough dialog instead', 800, 800, 2, true],
  ])('%s', async (_name, dollars, dollarsAfter, lives, notEnough) => {
    const { levels } = await mountStart({ levels: { dollars, life: life(2) } });
    await press('start-heart');
    await press('lives.handleBuyLives');
    expect(levels().dollars).toBe(dollarsAfter);
    expect(levels().life.count).toBe(lives);
    if (!notEnough) expect(levels().life.lifeUseHelpTimestamp).toBeNull();
    expect(shown('lives')).toBe(false);
    expect(shown('not-enough')).toBe(notEnough);
    if (notEnough) {
      await press('not-enough.onClose');
      expect(shown('lives')).toBe(true);
    }
  });

  it.each([
    [3, 4, true],
    [4, 5, false],
  ])(
    'a watched life ad at %i lives gives %i and reopens the dialog: %s',
    async (from, to, again) => {
      const { levels } = await mountStart({ levels: { life: life(from) } });
      await press('start-heart');
      await press('lives.showAdPress');
      expect(events()).toEqual(expect.arrayContaining(['add_click', 'ad_click_life_refill']));
      await flush(1000);
      expect(adRequests.at(-1)?.placement).toBe('lifeRefill');
      await watchAd('rewarded');
      expect(events()).toEqual(
        expect.arrayContaining(['ad_click_life_refill_success', 'ad_click_success']),
      );
      await flush(900);
      expect(levels().life.count).toBe(to);
      if (to === 5) expect(levels().life.lifeUseHelpTimestamp).toBeNull();
      expect(shown('lives')).toBe(again);
    },
  );

  it('never gives a sixth life when the lives came back while the ad played', async () => {
    const { levels, store } = await mountStart({ levels: { life: life(4) } });
    await press('start-heart');
    await press('lives.showAdPress');
    await flush(1000);
    await watchAd('rewarded');
    await act(() => store.dispatch(addLifeBuyTime(5, null)));
    await flush(900);
    expect(levels().life).toEqual({ count: 5, max_count: 5, lifeUseHelpTimestamp: null });
  });

  it('an ad closed early gives nothing', async () => {
    const { levels } = await mountStart({ levels: { life: life(3) } });
    await press('start-heart');
    await press('lives.showAdPress');
    await flush(1000);
    await watchAd('closed early');
    await flush(900);
    expect(levels().life.count).toBe(3);
    expect(shown('lives')).toBe(false);
    expect(events()).not.toContain('ad_click_success');
  });

  it('the dollars ad pays 200, then the prize, the not-enough and the lives dialogs follow', async () => {
    const { levels } = await mountStart({ levels: { dollars: 800, life: life(2) } });
    await press('start-heart');
    await press('lives.handleBuyLives');
    await press('not-enough.onGetDollars');
    expect(shown('not-enough')).toBe(false);
    await flush(300);
    expect(adRequests.at(-1)?.placement).toBe('getDollarsForLives');
    await watchAd('rewarded');
    expect(levels().dollars).toBe(1000);
    expect(prizes.at(-1)).toEqual({ type: 'dollars', count: 200 });
    expect(events().filter((e) => e === 'ad_click_success')).toHaveLength(2);
    expect(events()).toContain('ad_click_success_get_room_dollars');
    await press('prize.onClose');
    expect(shown('not-enough')).toBe(true);
    await press('not-enough.onClose');
    expect(shown('lives')).toBe(true);
  });

  it('with no dollars ad available the lives dialog comes back', async () => {
    await mountStart({ levels: { dollars: 800, life: life(2) } });
    await press('start-heart');
    await press('lives.handleBuyLives');
    await press('not-enough.onGetDollars');
    await flush(300);
    await watchAd('unavailable');
    expect(shown('lives')).toBe(true);
  });
});

describe('the share bonus', () => {
  const share = vi.fn<() => Promise<void>>();
  beforeEach(() => {
    share.mockReset();
    Object.assign(navigator, { share });
  });

  it('pays the configured amount first, 10 for the next three, then nothing', async () => {
    share.mockResolvedValue(undefined);
    const { levels } = await mountStart({
      levels: { ...returning.levels, dollars: 0 },
      remoteConfig: { shareCostDollars: 50 },
    });
    expect(screen.getByTestId('start-share-bonus').textContent).toContain('+ 50');
    await press('start-share');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        text: 'Try this cool app',
        url: expect.stringMatching(/\/share$/),
      }),
    );
    expect(levels().dollars).toBe(50);
    expect(prizes.at(-1)).toEqual({ type: 'dollars', count: 50 });
    expect(screen.getByTestId('start-share-bonus').textContent).toContain('+ 10');
    expect(await readText(StorageKeys.SHARE_LAST_DATE)).toBe('10.03.2026');
    expect(await readText(StorageKeys.SHARE_COUNT)).toBe('1');
    await press('prize.onClose');
    expect(shown('not-enough')).toBe(false);

    for (let n = 0; n < 4; n += 1) await press('start-share');
    expect(levels().dollars).toBe(80);
    expect(events().filter((e) => e.startsWith('share_get_dollars_'))).toEqual([
      'share_get_dollars_0',
      'share_get_dollars_1',
      'share_get_dollars_2',
      'share_get_dollars_3',
    ]);
    expect(events().filter((e) => e === 'share_success')).toHaveLength(5);
    expect(shown('start-share-bonus')).toBe(false);
  });

  it('a cancelled share gives nothing, and a new day brings the bonus back', async () => {
    await writeText(StorageKeys.SHARE_LAST_DATE, '10.03.2026');
    await writeText(StorageKeys.SHARE_COUNT, '4');
    share.mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    const { levels, refocus } = await mountStart({
      ...returning,
      levels: { ...returning.levels, dollars: 0 },
    });
    expect(shown('start-share-bonus')).toBe(false);
    await press('start-share');
    expect(levels().dollars).toBe(0);
    expect(events()).not.toContain('share_success');

    clockNow += 24 * 60 * MINUTE;
    await refocus();
    expect(screen.getByTestId('start-share-bonus').textContent).toContain('+ 10');
  });
});

describe('the room icon', () => {
  it('shows the finger hint, clears it, hides the banner and opens the shown room', async () => {
    const { navigation, store } = await mountStart({ ...returning, tapOnRoomIcon: true });
    expect(shown('start-finger')).toBe(true);
    await swipeTo(2);
    await press('start-room-icon');
    expect(store.getState().app.isTapOnRoomIcon).toBe(false);
    expect(banner.hide).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('CustomizeRoomScreen', { activeRoom: 2 });
    expect(shown('start-finger')).toBe(false);
  });

  it('shows the composed room picture where the room was furnished', async () => {
    await mountStart({
      ...returning,
      levels: { ...returning.levels, roomsUri: [null, 'data:image/png;base64,AAAA', null] },
    });
    const room = screen.getByTestId('start-room-1');
    expect(room.innerHTML).toContain('data:image/png;base64,AAAA');
    expect(screen.getByTestId('start-room-2').innerHTML).toContain('roomElement_bg_2');
  });
});

describe('the push permission on the first open', () => {
  it.each([
    ['held', true, false, 'push-token'],
    ['not held on Android', false, false, null],
  ])('%s: the device is registered', async (_name, held, ios, token) => {
    push.check.mockImplementation(() => (held ? Promise.resolve() : Promise.reject(new Error())));
    push.ios.value = ios;
    await mountStart({ numberAppOpen: 1 });
    expect(push.sendDeviceInfo).toHaveBeenCalledWith(token, expect.anything());
  });

  it('on iOS asks first, once', async () => {
    push.check.mockImplementation(() => Promise.reject(new Error('not held')));
    push.ios.value = true;
    await mountStart({ numberAppOpen: 1 });
    const alert = currentAlerts().at(-1)!;
    expect(alert.title).toContain('Would Like to Send You Notifications');
    expect(events()).toContain('push_modal_opened');
    act(() => pressAlertButton(alert.id, 1));
    await flush();
    expect(push.sendDeviceInfo).toHaveBeenCalledWith('push-token', expect.anything());
    expect(events()).toContain('push_allowed');
    expect(await readText(StorageKeys.PERMISSIONS_CLICKED)).toBe('true');
  });

  it('asks nothing on later opens or when the remote setting moves it', async () => {
    await mountStart({ numberAppOpen: 2 });
    await mountStart({ numberAppOpen: 1, remoteConfig: { isInitializationAfterFirstLevel: true } });
    expect(push.check).not.toHaveBeenCalled();
    expect(push.sendDeviceInfo).not.toHaveBeenCalled();
  });
});

describe('the banner', () => {
  it('is shown with its height stored', async () => {
    const { store } = await mountStart();
    expect(banner.load).toHaveBeenCalledWith('BANNER', {
      position: 'bottom',
      scaleToFitWidth: false,
    });
    expect(store.getState().app.adBannerHeight).toBe(50);
    expect(banner.show).toHaveBeenCalledTimes(1);
  });

  it('stays hidden when the first intro plays by the time it has loaded', async () => {
    let loaded: (banner: { height: number }) => void = () => undefined;
    banner.load.mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
    const { store } = await mountStart();
    await press('start-play');
    expect(shown('start-intro')).toBe(true);
    loaded({ height: 50 });
    await flush();
    expect(store.getState().app.adBannerHeight).toBeNull();
    expect(banner.show).not.toHaveBeenCalled();
  });
});

describe('the service menu', () => {
  it('is not part of a build without the menu setting', async () => {
    await mountStart();
    expect(settingsProps.at(-1)?.showServiceModal).toBeUndefined();
  });

  it('in a menu build sets the levels, refuses a level outside a chapter and clears the progress', async () => {
    vi.stubEnv('VITE_SERVICE_MENU', '1');
    vi.resetModules();
    // A fresh module graph: the store, its call seam and the alerts must be the ones the
    // freshly loaded screen uses.
    const module = await import('./StartScreen');
    const fresh = {
      store: await import('../../state/store'),
      api: await import('../../state/ApiMiddleware'),
      levels: await import('../../state/LevelActions'),
      alerts: await import('../../platform/alert/Alert'),
    };
    vi.unstubAllEnvs();
    const calls: string[] = [];
    fresh.api.setApiCallPerformer(async (record, api) => {
      const description = record[fresh.api.CALL_API] as {
        endpoint: string;
        onSuccessDispatch?: (d: unknown) => Promise<void>;
      };
      calls.push(description.endpoint);
      await description.onSuccessDispatch?.(api.dispatch);
      return { data: {} };
    });
    const store = fresh.store.createAppStore();
    await store.dispatch(
      fresh.levels.setStorageData({ ...createInitialLevelsState(), timeToNextRelease: T0 }),
    );
    const navigation = fakeNavigation();
    render(
      <Provider store={store}>
        <module.StartScreen
          navigation={navigation as never}
          route={{ key: 's', name: 'StartScreen' } as never}
        />
      </Provider>,
    );
    await act(() => vi.dynamicImportSettled());
    await flush();
    act(() => settingsProps.at(-1)?.showServiceModal?.());
    await flush();
    expect((screen.getByTestId('service-level-1') as HTMLInputElement).value).toBe('1');

    fireEvent.change(screen.getByTestId('service-level-2'), { target: { value: '61' } });
    fireEvent.change(screen.getByTestId('service-level-4'), { target: { value: '22' } });
    await press('service-confirm');
    expect(screen.getByTestId('service-menu').textContent).toContain('whole number 1 to 21');
    expect(store.getState().levels.levelProgress[2]).toBe(0);

    fireEvent.change(screen.getByTestId('service-level-4'), { target: { value: '21' } });
    await press('service-confirm');
    await flush(400);
    expect(store.getState().levels.levelProgress).toEqual([null, 0, 60, 0, 20, 0]);
    expect(store.getState().levels.timeToNextRelease).toBeNull();
    expect(store.getState().app.isHintAddOff).toBe(false);

    act(() => settingsProps.at(-1)?.showServiceModal?.());
    await flush();
    expect((screen.getByTestId('service-level-2') as HTMLInputElement).value).toBe('61');
    await press('service-clear');
    await press('service-confirm');
    await flush();
    expect(calls).toEqual(['api/v1/clear_progress']);
    expect(store.getState().levels.levelProgress).toEqual([null, 0, 0, 0, 0, 0]);
    expect(fresh.alerts.currentAlerts().at(-1)?.title).toBe('success clear progress');

    // Without an access token nothing is sent, and that is no success to report.
    const alertsBefore = fresh.alerts.currentAlerts().length;
    fresh.api.setApiCallPerformer(async () => undefined);
    act(() => settingsProps.at(-1)?.showServiceModal?.());
    await flush();
    await press('service-confirm');
    await flush();
    expect(fresh.alerts.currentAlerts()).toHaveLength(alertsBefore);
    fresh.api.setApiCallPerformer(null);
  });
});
