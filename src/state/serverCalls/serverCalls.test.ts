// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LOCAL_CLIENT_ID, LOCAL_CLIENT_SECRET } from '../../config/localServerDefaults';
import { getUuid } from '../../services/DeviceInfo';
import { readTokenPair } from '../../services/tokenStore';
import { signedInStore, withLoopbackServer } from '../api/testing';
import * as appActions from '../AppActions';
import * as authActions from '../AuthActions';
import * as levelActions from '../LevelActions';
import { createInitialLevelsState } from '../levelsState';
import { StorageKeys } from '../StorageKeys';
import { createAppStore } from '../store';
import { generateUuid } from './generateUuid';
import { isNoSavedProgress, toProgressText } from './progressText';
import { buildSignInRecord, timeZoneOffset } from './signIn';

vi.mock('../../services/DeviceInfo', async (original) => ({
  ...(await original<typeof import('../../services/DeviceInfo')>()),
  getUuid: vi.fn(() => 'own-device-id'),
}));

const loopback = withLoopbackServer();
const v1 = '/crm/api/v1/';

async function lastSend(path: string) {
  const sent = await loopback.server.requestsTo(`${v1}${path}`);
  return sent[sent.length - 1];
}

const device = {
  model: 'Pixel 7',
  os_version: '14',
  type: 'android',
  app_version: '1.0.0',
  lang: 'en',
  time_zone: 180,
};

describe('the thirteen calls', () => {
  it('signs in: the record, then the client credentials; the pair goes to the store and is saved', async () => {
    const store = createAppStore();
    const record = buildSignInRecord('udid-1', { ads_iron: 'iron' });
    await store.dispatch(authActions.getAccessToken(record));
    const sent = await lastSend('token/');
    expect(Object.keys(sent?.query ?? {})).toEqual([
      'lang',
      'model',
      'os_version',
      'type',
      'app_version',
      'time_zone',
      'udid',
      'ads_iron',
      'client_id',
      'client_secret',
    ]);
    expect(sent?.query).toMatchObject({
      udid: 'udid-1',
      client_id: LOCAL_CLIENT_ID,
      client_secret: LOCAL_CLIENT_SECRET,
      time_zone: String(timeZoneOffset()),
    });
    expect(sent?.query).not.toHaveProperty('access_token');
    const { accessToken, refreshToken } = store.getState().auth;
    expect(accessToken).toBeTruthy();
    expect(await readTokenPair()).toEqual({ accessToken, refreshToken });
  });

  it.each([
    [
      'registerDevice',
      () => authActions.registerDevice({ ...device, push_token: 'p', ads_iron: 'i' }),
      'POST',
      'device',
      {
        model: 'Pixel 7',
        os_version: '14',
        type: 'android',
        app_version: '1.0.0',
        time_zone: '180',
        push_token: 'p',
        ads_iron: 'i',
      },
      {},
    ],
    [
      'postLevelProgress',
      () => levelActions.postLevelProgress(2, 7, 3, 1, 'won'),
      'POST',
      'end_level/',
      { num: '7', level: '2', count_errors: '3', count_hints: '1', status: 'won' },
      {},
    ],
    [
      'postMultiplayerLevel',
      () => levelActions.postMultiplayerLevel(4, 0, 2, 'lose'),
      'POST',
      'end_level_online/',
      { num: '4', count_errors: '0', count_hints: '2', status: 'lose' },
      {},
    ],
    ['sendReviewAndroid', () => appActions.sendReviewAndroid(), 'POST', 'reviews/', {}, {}],
    [
      'sendPushClickEvent',
      () => appActions.sendPushClickEvent({ message_token: 'm-1' }),
      'POST',
      'push_open/',
      {},
      { message_token: 'm-1' },
    ],
  ] as const)('%s', async (_name, create, method, path, params, body) => {
    const store = await signedInStore();
    await store.dispatch(create());
    const sent = await lastSend(path);
    const { access_token, lang, ...own } = sent?.query ?? {};
    expect([sent?.method, lang, own, sent?.body]).toEqual([method, 'en', params, body]);
    expect(access_token).toBe(store.getState().auth.accessToken);
    // The order of the call's own parameters is the order on the wire.
    expect(Object.keys(own)).toEqual(Object.keys(params));
  });

  it('reports a visit and keeps the player id as the server sent it', async () => {
    const store = await signedInStore();
    await store.dispatch(authActions.sendVisitAction({ lang: 'de', time_zone: -120 }));
    expect(store.getState().auth.userId).toBe(1);
    expect((await loopback.server.stored()).visits).toEqual([
      { user_id: 1, lang: 'de', time_zone: -120 },
    ]);
  });

  it('checks the connection without a token, even before the sign-in', async () => {
    const store = createAppStore();
    await expect(store.dispatch(appActions.checkInternetConnection())).resolves.toEqual({
      status: 'ok',
    });
    expect((await lastSend('check_connect/'))?.query).toEqual({ lang: 'en' });
  });

  it('spends a life only when the server confirms it', async () => {
    const store = await signedInStore();
    const lives = store.getState().levels.life.count;
    await loopback.server.control('faults', {
      path: `${v1}remove_life/`,
      mode: 'fail',
      status: 500,
    });
    await expect(store.dispatch(levelActions.postUseLife())).rejects.toBeTruthy();
    expect(store.getState().levels.life.count).toBe(lives);
    await store.dispatch(levelActions.postUseLife());
    expect(store.getState().levels.life.count).toBe(lives - 1);
    expect((await loopback.server.stored()).lifeUses).toHaveLength(1);
  });

  it('clears the progress on the server, then locally', async () => {
    const store = await signedInStore();
    await store.dispatch(levelActions.addDollars(50));
    await store.dispatch(levelActions.postProgressSetting(toProgressText(store.getState().levels)));
    await store.dispatch(appActions.removeProgress());
    expect(store.getState().levels).toEqual(createInitialLevelsState());
    expect((await loopback.server.stored()).progress).toEqual([]);
  });
});

describe('refusals of the server', () => {
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'succeeded',
      (failure: { response?: { status: number; data: { alias?: string } } }) =>
        `${failure.response?.status} ${failure.response?.data.alias}`,
    );

  it.each([
    ['an unknown token', 'made-up', () => levelActions.postUseLife()],
    [
      'a result with an unknown outcome',
      null,
      () => levelActions.postLevelProgress(2, 7, 0, 0, 'draw'),
    ],
    [
      'a result with a count that is not whole',
      null,
      () => levelActions.postLevelProgress(2, 7, 0.5, 0, 'won'),
    ],
    [
      'a progress text that is not JSON',
      null,
      () => levelActions.postProgressSetting('{"dollars":'),
    ],
    [
      'a visit with a time zone that is no number',
      null,
      () => authActions.sendVisitAction({ lang: 'en', time_zone: Number.NaN }),
    ],
    [
      'a device record of an unknown platform',
      null,
      () => authActions.registerDevice({ ...device, type: 'windows' }),
    ],
  ] as const)('%s fails the call once, with nothing stored', async (_name, token, create) => {
    const store = await signedInStore();
    if (token) await store.dispatch(authActions.setAccessToken(token));
    const lives = store.getState().levels.life.count;
    const expected = token ? '401 token_invalid' : '422 bad_request';
    expect(await failureOf(store.dispatch(create()))).toBe(expected);

    const stored = await loopback.server.stored();
    const { devices: _devices, tokenPairs: _pairs, ...records } = stored;
    expect(Object.values(records).flat()).toEqual([]);
    expect(store.getState().levels.life.count).toBe(lives);
    const all = await loopback.server.control<{ path: string }[]>('requests');
    expect(all.map((entry) => entry.path)).not.toContain(`${v1}refresh_token`);
    expect(all.filter((entry) => !entry.path.endsWith('token/'))).toHaveLength(1);
  });

  it('refuses a sign-in with unknown client credentials, and keeps no pair', async () => {
    vi.stubEnv('VITE_CLIENT_SECRET', 'not-the-servers-secret');
    const store = createAppStore();
    const signIn = store.dispatch(authActions.getAccessToken(buildSignInRecord('udid-1')));
    expect(await failureOf(signIn)).toBe('401 client_invalid');
    expect(store.getState().auth.accessToken).toBeNull();
    expect(await readTokenPair()).toBeNull();
    expect((await loopback.server.stored()).devices).toEqual([]);
  });
});

describe('the progress text', () => {
  it('round-trips a progress of 2 MB unchanged, quotes included', async () => {
    const store = await signedInStore();
    // Base64 pictures, and a quote inside a text, which JSON writes as \".
    const picture = 'data:image/png;base64,' + 'iVBORw0KGgo+/w=='.repeat(130_000) + '"';
    await store.dispatch(levelActions.setRoomUri(1, picture));
    const levels = store.getState().levels;
    const text = toProgressText(levels);
    expect(text.length).toBeGreaterThan(2_000_000);
    await store.dispatch(levelActions.postProgressSetting(text));
    expect((await lastSend('front_settings/'))?.body).toEqual({});

    const other = createAppStore();
    await other.dispatch(authActions.setAccessToken(store.getState().auth.accessToken));
    await other.dispatch(levelActions.getProgressSetting());
    expect(other.getState().levels).toEqual(JSON.parse(text));
  });

  it('fails a download when the server holds nothing, leaving the slice as it was', async () => {
    const store = await signedInStore();
    const before = store.getState().levels;
    const failure = await store.dispatch(levelActions.getProgressSetting()).catch((e) => e);
    expect(isNoSavedProgress(failure)).toBe(true);
    expect(store.getState().levels).toBe(before);
  });

  it('fills what a downloaded record lacks from the initial progress', async () => {
    const store = await signedInStore();
    await store.dispatch(levelActions.postProgressSetting('{"dollars":7,"hintsCount":2}'));
    await store.dispatch(levelActions.getProgressSetting());
    expect(store.getState().levels).toEqual({
      ...createInitialLevelsState(),
      dollars: 7,
      hintsCount: 2,
    });
  });

  it('sends nothing while no token is held, and says so', async () => {
    const store = createAppStore();
    const result = await store.dispatch(levelActions.postProgressSetting('{}'));
    expect(result).toBeUndefined();
    expect(await loopback.server.requestsTo(`${v1}front_settings/`)).toEqual([]);
  });
});

describe('generateUuid', () => {
  it('takes the device’s own id on the first run and keeps it, even when that id changes', async () => {
    expect(await generateUuid()).toBe('own-device-id');
    expect(localStorage.getItem(StorageKeys.DEVICE_UUID)).toBe('own-device-id');
    vi.mocked(getUuid).mockReturnValue('another-device-id');
    expect(await generateUuid()).toBe('own-device-id');
  });

  it('takes a random UUID when the device has no id of its own', async () => {
    vi.mocked(getUuid).mockReturnValue('');
    const id = await generateUuid();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await generateUuid()).toBe(id);
  });
});
