// Placeholder table until the full vocabulary lands.
export const en = {
  lang: 'en',
  langFull: 'English',
  noConnection: 'No internet connection',
} as const;

export type TranslationKey = keyof typeof en;
export type TranslationTable = Readonly<Record<TranslationKey, string>>;
