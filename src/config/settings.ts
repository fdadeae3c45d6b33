import { LOCAL_CLIENT_ID, LOCAL_CLIENT_SECRET } from './localServerDefaults';

// Build settings of the server client, read from the environment when the app is built. With
// none set, the app talks to the local game server: the same origin's "/crm/" when the page is
// served by it (or by the development server, which forwards "/crm/" to it).

const LOCAL_SERVER = 'http://127.0.0.1:8080';

function setting(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function pageOrigin(): string {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return origin && origin !== 'null' && /^https?:/.test(origin) ? origin : LOCAL_SERVER;
}

/** The game server's base address: absolute, ending in "/" (every call path is appended). */
function serverAddress(): string {
  const configured = setting(import.meta.env.VITE_API_BASE_URL);
  const address = new URL(configured ?? '/crm/', `${pageOrigin()}/`).href;
  return address.endsWith('/') ? address : `${address}/`;
}

/** Read on every use, so a test can change the environment between requests. */
export const ApiConfig = {
  get DOMAIN(): string {
    return serverAddress();
  },
  get CLIENT_ID(): string {
    return setting(import.meta.env.VITE_CLIENT_ID) ?? LOCAL_CLIENT_ID;
  },
  get CLIENT_SECRET(): string {
    return setting(import.meta.env.VITE_CLIENT_SECRET) ?? LOCAL_CLIENT_SECRET;
  },
};
