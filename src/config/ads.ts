import { isPlatformIos } from '../content/platform';

// Build settings of the ad integration, read from the environment when the app is built. With
// none set, the app runs against the simulated ad network: every request is answered, and the
// person watching decides whether a video runs to its reward.

/** Whether the simulated network has a rewarded video (or interstitial, or banner) to give. */
export const adAvailabilities = ['available', 'unavailable', 'failing', 'silent'] as const;
export type AdAvailability = (typeof adAvailabilities)[number];

/**
 * How a video that is shown ends: `person` waits for the person watching; `rewarded` plays to
 * its reward and closes; `closed` closes before the reward; `error` fails to show.
 */
export const adOutcomes = ['person', 'rewarded', 'closed', 'error'] as const;
export type AdOutcome = (typeof adOutcomes)[number];

export interface AdSettings {
  readonly appKeyAndroid: string;
  readonly appKeyIos: string;
  /** The consent declared to the ad network before every initialisation. */
  readonly consent: boolean;
  readonly availability: AdAvailability;
  readonly outcome: AdOutcome;
}

/** A key the simulated network accepts; a real network's keys are set per deployment. */
const PLACEHOLDER_APP_KEY = '00000000';
const APP_KEY = /^[0-9a-fA-F]{8}$/;

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function appKey(env: Env, name: string): string {
  const value = text(env, name) ?? PLACEHOLDER_APP_KEY;
  if (!APP_KEY.test(value)) {
    throw new Error(`${name} must be 8 hexadecimal digits, not "${value}"`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (/^(1|true|yes)$/i.test(value)) return true;
  if (/^(0|false|no)$/i.test(value)) return false;
  throw new Error(`${name} must be "true" or "false", not "${value}"`);
}

function choice<T extends string>(env: Env, name: string, options: readonly T[], fallback: T): T {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if ((options as readonly string[]).includes(value)) return value as T;
  throw new Error(`${name} must be one of ${options.join(', ')}, not "${value}"`);
}

/** Reads and checks the settings; a malformed value stops the build's start with its name. */
export function adSettingsFromEnv(env: Env): AdSettings {
  return {
    appKeyAndroid: appKey(env, 'VITE_AD_APP_KEY_ANDROID'),
    appKeyIos: appKey(env, 'VITE_AD_APP_KEY_IOS'),
    consent: flag(env, 'VITE_AD_CONSENT', true),
    availability: choice(env, 'VITE_AD_AVAILABILITY', adAvailabilities, 'available'),
    outcome: choice(env, 'VITE_AD_OUTCOME', adOutcomes, 'person'),
  };
}

export const adSettings: AdSettings = adSettingsFromEnv(import.meta.env);

/** The app key of the platform this build stands for. */
export function adAppKey(settings: AdSettings = adSettings): string {
  return isPlatformIos() ? settings.appKeyIos : settings.appKeyAndroid;
}

/** The ad network's integration check runs in development builds only. */
export function adIntegrationCheck(): boolean {
  return import.meta.env.DEV === true;
}
