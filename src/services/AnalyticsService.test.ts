/*
 * Checks what AnalyticsService writes to the in-memory event log: ordinary events, screen views,
 * crash reports and remote-configuration failures. Importing the service also registers it as the
 * sink for the server client's crash reports, which is why `reportRequestFailure` reaches the same
 * log. The log is shared, so it is cleared before each test, and stubbed environment values and
 * globals are undone afterwards.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportRequestFailure } from '../state/api/crashReport';
import { setRemoteConfigData } from '../state/AppActions';
import { RemoteConfig } from '../state/RemoteConfig';
import { createAppStore } from '../state/store';
import {
  analyticsLog,
  analyticsScreens,
  clearAnalyticsLog,
  getRemoteConfigData,
  sendCurrentScreen,
  sendErrorInfo,
  sendEvent,
} from './AnalyticsService';

beforeEach(() => clearAnalyticsLog());
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('events', () => {
  // The exact comparison fixes the order of the two services and also that an event without
  // parameters logs none.
  it('go to the app-events service, then to the analytics service, with the same parameters', () => {
    sendEvent('ad_click_success', { placement: 'hint' });
    sendEvent('play_tap');
    expect(analyticsLog).toEqual([
      { sink: 'facebook', name: 'ad_click_success', params: { placement: 'hint' } },
      { sink: 'firebase', name: 'ad_click_success', params: { placement: 'hint' } },
      { sink: 'facebook', name: 'play_tap' },
      { sink: 'firebase', name: 'play_tap' },
    ]);
  });

  // One call gives four entries: the screen is set first, then the generic view event, then the
  // screen name as an event for each service.
  it('a current screen is set, viewed and sent as an event to both, its name as it stands', () => {
    sendCurrentScreen(analyticsScreens.searchOpponent);
    expect(analyticsLog).toEqual([
      { sink: 'firebase', kind: 'screen', name: 'searchOpponent' },
      { sink: 'facebook', name: 'ScreenViews', params: { screen: 'searchOpponent' } },
      { sink: 'firebase', name: 'searchOpponent' },
      { sink: 'facebook', name: 'searchOpponent' },
    ]);
  });
});

describe('crash reports of failed requests', () => {
  // Puts sensitive values in each place a request can carry them: the URL's query, the parameters
  // and the response body.
  const failure = () => {
    const config = {
      method: 'get',
      url: 'http://127.0.0.1:8080/crm/api/v1/token/?client_secret=s3cret&udid=device-1',
      params: { access_token: 'tok-1', json: '{"dollars":300}', lang: 'en' },
      headers: new AxiosHeaders(),
    };
    return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
      status: 500,
      statusText: 'Server Error',
      data: { alias: 'boom', refresh_token: 'ref-1' },
      headers: {},
      config,
    });
  };
  const crashes = () => analyticsLog.filter((entry) => entry.sink === 'crash');

  // Both routes must give one redacted report. The "?" in the list of forbidden texts means the
  // URL has to lose its whole query string, not just the known secret values.
  it.each([
    ['sendErrorInfo', () => sendErrorInfo(failure())],
    ['the server client', () => reportRequestFailure(failure())],
  ])('through %s: recorded on iOS with code 1, without any secret', (_via, report) => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    report();
    expect(crashes()).toHaveLength(1);
    const params = crashes()[0].params as { code: number; report: string };
    expect(params.code).toBe(1);
    expect(JSON.parse(params.report)).toMatchObject({ status: 500, url: expect.any(String) });
    for (const secret of ['s3cret', 'device-1', 'tok-1', 'dollars', 'ref-1', '?']) {
      expect(params.report).not.toContain(secret);
    }
  });

  // Each route has its own way into the log, so both are called before the log is checked.
  it('nothing on Android', () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    sendErrorInfo(failure());
    reportRequestFailure(failure());
    expect(analyticsLog).toEqual([]);
  });
});

describe('remote configuration into the store', () => {
  // Builds a new `Response` for each call, because a response body can be read only once.
  const serve = (body: unknown, status = 200) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body), { status })),
    );

  // The second answer lacks `level_timer_value`; the exact match would fail if the new values were
  // merged into the old ones.
  it('replaces the whole record with each successful fetch', async () => {
    const store = createAppStore();
    serve({ level_timer_value: 60, isStartOnMap: true });
    await expect(getRemoteConfigData(store.dispatch)).resolves.toEqual({
      level_timer_value: 60,
      isStartOnMap: true,
    });
    serve({ timer_penalty_time: 10 });
    await getRemoteConfigData(store.dispatch);
    expect(store.getState().app.remoteConfig).toEqual({ timer_penalty_time: 10 });
  });

  // The store is filled first so that an unwanted overwrite would be visible. The fetch error is
  // logged and rethrown, then caught before the dispatch, which leaves 60 in place.
  it('a failed fetch completes with nothing, keeps the store and sends one analytics-service event', async () => {
    const store = createAppStore();
    await store.dispatch(setRemoteConfigData({ level_timer_value: 60 }));
    serve({}, 503);
    await expect(getRemoteConfigData(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().app.remoteConfig).toEqual({ level_timer_value: 60 });
    expect(analyticsLog).toHaveLength(1);
    expect(analyticsLog[0]).toMatchObject({
      sink: 'firebase',
      name: 'remote_config_get_value_error',
      params: { error: expect.stringContaining('503') },
    });
    // The event lists all requested keys, as the fetch fails as a whole and not key by key.
    expect((analyticsLog[0].params as { key: string[] }).key).toEqual(Object.values(RemoteConfig));
  });
});
