// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStorage, startLoopbackServer, type LoopbackServer } from '../testing';

installMemoryStorage();

let server: LoopbackServer;
/**
 * Plans are looked up by this exact path, with its leading slash and without a query string.
 */
const probe = '/crm/api/v1/check_connect/';

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  await server.control('reset', {});
});

/**
 * Turns a probe into one comparable text: status and body, or "no answer" when the connection
 * breaks and fetch rejects. The query it sends must not keep a plan for the bare path from
 * matching.
 */
async function outcome(): Promise<string> {
  try {
    const answer = await fetch(`${server.url}crm/api/v1/check_connect/?lang=en`);
    return `${answer.status} ${JSON.stringify(await answer.json())}`;
  } catch {
    return 'no answer';
  }
}

describe('planned faults', () => {
  it.each([
    ['drop', {}, 'no answer'],
    ['fail', { status: 503, body: { alias: 'busy' } }, '503 {"alias":"busy"}'],
    [
      'fail',
      { status: 400, body: { alias: 'lifetime_token_off' } },
      '400 {"alias":"lifetime_token_off"}',
    ],
  ])('%s the next N requests to a path, then answer normally', async (mode, extra, faulted) => {
    await server.control('faults', { path: probe, mode, count: 2, ...extra });
    // The awaits run from left to right, one request at a time. With a count of 2 the plan goes
    // from 2 to 1 to 0 and is removed, so the third request gets the real answer.
    expect([await outcome(), await outcome(), await outcome()]).toEqual([
      faulted,
      faulted,
      '200 {"status":"ok"}',
    ]);
  });

  it('delays an answer by the planned time and leaves other paths alone', async () => {
    await server.control('faults', { path: probe, mode: 'delay', delayMs: 300 });
    // The 401 is the route's own answer to a visit without a token, and it leaves the delay
    // waiting for the probe.
    const other = await fetch(`${server.url}crm/api/v1/visit`, { method: 'POST' });
    expect(other.status).toBe(401);
    const started = Date.now();
    expect(await outcome()).toBe('200 {"status":"ok"}');
    // The limit is 10 ms below the planned 300 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('holds a plan for one method back from requests of the other', async () => {
    const path = '/crm/api/v1/front_settings/';
    // The method is given in lower case on purpose: plans store it in upper case, the form in
    // which requests carry it.
    await server.control('faults', { path, method: 'get', mode: 'fail', status: 502 });
    // Sent first, so that a plan ignoring the method would be used up here and show as 502.
    const post = await fetch(`${server.url}crm/api/v1/front_settings/`, { method: 'POST' });
    expect(post.status).toBe(401);
    const get = await fetch(`${server.url}crm/api/v1/front_settings/`);
    expect(get.status).toBe(502);
    // No count was given and one GET has emptied the list, so a plan serves a single request by
    // default.
    expect(await server.control('faults')).toEqual({ pending: [] });
  });

  it('refuses a malformed plan and forgets every plan on reset', async () => {
    for (const plan of [
      { path: 'no-slash', mode: 'drop' },
      { path: probe, mode: 'explode' },
    ]) {
      // Posted directly to read the status of the refusal.
      const answer = await fetch(`${server.url}__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(plan),
      });
      expect(answer.status).toBe(422);
    }
    // None of the five drops is used before the reset, so a normal answer proves that the plan is
    // gone.
    await server.control('faults', { path: probe, mode: 'drop', count: 5 });
    await server.control('reset', {});
    expect(await outcome()).toBe('200 {"status":"ok"}');
  });
});

it('logs every API request with method, path, query and body, faulted ones included', async () => {
  await server.control('faults', { path: '/crm/api/v1/push_open/', mode: 'drop' });
  // The planned drop makes fetch reject, which is ignored here because only the log entry matters.
  // The access token is made up, so the entry does not depend on a valid sign-in.
  await fetch(`${server.url}crm/api/v1/push_open/?lang=en&access_token=t`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ message_token: 'm' }),
  }).catch(() => undefined);
  expect(await server.requestsTo('/crm/api/v1/push_open/')).toEqual([
    {
      method: 'POST',
      path: '/crm/api/v1/push_open/',
      query: { lang: 'en', access_token: 't' },
      contentType: 'application/json',
      body: { message_token: 'm' },
      at: expect.any(Number),
    },
  ]);
});

// Each control path must answer 404 when the test setting is "0", while the API itself keeps
// working. The last request shows that the 404s come from a running server.
it('has no controls outside test mode', async () => {
  const plain = await startLoopbackServer({ VELORIM_TEST: '0' });
  try {
    for (const path of ['reset', 'requests', 'stored', 'expire-tokens', 'faults']) {
      const answer = await fetch(`${plain.url}__control/${path}`, { method: 'POST' });
      expect(answer.status).toBe(404);
    }
    expect((await fetch(`${plain.url}crm/api/v1/check_connect/`)).status).toBe(200);
  } finally {
    await plain.stop();
  }
});
