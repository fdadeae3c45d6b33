// The hidden way into the service menu: repeated taps on the settings' user-id line. Only
// development and test builds hold the menu, so a production build counts nothing.

/** Taps counted before the next one asks for confirmation. */
export const SERVICE_MENU_TAP_THRESHOLD = 10;

export interface ServiceTap {
  readonly count: number;
  /** This tap asks whether to open the menu instead of counting. */
  readonly ask: boolean;
}

/** One tap on the user-id line, from the taps counted so far (see isServiceMenuBuild). */
export function tapServiceEntry(count: number, menuBuild: boolean): ServiceTap {
  if (!menuBuild) return { count, ask: false };
  if (count > SERVICE_MENU_TAP_THRESHOLD) return { count, ask: true };
  return { count: count + 1, ask: false };
}

/** The confirmation is in Russian whatever the game's language: it is for the makers' testers. */
export const serviceEntryAlert = Object.freeze({
  title: 'Внимание',
  message: 'Вы действительно хотите удалить прогресс?',
  yes: 'Да',
  no: 'Нет',
});
