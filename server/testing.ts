import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type GameServer } from './app';
import { configFromEnv } from './config';
import type { StoredRecords } from './routes/control';
import type { LoggedRequest } from './requestLog';

// The game server in test mode on a free loopback port with a database file of its own, for
// tests that talk to it over real HTTP.
export interface LoopbackServer extends GameServer {
  /** The server's address, ending in "/". */
  readonly url: string;
  /** The API's base address, as the app's build setting names it. */
  readonly apiBase: string;
  control<T = unknown>(pathName: string, body?: unknown): Promise<T>;
  stored(): Promise<StoredRecords>;
  requestsTo(pathName: string): Promise<LoggedRequest[]>;
  stop(): Promise<void>;
}

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/**
 * Node has no browser storage; tests in the node environment get an in-memory one, reached as
 * `localStorage` and `window.localStorage` as in a page (the shared test setup clears it).
 */
export function installMemoryStorage(): void {
  const scope = globalThis as { localStorage?: Storage; window?: unknown };
  scope.localStorage ??= new MemoryStorage();
  scope.window ??= globalThis;
}

export async function startLoopbackServer(env: NodeJS.ProcessEnv = {}): Promise<LoopbackServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velorim-server-'));
  const config = configFromEnv({
    VELORIM_TEST: '1',
    VELORIM_DB: path.join(dataDir, 'test.sqlite'),
    ...env,
  });
  const server = await buildServer(config);
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `${address}/`;

  async function control<T>(pathName: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${url}__control/${pathName}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${pathName}: HTTP ${answer.status}`);
    return (await answer.json()) as T;
  }

  return {
    ...server,
    url,
    apiBase: `${url}crm/`,
    control,
    stored: () => control<StoredRecords>('stored'),
    async requestsTo(pathName) {
      const all = await control<LoggedRequest[]>('requests');
      return all.filter((entry) => entry.path === pathName);
    },
    async stop() {
      await server.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
