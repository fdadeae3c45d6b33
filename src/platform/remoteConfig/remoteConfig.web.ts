import { ApiConfig } from '../../config/settings';
import type { RemoteConfigClient, RemoteConfigValue } from './types';

// The browser build reads its remote configuration from the game server: one JSON document at
// "/remote-config.json", all keys at once, values typed as JSON (numbers stay numbers).

/** A service that does not answer in this time counts as failed, so start-up never waits on it. */
export const FETCH_TIMEOUT_MS = 10_000;

export interface RemoteConfigSimulation {
  /** Values laid over the server's document on every later fetch; null removes a key. */
  setChanges(changes: Record<string, unknown> | null): void;
  getChanges(): Record<string, unknown> | null;
  /** The next `count` fetches fail as if the service could not be reached. */
  failNextFetches(count: number): void;
}

export interface JsonRemoteConfigOptions {
  address(): string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only what a remote-configuration service can deliver counts: texts, flags, finite numbers.
function isDeliverable(value: unknown): value is RemoteConfigValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

export function createJsonRemoteConfig(options: JsonRemoteConfigOptions): {
  client: RemoteConfigClient;
  simulation: RemoteConfigSimulation;
} {
  const timeoutMs = options.timeoutMs ?? FETCH_TIMEOUT_MS;
  let fetched: Record<string, unknown> | null = null;
  let active: Record<string, unknown> = {};
  let changes: Record<string, unknown> | null = null;
  let failuresLeft = 0;

  async function download(): Promise<Record<string, unknown>> {
    const doFetch = options.fetch ?? fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await doFetch(options.address(), {
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) {
        throw new Error(`The remote configuration answered with status ${response.status}.`);
      }
      const document: unknown = await response.json();
      if (!isPlainObject(document)) {
        throw new Error('The remote configuration is not a JSON object.');
      }
      return document;
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`The remote configuration did not answer within ${timeoutMs} ms.`, {
          cause: error,
        });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  const client: RemoteConfigClient = {
    async fetch(_cacheAgeSeconds) {
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new Error('The remote configuration could not be reached.');
      }
      const document = await download();
      const merged: Record<string, unknown> = { ...document, ...changes };
      for (const [key, value] of Object.entries(merged)) if (value === null) delete merged[key];
      fetched = merged;
    },
    async activate() {
      if (fetched === null) return false;
      active = fetched;
      fetched = null;
      return true;
    },
    getValues(keys) {
      const values: Record<string, RemoteConfigValue> = {};
      for (const key of keys) {
        const value = Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined;
        if (isDeliverable(value)) values[key] = value;
      }
      return values;
    },
  };

  const simulation: RemoteConfigSimulation = {
    setChanges(next) {
      changes = next === null ? null : { ...next };
    },
    getChanges: () => (changes === null ? null : { ...changes }),
    failNextFetches(count) {
      if (!Number.isInteger(count) || count < 0) {
        throw new RangeError(`A count of fetches is a whole number, not ${String(count)}`);
      }
      failuresLeft = count;
    },
  };

  return { client, simulation };
}

/** The document lies at the root of the game server, beside its "crm/" API. */
export function remoteConfigAddress(): string {
  return new URL('/remote-config.json', ApiConfig.DOMAIN).href;
}

const service = createJsonRemoteConfig({ address: remoteConfigAddress });

export const remoteConfigClient = service.client;
export const remoteConfigSimulation = service.simulation;

export type * from './types';
