import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, type TestServer } from './harness';
import { catalogue, squareCentre, VIEWPORT, WIDTH, type LevelRecord } from './levelGeometry';

// A level played as a player plays it, in a 360-wide frame: taps on the centres of the
// catalogue's squares, a miss, a hint, the won level's result on the server, and time over.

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

function record(chapter: number, level: number, isNew = false): LevelRecord {
  const found = catalogue
    .find((c) => c.id === chapter)
    ?.levels.find((r) => r.id === level && (r.isNew === true) === isNew);
  assert.ok(found, `the catalogue holds chapter ${chapter} level ${level}`);
  return found;
}

async function until<T>(what: string, probe: () => Promise<T | undefined | false>, ms = 20_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = await probe();
    if (found !== undefined && found !== false) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface TimerData {
  time: number;
  startTime: number | null;
  pauseStartTime: number | null;
  pauseDelta: number;
  penaltyTime: number;
  isPaused: boolean;
}
interface State {
  auth: { accessToken: string | null };
  levels: {
    timerData: TimerData;
    levelResults: ({ time: number; stars: number } | null)[][];
    userLevelInfo: { userExp: number };
    life: { count: number };
    levelProgress: (number | null)[];
  };
}

const state = (page: Page) =>
  page.evaluate(() => (window.__velorim?.store as { getState(): State }).getState());

const dispatch = (page: Page, record: object) =>
  page.evaluate((action) => {
    const store = window.__velorim?.store as { dispatch(record: object): Promise<unknown> };
    return store.dispatch(action).then(() => undefined);
  }, record);

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const navigation = window.__velorim?.navigation as {
      getCurrentRoute(): { name: string } | undefined;
    };
    return navigation.getCurrentRoute()?.name;
  });

interface ApiRequest {
  method: string;
  path: string;
  query: { [name: string]: string };
}
const requestsTo = async (path: string) =>
  (await server.control<ApiRequest[]>('requests')).filter((r) => r.path === `/crm/api/v1/${path}`);

/**
 * Signs in, sets the remote configuration as the loading screen would after its fetch, and
 * opens a story level through the store and the navigator.
 */
async function openLevel(page: Page, level: number, config: { [key: string]: unknown } = {}) {
  await page.goto(server.url);
  await until('the sign-in', async () => (await state(page)).auth.accessToken !== null);
  await until('the start screen', async () => (await currentRoute(page)) === 'StartScreen');
  const levelTime = typeof config.level_timer_value === 'number' ? config.level_timer_value : 90;
  await dispatch(page, { type: 'SET_REMOTE_CONFIG_DATA', payload: config });
  await dispatch(page, {
    type: 'SET_INITIAL_TIMER_VALUES',
    payload: { initialTime: levelTime, penaltyValue: 20 },
  });
  await dispatch(page, {
    type: 'SET_NEXT_LEVEL',
    payload: { levelChapter: 1, currentLevel: level - 1 },
  });
  await page.evaluate(() =>
    (window.__velorim?.navigation as { navigate(name: string): void }).navigate('FindDiffScreen'),
  );
  await page.getByTestId('level-name-overlay').waitFor();
  await page.getByTestId('level-name-overlay').waitFor({ state: 'detached' });
  if (level % 10 === 1) {
    await page.getByTestId('planEscapeModal.continue').click();
    await page.getByTestId('planEscapeModal').waitFor({ state: 'detached' });
  }
  await page.getByTestId('level-timer').waitFor();
  const board = await boardBox(page);
  assert.equal(board.width, WIDTH, 'the pictures are as wide as the window');
  assert.ok(Math.abs(board.height - (2 * 0.676 * WIDTH + 12)) < 1);
}

const counter = (page: Page) => page.getByTestId('found-counter').textContent();

async function boardBox(page: Page) {
  const box = await page.getByTestId('difference-board').boundingBox();
  assert.ok(box, 'the board is drawn');
  return box;
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Taps every square's centre in turn; each find counts once its star has landed. Answers the
 * page's clock just before the last find's final touch and just after it was counted.
 */
async function findAll(page: Page, level: LevelRecord) {
  const total = level.points.length;
  let before = 0;
  for (const [index, point] of level.points.entries()) {
    const centre = squareCentre(point, level.isNew === true);
    const last = index === total - 1;
    // The board moves up once the banner has loaded, so it is measured at every tap.
    const board = await boardBox(page);
    if (last) before = await pageNow(page);
    await page.mouse.click(board.x + centre.x, board.y + centre.y);
    if (index === 5) {
      // The sixth point is the case's quest item: it counts when its dialog closes.
      await page.getByTestId('findItemModal').waitFor();
      assert.equal(await counter(page), `FOUND (${index}/${total})`);
      if (last) before = await pageNow(page);
      await page.getByTestId('findItemModal-backdrop').click();
    }
    await until(
      `find ${index + 1}`,
      async () => (await counter(page)) === `FOUND (${index + 1}/${total})`,
    );
  }
  return { before, after: await pageNow(page) };
}

/**
 * The results a level can have stored when its last find was counted between two moments: the
 * seconds left by the stored timer record, on the 120-second scale. A pause still running is
 * not credited yet, so it counts as time played.
 */
function possibleResults(timer: TimerData, { before, after }: { before: number; after: number }) {
  const left = (at: number) =>
    timer.time - Math.round((at - timer.startTime!) / 1000 - timer.pauseDelta + timer.penaltyTime);
  const results = [];
  for (let seconds = left(after); seconds <= left(before); seconds += 1) {
    const time = Math.max(1, 120 - seconds);
    results.push({ time, stars: Math.min(5, Math.max(1, 5 - Math.floor((time - 1) / 20))) });
  }
  return results;
}

async function postedResults() {
  return until('the posted result', async () => {
    const found = await requestsTo('end_level/');
    return found.length > 0 ? found : undefined;
  });
}

/** A phone-sized page for one test, closed however the test ends. */
async function withPage(run: (page: Page) => Promise<void>) {
  const { page, context, pageErrors, foreignRequests } = await openPage(browser, VIEWPORT);
  try {
    await run(page);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(foreignRequests, []);
  } finally {
    await context.close();
  }
}

test('chapter 1 level 1: every square counts, a miss costs 20 s, and the won level is posted', () =>
  withPage(async (page) => {
    await openLevel(page, 1);
    const level = record(1, 1);

    // The top white line lies outside every square.
    const board = await boardBox(page);
    await page.mouse.click(board.x + 300, board.y + 1);
    await page.getByTestId('wrong-answer-mark').waitFor();
    const mark = await page.getByTestId('wrong-answer-mark').boundingBox();
    // Its top-left corner on the touch; swinging about its centre widens its box by a few points.
    assert.ok(mark, 'the mark is drawn');
    const centre = { x: mark.x + mark.width / 2, y: mark.y + mark.height / 2 };
    assert.ok(Math.abs(centre.x - 312.5) < 2 && Math.abs(centre.y - (board.y + 13.5)) < 2);
    assert.equal((await state(page)).levels.timerData.penaltyTime, 20);
    assert.equal(await counter(page), 'FOUND (0/6)');

    const moments = await findAll(page, level);
    const { levels } = await state(page);
    const stored = levels.levelResults[1]?.[1];
    assert.ok(stored, 'the result is kept at once');
    assert.deepEqual(
      possibleResults(levels.timerData, moments).filter((r) => r.time === stored.time),
      [stored],
      `result ${JSON.stringify(stored)}`,
    );

    const [posted] = await postedResults();
    assert.equal(posted!.method, 'POST');
    const { num, level: chapter, count_errors, count_hints, status } = posted!.query;
    assert.deepEqual(
      { num, chapter, count_errors, count_hints, status },
      { num: '1', chapter: '1', count_errors: '1', count_hints: '0', status: 'won' },
    );
    const after = (await state(page)).levels;
    assert.equal(after.userLevelInfo.userExp, 25, 'a level with a miss earns 25');
    assert.equal(after.levelProgress[1], 1);
  }));

test('an alternate level chosen by the remote configuration, with the free hint', () =>
  withPage(async (page) => {
    await openLevel(page, 2, { typeLocationFirstCase: 2 });
    const level = record(1, 2, true);
    assert.equal(await counter(page), `FOUND (0/${level.points.length})`);

    await page.getByTestId('hint-button').click();
    await page.getByTestId('hint-loupe').waitFor();
    const moments = await findAll(page, level);
    // The first find ended the loupe.
    assert.equal(await page.getByTestId('hint-loupe').count(), 0);
    const { levels } = await state(page);
    assert.equal(levels.timerData.isPaused, true, 'the last find stops the clock');
    const stored = levels.levelResults[1]?.[2];
    assert.ok(stored);
    assert.deepEqual(
      possibleResults(levels.timerData, moments).filter((r) => r.time === stored.time),
      [stored],
    );

    const [posted] = await postedResults();
    const { num, count_errors, count_hints, status } = posted!.query;
    assert.deepEqual(
      { num, count_errors, count_hints, status },
      { num: '2', count_errors: '0', count_hints: '1', status: 'won' },
    );
    assert.equal((await state(page)).levels.userLevelInfo.userExp, 35, 'no miss earns 35');
  }));

test('time over with a short configured level: giving up is posted and a life is spent', () =>
  withPage(async (page) => {
    await openLevel(page, 2, { level_timer_value: 4 });
    assert.equal(await page.getByTestId('level-timer').textContent(), '0:04');
    await page.getByTestId('timeOutModal').waitFor({ timeout: 8000 });
    assert.equal(await page.getByTestId('level-timer').textContent(), '0:00');
    assert.equal((await state(page)).levels.timerData.isPaused, true);

    // Closing the time-over dialog gives the level up.
    await page.getByTestId('timeOutModal.close').click();
    await page.getByTestId('livesModal').waitFor();
    const [lost] = await postedResults();
    assert.equal(lost?.query.status, 'lose');
    await until('the spent life', async () => (await state(page)).levels.life.count === 4);
    assert.equal((await requestsTo('remove_life/')).length, 1);

    await page.getByTestId('livesModal.retry').click();
    await until('the restarted clock', async () => {
      const timer = (await state(page)).levels.timerData;
      return !timer.isPaused && timer.time === 4;
    });
    await page.getByTestId('timeOutModal').waitFor({ timeout: 8000 });
  }));
