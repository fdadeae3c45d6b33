/*
 * Feeds each count that tapServiceEntry returns into the next tap, since the function keeps no
 * state of its own, and checks on which tap it asks.
 */
import { describe, expect, it } from 'vitest';
import { SERVICE_MENU_TAP_THRESHOLD, tapServiceEntry } from './serviceEntry';

function tapsUntilAsked(menuBuild: boolean, limit = 100): number | null {
  let count = 0;
  for (let tap = 1; tap <= limit; tap += 1) {
    const next = tapServiceEntry(count, menuBuild);
    if (next.ask) return tap;
    count = next.count;
  }
  return null;
}

describe('service entry', () => {
  it('asks only once the counter has passed the threshold, and keeps asking', () => {
    // Eleven taps take the counter from 0 to 11, because 10 is not yet greater than the threshold;
    // the twelfth tap finds 11 and asks.
    expect(tapsUntilAsked(true)).toBe(SERVICE_MENU_TAP_THRESHOLD + 2);
    const passed = SERVICE_MENU_TAP_THRESHOLD + 1;
    expect(tapServiceEntry(passed, true)).toEqual({ count: passed, ask: true });
  });

  it('counts nothing and never asks in a build without the menu', () => {
    expect(tapsUntilAsked(false)).toBeNull();
    expect(tapServiceEntry(3, false)).toEqual({ count: 3, ask: false });
  });
});
