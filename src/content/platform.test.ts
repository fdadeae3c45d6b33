/*
 * Checks the platform name with its two yes/no questions, the frame size worked out from a window,
 * and the metrics measured from the real window. The platform cases work by stubbing the build
 * setting, which is read again on each call, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameSizeFor } from './frame';
import { getPlatformOS, isPlatformAndroid, isPlatformIos } from './platform';

describe('platform identity', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['android', 'android', false, true],
    ['ios', 'ios', true, false],
    ['', 'android', false, true],
    ['windows', 'windows', false, false],
  ])('setting "%s" answers %s', (setting, os, ios, android) => {
    vi.stubEnv('VITE_PLATFORM', setting);
    expect(getPlatformOS()).toBe(os);
    expect(isPlatformIos()).toBe(ios);
    expect(isPlatformAndroid()).toBe(android);
  });
});

describe('phone frame', () => {
  it.each([
    [390, 844, 390, 844],
    [1280, 800, 430, 800],
    [430.4, 700.6, 430, 701],
  ])('a %sx%s window gives a %sx%s frame', (w, h, fw, fh) => {
    expect(frameSizeFor(w, h)).toEqual({ width: fw, height: fh });
  });

  it('takes the metrics once', async () => {
    const { metrics } = await import('./metrics');
    const before = { ...metrics };
    window.innerWidth = 200;
    window.dispatchEvent(new Event('resize'));
    // The second import is answered from the module cache, so the measuring code does not run
    // again and `toBe` can demand the very same object.
    const again = (await import('./metrics')).metrics;
    expect(again).toBe(metrics);
    expect({ ...again }).toEqual(before);
    expect(Object.isFrozen(metrics)).toBe(true);
  });
});
