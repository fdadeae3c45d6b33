/*
 * Derives a device id, language, model and system version from browser APIs, and reads the app
 * version from the package file. Only the id has state: memory is asked first, then
 * `localStorage`, and a new one is made last.
 */
import { version as appVersion } from '../../package.json';

// Browser answers for the device questions a phone's device-information module would answer.
const DEVICE_ID_KEY = 'velorim_device_id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let cachedId: string | null = null;

/** A stable id for this browser profile, made on first use. */
export function getUuid(): string {
  if (cachedId) return cachedId;
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return (cachedId = stored);
    const made = randomId();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return (cachedId = made);
  } catch {
    // Storage access can throw, for example when blocked; the id then lasts only until the page
    // reloads.
    return (cachedId = randomId());
  }
}

export function getDeviceLocale(): string {
  const language = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  return language.slice(0, 2).toLowerCase();
}

export function getDeviceModel(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  // Takes the first entry in the parentheses: "(Windows NT 10.0; Win64)" gives "Browser (Windows
  // NT 10.0)".
  const match = /\(([^;)]+)/.exec(ua);
  return match ? `Browser (${match[1].trim()})` : 'Browser';
}

export function getOSVersion(): string {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  // "iPhone OS 17_2" gives "17.2"; a system name without digits is returned itself.
  const match = /(Android|iPhone OS|Mac OS X|Windows NT|Linux)[ /]?([\d._]*)/.exec(ua);
  if (!match) return 'unknown';
  return match[2] ? match[2].replace(/_/g, '.') : match[1];
}

export function getAppVersion(): string {
  return appVersion;
}

/** Test seam: forget the cached id. */
export function resetDeviceIdCache(): void {
  cachedId = null;
}
