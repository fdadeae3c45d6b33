/*
 * Gathers the server's settings into one record. configFromEnv reads the environment, takes a
 * default for a variable that is missing or empty, and builds the fixed paths from the project's
 * root. A number that does not fit its range throws, so no record is returned with it.
 */
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { LOCAL_CLIENT_ID, LOCAL_CLIENT_SECRET } from '../src/config/localServerDefaults';

/**
 * Taken from this module's own location, so the paths hold whatever folder the server is started
 * from.
 */
const root = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  readonly testMode: boolean;
  readonly distDir: string;
  readonly filesDir: string;
  readonly dataFile: string;
  readonly remoteConfigFile: string;
  /** The one client allowed to ask for tokens. */
  readonly clientId: string;
  readonly clientSecret: string;
  /** How long an access token is accepted after it was issued, in seconds. */
  readonly tokenLifetimeSeconds: number;
}

function wholeNumberFrom(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (text === undefined || text === '') return fallback;
  // Number reads the whole text: for a port, "80a" gives NaN and is refused, as are "8.5" and
  // "70000", while "0" passes.
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function textFrom(text: string | undefined, fallback: string): string {
  return text === undefined || text === '' ? fallback : text;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: wholeNumberFrom('PORT', env.PORT, 8080, 0, 65535),
    host: textFrom(env.HOST, '127.0.0.1'),
    testMode: env.VELORIM_TEST === '1',
    distDir: path.join(root, 'dist'),
    filesDir: path.join(root, 'server', 'files'),
    dataFile: textFrom(env.VELORIM_DB, path.join(root, 'server', 'data', 'velorim.sqlite')),
    remoteConfigFile: path.join(root, 'server', 'remote-config.json'),
    clientId: textFrom(env.VELORIM_CLIENT_ID, LOCAL_CLIENT_ID),
    clientSecret: textFrom(env.VELORIM_CLIENT_SECRET, LOCAL_CLIENT_SECRET),
    tokenLifetimeSeconds: wholeNumberFrom(
      'VELORIM_TOKEN_LIFETIME',
      env.VELORIM_TOKEN_LIFETIME,
      3600,
      1,
      10 * 365 * 24 * 3600,
    ),
  };
}
