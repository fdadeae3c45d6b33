import { I18n } from '../../../services/I18n';
import { writeText } from '../../../services/storage';
import { StorageKeys } from '../../../state/StorageKeys';
import { restartApp } from '../../../platform/restart/restartApp';

/** The languages the player can choose, in the picker's order, under their own names. */
export const languageOptions = Object.freeze([
  { title: 'Русский', code: 'ru' },
  { title: 'English', code: 'en' },
  { title: 'Deutsch', code: 'de' },
  { title: 'Español', code: 'es' },
  { title: 'Português', code: 'pt' },
] as const);

export type ChoosableLanguage = (typeof languageOptions)[number]['code'];

export function isChoosableLanguage(code: unknown): code is ChoosableLanguage {
  return languageOptions.some((option) => option.code === code);
}

/** Time for both dialogs to fade out before the app starts over. */
export const RESTART_DELAY_MS = 200;

export interface LanguageChangeSteps {
  /** The player's whole progress, uploaded as JSON text before the change. */
  readonly levels: unknown;
  /**
   * False until the saved progress was loaded from the server: an upload then would replace the
   * server's copy with a fresh progress, so the change goes ahead without one.
   */
  readonly canUpload: boolean;
  /** Posts the progress text; settles when the server call does. */
  readonly uploadProgress: (progressText: string) => Promise<unknown>;
  /** The upload went through: the dialogs close now, the restart follows. */
  readonly onUploaded: () => void;
  readonly applyLocale?: (code: ChoosableLanguage) => void;
  readonly saveLocale?: (code: ChoosableLanguage) => Promise<void>;
  readonly restart?: () => void;
  readonly schedule?: (run: () => void, ms: number) => unknown;
}

const defaultSteps = {
  applyLocale: (code: ChoosableLanguage) => {
    I18n.locale = code;
  },
  saveLocale: (code: ChoosableLanguage) => writeText(StorageKeys.LOCALE, code),
  restart: restartApp,
  schedule: (run: () => void, ms: number) => setTimeout(run, ms),
};

/**
 * The one change of language after start: the progress goes to the server first; only once it is
 * there does the app switch, save the code and restart in it. A failed upload changes nothing,
 * so the player may confirm again. Answers whether the change goes ahead.
 *
 * The restart timer is deliberately not tied to any screen: once the upload succeeded the change
 * must complete even if the dialogs are gone by then.
 */
export async function changeLanguage(code: unknown, steps: LanguageChangeSteps): Promise<boolean> {
  if (!isChoosableLanguage(code)) {
    throw new Error(`"${String(code)}" is not one of the game's languages; nothing was changed.`);
  }
  const applyLocale = steps.applyLocale ?? defaultSteps.applyLocale;
  const saveLocale = steps.saveLocale ?? defaultSteps.saveLocale;
  const restart = steps.restart ?? defaultSteps.restart;
  const schedule = steps.schedule ?? defaultSteps.schedule;
  if (steps.canUpload) {
    try {
      await steps.uploadProgress(JSON.stringify(steps.levels));
    } catch {
      return false;
    }
  }
  steps.onUploaded();
  schedule(() => {
    applyLocale(code);
    // The restarted app reads its language from storage, so it starts over only once the code is
    // written; a failed write still restarts, in the language saved before.
    saveLocale(code)
      .catch(() => undefined)
      .then(() => restart());
  }, RESTART_DELAY_MS);
  return true;
}
