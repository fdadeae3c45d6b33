import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import {
  installMemoryStorage,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../server/testing';
import { getAccessToken } from '../serverCalls/authCalls';
import { generateUuid } from '../serverCalls/generateUuid';
import { buildSignInRecord } from '../serverCalls/signIn';
import { createAppStore, type AppStoreType } from '../store';
import { setCrashReportSink } from './crashReport';
import { resetTokenRefresh } from './tokenRefresh';

// Tests of the server client against the real game server on loopback (node environment): one
// server per test file, emptied before every test, with the app's base address pointing at it.

export function withLoopbackServer(): { readonly server: LoopbackServer } {
  installMemoryStorage();
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(async () => {
    await server?.stop();
  });
  beforeEach(async () => {
    await server?.control('reset', {});
    vi.stubEnv('VITE_API_BASE_URL', server?.apiBase ?? '');
    vi.stubEnv('VITE_PLATFORM', 'android');
    resetTokenRefresh();
    setCrashReportSink(null);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });
  return {
    get server() {
      if (!server) throw new Error('The loopback server has not started.');
      return server;
    },
  };
}

/** A fresh store whose device signed in with the game server. */
export async function signedInStore(): Promise<AppStoreType> {
  const store = createAppStore();
  await store.dispatch(getAccessToken(buildSignInRecord(await generateUuid())));
  return store;
}
