import type { DownloadResult, FileStore } from './types';

// The browser's documents folder is a Cache Storage cache: each file is one entry under a
// private address of this origin (no request ever goes there), and a stored file is shown
// through an object URL of its body. Pages outside a secure context have no Cache Storage;
// every call then fails, and the file cache falls back to the remote address.

const CACHE_NAME = 'velorim-documents';
const ENTRY_PREFIX = '/__velorim-documents/';
/** A download that has not finished in this time is broken off. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

export interface CacheStorageFileStoreOptions {
  caches?: CacheStorage;
  fetch?: typeof fetch;
  origin?: string;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  timeoutMs?: number;
}

export function createCacheStorageFileStore(options: CacheStorageFileStoreOptions): FileStore {
  const timeoutMs = options.timeoutMs ?? DOWNLOAD_TIMEOUT_MS;
  const origin = options.origin ?? 'http://localhost';
  // One object URL per stored file, made on first show and let go when the file goes.
  const shownAddresses = new Map<string, string>();

  const open = async (): Promise<Cache> => {
    if (!options.caches) throw new Error('This page has no Cache Storage.');
    return options.caches.open(CACHE_NAME);
  };
  const entry = (path: string) => new URL(`${ENTRY_PREFIX}${path}`, origin).href;
  const forget = (path: string) => {
    const address = shownAddresses.get(path);
    if (address === undefined) return;
    shownAddresses.delete(path);
    options.revokeObjectURL?.(address);
  };

  return {
    documentsPath: 'documents',
    async exists(path) {
      const cache = await open();
      return (await cache.match(entry(path))) !== undefined;
    },
    async download(url, path): Promise<DownloadResult> {
      const cache = await open();
      const doFetch = options.fetch ?? fetch;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await doFetch(url, { signal: controller.signal });
        if (!response.ok) return { status: response.status };
        // Reading the whole body first: a transfer that breaks off fails here, before any write.
        const body = await response.blob();
        const type = response.headers.get('content-type');
        await cache.put(
          entry(path),
          new Response(body, { headers: type ? { 'content-type': type } : {} }),
        );
        return { status: response.status };
      } finally {
        clearTimeout(timer);
      }
    },
    async move(from, to) {
      const cache = await open();
      const stored = await cache.match(entry(from));
      if (!stored) throw new Error(`No file to move at ${from}.`);
      forget(to);
      await cache.put(entry(to), stored);
      await cache.delete(entry(from));
    },
    async unlink(path) {
      forget(path);
      const cache = await open();
      await cache.delete(entry(path));
    },
    async displayAddress(path) {
      const known = shownAddresses.get(path);
      if (known !== undefined) return known;
      if (!options.createObjectURL) throw new Error('This page cannot show stored files.');
      const cache = await open();
      const stored = await cache.match(entry(path));
      if (!stored) throw new Error(`No file at ${path}.`);
      const address = options.createObjectURL(await stored.blob());
      shownAddresses.set(path, address);
      return address;
    },
  };
}

export const fileStore = createCacheStorageFileStore({
  caches: typeof caches === 'undefined' ? undefined : caches,
  origin: typeof location === 'undefined' ? undefined : location.origin,
  createObjectURL:
    typeof URL.createObjectURL === 'function' ? (blob) => URL.createObjectURL(blob) : undefined,
  revokeObjectURL:
    typeof URL.revokeObjectURL === 'function' ? (url) => URL.revokeObjectURL(url) : undefined,
});

export type * from './types';
