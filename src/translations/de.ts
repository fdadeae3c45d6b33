/*
 * Table under `de`; its type requires every key of `en`.
 */
import type { TranslationTable } from './en';

export const de: TranslationTable = {
  lang: 'de',
  langFull: 'Deutsch',
  noConnection: 'No internet connection',
};
