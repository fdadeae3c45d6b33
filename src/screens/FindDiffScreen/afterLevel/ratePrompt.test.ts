/*
 * Checks at which levels the rating prompt is due, which number it gets, and that a stored answer
 * is found again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { isRateAnswered, markRateAnswered, ratePromptDue, rateShowNumber } from './ratePrompt';

/**
 * One level is a number and the other text, so both stored forms are covered.
 */
const config = { levelShowRateAppModal: 8, levelSecondShowRateAppModal: '25' };

describe('the rating prompt', () => {
  beforeEach(() => AsyncStorage.clear());

  // The number ignores the chapter and whether the prompt is due: level 9 gets 2, and chapter 2's
  // level 8 gets 1.
  it.each([
    [1, 8, true, 1],
    [1, 25, true, 2],
    [1, 9, false, 2],
    [2, 8, false, 1],
  ])('chapter %i level %i: due %s, named %i', (chapter, level, due, number) => {
    expect(ratePromptDue(chapter, level, config)).toBe(due);
    expect(rateShowNumber(level, config)).toBe(number);
  });

  it('is never due without configured levels', () => {
    expect(ratePromptDue(1, 8, {})).toBe(false);
    // 8.5 is no whole number and matches no level.
    expect(ratePromptDue(1, 8, { levelShowRateAppModal: 8.5 })).toBe(false);
  });

  it('stays answered once stored', async () => {
    expect(await isRateAnswered()).toBe(false);
    await markRateAnswered();
    expect(await isRateAnswered()).toBe(true);
    expect(await AsyncStorage.getItem('IS_RATE_APP')).toBe('true');
  });
});
