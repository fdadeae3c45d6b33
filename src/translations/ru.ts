/*
 * Table under `ru`; its type requires every key of `en`.
 */
import type { TranslationTable } from './en';

export const ru: TranslationTable = {
  lang: 'ru',
  langFull: 'Русский',
  noConnection: 'No internet connection',
};
