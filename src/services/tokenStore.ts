import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys } from '../state/StorageKeys';
import { readJson, writeJson } from './storage';

// The one place the game server's token pair is kept between runs. A phone build keeps it in the
// system's secure storage (a `tokenStore.native.ts` beside this file); a browser offers nothing
// safer than its local storage, so the web build keeps it there, under `OAUTH_DATA`.

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The stored pair, or null when nothing usable is stored (both members are needed). */
export async function readTokenPair(): Promise<TokenPair | null> {
  const stored = await readJson<Partial<Record<keyof TokenPair, unknown>>>(StorageKeys.OAUTH_DATA);
  if (!stored || !isToken(stored.accessToken) || !isToken(stored.refreshToken)) return null;
  return { accessToken: stored.accessToken, refreshToken: stored.refreshToken };
}

export async function writeTokenPair(pair: TokenPair): Promise<void> {
  await writeJson(StorageKeys.OAUTH_DATA, {
    accessToken: pair.accessToken,
    refreshToken: pair.refreshToken,
  });
}

/** Forgets a pair the server refused, so the next sign-in registers the device anew. */
export async function dropTokenPair(): Promise<void> {
  await AsyncStorage.removeItem(StorageKeys.OAUTH_DATA);
}
