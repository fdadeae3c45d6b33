/*
 * Checks the rules for paid shares: how a day is spelled, how many shares count for today and what
 * the next one pays. Days are compared as text, so the cases pass fixed strings and need no clock.
 */
import { describe, expect, it } from 'vitest';
import { getShareCost, shareCountForDay, shareDay, storedShareCount } from './shareBonus';

describe('share day', () => {
  // Months in the Date constructor start at 0, so 0 is January and 11 is December.
  it('is the local date with zero-padded day and month', () => {
    expect(shareDay(new Date(2026, 0, 5, 23, 59))).toBe('05.01.2026');
    expect(shareDay(new Date(2026, 11, 31, 0, 0))).toBe('31.12.2026');
  });
});

describe('paid shares counted for today', () => {
  // The date is compared first, so a stored '3' from the day before gives 0; a stored '9' for
  // today is cut to the limit of 4.
  it.each([
    ['today, 2 made', '10.03.2026', '2', 2],
    ['another day', '09.03.2026', '3', 0],
    ['nothing stored', null, null, 0],
    ['a count that is no number', '10.03.2026', 'many', 0],
    ['a count past the limit', '10.03.2026', '9', 4],
  ])('%s', (_name, date, count, expected) => {
    expect(storedShareCount(date, count, '10.03.2026')).toBe(expected);
  });

  it.each([
    ['the day changed', 3, '09.03.2026', 0],
    ['same day', 3, '10.03.2026', 3],
    ['nothing shared yet', 0, null, 0],
  ])('%s', (_name, count, last, expected) => {
    expect(shareCountForDay(count, last, '10.03.2026')).toBe(expected);
  });
});

describe('dollars of the next share', () => {
  // The configured amount matters at count 0 alone and falls back to 10 unless it is a positive
  // whole number. A count of 4 equals SHARES_PER_DAY, so nothing is paid.
  it.each([
    ['first of the day, configured 50', 0, 50, 50],
    ['first of the day, configured as text', 0, '50', 50],
    ['first of the day, nothing configured', 0, undefined, 10],
    ['first of the day, configured 0', 0, 0, 10],
    ['first of the day, configured empty', 0, '', 10],
    ['first of the day, configured nonsense', 0, 'abc', 10],
    ['first of the day, configured below zero', 0, -20, 10],
    ['second of the day ignores the configured amount', 1, 50, 10],
    ['fourth of the day', 3, 50, 10],
    ['after the fourth', 4, 50, 0],
  ])('%s', (_name, count, configured, expected) => {
    expect(getShareCost(count, configured)).toBe(expected);
  });
});
