import { I18n as I18nLookup } from 'i18n-js';
import { translations, type TranslationKey } from '../translations';

// One lookup for the whole app. Fallbacks are on; no default language is set, so a missing key
// falls back through i18n-js's own default ("en").
export const I18n = new I18nLookup(translations);
I18n.enableFallback = true;

/** The text of a key in the current language; a count fills "%{count}". */
export function t(key: TranslationKey, options?: { count: number }): string {
  return I18n.t(key, options);
}
