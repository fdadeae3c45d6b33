/*
 * Runs the real `createRemoteFileCache` on the real Cache Storage file store, with only the cache,
 * `fetch` and the object URL functions replaced. `setUp` wires them together and takes one answer
 * per remote address. A test then calls `get` and compares the returned `uri`, the number of
 * fetches and the entries left in the cache. The last group checks the functions that build file
 * names, paths and the base address, which need no store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCacheStorageFileStore } from '../platform/fileCache/fileStore.web';
import { createRemoteFileCache, fileAreaBase, fileAreaEntries } from './remoteFileCache';

const BASE = 'http://game.test/ostrevia/public/app/';
/**
 * The same file as `levelPicture(2, 7, 1)`, which the table of file-area entries below relies on.
 */
const PICTURE = { name: 'location2_7_1', ext: 'png', path: 'levels/pers_2/location_7_1.png' };
const REMOTE = `${BASE}${PICTURE.path}`;

/**
 * `drop` rejects the fetch itself, `broken` fails while the body is being read, and `hang` stays
 * open until it is aborted. A number answers an HTML page with that status.
 */
type Answer = 'ok' | 404 | 500 | 'drop' | 'broken' | 'hang';

/** Cache Storage with one in-memory cache. */
function memoryCaches() {
  const entries = new Map<string, Uint8Array>();
  const cache = {
    async match(url: string) {
      const body = entries.get(url);
      // A response body can be read only once, so each match builds a new Response, on a copy of
      // the stored bytes.
      return body ? new Response(body.slice()) : undefined;
    },
    async put(url: string, response: Response) {
      // The whole body is read before `set` runs, so a body that fails midway rejects here and
      // stores nothing.
      entries.set(url, new Uint8Array(await response.arrayBuffer()));
    },
    async delete(url: string) {
      return entries.delete(url);
    },
  };
  return { caches: { open: async () => cache } as unknown as CacheStorage, entries };
}

function fileArea(answers: Record<string, Answer>) {
  return vi.fn<typeof fetch>(async (input, init) => {
    // An address without an answer gets 404, so a wrongly built remote address shows up as a
    // failed download.
    const answer = answers[String(input)] ?? 404;
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    if (answer === 'hang') {
      // This promise settles only through the abort signal; a caller that never aborts would wait
      // forever.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    // The status is 200 and two bytes arrive before the error, so checking the status alone would
    // not catch this case.
    if (answer === 'broken') {
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(new Uint8Array([137, 80]));
          controller.error(new Error('connection reset'));
        },
      });
      return new Response(body, { status: 200 });
    }
    if (answer === 'ok') return new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 });
    return new Response('<h1>error</h1>', { status: answer });
  });
}

function setUp(answers: Record<string, Answer> = { [REMOTE]: 'ok' }, withCaches = true) {
  const storage = memoryCaches();
  const fetch = fileArea(answers);
  let madeUrls = 0;
  const revoked: string[] = [];
  const store = createCacheStorageFileStore({
    caches: withCaches ? storage.caches : undefined,
    fetch,
    origin: 'http://app.test',
    // The counter gives each created address its own number, so two equal addresses mean one
    // object URL was used again.
    createObjectURL: () => `blob:http://app.test/${++madeUrls}`,
    revokeObjectURL: (url) => revoked.push(url),
  });
  const cache = createRemoteFileCache(store, () => BASE);
  const get = () => cache.downloadAndGetUrl(PICTURE.name, PICTURE.ext, PICTURE.path);
  return { cache, get, fetch, entries: storage.entries, revoked };
}

describe('downloadAndGetUrl', () => {
  it('downloads a missing file once and answers the local copy from then on', async () => {
    const { get, fetch, entries } = setUp();
    const first = await get();
    expect(first.uri).toMatch(/^blob:/);
    // Equality covers the numbered blob address, so the second call neither downloads nor creates
    // another object URL.
    expect(await get()).toEqual(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(REMOTE);
    // The one key has no `.part` ending, which shows the finished download was moved to its final
    // name.
    expect([...entries.keys()]).toEqual([
      'http://app.test/__velorim-documents/documents/location2_7_1.png',
    ]);
  });

  it.each<[string, Answer]>([
    ['an error page (404)', 404],
    ['a server error (500)', 500],
    ['a transfer that breaks off', 'broken'],
    ['no connection', 'drop'],
  ])(
    'after %s: the remote address, nothing kept, and the next call tries again',
    async (_case, answer) => {
      const { get, fetch, entries } = setUp({ [REMOTE]: answer });
      expect(await get()).toEqual({ uri: REMOTE });
      expect(entries.size).toBe(0);
      await get();
      // The second fetch follows from nothing being kept: `exists` finds no file, so the download
      // starts over.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('a download that does not finish is given up with the remote address', async () => {
    // Faked before the download starts, so its time limit runs on the fake clock. The `hang`
    // answer ends only by an abort, so the test also shows that one comes within 60,000 simulated
    // milliseconds.
    vi.useFakeTimers();
    const { get, entries } = setUp({ [REMOTE]: 'hang' });
    const answer = get();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await answer).toEqual({ uri: REMOTE });
    expect(entries.size).toBe(0);
    vi.useRealTimers();
  });

  it('without Cache Storage (an insecure page) it answers the remote address', async () => {
    const { get, fetch } = setUp({ [REMOTE]: 'ok' }, false);
    expect(await get()).toEqual({ uri: REMOTE });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('two requests for one file share one download', async () => {
    const { get, fetch } = setUp();
    // Both calls queue under the key `location2_7_1.png`. The second task starts after the first
    // has stored the file and returns from the `exists` check.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toEqual(b);
    expect(a.uri).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule: a path that climbs up, starts with a slash, names a host or carries
  // a query, then a name and an extension containing a slash. The checks run inside async methods,
  // so the TypeError arrives as a rejection, before anything is queued.
  it.each([
    ['location1_1_1', 'png', '../secrets.png'],
    ['location1_1_1', 'png', '/levels/pers_1/location_1_1.png'],
    ['location1_1_1', 'png', 'http://elsewhere/x.png'],
    ['location1_1_1', 'png', 'levels/pers_1/location_1_1.png?x=1'],
    ['../location', 'png', 'levels/pers_1/location_1_1.png'],
    ['location1_1_1', 'p/ng', 'levels/pers_1/location_1_1.png'],
  ])('refuses the name "%s.%s" with path "%s" and fetches nothing', async (name, ext, path) => {
    const { cache, fetch } = setUp();
    await expect(cache.downloadAndGetUrl(name, ext, path)).rejects.toThrow(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('deleteFile and deleteAndDownload', () => {
  it('deleteFile completes with true with or without a file, and lets its address go', async () => {
    const { cache, get, entries, revoked } = setUp();
    await expect(cache.deleteFile(PICTURE.name, PICTURE.ext)).resolves.toBe(true);
    const { uri } = await get();
    await expect(cache.deleteFile(PICTURE.name, PICTURE.ext)).resolves.toBe(true);
    expect(entries.size).toBe(0);
    // Only the address handed out by `get` is listed; the first deletion, with no file present,
    // revoked nothing.
    expect(revoked).toEqual([uri]);
  });

  // Removal and download run as one queued task, so the `exists` check inside it misses and each
  // call fetches, two in total.
  it('deleteAndDownload fetches the file anew, also when it was never cached', async () => {
    const { cache, fetch } = setUp();
    const fresh = () => cache.deleteAndDownload(PICTURE.name, PICTURE.ext, PICTURE.path);
    expect((await fresh()).uri).toMatch(/^blob:/);
    expect((await fresh()).uri).toMatch(/^blob:/);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('file-area entries', () => {
  // Intro and story videos share the prefix `intro`, and the underscore keeps them apart: story 8
  // of chapter 1 is `intro1_8`, while the intro of chapter 18 would be `intro18`.
  it.each([
    [fileAreaEntries.levelPicture(2, 7, 1), PICTURE],
    [
      fileAreaEntries.matchPicture(3, 2),
      { name: 'locationmultiplayer_3_2', ext: 'png', path: 'levels/multiplayer/location_3_2.png' },
    ],
    [
      fileAreaEntries.introVideo(4),
      { name: 'intro4', ext: 'mp4', path: 'intros/pers_4/intro.mp4' },
    ],
    [
      fileAreaEntries.storyVideo(1, 8),
      { name: 'intro1_8', ext: 'mp4', path: 'stories/pers_1/story_8.mp4' },
    ],
  ])('%o', (entry, expected) => {
    expect(entry).toEqual(expected);
  });

  // Each row is a function, so the error is thrown inside `expect`. `Number('1/../x')` is NaN and
  // fails the whole-number check, so such text never reaches a path.
  it.each([
    () => fileAreaEntries.levelPicture(0, 1, 1),
    () => fileAreaEntries.levelPicture(1, 2.5, 1),
    () => fileAreaEntries.levelPicture(1, 1, 3),
    () => fileAreaEntries.matchPicture(Number.NaN, 1),
    () => fileAreaEntries.introVideo(-1),
    () => fileAreaEntries.storyVideo(1, Number('1/../x')),
  ])('refuses numbers that are not positive whole numbers in range (%#)', (build) => {
    expect(build).toThrow(RangeError);
  });

  it('lies on the game server unless the setting names another host', () => {
    expect(fileAreaBase()).toBe(`${location.origin}/ostrevia/public/app/`);
    // The setting is read on each call, so the stub works without importing the module again. Its
    // trailing slash is cut off before the path, which begins with one, is added.
    vi.stubEnv('VITE_FILES_BASE_URL', 'https://files.example/');
    expect(fileAreaBase()).toBe('https://files.example/ostrevia/public/app/');
    vi.unstubAllEnvs();
  });
});
