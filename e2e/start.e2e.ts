/*
 * Drives the app in a real browser and compares what it shows with what its store and localStorage
 * hold. One server and one browser serve all the tests here, while the server is reset before each
 * test and each test opens its own page. A test first brings the page to the start screen, then
 * acts by clicks or by records dispatched through window.__velorim, and polls with until where the
 * app needs time to follow.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, type TestServer } from './harness';

// The start screen as a player meets it: the first open, a later open with progress, and the
// lives ad, against the local game server in test mode and the simulated ad network.

let server: TestServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  // If the browser never launched, the optional call skips it and the server is still stopped.
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  await server.control('reset', { method: 'POST' });
});

const MINUTE = 60_000;

/**
 * Polls every 100 ms and returns the first result that is neither undefined nor false, so 0, null
 * and an empty string count as found. The deadline is checked after the probe, which therefore
 * runs at least once. An error thrown by the probe ends the wait at once.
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

function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const navigation = window.__velorim?.navigation as
      { getCurrentRoute(): { name: string } | undefined } | undefined;
    return navigation?.getCurrentRoute()?.name;
  });
}

interface Levels {
  currentChapter: number;
  currentLevel: number;
  levelProgress: (number | null)[];
  life: { count: number; max_count: number; lifeUseHelpTimestamp: number | string | null };
  /**
   * Lets the tests read fields such as dollars that are not declared here, and carry the rest of
   * the slice along when they spread it.
   */
  [field: string]: unknown;
}

function levelsInStore(page: Page): Promise<Levels> {
  return page.evaluate(() => {
    const store = window.__velorim?.store as { getState(): { levels: Levels } };
    return store.getState().levels;
  });
}

function dispatch(page: Page, record: Record<string, unknown>) {
  return page.evaluate((action) => {
    const store = window.__velorim?.store as { dispatch(record: object): Promise<unknown> };
    // Waits for the dispatch to settle but drops its result, since whatever evaluate returns has
    // to be serialised out of the page.
    return store.dispatch(action).then(() => undefined);
  }, record);
}

/** Back to the start screen as the story map's back arrow leads there. */
function backToStart(page: Page) {
  return page.evaluate(() => {
    const navigation = window.__velorim?.navigation as { dispatch(action: object): void };
    navigation.dispatch({
      type: 'POP_TO',
      payload: { name: 'StartScreen', params: { openTab: 1 } },
    });
  });
}

async function reachStart(page: Page) {
  await page.goto(server.url);
  // The route can be current before its content is drawn, so the play button is awaited as well;
  // later checks with count() do not wait by themselves.
  await until('the start screen', async () => (await currentRoute(page)) === 'StartScreen');
  await page.getByTestId('start-play').waitFor();
}

/** The first open: the play button, the first intro skipped, the first level. */
async function playFirstLevel(page: Page) {
  await page.getByTestId('start-play').click();
  await page.getByTestId('start-intro').waitFor();
  await page.getByTestId('start-intro-skip').click();
  await until('the first level', async () => (await currentRoute(page)) === 'FindDiffScreen');
}

test('the first open leads through the play button and the first intro into the first level', async () => {
  const { page, context, pageErrors, foreignRequests } = await openPage(browser);
  await reachStart(page);
  for (const id of ['start-share', 'start-carousel', 'start-room-icon', 'start-arrow-left']) {
    assert.equal(await page.getByTestId(id).count(), 0, `a first-time player sees no ${id}`);
  }
  await playFirstLevel(page);
  const levels = await levelsInStore(page);
  assert.equal(levels.currentChapter, 1);
  assert.equal(levels.currentLevel, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('IS_USER_NOT_PLAY')), 'true');
  assert.deepEqual(
    JSON.parse((await page.evaluate(() => localStorage.getItem('intro_video_shown'))) ?? '[]'),
    [null, true],
  );
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(foreignRequests, []);
  await context.close();
});

test('a later open with progress shows the carousel and the lives counting down', async () => {
  const { page, context, pageErrors } = await openPage(browser);
  await reachStart(page);
  await playFirstLevel(page);

  // The player got on in the story and lost two lives four minutes ago; the server keeps it.
  const levels = await levelsInStore(page);
  // Only three fields differ from the slice the app built itself, so the server receives a
  // complete record.
  const progress = {
    ...levels,
    levelProgress: [null, 12, 0, 0, 0, 0],
    dollars: 1500,
    life: { count: 3, max_count: 5, lifeUseHelpTimestamp: Date.now() - 4 * MINUTE },
  };
  // The test uploads with the app's own token, so the record belongs to this player. It bypasses
  // the store: 1500 dollars can then appear there only through a download.
  const pair = JSON.parse((await page.evaluate(() => localStorage.getItem('oauth_data'))) ?? '{}');
  const upload = new URL('/crm/api/v1/front_settings/', server.url);
  upload.search = new URLSearchParams({
    json: JSON.stringify(progress),
    lang: 'en',
    access_token: pair.accessToken,
  }).toString();
  const answer = await fetch(upload, {
    method: 'POST',
    body: '{}',
    headers: { 'content-type': 'application/json' },
  });
  assert.equal(answer.status, 200);

  await page.reload();
  // The dollars show that the download was applied; reading the screen earlier could catch the
  // values from before it.
  await until('the downloaded progress', async () => (await levelsInStore(page)).dollars === 1500);
  // A later open may end on another route, such as the story map, so the start screen is then
  // asked for explicitly.
  if ((await currentRoute(page)) !== 'StartScreen') await backToStart(page);
  await page.getByTestId('start-carousel').waitFor();
  for (const id of ['start-share', 'start-arrow-left', 'start-arrow-right', 'start-room-icon']) {
    assert.equal(await page.getByTestId(id).count(), 1, `a returning player sees ${id}`);
  }
  assert.equal(await page.getByTestId('start-lives').textContent(), '3');
  assert.equal(await page.getByTestId('start-dollars').textContent(), '1500');
  const header = page.getByTestId('start-header');
  // Four minutes of the wait are already used and about six are expected to remain: 06:00 at the
  // very first, 05:59 and lower afterwards. The matched text is kept, and the next step waits
  // until the header no longer contains it.
  const first = await until('the next-life countdown', async () => {
    const text = (await header.textContent()) ?? '';
    return /0[56]:\d\d/.exec(text)?.[0];
  });
  await until(
    'the countdown ticking',
    async () => !((await header.textContent()) ?? '').includes(first),
  );

  await page.getByTestId('start-arrow-left').click();
  await page.getByTestId('start-room-0').waitFor();
  // The missing left arrow shows that the carousel has arrived at its first room.
  await until(
    'the prequel room',
    async () => (await page.getByTestId('start-arrow-left').count()) === 0,
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a life won by an ad never takes the lives above five', async () => {
  const { page, context, pageErrors } = await openPage(browser);
  await reachStart(page);
  const levels = await levelsInStore(page);
  // With 4 of 5 lives exactly one is missing. The timed refill and the ad's reward both try to
  // fill it, and without a cap the two would make 6.
  await dispatch(page, {
    type: 'SET_STORAGE_DATA',
    payload: {
      ...levels,
      life: { count: 4, max_count: 5, lifeUseHelpTimestamp: Date.now() - MINUTE },
    },
  });
  await page.getByTestId('start-heart').click();
  await page.getByTestId('life-refill-watch').click();
  await page.getByTestId('ad-overlay').waitFor();
  // While the video plays, the lives come back by time, as the app does on its return.
  await dispatch(page, { type: 'ADD_LIFE_BY_TIME', payload: { count: 5, time: null } });
  await until(
    'the reward',
    async () => (await page.getByTestId('ad-overlay-status').textContent()) === 'Reward earned',
  );
  await page.getByTestId('ad-overlay-close').click();
  // An extra life or a reopened dialog would come late, and its absence cannot be polled for, so
  // the test gives it time to appear.
  await page.waitForTimeout(1500);
  const after = await levelsInStore(page);
  assert.deepEqual(after.life, { count: 5, max_count: 5, lifeUseHelpTimestamp: null });
  assert.equal(await page.getByTestId('start-lives').textContent(), '5');
  assert.equal(
    await page.getByTestId('life-refill-modal').count(),
    0,
    'full lives: no dialog again',
  );
  assert.deepEqual(pageErrors, []);
  await context.close();
});
