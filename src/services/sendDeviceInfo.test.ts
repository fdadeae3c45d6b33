/*
 * Checks the record `sendDeviceInfo` dispatches and what happens to the stored push token. `sent`
 * makes one call with a recording `dispatch` and returns the endpoint, method and parameters of
 * each record, so an empty array means nothing was sent. The simulated ad network decides which
 * advertising ids are available.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedAds } from '../platform/ads/simulatedAdNetwork';
import { CALL_API } from '../state/ApiMiddleware';
import { StorageKeys } from '../state/StorageKeys';
import { getAppVersion, getDeviceModel, getOSVersion } from './DeviceInfo';
import { sendDeviceInfo, type SendDeviceInfoOptions } from './sendDeviceInfo';
import { readText, writeText } from './storage';

async function sent(pushToken?: string | null, options: SendDeviceInfoOptions = {}) {
  const dispatch = vi.fn(async (_record: unknown) => undefined);
  // `dispatch` comes after the spread, so the recording one wins over any passed in `options`.
  await sendDeviceInfo(pushToken, { ...options, dispatch });
  return dispatch.mock.calls.map(([record]) => {
    const description = (record as { [CALL_API]: Record<string, unknown> })[CALL_API];
    return {
      endpoint: description.endpoint,
      method: description.method,
      params: (description.options as { params: Record<string, unknown> }).params,
    };
  });
}

beforeEach(() => {
  simulatedAds.reset();
  vi.stubEnv('VITE_PLATFORM', 'ios');
});

afterEach(() => vi.unstubAllEnvs());

describe('the device record', () => {
  it('without a push token carries none and leaves the stored token as it was', async () => {
    await writeText(StorageKeys.PUSH_TOKEN, 'earlier-token');
    const [call] = await sent(null);
    expect(call.endpoint).toBe('api/v1/device');
    expect(call.method).toBe('post');
    // `getTimezoneOffset` counts minutes behind UTC, so two hours ahead gives -120 and is sent as
    // 120. In UTC the negation yields -0, which `toEqual` tells apart from 0; `|| 0` evens that
    // out.
    expect(call.params).toEqual({
      model: getDeviceModel(),
      os_version: getOSVersion(),
      type: 'ios',
      app_version: getAppVersion(),
      lang: 'en',
      time_zone: -new Date().getTimezoneOffset() || 0,
      ads_iron: expect.any(String),
    });
    // `toEqual` ignores key order and undefined values, so the key list pins both the order and
    // the absence of `push_token`.
    expect(Object.keys(call.params)).toEqual([
      'model',
      'os_version',
      'type',
      'app_version',
      'lang',
      'time_zone',
      'ads_iron',
    ]);
    expect(await readText(StorageKeys.PUSH_TOKEN)).toBe('earlier-token');
  });

  it('with a push token carries it and stores it', async () => {
    const [call] = await sent('push-1');
    expect(call.params.push_token).toBe('push-1');
    // Polled, so the test does not depend on the write being finished when `sendDeviceInfo`
    // completes.
    await vi.waitFor(async () => expect(await readText(StorageKeys.PUSH_TOKEN)).toBe('push-1'));
  });

  it('carries the advertising id when the system gives one, and goes without it otherwise', async () => {
    expect((await sent())[0].params).not.toHaveProperty('ads_id');
    simulatedAds.setAdvertisingId('ad-id-1');
    expect((await sent())[0].params.ads_id).toBe('ad-id-1');
  });

  it('is not sent without the ad network advertiser id', async () => {
    simulatedAds.setAvailability('failing');
    // Neither a push token nor the attribution request gets a record sent in this state.
    expect(await sent('push-1', { withAttribution: true })).toEqual([]);
  });

  it('carries the attribution id only where it is asked for, last', async () => {
    expect((await sent())[0].params).not.toHaveProperty('fb_attribution');
    const [call] = await sent(undefined, { withAttribution: true });
    expect(call.params.fb_attribution).toEqual(expect.any(String));
    expect(Object.keys(call.params).at(-1)).toBe('fb_attribution');
  });
});
