// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LOCAL_CLIENT_ID, LOCAL_CLIENT_SECRET } from '../../src/config/localServerDefaults';
import { installMemoryStorage, startLoopbackServer, type LoopbackServer } from '../testing';

installMemoryStorage();

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(async () => {
  await server.stop();
});
// Later tests count on an empty store with ids starting at 1, so each test leaves a reset server
// behind.
afterEach(async () => {
  await server.control('reset', {});
});

const v1 = 'crm/api/v1/';

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Sends one API request and returns its status with the parsed body. Fields travel in the query
 * string for POST as well; the JSON body defaults to an empty object for POST and to none for GET,
 * since fetch refuses a GET with a body.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  query: Record<string, string | number | undefined> = {},
  body: unknown = method === 'POST' ? {} : undefined,
): Promise<Answer> {
  const url = new URL(`${server.url}${v1}${path}`);
  for (const [name, value] of Object.entries(query)) {
    // An undefined value leaves the field out of the URL, which is how the cases with a missing
    // model or token are made; String(undefined) would send the word "undefined" instead.
    if (value !== undefined) url.searchParams.append(name, String(value));
  }
  const answer = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const device = {
  model: 'Pixel 7',
  os_version: '14',
  type: 'android',
  app_version: '1.0.0',
  lang: 'en',
  time_zone: 180,
};
const credentials = { client_id: LOCAL_CLIENT_ID, client_secret: LOCAL_CLIENT_SECRET };

/**
 * Signs a device in and returns its token pair, failing the test at once if the sign-in is
 * refused. Calling it again with the same udid gives a new pair for the same player.
 */
async function signIn(udid = 'device-1') {
  const answer = await call('GET', 'token/', {
    ...device,
    udid,
    ads_iron: 'iron-1',
    ...credentials,
  });
  expect(answer.status).toBe(200);
  return answer.body.data as { token: string; refresh_token: string };
}

describe('tokens', () => {
  it('issues a pair per sign-in and keeps one player per device id', async () => {
    const first = await signIn('device-1');
    const again = await signIn('device-1');
    const other = await signIn('device-2');
    expect(first.token).not.toBe(again.token);
    // The answer to a visit carries the player id, so one visit per token shows which player each
    // pair belongs to.
    const ids = [];
    for (const pair of [first, again, other]) {
      const visit = await call('POST', 'visit', {
        lang: 'ru',
        time_zone: 0,
        access_token: pair.token,
      });
      ids.push((visit.body.data as { id_user: number }).id_user);
    }
    // The first two pairs come from the same udid and must share an id; the third comes from
    // another device.
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
    const stored = await server.stored();
    expect(stored.devices.map((row) => row.udid)).toEqual(['device-1', 'device-2']);
    // The query carried the time zone as the text "180", yet the record holds the number 180. The
    // udid and the client credentials are not part of the record, and ads_id is absent because it
    // was not sent.
    expect(stored.devices[0]?.record).toEqual({ ...device, ads_iron: 'iron-1' });
  });

  it.each([
    ['a wrong secret', { ...credentials, client_secret: 'nope' }],
    ['no client id', { client_secret: LOCAL_CLIENT_SECRET }],
    ['no credentials', {}],
  ])('refuses %s and stores nothing', async (_name, given) => {
    // The device fields are complete, so the credentials alone can cause this refusal.
    const answer = await call('GET', 'token/', { ...device, udid: 'd', ...given });
    expect(answer).toMatchObject({ status: 401, body: { alias: 'client_invalid' } });
    // The made-up refresh token plays no part: the client check comes first, so the alias names
    // the client and not the token.
    const refresh = await call('GET', 'refresh_token', { ...given, refresh_token: 'x' });
    expect(refresh).toMatchObject({ status: 401, body: { alias: 'client_invalid' } });
    expect((await server.stored()).devices).toEqual([]);
  });

  it('rotates on refresh: the used refresh token is refused, the old access token has expired', async () => {
    const first = await signIn();
    const renewed = await call('GET', 'refresh_token', {
      ...credentials,
      refresh_token: first.refresh_token,
    });
    expect(renewed.status).toBe(200);
    const second = renewed.body.data as { token: string; refresh_token: string };
    expect(second.token).not.toBe(first.token);

    // A refresh token works once; the second use must fail even though the client credentials are
    // right.
    const reused = await call('GET', 'refresh_token', {
      ...credentials,
      refresh_token: first.refresh_token,
    });
    expect(reused).toMatchObject({ status: 401, body: { alias: 'refresh_token_invalid' } });
    // The replaced access token gets the same answer as one whose time ran out, not the 401 for an
    // unknown token. toEqual also requires that the body holds nothing but the alias.
    expect(await call('POST', 'reviews/', { access_token: first.token })).toEqual({
      status: 400,
      body: { alias: 'lifetime_token_off' },
    });
    expect((await call('POST', 'reviews/', { access_token: second.token })).status).toBe(200);
  });

  it('answers every token of an expiry with exactly the expiry answer, and a refresh renews it', async () => {
    const pair = await signIn();
    // Exactly one token is expired because the store was reset before this test and one sign-in
    // followed.
    expect(await server.control('expire-tokens', {})).toEqual({ expired: 1 });
    const expired = await call('GET', 'front_settings/', { access_token: pair.token });
    expect(expired).toEqual({ status: 400, body: { alias: 'lifetime_token_off' } });
    // Expiring the access token leaves its refresh token usable, so the player gets back in
    // without a new sign-in.
    const renewed = await call('GET', 'refresh_token', {
      ...credentials,
      refresh_token: pair.refresh_token,
    });
    const token = (renewed.body.data as { token: string }).token;
    expect((await call('GET', 'front_settings/', { access_token: token })).status).toBe(200);
  });

  it('lets access tokens expire after the configured lifetime', async () => {
    // The lifetime is read once when the routes are registered, so a one-second lifetime needs a
    // server of its own.
    const shortLived = await startLoopbackServer({ VELORIM_TOKEN_LIFETIME: '1' });
    try {
      const answer = await fetch(
        `${shortLived.apiBase}api/v1/token/?${new URLSearchParams({
          ...Object.fromEntries(Object.entries(device).map(([k, v]) => [k, String(v)])),
          udid: 'd',
          ...credentials,
        })}`,
      );
      const { token } = ((await answer.json()) as { data: { token: string } }).data;
      // The helper above is tied to the shared server, so this request is built by hand and can be
      // repeated with the same token.
      const visit = () =>
        fetch(`${shortLived.apiBase}api/v1/reviews/?access_token=${token}`, { method: 'POST' });
      expect((await visit()).status).toBe(200);
      // 1100 ms is 100 ms more than the one-second lifetime. The first request has to arrive
      // within that second, the next one after it.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const late = await visit();
      expect(late.status).toBe(400);
      expect(await late.json()).toEqual({ alias: 'lifetime_token_off' });
    } finally {
      // The extra server is stopped even when an expectation fails, so it does not outlive the
      // test.
      await shortLived.stop();
    }
  });

  // A missing or unknown token is answered with 401, an expired one with 400 and its own alias, so
  // a client can tell when a refresh will help.
  it.each([
    ['no token', undefined, 401, 'token_missing'],
    ['an unknown token', 'made-up', 401, 'token_invalid'],
  ])(
    'refuses %s with an answer that is not the expiry answer',
    async (_n, token, status, alias) => {
      for (const [method, path] of [
        ['POST', 'visit'],
        ['GET', 'front_settings/'],
        ['GET', 'clear_progress'],
        ['POST', 'push_open/'],
      ] as const) {
        // The language and time zone are valid, so the visit can only fail on its token. The push
        // open lacks its message token and still answers 401, which shows that the access token is
        // checked first.
        const answer = await call(method, path, { lang: 'en', time_zone: 0, access_token: token });
        expect(answer).toMatchObject({ status, body: { alias } });
      }
    },
  );
});

describe('progress', () => {
  it('answers {"json": null} before anything was saved and the saved text with its quotes as &quot;', async () => {
    const { token } = await signIn();
    expect(await call('GET', 'front_settings/', { access_token: token })).toEqual({
      status: 200,
      body: { json: null },
    });
    // The sample mixes quotes, an existing entity, angle brackets and a plus sign, so any escaping
    // beyond the double quote would show. The plus also has to survive the query string, where a
    // bare one would be read as a space.
    const text = JSON.stringify({ note: 'a "quoted" <b>&amp;</b> + plus', list: [1, null] });
    await call('POST', 'front_settings/', { json: text, access_token: token });
    const saved = await call('GET', 'front_settings/', { access_token: token });
    // Each double quote comes back as an entity, including the ones escaped inside the note, while
    // the "&amp;" already in the text stays as it was.
    expect(saved.body.json).toBe(text.replaceAll('"', '&quot;'));
    // The table holds the text as it was posted; the quotes are replaced only when it is read.
    expect((await server.stored()).progress).toEqual([{ user_id: 1, json: text }]);
  });

  it('keeps one text per player, replaced by each upload, and clears it on request', async () => {
    const { token } = await signIn();
    await call('POST', 'front_settings/', { json: '{"dollars":1}', access_token: token });
    await call('POST', 'front_settings/', { json: '{"dollars":2}', access_token: token });
    // Two uploads leave one row with the later text, because the second insert turns into an
    // update of the same player's row.
    expect((await server.stored()).progress).toEqual([{ user_id: 1, json: '{"dollars":2}' }]);
    expect(await call('GET', 'clear_progress', { access_token: token })).toEqual({
      status: 200,
      body: {},
    });
    expect((await call('GET', 'front_settings/', { access_token: token })).body).toEqual({
      json: null,
    });
  });

  it('accepts a query string of several megabytes', async () => {
    const { token } = await signIn();
    // Five characters repeated 700,000 times make 3.5 million. The plus, slash and equals sign
    // each grow to three characters in the URL, so the query string reaches about 7.7 million.
    const text = JSON.stringify({ roomsUri: ['data:image/png;base64,' + 'Ab+/='.repeat(700_000)] });
    const posted = await call('POST', 'front_settings/', { json: text, access_token: token });
    expect(posted.status).toBe(200);
    const saved = await call('GET', 'front_settings/', { access_token: token });
    expect(saved.body.json).toBe(text.replaceAll('"', '&quot;'));
  });
});

describe('records', () => {
  it('stores visits, devices, results, spent lives, reviews and push opens', async () => {
    const { token } = await signIn();
    const auth = { access_token: token };
    await call('POST', 'device', {
      ...device,
      push_token: 'push-1',
      fb_attribution: 'fb',
      ...auth,
    });
    // An offset of -300 minutes lies five hours west of UTC and checks that negative time zones
    // are kept.
    await call('POST', 'visit', { lang: 'de', time_zone: -300, ...auth });
    await call('POST', 'end_level/', {
      num: 7,
      level: 2,
      count_errors: 3,
      count_hints: 1,
      status: 'won',
      ...auth,
    });
    await call('POST', 'end_level_online/', {
      num: 4,
      count_errors: 0,
      count_hints: 2,
      status: 'lose',
      ...auth,
    });
    // Each request stands for one spent life, so two identical ones must leave two rows.
    await call('POST', 'remove_life/', auth);
    await call('POST', 'remove_life/', auth);
    await call('POST', 'reviews/', auth);
    // The message token goes in the JSON body, while the access token stays in the query like
    // everywhere else.
    await call('POST', 'push_open/', auth, { message_token: 'm-1' });

    const stored = await server.stored();
    // Only the explicit device request appears here; the sign-in wrote its own record to the
    // devices table. That record had ads_iron, this one does not, because each record holds just
    // the fields sent with it.
    expect(stored.deviceRecords).toEqual([
      { user_id: 1, record: { ...device, push_token: 'push-1', fb_attribution: 'fb' } },
    ]);
    expect(stored.visits).toEqual([{ user_id: 1, lang: 'de', time_zone: -300 }]);
    expect(stored.levelResults).toEqual([
      { user_id: 1, level: 2, num: 7, count_errors: 3, count_hints: 1, status: 'won' },
    ]);
    expect(stored.matchResults).toEqual([
      { user_id: 1, num: 4, count_errors: 0, count_hints: 2, status: 'lose' },
    ]);
    expect(stored.lifeUses).toHaveLength(2);
    expect(stored.reviews).toHaveLength(1);
    expect(stored.pushOpens).toEqual([{ user_id: 1, message_token: 'm-1' }]);
  });

  // Each case has one fault in otherwise acceptable fields, so the refusal can be traced to that
  // field. The first entry completes the test's title.
  it.each([
    [
      'end_level/ with an unknown status',
      'POST',
      'end_level/',
      { num: 1, level: 1, count_errors: 0, count_hints: 0, status: 'draw' },
    ],
    [
      'end_level/ without its chapter',
      'POST',
      'end_level/',
      { num: 1, count_errors: 0, count_hints: 0, status: 'won' },
    ],
    [
      'end_level/ with a count that is not whole',
      'POST',
      'end_level/',
      { num: 1, level: 1, count_errors: 1.5, count_hints: 0, status: 'won' },
    ],
    [
      'end_level_online/ with a negative count',
      'POST',
      'end_level_online/',
      { num: 1, count_errors: -1, count_hints: 0, status: 'won' },
    ],
    [
      'visit with a time zone that is not a number',
      'POST',
      'visit',
      { lang: 'en', time_zone: 'east' },
    ],
    ['visit with a time zone out of range', 'POST', 'visit', { lang: 'en', time_zone: 5000 }],
    ['device with an unknown platform', 'POST', 'device', { ...device, type: 'windows' }],
    ['device without a model', 'POST', 'device', { ...device, model: undefined }],
    ['front_settings/ without json', 'POST', 'front_settings/', {}],
    ['front_settings/ with text that is not JSON', 'POST', 'front_settings/', { json: '{broken' }],
    ['front_settings/ with a JSON list', 'POST', 'front_settings/', { json: '[1,2]' }],
  ] as const)('refuses %s and stores nothing', async (_name, method, path, fields) => {
    // Signing in stores a device, which is why the devices table is not among the ones expected to
    // be empty below.
    const { token } = await signIn();
    const answer = await call(method, path, { ...fields, access_token: token });
    expect(answer).toMatchObject({ status: 422, body: { alias: 'bad_request' } });
    const stored = await server.stored();
    expect([
      stored.levelResults,
      stored.matchResults,
      stored.visits,
      stored.deviceRecords,
      stored.progress,
    ]).toEqual([[], [], [], [], []]);
  });

  it('refuses a field given twice, a push open without its message token, and a token request without a device id', async () => {
    const { token } = await signIn();
    // The URL is written by hand because the helper takes an object, which cannot hold the same
    // name twice. Both 0 and 60 are valid offsets, so the repetition itself is what gets refused.
    const twice = await fetch(
      `${server.apiBase}api/v1/visit?lang=en&time_zone=0&time_zone=60&access_token=${token}`,
      { method: 'POST' },
    );
    expect(twice.status).toBe(422);
    // A number is refused as a message token, since the field must be text.
    const push = await call('POST', 'push_open/', { access_token: token }, { message_token: 5 });
    expect(push).toMatchObject({ status: 422, body: { alias: 'bad_request' } });
    // The credentials are correct, so the request passes the client check and fails on the absent
    // udid with 422 instead of 401.
    const noUdid = await call('GET', 'token/', { ...device, ...credentials });
    expect(noUdid).toMatchObject({ status: 422, body: { alias: 'bad_request' } });
    const stored = await server.stored();
    // The one device comes from the sign-in at the top; the token request without a udid must not
    // add a second.
    expect([stored.visits, stored.pushOpens, stored.devices.length]).toEqual([[], [], 1]);
  });

  it('prints nothing of a request, so no query string reaches a log', async () => {
    const printed: string[] = [];
    // Collects the output instead of printing it and returns true, as a stream's write does when
    // it can take more.
    const keep = (chunk: unknown) => {
      printed.push(String(chunk));
      return true;
    };
    const out = vi.spyOn(process.stdout, 'write').mockImplementation(keep);
    const err = vi.spyOn(process.stderr, 'write').mockImplementation(keep);
    try {
      const { token } = await signIn();
      await call('POST', 'front_settings/', { json: '{"secret":1}', access_token: token });
      // A refused request is included because errors are what servers commonly log, often together
      // with the URL.
      await call('POST', 'visit', { lang: 'en', time_zone: 'bad', access_token: token });
    } finally {
      // The real streams come back before the expectation runs, so that a failure can be printed.
      out.mockRestore();
      err.mockRestore();
    }
    expect(printed.join('')).toBe('');
  });
});
