/*
 * Checks the time left and its "m:ss" text. The present moment is passed in as an argument, so the
 * tests need no fake timers.
 */
import { describe, expect, it } from 'vitest';
import { getTimeLeft, getTimeString } from './levelClock';

const start = 1_000_000;
const timer = (fields: Partial<Parameters<typeof getTimeLeft>[0]> = {}) => ({
  time: 90,
  startTime: start,
  pauseDelta: 0,
  penaltyTime: 0,
  ...fields,
});

describe('getTimeLeft', () => {
  // Rounding applies to the time used, after pauses and penalties: 30 s less 10.4 s of pauses is
  // 19.6, rounded to 20, leaving 70 of 90. The result may go negative; only `getTimeString` stops
  // at zero.
  it.each([
    ['at the start', timer(), 0, 90],
    ['one second in', timer(), 1000, 89],
    ['half a second rounds up', timer(), 1500, 88],
    ['just under half rounds down', timer(), 1499, 89],
    ['pauses credited', timer({ pauseDelta: 10.4 }), 30_000, 70],
    ['penalties charged', timer({ penaltyTime: 40 }), 10_000, 40],
    ['extra time in `time`', timer({ time: 151 }), 90_000, 61],
    ['past the end goes below zero', timer(), 95_000, -5],
    ['a clock never started has used nothing', timer({ startTime: null }), 5_000, 90],
  ])('%s', (_case, record, sinceStart, left) => {
    expect(getTimeLeft(record, start + sinceStart)).toBe(left);
  });
});

describe('getTimeString', () => {
  it.each([
    [90, '1:30'],
    [65, '1:05'],
    [600, '10:00'],
    [5, '0:05'],
    [59, '0:59'],
    [0, '0:00'],
    [-12, '0:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(getTimeString(seconds)).toBe(text);
  });
});
