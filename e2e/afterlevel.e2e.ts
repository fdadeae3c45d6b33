/*
 * Plays story levels through to their win in a browser and checks what the app then shows, stores
 * and posts. One server and one browser serve the whole file, while each test gets its own page
 * from withPage after a server reset. A test opens its level with openLevel, which drives the
 * app's store and navigator through window.__velorim, and hands the board position it returns to
 * findAll, which clicks the catalogue's points. Outcomes are read from the page, the store and the
 * server's request log, with until and waitFor bridging the time the app needs between states.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, type TestServer } from './harness';
import { catalogue, squareCentre, VIEWPORT, type LevelRecord } from './levelGeometry';

// What follows a won level, played as a player plays it in a 360-wide frame: the next level, a
// case's closing clip and the case-closed dialog, the fortune wheel, and a photo level opened
// by the meter.

let server: TestServer;
let browser: Browser;

before(async () => {
  server = await startServer();
  browser = await launchBrowser();
});

after(async () => {
  // Either variable is still unset when the setup failed partway, so the optional calls let the
  // other one be cleaned up without a second error.
  await browser?.close();
  await server?.stop();
});

// The tests share one server, and some count requests exactly, such as one or two posts to
// end_level/, so each has to start from a reset server.
beforeEach(async () => {
  await server.control('reset', { method: 'POST' });
});

function record(chapter: number, id: number, type?: string): LevelRecord {
  // The type is compared strictly, so leaving it out matches just an entry that has no type, and
  // entries marked isNew are passed over. For example, record(6, 5, 'light') skips a level 5 of
  // chapter 6 that has another type or none.
  const found = catalogue
    .find((c) => c.id === chapter)
    ?.levels.find((r) => r.id === id && r.type === type && r.isNew !== true);
  assert.ok(found, `the catalogue holds chapter ${chapter} level ${id} ${type ?? ''}`);
  return found;
}

/**
 * Polls until the probe gives something other than undefined or false; null, 0 and an empty string
 * count as found. The deadline is looked at after a probe, so there is at least one attempt even
 * with a tiny limit. An error thrown by the probe ends the wait at once instead of being retried.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined | false>, ms = 20_000) {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = await probe();
    if (found !== undefined && found !== false) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface State {
  auth: { accessToken: string | null };
  levels: {
    currentChapter: number;
    currentLevel: number;
    dollars: number;
    levelProgress: (number | null)[];
    levelResults: ({ time: number; stars: number } | null)[][];
    timerData: { isPaused: boolean; time: number };
  };
}

const state = (page: Page) =>
  page.evaluate(() => (window.__velorim?.store as { getState(): State }).getState());

/**
 * Waits for the store's promise but answers undefined, so whatever the dispatch resolves to need
 * not be serialised on its way from the page to Node.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((sent) => {
    const store = window.__velorim?.store as { dispatch(record: object): Promise<unknown> };
    return store.dispatch(sent).then(() => undefined);
  }, action);

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const navigation = window.__velorim?.navigation as {
      getCurrentRoute(): { name: string } | undefined;
    };
    return navigation.getCurrentRoute()?.name;
  });

/**
 * Names of the entries sent to the firebase sink, in log order. Entries that carry a kind are left
 * out, so a test sees plain events.
 */
const events = (page: Page) =>
  page.evaluate(() => {
    const log = window.__velorim?.analytics as {
      entries(): { sink: string; name: string; kind?: string }[];
    };
    return log
      .entries()
      .filter((e) => e.sink === 'firebase' && !e.kind)
      .map((e) => e.name);
  });

interface ApiRequest {
  path: string;
  query: { [name: string]: string };
}
/**
 * The path has to match to the last character, trailing slash included: 'end_level/' finds
 * requests that 'end_level' would miss.
 */
const requestsTo = async (path: string) =>
  (await server.control<ApiRequest[]>('requests')).filter((r) => r.path === `/crm/api/v1/${path}`);

/** Signs in, sets the remote configuration, and opens a chapter 1 level through the navigator. */
async function openLevel(page: Page, level: number, config: { [key: string]: unknown } = {}) {
  await page.goto(server.url);
  await until('the sign-in', async () => (await state(page)).auth.accessToken !== null);
  await until('the start screen', async () => (await currentRoute(page)) === 'StartScreen');
  // The configuration and the timer values go into the store before the navigator opens the level
  // screen, so the level starts with them already in place.
  await dispatch(page, { type: 'SET_REMOTE_CONFIG_DATA', payload: config });
  await dispatch(page, {
    type: 'SET_INITIAL_TIMER_VALUES',
    payload: { initialTime: 90, penaltyValue: 20 },
  });
  // The payload names the level before the wanted one: openLevel(page, 4) sends currentLevel 3,
  // and the screen then opens level 4.
  await dispatch(page, {
    type: 'SET_NEXT_LEVEL',
    payload: { levelChapter: 1, currentLevel: level - 1 },
  });
  await page.evaluate(() =>
    (window.__velorim?.navigation as { navigate(name: string): void }).navigate('FindDiffScreen'),
  );
  return startPlaying(page, level);
}

/** Waits out the level-name overlay (and the case file on a case's first level). */
async function startPlaying(page: Page, level: number) {
  // The overlay must first be seen and then be gone. Waiting for its absence alone would succeed
  // immediately if it had not been drawn yet.
  await page.getByTestId('level-name-overlay').waitFor();
  await page.getByTestId('level-name-overlay').waitFor({ state: 'detached' });
  // True for levels 1, 11, 21 and so on, the first of each ten. The dialog has to be gone before
  // the board is tapped, as it would take the touches.
  if (level % 10 === 1) {
    await page.getByTestId('planEscapeModal.continue').click();
    await page.getByTestId('planEscapeModal').waitFor({ state: 'detached' });
  }
  return board(page);
}

/**
 * Gives the board's box in page coordinates, which findAll adds to each square's centre.
 * boundingBox answers null for an element that is not visible, hence the assertion.
 */
async function board(page: Page) {
  await page.getByTestId('level-timer').waitFor();
  const box = await page.getByTestId('difference-board').boundingBox();
  assert.ok(box);
  return box;
}

const counter = (page: Page) => page.getByTestId('found-counter').textContent();

/** Taps every square's centre in turn; each find counts once its star has landed. */
async function findAll(page: Page, box: { x: number; y: number }, level: LevelRecord) {
  // The total comes from the catalogue, so the counter texts awaited below also check that the app
  // shows the same number of differences.
  const total = level.points.length;
  for (const [index, point] of level.points.entries()) {
    const centre = squareCentre(point);
    await page.mouse.click(box.x + centre.x, box.y + centre.y);
    if (index === 5) {
      // The sixth point is the case's quest item: it counts when its dialog closes.
      await page.getByTestId('findItemModal').waitFor();
      await page.getByTestId('findItemModal-backdrop').click();
    }
    // The next tap waits for this count, so finds cannot overlap and a missed tap fails under its
    // own number. With six points, index 0 waits for FOUND (1/6) and index 5 for FOUND (6/6).
    await until(
      `find ${index + 1}`,
      async () => (await counter(page)) === `FOUND (${index + 1}/${total})`,
    );
  }
}

/** A phone-sized page for one test, closed however the test ends. */
async function withPage(run: (page: Page) => Promise<void>) {
  const { page, context, pageErrors, foreignRequests } = await openPage(browser, VIEWPORT);
  try {
    // If the run throws, the two checks after it are skipped and its own error is the one
    // reported; the context is closed either way.
    await run(page);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(foreignRequests, []);
  } finally {
    await context.close();
  }
}

/**
 * Without E2E_SHOTS this gives null, which callers can await just like a screenshot.
 */
const shot = (page: Page, name: string) =>
  process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : null;

test('level 1 won: the finish dialog leads through next to level 2', () =>
  withPage(async (page) => {
    const box = await openLevel(page, 1);
    await findAll(page, box, record(1, 1));
    await page.getByTestId('level-finish-modal').waitFor();
    await page.getByTestId('level-finish-next').waitFor();
    await shot(page, 'finish-level-1');
    await page.getByTestId('level-finish-next').click();
    await page.getByTestId('level-finish-modal').waitFor({ state: 'detached' });

    // Level 2 is not the first of its ten, so no case file is expected here, just the name
    // overlay.
    await startPlaying(page, 2);
    const { levels } = await state(page);
    assert.deepEqual([levels.currentChapter, levels.currentLevel], [1, 2]);
    // levelProgress is indexed by chapter and holds the level won, so it stays at 1 while
    // currentLevel has already moved on to 2.
    assert.equal(levels.levelProgress[1], 1);
    assert.equal(await counter(page), `FOUND (0/${record(1, 2).points.length})`);
    assert.equal(levels.timerData.isPaused, false, 'the clock of level 2 runs');
    assert.ok((await events(page)).includes('start_level_1_2'));
  }));

test("a case's tenth level ends with its clip, then the case-closed and finish dialogs", () =>
  withPage(async (page) => {
    const box = await openLevel(page, 10);
    await findAll(page, box, record(1, 10));
    await page.getByTestId('story-video').waitFor();
    const source = await page
      .locator('[data-testid="story-video-video"] video')
      .getAttribute('src');
    assert.match(source ?? '', /story1_1/, 'the app ships the first case clip');
    assert.equal(await page.getByTestId('pause-button').count(), 0, 'the top panel is hidden');
    await shot(page, 'case-clip');
    // The result is kept and posted while the clip plays.
    await until('the posted result', async () => (await requestsTo('end_level/')).length === 1);
    assert.equal((await state(page)).levels.levelProgress[1], 10);

    await page.getByTestId('story-video-skip').click();
    await page.getByTestId('finishStoryQuestModal').waitFor();
    await page.getByTestId('story-video').waitFor({ state: 'detached' });
    // Read once the clip is gone, so the skip event has had its chance to be logged beside the two
    // play events.
    const sent = await events(page);
    for (const name of ['play_video_all', 'play_video_1_10', 'skip_played_1_10']) {
      assert.ok(sent.includes(name), `event ${name}`);
    }
    await shot(page, 'case-closed');

    // The back key closes the case-closed dialog, and the finish dialog follows.
    await page.keyboard.press('Escape');
    await page.getByTestId('level-finish-modal').waitFor();
    await page.getByTestId('level-finish-next').waitFor();
  }));

test('the wheel offered on level 4 spins with a fixed chance and pays its prize', () =>
  withPage(async (page) => {
    const box = await openLevel(page, 4);
    // floor(6 × 0.2) = 1: the second prize slot, 150 dollars.
    await page.evaluate(() => {
      const hooks = window.__velorim as {
        wheel: { setRandom(value: number): void };
        ads: { setOutcome(outcome: string): void; setVideoSeconds(seconds: number): void };
      };
      // The hooks are set before the level is played, so the wheel and the ad find them in place
      // when the offer is taken.
      hooks.wheel.setRandom(0.2);
      hooks.ads.setOutcome('rewarded');
      hooks.ads.setVideoSeconds(1);
    });
    await findAll(page, box, record(1, 4));
    // The balance is taken after the last find and before the offer is accepted, so the later
    // comparison measures the wheel's 150 from here.
    const dollars = (await state(page)).levels.dollars;
    await page.getByTestId('level-finish-wheel-offer').click();
    await page.getByTestId('fortune-wheel-modal').waitFor({ timeout: 15_000 });
    await shot(page, 'wheel');
    await page.getByTestId('prize-modal').waitFor({ timeout: 15_000 });
    assert.equal((await state(page)).levels.dollars, dollars + 150);
    assert.equal(await page.getByTestId('prize-dollars').textContent(), '$150');
    await shot(page, 'wheel-prize');
    await page.getByTestId('prize-ok').click();
    await page.getByTestId('fortune-wheel-rotate-more').waitFor();
  }));

test('the meter over a configured stretch opens a photo level, played in the level slot', () =>
  withPage(async (page) => {
    const config = {
      isOpenSecretLevel: true,
      levelOpenSecretLevel: 3,
      countLevelsToOpenSecretLevel: 1,
    };
    const box = await openLevel(page, 3, config);
    await findAll(page, box, record(1, 3));
    await page.getByTestId('level-finish-modal').waitFor();
    await page.getByTestId('secret-level-scale-large').waitFor();
    // All eight steps on the one level of its block, then the secret-level dialog.
    await page.getByTestId('secret-level-open-modal').waitFor({ timeout: 15_000 });
    await shot(page, 'secret-level-open');
    await page.getByTestId('secret-level-play').click();
    await page.getByTestId('photo-level-modal').waitFor();
    await page.getByTestId('photo-level-normal').click();
    // A dialog fading out still takes the touches that land on it.
    await page.getByTestId('photo-level-modal').waitFor({ state: 'detached' });

    // The first block opens photo level 5, in its light variant, without a level-name overlay.
    await page.getByTestId('photo-level-label').waitFor();
    assert.match((await page.getByTestId('photo-level-label').textContent()) ?? '', /1994/);
    // The photo level's board is measured afresh, because the taps are relative to where this
    // board is drawn and not to the story level's box.
    const photoBox = await board(page);
    await shot(page, 'photo-level');
    const photo = record(6, 5, 'light');
    assert.equal(await counter(page), `FOUND (0/${photo.points.length})`);
    await findAll(page, photoBox, photo);

    // Its win is the story level's win again: the finish dialog, now without the meter.
    await page.getByTestId('level-finish-modal').waitFor();
    await page.getByTestId('level-finish-next').waitFor();
    // count() does not wait, so it is asked after the next button has appeared, when the dialog
    // has reached its final state.
    assert.equal(await page.getByTestId('secret-level-scale-large').count(), 0);
    const { levels } = await state(page);
    // Winning the photo level leaves the player's place at chapter 1, level 3; it does not count
    // as a further story level.
    assert.deepEqual([levels.currentChapter, levels.currentLevel], [1, 3]);
    // The story level and the photo level each post a result, both under number 3, the slot they
    // were played in. A third post would make the length differ from 2 and the wait time out.
    const posted = await until('both results', async () => {
      const found = await requestsTo('end_level/');
      return found.length === 2 ? found : undefined;
    });
    assert.deepEqual(
      posted.map((r) => r.query.num),
      ['3', '3'],
    );
  }));
