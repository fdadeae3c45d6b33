// The one storage key the shell reads before the store exists.
export const LOCALE_KEY = 'locale';
