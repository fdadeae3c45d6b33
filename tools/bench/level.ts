/*
 * Drives one browser page through the levels and turns what scripts inside that page recorded into
 * printed figures. After sign-in, main installs the probes, then for each level arms the picture
 * probe, dispatches the level change, plays the level and reads the heap. The probe state lives on
 * the page's window, so a reload would lose it; this side reads and resets it through
 * page.evaluate. Taps pile up over the whole run, while frame times are kept only between
 * startFrames and stopFrames. Only the first level navigates to the play screen, so later ones
 * rely on the page still being there.
 */
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer } from '../../e2e/harness';
import { catalogue, squareCentre, WIDTH, type LevelRecord } from '../../e2e/levelGeometry';

// Plays ten levels in headless Chromium against the local game server and prints: the time from
// entering a level to both pictures drawn; the time from a tap to its found or wrong mark on the
// page (median and 99th percentile); the frames dropped while stars fly and the loupe circles;
// and the script heap after the tenth level against after the first. Run it on a built app
// (`npm run build`); it is a measurement, not a test, and fails only when a level cannot be played.

const FRAME_MS = 1000 / 60;
/** Chapter 1: bundled pictures, quest items and one level fetched from the file area (22). */
const LEVELS = [2, 3, 4, 5, 6, 7, 8, 9, 12, 22];
/**
 * The points of this record are where playLevel taps, so it must describe the level the page
 * shows. Records flagged isNew are passed over, and an id found only among those throws.
 */
function record(level: number): LevelRecord {
  const found = catalogue[0]!.levels.find((r) => r.id === level && !r.isNew);
  if (!found) throw new Error(`chapter 1 has no level ${level}`);
  return found;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Probes at least once and looks at the clock only after a failed probe, so a slow probe can run
 * past the deadline and still succeed. An error thrown by the probe ends the wait at once.
 */
async function until(what: string, probe: () => Promise<boolean>, ms = 20_000) {
  const deadline = Date.now() + ms;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(25);
  }
}

// Probes installed in the page: tap-to-mark times, frame times and the pictures' arrival, on the
// page's clock. Plain script text, so the bundler's helpers never reach the page.
const PROBES = `(() => {
  const probe = { taps: [], pending: null, frames: null, pictures: null };
  const marks = () => document.querySelectorAll('[data-testid^="found-mark-"]').length;
  const wrongs = () => document.querySelectorAll('[data-testid="wrong-answer-mark"]').length;
  document.addEventListener('mouseup', (event) => {
    const kind = window.__benchNext || 'find';
    probe.pending = { at: event.timeStamp, kind, before: kind === 'find' ? marks() : wrongs() };
  }, true);
  new MutationObserver(() => {
    const pending = probe.pending;
    if (!pending) return;
    if ((pending.kind === 'find' ? marks() : wrongs()) <= pending.before) return;
    probe.pending = null;
    const ms = performance.now() - pending.at;
    requestAnimationFrame(() =>
      probe.taps.push({ kind: pending.kind, ms, frameMs: performance.now() - pending.at }));
  }).observe(document.body, { childList: true, subtree: true });
  const pictureSources = () => [1, 2].map((n) => {
    const img = document.querySelector('[data-testid="board-picture-' + n + '"] img');
    return img && img.complete && img.naturalWidth > 0 ? img.src : '';
  });
  const tick = (time) => {
    if (probe.frames) probe.frames.push(time);
    const wait = probe.pictures;
    if (wait && wait.done === undefined) {
      const now = pictureSources();
      if (now.every((src, i) => src !== '' && src !== wait.old[i])) wait.done = time - wait.since;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__bench = probe;
  window.__benchPictureSources = pictureSources;
})()`;

/**
 * Mirrors the object built inside the PROBES text, which the type checker cannot see into, so a
 * change to either must be made in both. A missing done means the new pictures have not both
 * arrived.
 */
interface Probe {
  taps: { kind: string; ms: number; frameMs: number }[];
  frames: null | number[];
  pictures: null | { since: number; old: string[]; done?: number };
}
/**
 * Returns a serialised copy, so changing it here does not touch the page's own probe.
 */
const readProbe = (page: Page) =>
  page.evaluate(() => (window as never as { __bench: Probe }).__bench);

/**
 * The page's frame loop pushes times only while frames is an array; starting again throws away an
 * unfinished recording.
 */
async function startFrames(page: Page) {
  await page.evaluate(() => ((window as never as { __bench: Probe }).__bench.frames = []));
}
/** Frames missed while recording: every gap beyond one frame counts the frames it skipped. */
async function stopFrames(page: Page): Promise<{ frames: number; dropped: number }> {
  // Taking the list and clearing it happen in one page call, so no frame can be recorded in
  // between and lost.
  const times = await page.evaluate(() => {
    const bench = (window as never as { __bench: Probe }).__bench;
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  });
  let dropped = 0;
  for (let i = 1; i < times.length; i += 1) {
    // A gap of 50 ms is three frames long and counts 2 dropped; 20 ms rounds to one frame and
    // counts 0. The max keeps a very short gap, which rounds to zero frames, from counting as -1.
    dropped += Math.max(0, Math.round((times[i]! - times[i - 1]!) / FRAME_MS) - 1);
  }
  return { frames: times.length, dropped };
}

const dispatch = (page: Page, action: object) =>
  page.evaluate((record) => {
    const store = window.__velorim?.store as { dispatch(record: object): Promise<unknown> };
    // The store's result is replaced by undefined so that it need not be serialised back; the wait
    // for the dispatch, and any rejection, still reach the caller.
    return store.dispatch(record).then(() => undefined);
  }, action);

const counterText = (page: Page) => page.getByTestId('found-counter').textContent();

async function heapUsed(cdp: CDPSession): Promise<number> {
  // Collecting first leaves out garbage that merely has not been freed yet, which would drown the
  // growth between levels.
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/**
 * Takes the nearest rank without averaging: of 10 values, p 50 gives the fifth smallest and p 99
 * the largest. Below 100 values p 99 is simply the maximum. The list must not be empty; it is
 * copied, so the caller's order stays.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)]!;
}

/**
 * Expects the level to be dispatched and its pictures drawn. Adds one run to loupes and one to
 * flights for each point, and returns once the store shows the level as completed.
 */
async function playLevel(
  page: Page,
  level: number,
  flights: { dropped: number; frames: number }[],
  loupes: { dropped: number; frames: number }[],
) {
  const points = record(level).points;
  await until(
    'the level name to go',
    async () => (await page.getByTestId('level-name-overlay').count()) === 0,
  );
  await until('the clock', async () => (await page.getByTestId('level-timer').count()) === 1);
  // The board moves up once the banner has loaded, so it is measured at every tap.
  const boardBox = async () => (await page.getByTestId('difference-board').boundingBox())!;

  // One miss, on the top white line.
  await page.evaluate(() => ((window as never as { __benchNext: string }).__benchNext = 'wrong'));
  const board = await boardBox();
  await page.mouse.click(board.x + WIDTH / 2, board.y + 1);
  // Gives the miss time to show its mark. The hint button's click is a mouseup too and would
  // replace the pending tap, losing this measurement.
  await sleep(100);
  await page.evaluate(() => ((window as never as { __benchNext: string }).__benchNext = 'find'));

  // The free hint: the loupe's first circle.
  await page.getByTestId('hint-button').click();
  await startFrames(page);
  // The report prints this length as "4 s", so the two must change together.
  await sleep(4000);
  loupes.push(await stopFrames(page));

  for (const [index, point] of points.entries()) {
    const centre = squareCentre(point);
    const { x, y } = await boardBox();
    // Recording starts before the click so that the first frames of the flight are included.
    await startFrames(page);
    await page.mouse.click(x + centre.x, y + centre.y);
    await sleep(1100);
    flights.push(await stopFrames(page));
    // Some finds open a dialog over the board, which has to be closed before the next point can be
    // tapped.
    if ((await page.getByTestId('findItemModal').count()) > 0) {
      await page.getByTestId('findItemModal-backdrop').click();
    }
    // The third of five points must read "FOUND (3/5)". A tap that did not score therefore stops
    // the run here instead of spoiling the later figures.
    const expected = `FOUND (${index + 1}/${points.length})`;
    await until(expected, async () => (await counterText(page)) === expected);
  }
  // The level is passed in as an argument because a function run in the page cannot see this
  // scope's variables.
  await until('the result', async () =>
    page.evaluate(
      (l) =>
        Boolean(
          (
            window.__velorim?.store as { getState(): { levels: { levelProgress: number[] } } }
          ).getState().levels.levelProgress[1]! >= l,
        ),
      level,
    ),
  );
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const { page, context } = await openPage(browser, { width: WIDTH, height: 740 });
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    await until('the sign-in', () =>
      page.evaluate(() =>
        Boolean(
          (window.__velorim?.store as { getState(): { auth: { accessToken: unknown } } }).getState()
            .auth.accessToken,
        ),
      ),
    );
    // The route may still be undefined while navigation starts up; that counts as not there yet
    // and the polling goes on.
    await until('the start screen', () =>
      page.evaluate(
        () =>
          (
            window.__velorim?.navigation as { getCurrentRoute(): { name: string } | undefined }
          ).getCurrentRoute()?.name === 'StartScreen',
      ),
    );
    await page.evaluate(PROBES);
    // The default configuration: ordinary records, a level of 90 s.
    await dispatch(page, { type: 'SET_REMOTE_CONFIG_DATA', payload: {} });
    await dispatch(page, {
      type: 'SET_INITIAL_TIMER_VALUES',
      payload: { initialTime: 90, penaltyValue: 20 },
    });

    const pictures: number[] = [];
    const flights: { dropped: number; frames: number }[] = [];
    const loupes: { dropped: number; frames: number }[] = [];
    const heaps: number[] = [];
    for (const [index, level] of LEVELS.entries()) {
      // Armed before the dispatch so the time covers the whole change. The old sources are kept
      // because the previous level's pictures, still loaded on the board, would otherwise end the
      // wait on the next frame.
      await page.evaluate(() => {
        const bench = window as never as { __bench: Probe; __benchPictureSources(): string[] };
        bench.__bench.pictures = { since: performance.now(), old: bench.__benchPictureSources() };
      });
      // The level before the one to play is sent: level 22 goes out as currentLevel 21.
      await dispatch(page, {
        type: 'SET_NEXT_LEVEL',
        payload: { levelChapter: 1, currentLevel: level - 1 },
      });
      if (index === 0) {
        await page.evaluate(() =>
          (window.__velorim?.navigation as { navigate(name: string): void }).navigate(
            'FindDiffScreen',
          ),
        );
      }
      // The page stamps the arrival itself in its frame loop, so the 25 ms polling here does not
      // blur the figure.
      await until(
        'both pictures',
        async () => (await readProbe(page)).pictures?.done !== undefined,
      );
      // Must be read before the next round replaces the pictures object.
      pictures.push((await readProbe(page)).pictures!.done!);
      await playLevel(page, level, flights, loupes);
      heaps.push(await heapUsed(cdp));
    }
    const heapAfterFirst = heaps[0]!;
    const heapAfterLast = heaps[heaps.length - 1]!;
    const { taps } = await readProbe(page);
    const finds = taps.filter((t) => t.kind === 'find');
    const wrongs = taps.filter((t) => t.kind === 'wrong');
    // These times end when the mark enters the document; the painted ones run on to the next
    // animation frame callback.
    const all = taps.map((t) => t.ms);
    const painted = taps.map((t) => t.frameMs);
    const sum = (list: { dropped: number; frames: number }[]) =>
      list.reduce(
        (total, run) => ({
          dropped: total.dropped + run.dropped,
          frames: total.frames + run.frames,
        }),
        { dropped: 0, frames: 0 },
      );
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

    console.log(
      `Levels played: chapter 1 levels ${LEVELS.join(', ')} (${WIDTH}×740, headless Chromium)`,
    );
    console.log('');
    console.log('Entering a level to both pictures drawn');
    // The first entry also includes navigating to the screen, so it is kept apart from the level
    // changes.
    console.log(`  first entry (board built with the level): ${fmt(pictures[0]!)}`);
    console.log(
      `  level changes (new pictures when the 2000 ms name overlay ends): ${pictures.slice(1).map(fmt).join(', ')}`,
    );
    console.log('');
    console.log(`Tap to its mark on the page (${finds.length} finds, ${wrongs.length} misses)`);
    console.log(
      `  median ${fmt(percentile(all, 50))}, 99th percentile ${fmt(percentile(all, 99))}`,
    );
    console.log(
      `  finds: median ${fmt(
        percentile(
          finds.map((t) => t.ms),
          50,
        ),
      )}, p99 ${fmt(
        percentile(
          finds.map((t) => t.ms),
          99,
        ),
      )}`,
    );
    console.log(
      `  misses: median ${fmt(
        percentile(
          wrongs.map((t) => t.ms),
          50,
        ),
      )}, p99 ${fmt(
        percentile(
          wrongs.map((t) => t.ms),
          99,
        ),
      )}`,
    );
    console.log(
      `  to the next frame drawn: median ${fmt(percentile(painted, 50))}, p99 ${fmt(percentile(painted, 99))}`,
    );
    console.log('');
    const flight = sum(flights);
    const loupe = sum(loupes);
    console.log('Dropped frames');
    // Recorded and dropped frames together make the number that were due: 230 recorded and 10
    // dropped print as 10 of 240.
    console.log(
      `  star flights: ${flight.dropped} of ${flight.frames + flight.dropped} frames (${flights.length} flights)`,
    );
    console.log(
      `  loupe: ${loupe.dropped} of ${loupe.frames + loupe.dropped} frames (${loupes.length} × 4 s)`,
    );
    console.log('');
    console.log('Script heap after a collection');
    // A negative difference already prints its own minus sign, so only the plus is added by hand.
    console.log(
      `  after the first level: ${mb(heapAfterFirst)}; after the tenth: ${mb(heapAfterLast)} (${heapAfterLast >= heapAfterFirst ? '+' : ''}${mb(heapAfterLast - heapAfterFirst)})`,
    );
    console.log(`  level by level: ${heaps.map(mb).join(', ')}`);
    await context.close();
  } finally {
    // Closing the browser also ends the context when a failed level skipped the close above.
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  // Setting the exit code instead of exiting at once lets pending output finish, while the caller
  // still sees a failure.
  console.error(error);
  process.exitCode = 1;
});
