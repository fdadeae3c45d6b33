// Addresses the app hands to the share sheet and the system browser. They are build settings;
// without them they point at the local game server that serves the app.

export interface AppLinks {
  /** The invitation shared from the start screen and the settings. */
  readonly shareLink: string;
  readonly privacyPolicy: string;
  readonly termsOfUse: string;
}

export const LINK_SETTINGS = Object.freeze({
  shareLink: { setting: 'VITE_SHARE_LINK', path: '/share' },
  privacyPolicy: { setting: 'VITE_PRIVACY_POLICY_URL', path: '/ru/privacy_policy_Brisvale.pdf' },
  termsOfUse: { setting: 'VITE_TERMS_OF_USE_URL', path: '/ru/terms_of_Use_Brisvale.pdf' },
} as const);

function localOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The three addresses from a settings record (the build's environment by default). A setting that
 * is not an http(s) address is refused with a warning naming it, and its default is used.
 */
export function readLinks(
  env: Record<string, unknown> = import.meta.env,
  origin: string = localOrigin(),
): AppLinks {
  const read = ({ setting, path }: { setting: string; path: string }): string => {
    const raw = env[setting];
    const text = typeof raw === 'string' ? raw.trim() : '';
    if (text === '') return `${origin}${path}`;
    if (isWebAddress(text)) return text;
    console.warn(`${setting} is not an http(s) address; the local default is used instead.`);
    return `${origin}${path}`;
  };
  return Object.freeze({
    shareLink: read(LINK_SETTINGS.shareLink),
    privacyPolicy: read(LINK_SETTINGS.privacyPolicy),
    termsOfUse: read(LINK_SETTINGS.termsOfUse),
  });
}

export const AppLinks: AppLinks = readLinks();
