// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { readTokenPair } from '../../services/tokenStore';
import { setAccessToken, setRefreshToken, setUserId } from '../AuthActions';
import { serverCall } from '../serverCalls/callRecord';
import { readText } from '../../services/storage';
import { StorageKeys } from '../StorageKeys';
import { createAppStore, type AppStoreType } from '../store';
import { setCrashReportSink, type CrashRecord } from './crashReport';
import { failedWithoutAnswer } from './failure';
import { isNotSent } from './performApiCall';
import { signedInStore, withLoopbackServer } from './testing';
import type { ApiCallDescription } from './types';

/**
 * Registers the hooks that start one server for these tests and, before each test, reset it, stub
 * the platform as Android, forget any renewal and remove the crash sink. Read `loopback.server`
 * inside a test, never at this level: the getter throws until `beforeAll` has started the server.
 */
const loopback = withLoopbackServer();
/**
 * Paths as the server records them. The `/crm/` part comes from the base address, so
 * `call('visit')` asks for `api/v1/visit` and is looked up here as `/crm/api/v1/visit`.
 */
const v1 = '/crm/api/v1/';

/** A call of the app's own kind, with its description open to the test. */
const call = (path: string, extra: Partial<ApiCallDescription> = {}) =>
  serverCall('TEST_CALL', { endpoint: `api/v1/${path}`, method: 'post', ...extra });

const review = (extra?: Partial<ApiCallDescription>) => call('reviews/', extra);

/**
 * Makes the server misbehave for the next `count` requests to a path. Plans for the same path are
 * used up in the order they were made: `drop` 1 followed by `fail` 1 leaves the first send
 * unanswered and gives the second an error answer.
 */
async function plan(path: string, mode: string, count: number, extra: object = {}) {
  await loopback.server.control('faults', { path: `${v1}${path}`, mode, count, ...extra });
}

/**
 * Lists the requests that reached the server for a path since the reset before the test. Dropped,
 * delayed and failed ones count too, and so does the sign-in made by `signedInStore`, which is why
 * sign-ins are counted from one and not from zero.
 */
async function sends(path: string) {
  return loopback.server.requestsTo(`${v1}${path}`);
}

/**
 * Turns a rejected dispatch into a plain value, so that `Promise.all` can gather several failing
 * requests and a test can compare them. A success gives just `body`; a failure gives `status`,
 * undefined when there was no answer, and `withoutAnswer`.
 */
async function outcome(store: AppStoreType, record: ReturnType<typeof call>) {
  try {
    return { body: await store.dispatch(record) };
  } catch (failure) {
    const status = (failure as { response?: { status: number } }).response?.status;
    return { status, withoutAnswer: failedWithoutAnswer(failure) };
  }
}

describe('the request on the wire', () => {
  it('sends lang first, the call’s parameters, then the access token, with a JSON header and body', async () => {
    const store = await signedInStore();
    const { accessToken } = store.getState().auth;
    // The caller tries to set both reserved parameters. Its `lang` is accepted and keeps the first
    // place, while its `access_token` must lose to the store's token and still come last.
    await store.dispatch(
      call('visit', { options: { params: { time_zone: 60, access_token: 'forged', lang: 'de' } } }),
    );
    await store.dispatch(serverCall('TEST_GET', { endpoint: 'api/v1/front_settings/' }));
    const [visit] = await sends('visit');
    // Compared as a list of entries because `toEqual` ignores the order of an object's keys, and
    // the order is what this test is about.
    expect(Object.entries(visit?.query ?? {})).toEqual([
      ['lang', 'de'],
      ['time_zone', '60'],
      ['access_token', accessToken],
    ]);
    // A POST without `data` still carries an empty JSON object, whereas the GET below has no body
    // at all.
    expect(visit).toMatchObject({ method: 'POST', contentType: 'application/json', body: {} });
    const [download] = await sends('front_settings/');
    expect(download).toMatchObject({ method: 'GET', body: null });
    expect(Object.keys(download?.query ?? {})).toEqual(['lang', 'access_token']);
  });

  it('sends access-free calls without a token, and skips the others while the store holds none', async () => {
    const store = createAppStore();
    const hooks = {
      onSuccessCallback: vi.fn(),
      onSuccessDispatch: vi.fn(),
      onErrorCallback: vi.fn(),
    };
    // This store never signed in, so `performApiCall` returns undefined ahead of its `try` block.
    // That is why neither the success hooks nor the error hook may run.
    const skipped = await store.dispatch(review(hooks));
    expect(isNotSent(skipped)).toBe(true);
    expect(Object.values(hooks).flatMap((hook) => hook.mock.calls)).toEqual([]);

    const probe = await store.dispatch(
      serverCall('TEST_PROBE', { endpoint: 'api/v1/check_connect/', accessFree: true }),
    );
    expect(probe).toEqual({ status: 'ok' });
    expect(isNotSent(probe)).toBe(false);
    const [sent] = await sends('check_connect/');
    expect(sent?.query).toEqual({ lang: 'en' });
    expect(await sends('reviews/')).toEqual([]);
  });

  it.each([
    ['another host', 'http://example.com/crm/api/v1/reviews/'],
    ['an address that only holds the base address', 'http://example.com/?to=BASE'],
    ['a scheme-relative address', '//example.com/crm/api/v1/reviews/'],
  ])('refuses %s before sending anything', async (_name, address) => {
    const store = await signedInStore();
    const onErrorCallback = vi.fn();
    // The table is built before the server has started, so the base address can be filled in only
    // here. The resulting address holds the base address in its query, which a "contains" check
    // would let through; `requestUrl` demands it at the start.
    const endpoint = address.replace('BASE', loopback.server.apiBase);
    await expect(store.dispatch(call('', { endpoint, onErrorCallback }))).rejects.toThrow(
      /game server only/,
    );
    // The address is checked outside the `try` around the request, so a refusal rejects the
    // dispatch without counting as a failed request.
    expect(onErrorCallback).not.toHaveBeenCalled();
  });

  it('sends an address that starts with the base address unchanged, and reads a path from the state', async () => {
    const store = await signedInStore();
    await store.dispatch(call('', { endpoint: `${loopback.server.apiBase}api/v1/reviews/` }));
    const endpoint = vi.fn(() => 'api/v1/reviews/');
    await store.dispatch(call('', { endpoint }));
    expect(endpoint).toHaveBeenCalledWith(store.getState());
    // Both sends arrive at the same path, which shows that the absolute address did not get the
    // base address put before it a second time.
    expect(await sends('reviews/')).toHaveLength(2);
    await expect(store.dispatch(call('', { endpoint: () => 42 }))).rejects.toThrow(
      'Specify a string endpoint URL.',
    );
  });
});

describe('re-sends', () => {
  it.each([
    ['four sends without an answer', [['drop', 4]], 4, { withoutAnswer: true }],
    [
      'no answer, then an error answer',
      [
        ['drop', 1],
        ['fail', 1, { status: 500 }],
      ],
      2,
      { status: 500 },
    ],
    ['no answer three times, then success', [['drop', 3]], 4, { body: {} }],
    ['an error answer at once', [['fail', 1, { status: 503 }]], 1, { status: 503 }],
    [
      'no answer, then the expiry answer (no renewal)',
      [
        ['drop', 1],
        ['fail', 1, { status: 400, body: { alias: 'lifetime_token_off' } }],
      ],
      2,
      { status: 400 },
    ],
  ] as const)('%s', async (_name, faults, sendCount, expected) => {
    const store = await signedInStore();
    // Awaited one by one, since the order in which the plans reach the server is the order in
    // which they take effect.
    for (const [mode, count, extra] of faults) await plan('reviews/', mode, count, extra);
    // The limit is one send plus three re-sends: three drops still end in success on the fourth
    // send, four drops end without an answer. Any error answer stops the re-sending, whichever
    // send it comes on.
    expect(await outcome(store, review())).toMatchObject(expected);
    expect(await sends('reviews/')).toHaveLength(sendCount);
    // Matters most for the last row: an expiry answer met on a re-send is passed on as a plain 400
    // and starts no renewal.
    expect(await sends('refresh_token')).toEqual([]);
  });

  it('counts a time-out as no answer and sends again, four sends in all', async () => {
    const store = await signedInStore();
    // The server holds each answer for 400 ms while the client gives up after 100 ms, so all four
    // sends time out. A smaller gap between the two numbers would make the test depend on the
    // speed of the machine.
    await plan('reviews/', 'delay', 4, { delayMs: 400 });
    // Catches the failure itself instead of using `outcome`, which would leave out the `timedOut`
    // flag.
    const failure = await store.dispatch(review({ options: { timeout: 100 } })).catch((e) => e);
    expect(failure).toMatchObject({ timedOut: true });
    expect(failedWithoutAnswer(failure)).toBe(true);
    expect(await sends('reviews/')).toHaveLength(4);
  });
});

describe('the shared token renewal', () => {
  it('renews once for every request in flight, sends each again once with the new token, and saves the pair', async () => {
    const store = await signedInStore();
    const before = store.getState().auth;
    await loopback.server.control('expire-tokens', {});
    // All three go out with the expired token before any renewal can finish, so they have to share
    // one. Dispatching them in turn would let the first renew and the others start with the new
    // token.
    const results = await Promise.all([
      store.dispatch(review()),
      store.dispatch(call('remove_life/')),
      store.dispatch(serverCall('TEST_GET', { endpoint: 'api/v1/front_settings/' })),
    ]);
    expect(results).toEqual([{}, {}, { json: null }]);

    const after = store.getState().auth;
    expect(after.accessToken).not.toBe(before.accessToken);
    const [refresh] = await sends('refresh_token');
    expect(await sends('refresh_token')).toHaveLength(1);
    expect(refresh?.query.refresh_token).toBe(before.refreshToken);
    for (const path of ['reviews/', 'remove_life/', 'front_settings/']) {
      const tokens = (await sends(path)).map((entry) => entry.query.access_token);
      expect(tokens).toEqual([before.accessToken, after.accessToken]);
    }
    expect(await readTokenPair()).toEqual({
      accessToken: after.accessToken,
      refreshToken: after.refreshToken,
    });

    // The second expiry proves two things: the finished renewal no longer blocks a new one, and
    // the new one uses the refresh token received last, not the one from the sign-in.
    await loopback.server.control('expire-tokens', {});
    await store.dispatch(review());
    const refreshes = await sends('refresh_token');
    expect(refreshes.map((entry) => entry.query.refresh_token)).toEqual([
      before.refreshToken,
      after.refreshToken,
    ]);
  });

  it('sends a request whose token was renewed meanwhile once more with the current token, without a second renewal', async () => {
    const store = await signedInStore();
    const first = store.getState().auth.accessToken;
    await loopback.server.control('expire-tokens', {});
    // Holds back the first answer for `reviews/` so that `remove_life/` meets the expiry and
    // completes the renewal in the meantime. When the late expiry answer arrives, the store
    // already holds another token than the one the request was sent with.
    await plan('reviews/', 'delay', 1, { delayMs: 500 });
    const slow = store.dispatch(review());
    await store.dispatch(call('remove_life/'));
    await expect(slow).resolves.toEqual({});
    const current = store.getState().auth.accessToken;
    expect((await sends('reviews/')).map((entry) => entry.query.access_token)).toEqual([
      first,
      current,
    ]);
    expect(await sends('refresh_token')).toHaveLength(1);
  });

  it('rejects every waiting request when the renewal gets no answer, and keeps the pair', async () => {
    const store = await signedInStore();
    const pair = await readTokenPair();
    await loopback.server.control('expire-tokens', {});
    // The renewal is re-sent like any other request, so it takes four drops to make it fail for
    // want of an answer.
    await plan('refresh_token', 'drop', 4);
    const outcomes = await Promise.all([outcome(store, review()), outcome(store, review())]);
    // Each waiter fails with its own expiry answer, not with the renewal's failure; that one would
    // show `withoutAnswer: true`.
    expect(outcomes).toEqual([
      { status: 400, withoutAnswer: false },
      { status: 400, withoutAnswer: false },
    ]);
    expect(await sends('refresh_token')).toHaveLength(4);
    // No answer is not a refusal, so `renew` leaves the saved pair alone and a later request can
    // try the same refresh token again.
    expect(await readTokenPair()).toEqual(pair);

    // The renewal ended, so the next expiry starts a new one, which succeeds.
    await expect(store.dispatch(review())).resolves.toEqual({});
    expect(await sends('refresh_token')).toHaveLength(5);
  });

  it('drops a pair whose renewal the server refuses and signs the device in anew', async () => {
    const store = await signedInStore();
    const udid = await readText(StorageKeys.DEVICE_UUID);
    // A refresh token the server does not know makes it refuse the renewal, and a refusal is what
    // leads `renew` to `forgetRefusedPair`.
    await store.dispatch(setRefreshToken('no-longer-known'));
    await loopback.server.control('expire-tokens', {});
    const oldToken = store.getState().auth.accessToken;

    expect(await outcome(store, review())).toEqual({ status: 400, withoutAnswer: false });
    // Waiters are released before the new sign-in begins, so the request has already failed while
    // the sign-in is still running. The count of two includes the sign-in by `signedInStore`; the
    // token must be awaited as well, because it is null from the drop until the answer is stored.
    await vi.waitFor(async () => {
      expect((await sends('token/')).length).toBe(2);
      expect(store.getState().auth.accessToken).not.toBeNull();
    });
    const signIn = (await sends('token/'))[1];
    expect(signIn?.query.udid).toBe(udid);
    const { accessToken, refreshToken } = store.getState().auth;
    expect(accessToken).not.toBe(oldToken);
    expect(await readTokenPair()).toEqual({ accessToken, refreshToken });
    // The same device id was sent again, so the server must still know a single device and not
    // register a second one.
    expect((await loopback.server.stored()).devices).toHaveLength(1);
    await expect(store.dispatch(review())).resolves.toEqual({});
  });

  it('fails a request whose token was dropped meanwhile instead of renewing a dead pair', async () => {
    const store = await signedInStore();
    await loopback.server.control('expire-tokens', {});
    await plan('reviews/', 'delay', 1, { delayMs: 300 });
    const slow = outcome(store, review());
    // Clears the access token while the answer is held back for 300 ms. The refresh token is not
    // touched, so the missing renewal must come from the null access token.
    await store.dispatch(setAccessToken(null));
    expect(await slow).toEqual({ status: 400, withoutAnswer: false });
    expect(await sends('refresh_token')).toEqual([]);
  });
});

describe('hooks and crash reports', () => {
  it('runs the success hooks in order and completes with the body', async () => {
    const store = await signedInStore();
    const order: string[] = [];
    const body = await store.dispatch(
      review({
        onSuccessCallback: (answer) => order.push(`callback ${answer.status}`),
        // Records its step after an await on purpose: if the hook's promise were not awaited,
        // `redirect` would come before `dispatch`.
        onSuccessDispatch: async (dispatch, answer) => {
          await dispatch(setUserId('set by the hook'));
          order.push(`dispatch ${JSON.stringify(answer.data)}`);
        },
        redirectOnSuccess: () => order.push('redirect'),
      }),
    );
    expect(body).toEqual({});
    expect(order).toEqual(['callback 200', 'dispatch {}', 'redirect']);
    expect(store.getState().auth.userId).toBe('set by the hook');
  });

  it('reports a failed request on iOS without its secrets, after the error hook', async () => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const store = await signedInStore();
    const order: string[] = [];
    const reports: CrashRecord[] = [];
    setCrashReportSink((record) => {
      order.push('report');
      reports.push(record);
    });
    await plan('front_settings/', 'fail', 1, { status: 500 });
    // Sent as the `json` parameter, whose name `secretKey` blanks, as it does `udid`. The text
    // stands for a player's progress with an embedded picture.
    const progress = JSON.stringify({ roomsUri: ['data:image/png;base64,AAAA'] });
    await expect(
      store.dispatch(
        call('front_settings/', {
          options: { params: { json: progress, udid: 'device-id' } },
          onErrorCallback: () => order.push('error hook'),
        }),
      ),
    ).rejects.toMatchObject({ response: { status: 500 } });
    // The report is made in the `finally` after the awaited error hook, so it comes second, and it
    // would still be made if that hook threw.
    expect(order).toEqual(['error hook', 'report']);
    const [report] = reports;
    expect(report).toMatchObject({
      status: 500,
      method: 'post',
      url: `${loopback.server.apiBase}api/v1/front_settings/`,
    });
    // Serialising the report escapes the quotes inside `progress`, so the bare `AAAA` is the part
    // that would reveal a leaked progress text.
    const text = JSON.stringify(report);
    for (const secret of [
      progress,
      'AAAA',
      'device-id',
      store.getState().auth.accessToken ?? '-',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('reports nothing on Android, nor when a success hook fails', async () => {
    const store = await signedInStore();
    const sink = vi.fn();
    setCrashReportSink(sink);
    await plan('reviews/', 'fail', 1, { status: 500 });
    await expect(store.dispatch(review())).rejects.toBeTruthy();

    // Switches to iOS with the sink still installed, so the silence below cannot be put down to
    // the platform. The request itself succeeds here; the hook breaks after the `try` block, which
    // skips the redirect, the error hook and the report.
    vi.stubEnv('VITE_PLATFORM', 'ios');
    const onErrorCallback = vi.fn();
    const order: string[] = [];
    const broken = review({
      onSuccessDispatch: () => {
        throw new Error('hook broke');
      },
      redirectOnSuccess: () => order.push('redirect'),
      onErrorCallback,
    });
    await expect(store.dispatch(broken)).rejects.toThrow('hook broke');
    expect([sink.mock.calls, onErrorCallback.mock.calls, order]).toEqual([[], [], []]);
  });
});
