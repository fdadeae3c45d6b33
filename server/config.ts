import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(fileURLToPath(new URL('..', import.meta.url)));

export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  readonly testMode: boolean;
  readonly distDir: string;
  readonly filesDir: string;
  readonly dataFile: string;
  readonly remoteConfigFile: string;
}

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    port: portFrom(env.PORT),
    host: env.HOST ?? '127.0.0.1',
    testMode: env.VELORIM_TEST === '1',
    distDir: path.join(root, 'dist'),
    filesDir: path.join(root, 'server', 'files'),
    dataFile: env.VELORIM_DB ?? path.join(root, 'server', 'data', 'velorim.sqlite'),
    remoteConfigFile: path.join(root, 'server', 'remote-config.json'),
  };
}
