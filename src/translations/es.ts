/*
 * Table under `es`; its type requires every key of `en`.
 */
import type { TranslationTable } from './en';

export const es: TranslationTable = {
  lang: 'es',
  langFull: 'Español',
  noConnection: 'No internet connection',
};
