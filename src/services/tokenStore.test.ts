/*
 * Checks how the token pair is written to, read from and removed from the browser's local storage.
 * The cases look into `localStorage` directly, so they hold only while the storage library writes
 * there under the unchanged key.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../state/StorageKeys';
import { dropTokenPair, readTokenPair, writeTokenPair } from './tokenStore';

describe('tokenStore', () => {
  it('writes the pair as the JSON record the sign-in reads back', async () => {
    await writeTokenPair({ accessToken: 'a', refreshToken: 'r' });
    expect(localStorage.getItem(StorageKeys.OAUTH_DATA)).toBe(
      '{"accessToken":"a","refreshToken":"r"}',
    );
    expect(await readTokenPair()).toEqual({ accessToken: 'a', refreshToken: 'r' });
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"accessToken":'],
    ['only the access token', '{"accessToken":"a"}'],
    ['an empty refresh token', '{"accessToken":"a","refreshToken":""}'],
    ['members that are not texts', '{"accessToken":1,"refreshToken":2}'],
  ])('reads no pair from %s', async (_name, stored) => {
    // The null row stores nothing, so it needs storage to be empty when the case starts.
    if (stored !== null) localStorage.setItem(StorageKeys.OAUTH_DATA, stored);
    expect(await readTokenPair()).toBeNull();
  });

  it('forgets a dropped pair', async () => {
    await writeTokenPair({ accessToken: 'a', refreshToken: 'r' });
    await dropTokenPair();
    expect(localStorage.getItem(StorageKeys.OAUTH_DATA)).toBeNull();
  });
});
