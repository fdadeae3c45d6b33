import { I18n } from './I18n';
import { getDeviceLocale } from './DeviceInfo';
import { writeText } from './storage';
import { StorageKeys } from '../state/StorageKeys';

export const languagesEnum = {
  en: { code: 'en', title: 'English' },
  ru: { code: 'ru', title: 'Русский' },
  uk: { code: 'uk', title: 'Українська' },
  de: { code: 'de', title: 'Deutsch' },
  es: { code: 'es', title: 'Español' },
  pt: { code: 'pt', title: 'Português' },
} as const;

const withTable = new Set<string>(['ru', 'en', 'de', 'es', 'pt']);

/** The code actually shown for a requested one: Ukrainian reads Russian, anything else English. */
export function resolveLocale(code: unknown): string {
  if (typeof code !== 'string') return 'en';
  if (withTable.has(code)) return code;
  if (code === languagesEnum.uk.code) return 'ru';
  return 'en';
}

export function setI18Global(code: unknown): void {
  const applied = resolveLocale(code);
  I18n.locale = applied;
  // Not awaited: a failed write only means the device language is asked again next start.
  writeText(StorageKeys.LOCALE, applied).catch(() => undefined);
}

export async function getCurrentLocale(): Promise<void> {
  let device: string | undefined;
  try {
    device = getDeviceLocale();
  } catch {
    // An unreadable device language counts as one without a table.
  }
  setI18Global(device);
}
