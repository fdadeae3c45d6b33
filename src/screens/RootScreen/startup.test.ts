/*
 * Runs the whole start-up against a real store, a fake server, in-memory storage and a fake clock.
 * `setup` builds these for one start and lets server calls and stubbed services write to one
 * shared `timeline`, so a test can check order across them. Tests change the server or `deps`
 * first, then call `start`, then move the clock: `flush` settles promises only, while 1000 ms also
 * lets the reset to the start screen fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressSync } from '../../app/wrapper/progressSync';
import { SignInStatus } from '../../app/wrapper/signInStatus';
import { createFakeServer, errorAnswer, memoryStorage, noAnswer } from '../../app/wrapper/testing';
import * as appActions from '../../state/AppActions';
import { configStorageData } from '../../state/configStorageData';
import { createInitialLevelsState } from '../../state/levelsState';
import { StorageKeys } from '../../state/StorageKeys';
import { createAppStore } from '../../state/store';
import { readTokenPair } from '../../services/tokenStore';
import { createStartup, type StartupDeps } from './startup';

/**
 * `stored` holds raw text by storage key, and leaving it out means a first start. A `progress` of
 * null means the server holds nothing for the player.
 */
interface Options {
  stored?: Record<string, string>;
  remote?: Record<string, unknown>;
  platform?: 'android' | 'ios';
  progress?: string | null;
}

const signInFields = {
  model: 'Pixel',
  os_version: '14',
  type: 'android',
  app_version: '1.0.0',
  lang: 'en',
  time_zone: 180,
};

const savedPair = JSON.stringify({ accessToken: 'saved-access', refreshToken: 'saved-refresh' });

/**
 * Builds a fresh store, server and set of services for one start, without starting it, so a test
 * can still replace a service or an answer.
 */
function setup({ stored = {}, remote = {}, platform = 'android', progress = null }: Options = {}) {
  const store = createAppStore();
  const timeline: string[] = [];
  const events: string[] = [];
  const server = createFakeServer(store, timeline);
  server.progress = progress;
  const storage = memoryStorage(stored);
  // The token pair lives in the token store, over the browser's storage.
  const pair = stored[StorageKeys.OAUTH_DATA];
  if (pair !== undefined) localStorage.setItem(StorageKeys.OAUTH_DATA, pair);
  const deps: StartupDeps = {
    dispatch: store.dispatch,
    getState: store.getState,
    calls: server.calls,
    storage,
    // The config is in the store before this completes, as the real order requires: sign-in and
    // the app-open count read it from the state afterwards. The timeline entry is written at once,
    // which puts it ahead of `hideSplash`.
    getRemoteConfigData: async () => {
      timeline.push('remoteConfig');
      await store.dispatch(appActions.setRemoteConfigData(remote));
      return remote;
    },
    hideSplash: () => timeline.push('hideSplash'),
    sendEvent: (name) => events.push(name),
    getAdvertiserId: async () => 'iron-1',
    getAdvertisingId: async () => 'ad-1',
    // Completing means the permission is held; a refusal is a rejection.
    checkNotificationPermission: async () => undefined,
    getNotificationPermission: async () => 'push-1',
    registerNotificationListener: () => timeline.push('pushListener'),
    sendDeviceInfo: (token) => timeline.push(`deviceInfo:${token ?? 'none'}`),
    // The answer names its pictures, so an expected room address shows which background went in.
    combineImages: async (pictures) => `png-of-${pictures.map((p) => p.uri).join('+')}`,
    roomBackground: (room) => ({ uri: `room${room}` }),
    upgradeLegacyRecord: (record) => configStorageData(record, '1.0.0'),
    readTokenPair,
    locale: () => 'en',
    // The platform replaces the fixed `type`, and the ad ids are spread in only as far as they
    // were found.
    signInRecord: (udid, ads) => ({ ...signInFields, type: platform, udid, ...ads }),
    visitRecord: () => ({ lang: 'en', time_zone: 180 }),
    isIos: () => platform === 'ios',
    resetTo: (routes) => timeline.push(`reset:${routes.join('>')}`),
    sync: new ProgressSync(),
    signIn: new SignInStatus(),
  };
  // The spy calls through to the fake server and keeps the record each token request was made
  // with.
  const tokenRecords = vi.fn(deps.calls.getAccessToken);
  // Must come before `createStartup`, which takes `deps.calls` for the progress download when it
  // is created.
  deps.calls = { ...deps.calls, getAccessToken: tokenRecords };
  const startup = createStartup(deps);
  return { store, server, storage, timeline, events, deps, startup, tokenRecords };
}

/**
 * Advancing by 0 ms settles the pending promise chains without reaching the 1000, 3000 or 7000 ms
 * timers.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a new registration', () => {
  it('runs a first start in order and resets to the start screen 1000 ms after sign-in', async () => {
    const { startup, timeline, events, store, storage, deps, tokenRecords } = setup({
      remote: { hintsCountAtStart: 3, startUserEnergy: '80', isStartOnMap: true },
    });
    startup.start();
    await flush();
    // The download follows the visit directly because a new registration waits only for the token,
    // not for the visit's answer. The device report comes last, after the permission check and the
    // push token have settled.
    expect(timeline).toEqual([
      'remoteConfig',
      'hideSplash',
      'generateUuid',
      'getAccessToken',
      'sendVisitAction',
      'getProgressSetting',
      'deviceInfo:push-1',
    ]);
    expect(tokenRecords.mock.calls[0][0]).toEqual({
      ...signInFields,
      udid: 'device-1',
      ads_iron: 'iron-1',
      ads_id: 'ad-1',
    });
    // The reset timer was set during the flush, while the fake clock stood still, so it fires at
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(timeline).not.toContain('reset:StartScreen');
    await vi.advanceTimersByTimeAsync(1);
    // `isStartOnMap` is on, yet the map is not added: that takes at least the second start.
    expect(timeline.at(-1)).toBe('reset:StartScreen');

    const { app, levels } = store.getState();
    expect(app.numberAppOpen).toBe(1);
    expect(app.locale).toBe('en');
    // The first start takes its hints and energy from the remote config; the energy arrives as the
    // text '80' and is stored as a number.
    expect(levels.hintsCount).toBe(3);
    expect(levels.userEnergy).toBe(80);
    // The server holds nothing for a new player: the configured timer values apply.
    expect(levels.timerData.initialTime).toBe(90);
    expect(deps.sync.isLoaded()).toBe(true);
    expect(storage.values.get(StorageKeys.FIRST_ENTRY)).toBe('false');
    expect(storage.values.get(StorageKeys.COUNT_OPEN_APP)).toBe('1');
    // The first event is sent synchronously, the second after storage has shown no first-entry
    // mark, the third after the token answer.
    expect(events).toEqual([
      'initialization_app',
      'initialization_app_first_entrance',
      'success_get_access_token',
    ]);
    // 1000 + 2000 ms reaches the listener's delay of 3000 ms, counted from `start`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(timeline.at(-1)).toBe('pushListener');
  });

  it('registers the device without a push token on iOS, and without one when permission is refused', async () => {
    // On iOS the start-up reports the device directly, without asking for the permission.
    const ios = setup({ platform: 'ios' });
    ios.startup.start();
    await flush();
    expect(ios.timeline).toContain('deviceInfo:none');

    const refused = setup();
    // Replacing a service after `setup` works because the start-up looks it up on `deps` when it
    // needs it.
    refused.deps.checkNotificationPermission = () => Promise.reject(new Error('not held'));
    refused.startup.start();
    await flush();
    expect(refused.timeline).toContain('deviceInfo:none');
  });

  it('goes on without the ids whose lookups fail', async () => {
    const { startup, deps, tokenRecords } = setup();
    deps.getAdvertiserId = () => Promise.reject(new Error('no ad network'));
    deps.getAdvertisingId = () => Promise.reject(new Error('tracking limited'));
    startup.start();
    await flush();
    // A failed lookup leaves its field out of the record altogether, and the registration still
    // goes ahead.
    expect(tokenRecords.mock.calls[0][0]).not.toHaveProperty('ads_iron');
    expect(tokenRecords.mock.calls[0][0]).not.toHaveProperty('ads_id');
  });

  it.each([
    ['answered after 7000 ms', 7001, ['slow_loading_registration']],
    ['answered before 7000 ms', 6999, []],
  ])('marks a slow registration once: %s', async (_name, after, expected) => {
    const { startup, server, events } = setup();
    // Holds the answer back until `answer` is called, so the slow-registration timer can run or be
    // cleared first.
    const answer = server.hold('getAccessToken');
    startup.start();
    await vi.advanceTimersByTimeAsync(after);
    await answer();
    // The extra wait shows that an answer at 6999 ms cleared the timer, and that the event is not
    // repeated after 7001 ms.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.filter((name) => name === 'slow_loading_registration')).toEqual(expected);
  });

  it.each([
    ['without an answer', noAnswer(), false],
    ['with an error answer', errorAnswer(500), true],
  ])(
    'after a token request failed %s, reaches the start screen with nothing downloaded',
    async (_name, failure, online) => {
      const { startup, server, timeline, store, deps } = setup();
      server.on('getAccessToken', () => Promise.reject(failure));
      startup.start();
      await vi.advanceTimersByTimeAsync(1000);
      // Neither visit, download nor device report follows a failed token request, but the player
      // still reaches the start screen.
      expect(timeline).toEqual([
        'remoteConfig',
        'hideSplash',
        'generateUuid',
        'getAccessToken',
        'reset:StartScreen',
      ]);
      // Only a missing answer marks the app offline; an error answer leaves the connection status
      // at its initial true.
      expect(store.getState().app.connectionStatus).toBe(online);
      expect(store.getState().levels.timerData.initialTime).toBe(90);
      expect(deps.sync.isLoaded()).toBe(false);
      expect(deps.signIn.needsRetry()).toBe(true);
    },
  );
});

describe('saved tokens', () => {
  it('puts them in the store, downloads only after the visit, and does not wait for it to reset', async () => {
    const saved = { ...createInitialLevelsState(), dollars: 1234 };
    const { startup, server, timeline, store, deps } = setup({
      stored: { [StorageKeys.OAUTH_DATA]: savedPair, [StorageKeys.COUNT_OPEN_APP]: '1' },
      remote: { isStartOnMap: 1, hintsCountAtStart: 9 },
      progress: JSON.stringify(saved),
    });
    const seen: string[] = [];
    // Store changes that leave the tokens alone are skipped, so `seen` lists just the distinct
    // token pairs in order.
    store.subscribe(() => {
      const { refreshToken, accessToken } = store.getState().auth;
      const pair = `${refreshToken}/${accessToken}`;
      if (seen.at(-1) !== pair) seen.push(pair);
    });
    // With the visit unanswered, the reset must still come at 1000 ms and the download must not
    // have begun.
    const answerVisit = server.hold('sendVisitAction');
    startup.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The refresh token goes in first, so the store never shows an access token without it.
    expect(seen).toEqual(['null/null', 'saved-refresh/null', 'saved-refresh/saved-access']);
    expect(timeline).toEqual([
      'remoteConfig',
      'hideSplash',
      'sendVisitAction',
      'deviceInfo:push-1',
      'reset:StartScreen>StoryMapScreen',
    ]);
    await answerVisit();
    await flush();
    expect(timeline.at(-1)).toBe('getProgressSetting');
    expect(store.getState().levels.dollars).toBe(1234);
    // The configured 9 hints are for the first start only; a stored count of 1 makes this the
    // second, which also sets the room icon flag.
    expect(store.getState().levels.hintsCount).toBe(0);
    expect(store.getState().app.isTapOnRoomIcon).toBe(true);
    expect(deps.sync.isLoaded()).toBe(true);
  });

  it.each([
    ['without an answer', noAnswer(), false],
    ['with an error answer', errorAnswer(401), true],
  ])('after a visit failed %s, downloads nothing', async (_name, failure, online) => {
    const { startup, server, timeline, store } = setup({
      stored: { [StorageKeys.OAUTH_DATA]: savedPair },
    });
    server.on('sendVisitAction', () => Promise.reject(failure));
    startup.start();
    await vi.advanceTimersByTimeAsync(1000);
    // With saved tokens the download hangs on a successful visit, so either kind of failure
    // prevents it.
    expect(timeline).not.toContain('getProgressSetting');
    expect(timeline.at(-1)).toBe('reset:StartScreen');
    expect(store.getState().app.connectionStatus).toBe(online);
  });

  it.each([
    ['not valid JSON', '{"accessToken": "a", '],
    ['one token only', JSON.stringify({ accessToken: 'a' })],
    ['not a record', '"a"'],
  ])('treats a stored pair that is %s as none, and registers anew', async (_name, text) => {
    const { startup, timeline } = setup({ stored: { [StorageKeys.OAUTH_DATA]: text } });
    startup.start();
    await flush();
    // The first two entries are `remoteConfig` and `hideSplash`; what follows shows that the
    // device registers anew.
    expect(timeline.slice(2, 4)).toEqual(['generateUuid', 'getAccessToken']);
  });
});

describe('app-open count', () => {
  it('derives the one-time requests from the start number', async () => {
    const rows: string[] = [];
    for (let n = 1; n <= 15; n += 1) {
      // The stored count is that of the previous start, and the very first start has none.
      const stored: Record<string, string> =
        n > 1 ? { [StorageKeys.COUNT_OPEN_APP]: String(n - 1) } : {};
      const { startup, store, storage, timeline } = setup({
        stored,
        remote: { isStartOnMap: true },
      });
      startup.start();
      // The 3000 ms listener timers of earlier rounds share this clock, but each writes to its own
      // round's timeline, so the last entry here is the reset.
      await vi.advanceTimersByTimeAsync(1000);
      const { app } = store.getState();
      const marks = [app.isTapOnRoomIcon && 'room', app.openBuyPrequelModal && 'prequel']
        .filter(Boolean)
        .join(',');
      rows.push(
        `${n}:${marks}:${timeline.at(-1)}:${storage.values.get(StorageKeys.COUNT_OPEN_APP)}`,
      );
    }
    const map = 'reset:StartScreen>StoryMapScreen';
    // The prequel offer comes at start 3 and every fourth one after it, since (n - 3) % 4 is 0 for
    // 3, 7, 11 and 15. The room mark belongs to start 2 alone, and the map opens from start 2 on.
    expect(rows).toEqual([
      '1::reset:StartScreen:1',
      `2:room:${map}:2`,
      `3:prequel:${map}:3`,
      `4::${map}:4`,
      `5::${map}:5`,
      `6::${map}:6`,
      `7:prequel:${map}:7`,
      `8::${map}:8`,
      `9::${map}:9`,
      `10::${map}:10`,
      `11:prequel:${map}:11`,
      `12::${map}:12`,
      `13::${map}:13`,
      `14::${map}:14`,
      `15:prequel:${map}:15`,
    ]);
  });

  it('counts a stored count that is not a whole number as none', async () => {
    const { startup, store } = setup({ stored: { [StorageKeys.COUNT_OPEN_APP]: 'lots' } });
    startup.start();
    await flush();
    expect(store.getState().app.numberAppOpen).toBe(1);
  });
});

describe('sound switches', () => {
  // Without a readable record nothing is dispatched, so both switches keep their initial true.
  it.each([
    ['a stored record', '{"isSoundsAllowed":false,"isTuneAllowed":true}', [false, true]],
    ['nothing stored', undefined, [true, true]],
    ['text that is not JSON', '{isSounds', [true, true]],
  ])('restores them from %s', async (_name, text, expected) => {
    const stored: Record<string, string> =
      text === undefined ? {} : { [StorageKeys.SOUND_PERMISSION]: text };
    const { startup, store } = setup({ stored });
    startup.start();
    await flush();
    const { app } = store.getState();
    expect([app.isSoundsAllowed, app.isTuneAllowed]).toEqual(expected);
  });
});

describe('progress download', () => {
  // Its life and timer values differ from those expected after the upgrade, and it has no
  // `roomsUri`, so the room pictures have to be composed.
  const legacy = {
    life: { count: 1, max_count: 3, lifeUseHelpTimestamp: 5 },
    timerData: { initialTime: 120, time: 75 },
    currentLevel: 13,
    dollars: 777,
  };
  // The address of each room as `setUriBackImage` stores it: the data prefix, then the base64 text
  // from `combineImages`.
  const composed = [0, 1, 2].map((room) => `data:image/png;base64,png-of-room${room}`);

  it('upgrades a legacy record once the server said it holds nothing, and only once', async () => {
    const first = setup({ stored: { [StorageKeys.STORAGE_DATA_V1]: JSON.stringify(legacy) } });
    first.startup.start();
    await flush();
    const { levels } = first.store.getState();
    expect(levels.dollars).toBe(777);
    expect(levels.life).toEqual({ count: 5, max_count: 5, lifeUseHelpTimestamp: null });
    // The record says 120, but the timer values from the config are applied after it is loaded.
    expect(levels.timerData.initialTime).toBe(90);
    expect(levels.roomsUri).toEqual(composed);
    expect(JSON.parse(first.server.progress ?? 'null')).toMatchObject({ dollars: 777 });
    // The old record stays in storage; the separate done mark, written once the post was sent, is
    // what prevents a second upgrade.
    expect(first.storage.values.get(StorageKeys.STORAGE_DATA_V1)).toBe(JSON.stringify(legacy));
    expect(first.storage.values.get(StorageKeys.STORAGE_DATA_V1_DONE)).toBe('true');
    expect(first.deps.sync.isLoaded()).toBe(true);

    const again = setup({ stored: Object.fromEntries(first.storage.values) });
    // The server is empty again and the old record is still stored, so only the done mark can stop
    // the upgrade. The dollars then stay at their initial 300.
    again.server.progress = null;
    again.startup.start();
    await flush();
    expect(again.timeline).not.toContain('postProgressSetting');
    expect(again.store.getState().levels.dollars).toBe(300);
  });

  it.each([
    ['keeps the list of a legacy record that has one', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['composes the pictures of a legacy record whose list is null', null, composed],
  ])('%s', async (_name, roomsUri, expected) => {
    const { startup, store } = setup({
      stored: { [StorageKeys.STORAGE_DATA_V1]: JSON.stringify({ ...legacy, roomsUri }) },
    });
    startup.start();
    await flush();
    expect(store.getState().levels.roomsUri).toEqual(expected);
  });

  // After a failed download the server's content is unknown, so loading the old record could
  // replace newer progress.
  it.each([
    ['no answer', noAnswer()],
    ['an error answer', errorAnswer(500)],
    [
      'a progress text that is not an object',
      new TypeError('A progress record must be a plain object'),
    ],
  ])('leaves everything as it is after %s', async (_name, failure) => {
    const { startup, server, timeline, store, deps } = setup({
      stored: {
        [StorageKeys.OAUTH_DATA]: savedPair,
        [StorageKeys.STORAGE_DATA_V1]: JSON.stringify(legacy),
      },
      remote: { level_timer_value: 45 },
    });
    server.on('getProgressSetting', () => Promise.reject(failure));
    startup.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(timeline).not.toContain('postProgressSetting');
    expect(timeline.at(-1)).toBe('reset:StartScreen');
    // Even the configured timer value of 45 is not applied, and this config has no hints or energy
    // to set on a first start.
    expect(store.getState().levels).toEqual(createInitialLevelsState());
    expect(deps.sync.isLoaded()).toBe(false);
  });
});

describe('leaving the screen', () => {
  it('cancels the reset but keeps the push listener timer', async () => {
    const { startup, timeline } = setup();
    startup.start();
    // The reset timer exists only after sign-in has settled; stopping before that would find
    // nothing to clear.
    await flush();
    startup.stop();
    // 5000 ms passes both the 1000 ms reset, which `stop` cleared, and the 3000 ms listener, which
    // it leaves running.
    await vi.advanceTimersByTimeAsync(5000);
    expect(timeline).not.toContain('reset:StartScreen');
    expect(timeline.at(-1)).toBe('pushListener');
  });
});
