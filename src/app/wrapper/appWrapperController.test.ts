/*
 * Drives the app wrapper's controller with a real store, a fake server and a fixed time, then
 * checks the order of calls and the resulting state. The fake server and the stubbed dependencies
 * write call names into one shared timeline, so their order can be compared as a list. App state
 * and connectivity events are fired by hand through the listeners the controller registered.
 * Uploads, checks and sign-ins run asynchronously, so tests flush before they look at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as appActions from '../../state/AppActions';
import * as authActions from '../../state/AuthActions';
import * as levelActions from '../../state/LevelActions';
import { createInitialLevelsState } from '../../state/levelsState';
import { StorageKeys } from '../../state/StorageKeys';
import { createAppStore } from '../../state/store';
import { createAppWrapperController, type AppWrapperDeps } from './appWrapperController';
import { ProgressSync } from './progressSync';
import { SignInStatus } from './signInStatus';
import { createFakeServer, errorAnswer, memoryStorage, noAnswer } from './testing';

/**
 * The controller gets this as its current time, and the tests write their timestamps as offsets
 * from it, so results do not depend on the real clock.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const signInFields = {
  model: 'Pixel',
  os_version: '14',
  type: 'android',
  app_version: '1.0.0',
  lang: 'de',
  time_zone: -300,
};
const MIN = 60 * 1000;

function setup(stored: Record<string, string> = {}) {
  // A new store for each setup keeps one test's progress and tokens out of the next.
  const store = createAppStore();
  const timeline: string[] = [];
  const events: string[] = [];
  const server = createFakeServer(store, timeline);
  const storage = memoryStorage(stored);
  // Does nothing until the controller subscribes and its listener takes this place.
  let appStateListener: (state: string) => void = () => undefined;
  let connectivityListener: () => void = () => undefined;
  const removed: string[] = [];
  // The spy still passes calls to the fake server but keeps their arguments, so a test can inspect
  // the sign-in record.
  const tokenRecords = vi.fn(server.calls.getAccessToken);
  const deps: AppWrapperDeps = {
    dispatch: store.dispatch,
    getState: store.getState,
    subscribe: store.subscribe,
    calls: { ...server.calls, getAccessToken: tokenRecords },
    // Null stands for no stored pair, the case in which a returning connection leads to a new
    // sign-in.
    readTokenPair: async () => {
      const stored = await storage.readJson(StorageKeys.OAUTH_DATA);
      return stored ? (stored as object) : null;
    },
    initializeAd: () => timeline.push('initializeAd'),
    getRemoteConfigData: async () => {
      timeline.push('remoteConfig');
      // The configuration really reaches the store, so a test can find the 60 again in the level
      // timer.
      await store.dispatch(appActions.setRemoteConfigData({ level_timer_value: 60 }));
    },
    getAdvertisingId: async () => 'ad-1',
    sendEvent: (name) => events.push(name),
    signInRecord: (udid, ads) => ({ ...signInFields, udid, ...ads }),
    visitRecord: () => ({ lang: 'de', time_zone: -300 }),
    now: () => NOW,
    sync: new ProgressSync(),
    signIn: new SignInStatus(),
    subscribeAppState: (listener) => {
      appStateListener = listener;
      // The returned unsubscriber only notes its name, which lets the unmount test see that it was
      // called and in which order.
      return () => removed.push('appState');
    },
    subscribeConnectivity: (listener) => {
      connectivityListener = listener;
      return () => removed.push('connectivity');
    },
  };
  const controller = createAppWrapperController(deps);
  return {
    store,
    server,
    timeline,
    events,
    deps,
    controller,
    removed,
    tokenRecords,
    // Looks the listener up at call time. Handing out the variable's value here would fix the
    // empty function from before the subscription.
    appState: (state: string) => appStateListener(state),
    connectivity: () => connectivityListener(),
    // Fills only the store. A pair in storage is separate and has to be given to setup, as the
    // reconnect tests do.
    signIn: async () => {
      await store.dispatch(authActions.setAccessToken('access-0'));
      await store.dispatch(authActions.setRefreshToken('refresh-0'));
    },
  };
}

/**
 * Advancing by zero settles pending promises and due timers without moving the fake clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const pair = JSON.stringify({ accessToken: 'access-0', refreshToken: 'refresh-0' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('foreground', () => {
  it('gives back lives and clears ended chapter waits on every return to the foreground', async () => {
    const { store, controller, appState } = setup();
    controller.mount();
    // The state is set after mount, so the changes checked below come from the return to the
    // foreground.
    await store.dispatch(
      levelActions.setStorageData({
        ...createInitialLevelsState(),
        life: { count: 2, max_count: 5, lifeUseHelpTimestamp: NOW - 25 * MIN },
        timeToOpenLevels: [null, NOW - 1000, NOW + 1000, null],
      }),
    );
    appState('active');
    const { levels } = store.getState();
    // One life returns per ten minutes. The 25 minutes hold two whole steps, so 2 lives become 4
    // and the timestamp moves on by 20 minutes, keeping the 5 minutes left over.
    expect(levels.life).toEqual({ count: 4, max_count: 5, lifeUseHelpTimestamp: NOW - 5 * MIN });
    // The wait that ended a second ago becomes null, while the one still a second away stays.
    expect(levels.timeToOpenLevels).toEqual([null, null, NOW + 1000, null]);
  });
});

describe('uploads', () => {
  it('holds every upload until the saved progress was loaded', async () => {
    const { store, server, timeline, deps, controller, appState, signIn } = setup();
    await signIn();
    controller.mount();
    appState('background');
    await store.dispatch(levelActions.setLevelCompleted());
    await flush();
    // Neither going to the background nor finishing a level may upload yet: progress on the server
    // that was not loaded could be overwritten.
    expect(timeline).not.toContain('postProgressSetting');

    // Loaded with null, as when the server has no progress; the next app state event then sends
    // what was held back.
    deps.sync.markLoaded(null);
    appState('inactive');
    await flush();
    expect(timeline.filter((name) => name === 'postProgressSetting')).toHaveLength(1);
    expect(server.progress).toBe(JSON.stringify(store.getState().levels));
  });

  it('uploads once for each finished level, with that level in the text', async () => {
    const { store, server, timeline, deps, controller, signIn } = setup();
    await signIn();
    deps.sync.markLoaded(null);
    controller.mount();
    await store.dispatch(levelActions.setLevelCompleted());
    await flush();
    // The uploaded text already counts the level just finished, so it must be made from the state
    // after the action.
    expect(JSON.parse(server.progress ?? 'null').levelProgress[1]).toBe(1);
    await store.dispatch(levelActions.setNextLevel(1, 1));
    await store.dispatch(levelActions.setLevelCompleted());
    await flush();
    expect(timeline.filter((name) => name === 'postProgressSetting')).toHaveLength(2);
    expect(JSON.parse(server.progress ?? 'null').levelProgress[1]).toBe(2);
  });
});

describe('connectivity', () => {
  it('only checks the connection while online, and marks a failed check offline', async () => {
    const { store, server, timeline, controller, connectivity } = setup({
      [StorageKeys.OAUTH_DATA]: pair,
    });
    controller.mount();
    connectivity();
    connectivity();
    await flush();
    // Two events give two checks and nothing else: no configuration or progress is fetched while
    // the store says online.
    expect(timeline).toEqual(['initializeAd', 'checkInternetConnection', 'checkInternetConnection']);
    server.on('checkInternetConnection', () => Promise.reject(noAnswer()));
    connectivity();
    await flush();
    expect(store.getState().app.connectionStatus).toBe(false);
  });

  it('after an offline mark, fetches the configuration first, then the progress', async () => {
    const saved = { ...createInitialLevelsState(), dollars: 999 };
    const { store, server, timeline, controller, connectivity, signIn, deps } = setup({
      [StorageKeys.OAUTH_DATA]: pair,
    });
    await signIn();
    server.progress = JSON.stringify(saved);
    controller.mount();
    await store.dispatch(appActions.setNetworkStatus(false));
    connectivity();
    await flush();
    // The check comes first, since the rest makes sense only once the server answers.
    expect(timeline).toEqual([
      'initializeAd',
      'checkInternetConnection',
      'remoteConfig',
      'getProgressSetting',
    ]);
    const { app, levels } = store.getState();
    expect(app.connectionStatus).toBe(true);
    expect(levels.dollars).toBe(999);
    // The 60 comes from the configuration and must still stand after the saved progress has
    // replaced the levels.
    expect(levels.timerData.initialTime).toBe(60);
    expect(deps.sync.isLoaded()).toBe(true);
  });

  it('uploads progress made while offline before downloading, and keeps it if the upload fails', async () => {
    const { store, server, timeline, controller, connectivity, signIn, deps } = setup({
      [StorageKeys.OAUTH_DATA]: pair,
    });
    await signIn();
    server.progress = JSON.stringify(createInitialLevelsState());
    // Marks the server's text as the last known one, so the dollars added below are a local change
    // that still has to be uploaded.
    deps.sync.markLoaded(server.progress);
    controller.mount();
    await store.dispatch(appActions.setNetworkStatus(false));
    server.on('postProgressSetting', () => Promise.reject(noAnswer()));
    await store.dispatch(levelActions.addDollars(50));
    connectivity();
    await flush();
    // A failed upload ends the pass before any download. The server still holds the older state
    // with 300 dollars, which would replace the local 350.
    expect(timeline.slice(-2)).toEqual(['remoteConfig', 'postProgressSetting']);
    expect(store.getState().levels.dollars).toBe(350);

    server.on('postProgressSetting', async (json: string) => {
      server.progress = json;
      return {};
    });
    // The offline mark is needed again: while online, the event would only check the connection.
    await store.dispatch(appActions.setNetworkStatus(false));
    connectivity();
    await flush();
    expect(timeline.slice(-3)).toEqual([
      'remoteConfig',
      'postProgressSetting',
      'getProgressSetting',
    ]);
    // The download now returns the text just uploaded, so the added 50 dollars survive it.
    expect(store.getState().levels.dollars).toBe(350);
  });

  it('without a stored pair, signs in again and then loads the progress', async () => {
    const { store, timeline, events, controller, connectivity, tokenRecords } = setup();
    controller.mount();
    await store.dispatch(appActions.setNetworkStatus(false));
    connectivity();
    await flush();
    // The device id is made before the sign-in because the record carries it, and the progress is
    // asked for only after a token has arrived.
    expect(timeline).toEqual([
      'initializeAd',
      'checkInternetConnection',
      'remoteConfig',
      'generateUuid',
      'getAccessToken',
      'sendVisitAction',
      'getProgressSetting',
    ]);
    // No ad network id on this path.
    expect(tokenRecords.mock.calls[0][0]).toEqual({ ...signInFields, udid: 'device-1', ads_id: 'ad-1' });
    expect(events).toEqual(['success_get_access_token_second_try']);
    expect(store.getState().auth.accessToken).toBe('access-1');
  });

  // The last value is the expected connection status: an error answer such as 401 still shows that
  // the server was reached, so only a missing answer marks the app offline.
  it.each([
    ['without an answer', noAnswer(), false],
    ['with an error answer', errorAnswer(401), true],
  ])(
    'retries a sign-in that failed %s on the next event, one request at a time',
    async (_name, failure, online) => {
      const { store, server, timeline, deps, controller, connectivity, appState } = setup();
      // A failed sign-in is enough for a retry on the next event, though the store was never
      // marked offline.
      deps.signIn.set('failed');
      controller.mount();
      // The request stays open until the returned function is called, either with a failure or
      // with nothing for a normal answer.
      const first = server.hold('getAccessToken');
      connectivity();
      await flush();
      await first({ fail: failure });
      await flush();
      expect(store.getState().app.connectionStatus).toBe(online);
      expect(deps.signIn.needsRetry()).toBe(true);

      const second = server.hold('getAccessToken');
      // The second event arrives while the retry is still open and must not start another: the
      // total is two, the failed request and this one.
      appState('active');
      appState('active');
      await flush();
      expect(timeline.filter((name) => name === 'getAccessToken')).toHaveLength(2);
      await second();
      await flush();
      expect(deps.signIn.current).toBe('signedIn');
    },
  );

  it('after the client dropped a refused pair and signed in anew, visits and loads the progress', async () => {
    const { store, server, timeline, deps, controller, signIn } = setup();
    await signIn();
    deps.signIn.set('signedIn');
    server.progress = JSON.stringify({ ...createInitialLevelsState(), dollars: 5 });
    controller.mount();
    // The token goes to null and then to a new value, with no app state or connectivity event, so
    // the controller has to notice it through its store subscription.
    await store.dispatch(authActions.setAccessToken(null));
    await store.dispatch(authActions.setAccessToken('access-new'));
    await flush();
    expect(timeline.slice(-2)).toEqual(['sendVisitAction', 'getProgressSetting']);
    expect(store.getState().levels.dollars).toBe(5);
    expect(deps.sync.isLoaded()).toBe(true);
  });

  it('removes its listeners on unmount', () => {
    const { controller, removed } = setup();
    controller.mount();
    controller.unmount();
    expect(removed).toEqual(['appState', 'connectivity']);
  });
});
