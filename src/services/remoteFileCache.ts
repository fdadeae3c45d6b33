import { ApiConfig } from '../config/settings';
import { fileStore as documentsFolder } from '../platform/fileCache/fileStore';
import type { FileStore } from '../platform/fileCache/fileStore';

// Level pictures and videos that do not ship with the app come from the game server's file area
// and are kept in the documents folder. A caller always gets an address it can show: the local
// copy, or the remote address whenever the local copy cannot be had.

export interface CachedFileAddress {
  readonly uri: string;
}

/** A file of the file area: its cache name, extension and path below the area. */
export interface FileAreaEntry {
  readonly name: string;
  readonly ext: string;
  readonly path: string;
}

const FILE_AREA_PATH = '/ostrevia/public/app/';

/** The file area: the game server's host (a setting, else the server client's) and its path. */
export function fileAreaBase(): string {
  const configured = import.meta.env.VITE_FILES_BASE_URL?.trim();
  const host = configured ? configured.replace(/\/+$/, '') : new URL(ApiConfig.DOMAIN).origin;
  return `${host}${FILE_AREA_PATH}`;
}

function positiveWhole(label: string, value: number): number {
  if (!Number.isInteger(value) || value <= 0) {
    throw new RangeError(`${label} must be a positive whole number, not ${String(value)}`);
  }
  return value;
}

function pictureNumber(value: number): number {
  if (value !== 1 && value !== 2) {
    throw new RangeError(`A level has pictures 1 and 2, not ${String(value)}`);
  }
  return value;
}

// Names and paths are built from checked numbers and fixed words only: the numbers may come
// from a downloaded progress record or match data.
export const fileAreaEntries = {
  levelPicture(chapter: number, level: number, picture: number): FileAreaEntry {
    const c = positiveWhole('A chapter', chapter);
    const l = positiveWhole('A level', level);
    const n = pictureNumber(picture);
    return {
      name: `location${c}_${l}_${n}`,
      ext: 'png',
      path: `levels/pers_${c}/location_${l}_${n}.png`,
    };
  },
  matchPicture(matchLevel: number, picture: number): FileAreaEntry {
    const id = positiveWhole('A match level', matchLevel);
    const n = pictureNumber(picture);
    return {
      name: `locationmultiplayer_${id}_${n}`,
      ext: 'png',
      path: `levels/multiplayer/location_${id}_${n}.png`,
    };
  },
  introVideo(chapter: number): FileAreaEntry {
    const c = positiveWhole('A chapter', chapter);
    return { name: `intro${c}`, ext: 'mp4', path: `intros/pers_${c}/intro.mp4` };
  },
  storyVideo(chapter: number, story: number): FileAreaEntry {
    const c = positiveWhole('A chapter', chapter);
    const q = positiveWhole('A story', story);
    return { name: `intro${c}_${q}`, ext: 'mp4', path: `stories/pers_${c}/story_${q}.mp4` };
  },
};

const NAME = /^[A-Za-z0-9_]+$/;
const EXTENSION = /^[a-z0-9]{1,8}$/;
const RELATIVE_PATH = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*\.[a-z0-9]{1,8}$/;

function checkName(name: string, ext: string): void {
  if (!NAME.test(name) || !EXTENSION.test(ext)) {
    throw new TypeError(`Not a cache file name: "${name}.${ext}"`);
  }
}

function checkPath(relPath: string): void {
  if (!RELATIVE_PATH.test(relPath)) {
    throw new TypeError(`Not a path of the file area: "${relPath}"`);
  }
}

export interface RemoteFileCache {
  /** The local copy's address, downloading it first when missing; the remote one on failure. */
  downloadAndGetUrl(name: string, ext: string, relPath: string): Promise<CachedFileAddress>;
  /** Removes the local copy; completes with true whether or not there was one. */
  deleteFile(name: string, ext: string): Promise<true>;
  /** Fetches a file anew: removes the local copy, then downloads it. */
  deleteAndDownload(name: string, ext: string, relPath: string): Promise<CachedFileAddress>;
}

export function createRemoteFileCache(store: FileStore, base: () => string): RemoteFileCache {
  // One operation per file at a time: a second request for a file that is downloading waits
  // for it and then finds it stored.
  const queues = new Map<string, Promise<unknown>>();
  const serial = <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  };
  const filePath = (name: string, ext: string) => `${store.documentsPath}/${name}.${ext}`;

  async function fetchToCache(name: string, ext: string, relPath: string) {
    const remote = `${base()}${relPath}`;
    const path = filePath(name, ext);
    try {
      if (await store.exists(path)) return { uri: await store.displayAddress(path) };
    } catch {
      return { uri: remote };
    }
    // Written under a temporary name and moved into place only when complete and successful,
    // so an error page or a broken-off transfer is never kept as the file.
    const partial = `${path}.part`;
    try {
      const { status } = await store.download(remote, partial);
      if (status < 200 || status > 299) throw new Error(`The file area answered ${status}.`);
      await store.move(partial, path);
      return { uri: await store.displayAddress(path) };
    } catch {
      await store.unlink(partial).catch(() => undefined);
      return { uri: remote };
    }
  }

  async function remove(name: string, ext: string): Promise<true> {
    await store.unlink(filePath(name, ext)).catch(() => undefined);
    return true;
  }

  return {
    async downloadAndGetUrl(name, ext, relPath) {
      checkName(name, ext);
      checkPath(relPath);
      return serial(`${name}.${ext}`, () => fetchToCache(name, ext, relPath));
    },
    async deleteFile(name, ext) {
      checkName(name, ext);
      return serial(`${name}.${ext}`, () => remove(name, ext));
    },
    async deleteAndDownload(name, ext, relPath) {
      checkName(name, ext);
      checkPath(relPath);
      return serial(`${name}.${ext}`, async () => {
        await remove(name, ext);
        return fetchToCache(name, ext, relPath);
      });
    },
  };
}

export const remoteFileCache = createRemoteFileCache(documentsFolder, fileAreaBase);

export const { downloadAndGetUrl, deleteFile, deleteAndDownload } = remoteFileCache;
