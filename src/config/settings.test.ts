/*
 * Checks that ApiConfig takes its address and client credentials from the build settings and
 * otherwise uses the local defaults. A case stubs the environment first and reads the getters
 * afterwards, which works because they look the setting up on every use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_CLIENT_ID, LOCAL_CLIENT_SECRET } from './localServerDefaults';
import { ApiConfig } from './settings';

// Without this a stubbed address or credential would leak into the next case.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('ApiConfig', () => {
  it('points at the page’s own server by default', () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    expect(ApiConfig.DOMAIN).toBe(`${location.origin}/crm/`);
    expect([ApiConfig.CLIENT_ID, ApiConfig.CLIENT_SECRET]).toEqual([
      LOCAL_CLIENT_ID,
      LOCAL_CLIENT_SECRET,
    ]);
  });

  // An absolute setting replaces the page's origin, while a bare path is resolved against it.
  it.each([
    ['an absolute address', 'https://game.example/crm/', 'https://game.example/crm/'],
    ['one without its last slash', 'https://game.example/crm', 'https://game.example/crm/'],
    ['a path on the page’s server', '/other/crm/', `${location.origin}/other/crm/`],
  ])('takes %s from the build settings', (_name, setting, expected) => {
    vi.stubEnv('VITE_API_BASE_URL', setting);
    expect(ApiConfig.DOMAIN).toBe(expected);
  });

  it('takes the client credentials from the build settings', () => {
    vi.stubEnv('VITE_CLIENT_ID', 'abcdefghijkl');
    vi.stubEnv('VITE_CLIENT_SECRET', 'a-secret-of-23-letters!');
    expect([ApiConfig.CLIENT_ID, ApiConfig.CLIENT_SECRET]).toEqual([
      'abcdefghijkl',
      'a-secret-of-23-letters!',
    ]);
  });
});
