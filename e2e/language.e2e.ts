/*
 * Checks that changing the language saves the player's progress before the app restarts, and that
 * the restarted app has both the new language and that progress. The single test earns dollars
 * through the store, changes the language by way of the settings, then compares three views of the
 * result: the server's request log, its stored progress, and the reloaded page. The order of the
 * logged requests is itself under test, so the log's length is noted before the change is made.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, type TestServer } from './harness';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

interface Stored {
  progress: { user_id: number; json: string }[];
}

const PROGRESS_PATH = '/crm/api/v1/front_settings/';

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

async function until<T>(what: string, probe: () => Promise<T | undefined>, ms = 15_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    // Anything but undefined ends this wait, even false, so a yes-or-no probe has to turn its no
    // into undefined.
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const requests = () => server.control<LoggedRequest[]>('requests');

function dollarsInStore(page: Page): Promise<number> {
  return page.evaluate(() => {
    const store = window.__velorim?.store as { getState(): { levels: { dollars: number } } };
    return store.getState().levels.dollars;
  });
}

test('a language change uploads the progress, then restarts in German with it', async () => {
  const { page, context, pageErrors, foreignRequests } = await openPage(browser);
  // Once the first download has answered (nothing saved yet), uploads are allowed.
  const downloaded = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && answer.url().includes(PROGRESS_PATH),
    { timeout: 20_000 },
  );
  // The wait for the download was registered before this navigation, so an answer that arrives
  // during loading is not missed.
  await page.goto(server.url);
  await page.getByTestId('start-settings').waitFor({ timeout: 20_000 });
  await downloaded;
  // Answers the whole balance after the 777 dollars were added, so the test does not depend on
  // what the player starts with.
  const earned = await page.evaluate(() => {
    const store = window.__velorim?.store as {
      dispatch(record: object): Promise<unknown>;
      getState(): { levels: { dollars: number } };
    };
    return store
      .dispatch({ type: 'ADD_DOLLARS', payload: 777 })
      .then(() => store.getState().levels.dollars);
  });
  // Slicing the log from this length later leaves just the requests made since this point.
  const before = (await requests()).length;

  await page.getByTestId('start-settings').click();
  await page.getByTestId('settings-language').click();
  await page.getByTestId('languages-option-de').click();
  // Listening starts before the confirming click, since the reload could otherwise finish
  // unnoticed.
  const restarted = page.waitForEvent('load', { timeout: 20_000 });
  await page.getByTestId('languages-confirm').click();
  await restarted;

  // The upload went out first, in the old language, carrying what was earned.
  const [upload] = (await requests()).slice(before);
  assert.ok(upload, 'a request followed the confirmation');
  // The first request after the change has to be the upload, which carries the progress as JSON
  // text in its query.
  assert.equal(`${upload.method} ${upload.path}`, `POST ${PROGRESS_PATH}`);
  assert.equal(upload.query.lang, 'en');
  assert.equal(JSON.parse(String(upload.query.json)).dollars, earned);
  const stored = await server.control<Stored>('stored');
  assert.equal(JSON.parse(stored.progress[0].json).dollars, earned);

  // The restarted app speaks German, and its progress came back from the server.
  await page.getByTestId('screen-StartScreen').waitFor({ state: 'attached', timeout: 20_000 });
  // The start screen was awaited as attached and not as visible, because the story map may cover
  // it after the restart.
  assert.equal(await page.evaluate(() => localStorage.getItem('locale')), 'de');
  await until('the progress to come back', async () =>
    (await dollarsInStore(page)) === earned ? true : undefined,
  );
  const sent = (await requests()).slice(before);
  const firstGerman = sent.findIndex((r) => r.query.lang === 'de');
  // Index 0 is the upload in English, so German must begin later: languages en, de, de give 1. A
  // result of -1, no German request, fails as well.
  assert.ok(firstGerman > 0, 'the restarted app asks the server in German');
  assert.ok(sent.slice(firstGerman).every((r) => r.query.lang === 'de'));
  // From the second open on the story map lies over the start screen.
  await page.evaluate(() => {
    const navigation = window.__velorim?.navigation as {
      dispatch(action: object): void;
    };
    // Going back to the start screen uncovers the settings button for the click that follows.
    navigation.dispatch({ type: 'POP_TO', payload: { name: 'StartScreen' } });
  });
  await page.getByTestId('start-settings').click();
  await page.getByText('EINSTELLUNGEN').waitFor();
  assert.equal(await page.getByTestId('settings-language').innerText(), 'Deutsch');

  assert.deepEqual(pageErrors, []);
  assert.deepEqual(foreignRequests, []);
  await context.close();
});
