/*
 * Table under `pt`; its type requires every key of `en`.
 */
import type { TranslationTable } from './en';

export const pt: TranslationTable = {
  lang: 'pt',
  langFull: 'Português',
  noConnection: 'No internet connection',
};
