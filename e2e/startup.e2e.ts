/*
 * Checks which calls the app makes, and in what order, when it starts, restarts, meets expired
 * tokens, loses its connection or receives bad data, and what progress then stands in the store
 * and on the server. Each test opens a page, waits for the start route, acts through the store and
 * polls the server's log or records. Where a test reloads the page, it notes the log's length
 * first and slices from there to see the second run alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, type TestServer } from './harness';

// Start-up and progress sync against the local game server in test mode, read through its log
// of API requests and its stored records.

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  at: number;
}

interface Stored {
  /**
   * The json field holds the uploaded levels slice as text, so tests parse it before comparing.
   */
  progress: { user_id: number; json: string }[];
  devices: { udid: string }[];
}

const API = '/crm/api/v1/';
const PROGRESS = `${API}front_settings/`;

let server: TestServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  await server.control('reset', { method: 'POST' });
});

/**
 * Only undefined and false mean "not yet". That lets a probe return progress[0] directly: it is
 * undefined until the first upload is stored, and the record itself is then the result.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined | false>, ms = 20_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = await probe();
    if (found !== undefined && found !== false) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The game-server calls received so far, as "GET token/", without the connection checks. */
async function calls(): Promise<string[]> {
  const log = await server.control<LoggedRequest[]>('requests');
  return log
    .filter((entry) => entry.path.startsWith(API) && !entry.path.endsWith('check_connect/'))
    .map((entry) => `${entry.method} ${entry.path.slice(API.length)}`);
}

/**
 * The raw entries, connection checks included, for tests that need the query, such as the access
 * token a call was sent with.
 */
async function requestLog(): Promise<LoggedRequest[]> {
  return server.control<LoggedRequest[]>('requests');
}

const stored = () => server.control<Stored>('stored');

/**
 * Makes the server misbehave on one path. The plan names the path and a mode: "delay" with
 * delayMs, or "fail" with the status to answer.
 */
function fault(plan: Record<string, unknown>) {
  return server.control('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(plan),
  });
}

/** The names of the routes on the stack, bottom first. */
function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const navigation = window.__velorim?.navigation as
      { isReady(): boolean; getRootState(): { routes: { name: string }[] } } | undefined;
    // An empty list stands for navigation that is not ready, so callers can start polling right
    // after a load.
    return navigation?.isReady() ? navigation.getRootState().routes.map((r) => r.name) : [];
  });
}

/** The loading screen reset the stack: the start route at its bottom (the map may lie on top). */
async function reachStart(page: Page): Promise<string[]> {
  return until('the start route', async () => {
    const stack = await routeStack(page);
    return stack[0] === 'StartScreen' ? stack : undefined;
  });
}

/** Dispatches a plain record into the app's store and answers the levels slice after it. */
function dispatch(page: Page, record: Record<string, unknown>) {
  return page.evaluate((action) => {
    const store = window.__velorim?.store as {
      dispatch(record: object): Promise<unknown>;
      getState(): { levels: Record<string, unknown> };
    };
    // The slice is read in the same evaluation, once the dispatch has settled, so it shows the
    // state right after the record.
    return store.dispatch(action).then(() => store.getState().levels);
  }, record);
}

function levelsInStore(page: Page) {
  return page.evaluate(() => {
    const store = window.__velorim?.store as { getState(): { levels: Record<string, unknown> } };
    return store.getState().levels;
  });
}

/**
 * The tests use a completed level to set off an upload; earlier changes such as ADD_DOLLARS travel
 * in the same slice. The returned slice is what the stored text should equal.
 */
const finishLevel = (page: Page) =>
  dispatch(page, { type: 'SET_LEVEL_COMPLETED', now: Date.now() });

const count = (list: string[], entry: string) => list.filter((item) => item === entry).length;

test('a first start signs in, loads, registers the device and reaches the start route', async () => {
  const { page, context, pageErrors, foreignRequests } = await openPage(browser);
  await page.goto(server.url);
  assert.deepEqual(await reachStart(page), ['StartScreen'], 'a first start shows the start route');
  // The three calls may arrive in any order; the wait ends when all have been logged, and the
  // position of the token call is checked separately on that snapshot.
  const log = await until('the start-up requests', async () => {
    const seen = await calls();
    return ['POST visit', 'GET front_settings/', 'POST device'].every((c) => seen.includes(c))
      ? seen
      : undefined;
  });
  assert.equal(log[0], 'GET token/', 'the token comes first');
  assert.equal(count(log, 'GET token/'), 1);
  assert.ok(!log.includes('POST front_settings/'), 'nothing is uploaded at start');
  const pair = await page.evaluate(() => localStorage.getItem('oauth_data'));
  assert.ok(pair && JSON.parse(pair).accessToken, 'the token pair is saved');
  assert.equal((await stored()).devices.length, 1);
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(foreignRequests, []);
  await context.close();
});

test('a finished level is uploaded, and a restart with the saved tokens restores it', async () => {
  const { page, context } = await openPage(browser);
  // Registered before the page is opened, because an answer that came earlier would be missed.
  const downloaded = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && answer.url().includes(PROGRESS),
  );
  await page.goto(server.url);
  await reachStart(page);
  // The app uploads nothing before its first successful download, so a level finished sooner would
  // not reach the server here.
  await downloaded;
  await dispatch(page, { type: 'ADD_DOLLARS', payload: 123 });
  const finished = await finishLevel(page);
  const saved = await until('the upload', async () => (await stored()).progress[0]);
  assert.deepEqual(JSON.parse(saved.json), finished);

  const before = (await calls()).length;
  await page.reload();
  // The local server's configuration starts later runs on the story map.
  assert.deepEqual(await reachStart(page), ['StartScreen', 'StoryMapScreen']);
  // 423 is the initial 300 dollars plus the 123 added before the reload.
  await until('the restored progress', async () => (await levelsInStore(page)).dollars === 423);
  const restart = (await calls()).slice(before);
  assert.ok(!restart.includes('GET token/'), 'the saved pair is used');
  assert.ok(
    restart.indexOf('POST visit') < restart.indexOf('GET front_settings/'),
    'the download follows the visit',
  );
  await context.close();
});

test('an expired token is refreshed once and the visit sent again with the new one', async () => {
  const { page, context } = await openPage(browser);
  await page.goto(server.url);
  await reachStart(page);
  await until('the first download', async () => (await calls()).includes('GET front_settings/'));
  await server.control('expire-tokens', { method: 'POST' });
  // The raw log is used because the tokens in the visits' queries are compared below.
  const before = (await requestLog()).length;
  await page.reload();
  // The download follows the visit, so once it is logged the refresh and the repeated visit are in
  // the log too.
  await until('the download after the refresh', async () => {
    const seen = (await requestLog()).slice(before);
    return seen.some((entry) => entry.method === 'GET' && entry.path === PROGRESS);
  });
  const seen = (await requestLog()).slice(before).filter((entry) => entry.path.startsWith(API));
  const refreshes = seen.filter((entry) => entry.path === `${API}refresh_token`);
  assert.equal(refreshes.length, 1);
  const visits = seen.filter((entry) => entry.path === `${API}visit`);
  assert.equal(visits.length, 2, 'the expired visit and its re-send');
  assert.notEqual(visits[0].query.access_token, visits[1].query.access_token);
  const pair = JSON.parse((await page.evaluate(() => localStorage.getItem('oauth_data'))) ?? '{}');
  assert.equal(pair.accessToken, visits[1].query.access_token, 'the new pair is saved');
  await context.close();
});

test('back online after an offline mark: the configuration, the progress made offline, then the download', async () => {
  const { page, context } = await openPage(browser);
  await page.goto(server.url);
  await reachStart(page);
  await until('the first download', async () => (await calls()).includes('GET front_settings/'));
  await context.setOffline(true);
  // The app has to notice the lost connection itself. Going on before its store says so would not
  // test a return from the offline state.
  await until('the offline mark', async () =>
    page.evaluate(() => {
      const store = window.__velorim?.store as {
        getState(): { app: { connectionStatus: boolean } };
      };
      return store.getState().app.connectionStatus === false;
    }),
  );
  // Earned while offline: its upload cannot reach the server.
  await dispatch(page, { type: 'ADD_DOLLARS', payload: 40 });
  await finishLevel(page);
  await page.waitForTimeout(300);
  const order: string[] = [];
  // Attached only after the offline play, so the list begins with the return and holds no attempts
  // made without a connection.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The pathname leaves out the query, which carries the token and the progress text and would
    // break the comparison.
    if (pathname === '/remote-config.json' || pathname === PROGRESS) {
      order.push(`${request.method()} ${pathname}`);
    }
  });
  await context.setOffline(false);
  await until('the download after the return', async () => order.includes(`GET ${PROGRESS}`));
  // The upload has to precede the download; the other way round, the download could bring a state
  // without the 40 dollars earned offline. With both done, store and server show 300 + 40 = 340.
  assert.deepEqual(order, ['GET /remote-config.json', `POST ${PROGRESS}`, `GET ${PROGRESS}`]);
  await until('the download applied', async () => (await levelsInStore(page)).dollars === 340);
  const saved = (await stored()).progress[0];
  assert.equal(JSON.parse(saved.json).dollars, 340, 'the offline progress reached the server');
  await context.close();
});

test('no upload goes out before the first successful download', async () => {
  const { page, context } = await openPage(browser);
  // The first download answers late; the second attempt (in a later run) fails.
  await fault({ path: PROGRESS, mode: 'delay', delayMs: 3000 });
  await page.goto(server.url);
  await reachStart(page);
  await finishLevel(page);
  // Plays the leaving of the page without closing it, so an upload sent at that moment would show
  // in the log.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  // The answer is held back for 3000 ms, which leaves time to finish the level and set up this
  // wait before it arrives.
  const answered = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && answer.url().includes(PROGRESS),
  );
  await answered;
  const early = await requestLog();
  const download = early.find((entry) => entry.method === 'GET' && entry.path === PROGRESS);
  assert.ok(download, 'the download was asked');
  assert.ok(
    !early.some((entry) => entry.method === 'POST' && entry.path === PROGRESS),
    'nothing was uploaded while the download was pending',
  );
  // The same action as before the answer now has to produce an upload, which shows that the
  // pending download was what held it back.
  await finishLevel(page);
  await until('the upload after the download', async () => (await stored()).progress[0]);

  // After a failed download nothing is uploaded for the whole run.
  await fault({ path: PROGRESS, mode: 'fail', status: 500 });
  const before = (await requestLog()).length;
  await page.reload();
  await reachStart(page);
  await until('the failed download', async () =>
    (await requestLog()).slice(before).some((e) => e.method === 'GET' && e.path === PROGRESS),
  );
  await finishLevel(page);
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  // Gives a wrong upload time to reach the log before its absence is checked.
  await page.waitForTimeout(500);
  const late = (await requestLog()).slice(before);
  assert.ok(!late.some((entry) => entry.method === 'POST' && entry.path === PROGRESS));
  await context.close();
});

test('bad input leaves the app usable and overwrites nothing saved', async (t) => {
  await t.test('a stored token pair that is not JSON leads to a new registration', async () => {
    const { page, context } = await openPage(browser);
    // The init script runs before the page's own scripts, so the app finds the broken text at its
    // first read.
    await page.addInitScript(() => localStorage.setItem('oauth_data', '{"accessToken": "a", '));
    await page.goto(server.url);
    await reachStart(page);
    await until('the new pair', async () => {
      const text = await page.evaluate(() => localStorage.getItem('oauth_data'));
      // The broken text makes JSON.parse throw, and until would pass that error on; catching it
      // turns it into "not yet".
      try {
        return Boolean(text && JSON.parse(text).accessToken);
      } catch {
        return false;
      }
    });
    assert.ok((await calls()).includes('GET token/'));
    await context.close();
  });

  await t.test('a token answer without tokens stores no pair and sends nothing more', async () => {
    // Clears the calls of the subtest before, since this one expects an empty log.
    await server.control('reset', { method: 'POST' });
    const { page, context } = await openPage(browser);
    // The browser answers this call itself, so even the token request never reaches the server and
    // the list of calls must stay empty.
    await page.route('**/crm/api/v1/token/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{}}' }),
    );
    await page.goto(server.url);
    await reachStart(page);
    await finishLevel(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await calls(), []);
    assert.equal(await page.evaluate(() => localStorage.getItem('oauth_data')), null);
    await context.close();
  });

  await t.test('a progress text that is not an object is not loaded nor overwritten', async () => {
    await server.control('reset', { method: 'POST' });
    const { page, context } = await openPage(browser);
    await page.goto(server.url);
    await reachStart(page);
    await until('the first download', async () => (await calls()).includes('GET front_settings/'));
    // The saved record holds 300 + 5 = 305 dollars, so the 300 expected after the reload can only
    // be the initial value and not a restored one.
    await dispatch(page, { type: 'ADD_DOLLARS', payload: 5 });
    await finishLevel(page);
    const saved = await until('the upload', async () => (await stored()).progress[0]);

    // The answer is valid JSON whose progress text is an array instead of an object. Only the
    // download is replaced: uploads still go through, so an overwrite would show in the stored
    // record.
    await page.route('**/crm/api/v1/front_settings/**', (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"json":"[1,2]"}' })
        : route.continue(),
    );
    await page.reload();
    await reachStart(page);
    await page.waitForTimeout(500);
    assert.equal((await levelsInStore(page)).dollars, 300, 'the slice keeps its initial values');
    await finishLevel(page);
    await page.waitForTimeout(500);
    assert.deepEqual((await stored()).progress[0], saved, 'the saved progress is untouched');
    await context.close();
  });
});
