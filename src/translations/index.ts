/*
 * Gathers the language tables into one object whose keys serve as the language codes.
 */
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import { ru } from './ru';

export type { TranslationKey, TranslationTable } from './en';
export { opponentNameKeys, type OpponentNameKey } from './opponentNameKeys';

/** The five tables under their language codes. */
export const translations = { en, ru, de, es, pt } as const;
/**
 * Derived from the object, so a new table widens the type by itself.
 */
export type LanguageCode = keyof typeof translations;
