/*
 * Runs changeLanguage under fake timers, with the upload, the closing callback and the restart
 * replaced by spies while the default locale switch and storage write stay in place. Each test
 * gets its steps from setup and awaits the answer; those that expect a restart then move the clock
 * across RESTART_DELAY_MS to reach the delayed half of the change. I18n.locale and the stored
 * locale are global state shared by the tests, so both are set to English before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../../services/I18n';
import { createInitialLevelsState } from '../../../state/levelsState';
import { RESTART_DELAY_MS, changeLanguage, type LanguageChangeSteps } from './languageChange';

/**
 * Overrides are spread last, so a test replaces just the step it is about. With applyLocale,
 * saveLocale and schedule left out, changeLanguage falls back to its own defaults for them.
 */
function setup(overrides: Partial<LanguageChangeSteps> = {}) {
  // Filled by the restart spy at the moment it is called, which shows that the locale and the
  // stored code had both changed before the restart, not merely by the end of the test.
  const seen: { locale: string; stored: string | null }[] = [];
  const steps = {
    levels: { ...createInitialLevelsState(), dollars: 1234 },
    canUpload: true,
    uploadProgress: vi.fn(() => Promise.resolve()),
    onUploaded: vi.fn(),
    restart: vi.fn(() =>
      seen.push({ locale: I18n.locale, stored: localStorage.getItem('locale') }),
    ),
    ...overrides,
  };
  return { steps, seen };
}

describe('changeLanguage', () => {
  beforeEach(() => {
    // Has to come before changeLanguage schedules anything: the default step looks up the global
    // setTimeout when it is called, so it then gets the fake one.
    vi.useFakeTimers();
    I18n.locale = 'en';
    localStorage.setItem('locale', 'en');
  });
  afterEach(() => {
    vi.useRealTimers();
    I18n.locale = 'en';
  });

  it('uploads the progress first, then closes, then restarts in the new language', async () => {
    const { steps, seen } = setup();
    await expect(changeLanguage('de', steps)).resolves.toBe(true);

    expect(steps.uploadProgress).toHaveBeenCalledTimes(1);
    expect(JSON.parse(vi.mocked(steps.uploadProgress).mock.calls[0][0])).toEqual(steps.levels);
    expect(steps.onUploaded).toHaveBeenCalledTimes(1);
    // The dialogs close before anything else changes.
    expect(I18n.locale).toBe('en');
    // At 199 of the 200 ms nothing may have moved yet; the single millisecond that follows fires
    // the timer.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(I18n.locale).toBe('en');
    expect(steps.restart).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    // The restart hangs on the promise of the storage write, not on the timer callback itself, so
    // the test polls for it.
    await vi.waitFor(() => expect(steps.restart).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([{ locale: 'de', stored: 'de' }]);
  });

  it('changes nothing when the upload fails', async () => {
    const { steps } = setup({ uploadProgress: vi.fn(() => Promise.reject(new Error('offline'))) });
    await expect(changeLanguage('ru', steps)).resolves.toBe(false);
    // Goes well past the 200 ms delay, so a restart scheduled despite the failed upload would show
    // up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps.onUploaded).not.toHaveBeenCalled();
    expect(steps.restart).not.toHaveBeenCalled();
    expect(I18n.locale).toBe('en');
    expect(localStorage.getItem('locale')).toBe('en');
  });

  it('goes ahead without an upload while the saved progress is not loaded', async () => {
    const { steps, seen } = setup({ canUpload: false });
    await expect(changeLanguage('es', steps)).resolves.toBe(true);
    expect(steps.uploadProgress).not.toHaveBeenCalled();
    expect(steps.onUploaded).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    await vi.waitFor(() => expect(steps.restart).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([{ locale: 'es', stored: 'es' }]);
  });

  it('uploads and restarts for the language already in force', async () => {
    const { steps } = setup();
    await expect(changeLanguage('en', steps)).resolves.toBe(true);
    expect(steps.uploadProgress).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RESTART_DELAY_MS);
    await vi.waitFor(() => expect(steps.restart).toHaveBeenCalledTimes(1));
  });

  // The language check runs before the first step, and since changeLanguage is async its throw
  // arrives as a rejected promise.
  it.each([['fr'], ['uk'], [''], [undefined]])(
    'refuses the code %s before anything',
    async (code) => {
      const { steps } = setup();
      await expect(changeLanguage(code, steps)).rejects.toThrow('is not one of the game');
      expect(steps.uploadProgress).not.toHaveBeenCalled();
      expect(steps.onUploaded).not.toHaveBeenCalled();
    },
  );
});
