/*
 * Checks which language is applied to the shared `I18n` lookup and stored under "locale", both for
 * a given code and for the browser's language. Each case reads the two places, as they must agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from './I18n';
import { getCurrentLocale, languagesEnum, resolveLocale, setI18Global } from './LocaleSelection';

/**
 * Gives a pending storage write one microtask to finish before reading.
 */
async function storedLocale(): Promise<string | null> {
  await Promise.resolve();
  return localStorage.getItem('locale');
}

describe('language rule', () => {
  it.each([
    ['ru', 'ru'],
    ['en', 'en'],
    ['de', 'de'],
    ['es', 'es'],
    ['pt', 'pt'],
    ['uk', 'ru'],
    ['fr', 'en'],
    ['zh', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s is shown and stored as %s', async (given, applied) => {
    setI18Global(given);
    expect(I18n.locale).toBe(applied);
    expect(await storedLocale()).toBe(applied);
  });

  // Ukrainian has a code of its own but resolves to Russian texts.
  it('knows six codes and a table for all but Ukrainian', () => {
    expect(Object.values(languagesEnum).map((entry) => entry.code)).toEqual([
      'en',
      'ru',
      'uk',
      'de',
      'es',
      'pt',
    ]);
    expect(resolveLocale(languagesEnum.uk.code)).toBe('ru');
  });
});

describe('device language', () => {
  // Removes the previous row's `navigator.language` spy.
  beforeEach(() => vi.restoreAllMocks());

  // Region suffixes are ignored, so "pt-BR" gives "pt"; unsupported or empty languages give
  // English.
  it.each([
    ['uk-UA', 'ru'],
    ['pt-BR', 'pt'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('%s gives %s', async (language, applied) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    await getCurrentLocale();
    expect(I18n.locale).toBe(applied);
    expect(await storedLocale()).toBe(applied);
  });
});
