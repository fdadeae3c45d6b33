// Test doubles shared by the start-up and app-wrapper tests: a scripted game server that acts on
// a real store the way the server calls do, and an in-memory key-value store.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import * as authActions from '../../state/AuthActions';
import * as levelActions from '../../state/LevelActions';
import { NoSavedProgressError } from '../../state/serverCalls/progressText';
import type { AppStoreType } from '../../state/store';
import type { ServerCalls } from './serverCalls';

export type CallName = keyof ServerCalls;
type Handler = (...args: never[]) => Promise<unknown>;

/** A request that got no answer at all. */
export const noAnswer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/** A request the server answered with an error status. */
export function errorAnswer(status: number, data: unknown = {}) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
}
/** The progress download's answer held no progress. */
export const nothingSaved = () => new NoSavedProgressError();

export interface FakeServer {
  readonly calls: ServerCalls;
  /** Names of the calls made, in order (shared with the test's other steps when given). */
  readonly log: string[];
  /** What the server keeps: the progress text, or null when nothing is saved. */
  progress: string | null;
  /** Replaces how a call answers (until replaced again). */
  on<N extends CallName>(name: N, handler: ServerCalls[N]): void;
  /** The next `name` call waits until the returned function is called with its outcome. */
  hold(name: CallName): (outcome?: { fail?: unknown }) => Promise<void>;
}

export function createFakeServer(store: AppStoreType, log: string[] = []): FakeServer {
  const signedIn = () => Boolean(store.getState().auth.accessToken);
  let issued = 0;
  const server: FakeServer = {
    log,
    progress: null,
    calls: undefined as unknown as ServerCalls,
    on(name, handler) {
      handlers[name] = handler as unknown as Handler;
    },
    hold(name) {
      const real = handlers[name];
      let release: (outcome?: { fail?: unknown }) => void = () => undefined;
      const gate = new Promise<{ fail?: unknown } | undefined>((resolve) => (release = resolve));
      handlers[name] = (async (...args: never[]) => {
        handlers[name] = real;
        const outcome = await gate;
        if (outcome?.fail !== undefined) throw outcome.fail;
        return real(...args);
      }) as Handler;
      return async (outcome) => {
        release(outcome);
        await Promise.resolve();
      };
    },
  };

  const handlers: Record<CallName, Handler> = {
    generateUuid: async () => 'device-1',
    getAccessToken: async () => {
      issued += 1;
      await store.dispatch(authActions.setAccessToken(`access-${issued}`));
      await store.dispatch(authActions.setRefreshToken(`refresh-${issued}`));
      return { data: { token: `access-${issued}`, refresh_token: `refresh-${issued}` } };
    },
    sendVisitAction: async () => (signedIn() ? { data: { id_user: 7 } } : undefined),
    checkInternetConnection: async () => ({}),
    getProgressSetting: async () => {
      if (!signedIn()) return undefined;
      if (server.progress === null) throw nothingSaved();
      await store.dispatch(levelActions.setStorageData(JSON.parse(server.progress)));
      return { json: server.progress };
    },
    postProgressSetting: (async (json: string) => {
      if (!signedIn()) return undefined;
      server.progress = json;
      return {};
    }) as Handler,
  };

  const calls = {} as Record<CallName, Handler>;
  for (const name of Object.keys(handlers) as CallName[]) {
    calls[name] = ((...args: never[]) => {
      server.log.push(name);
      return handlers[name](...args);
    }) as Handler;
  }
  (server as { calls: ServerCalls }).calls = calls as unknown as ServerCalls;
  return server;
}

export interface MemoryStorage {
  readonly values: Map<string, string>;
  readText(key: string): Promise<string | null>;
  readJson(key: string): Promise<unknown>;
  writeText(key: string, value: string): Promise<void>;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  return {
    values,
    readText: async (key) => values.get(key) ?? null,
    readJson: async (key) => {
      const text = values.get(key);
      if (text === undefined) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    },
    writeText: async (key, value) => {
      values.set(key, value);
    },
  };
}
