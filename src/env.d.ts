/// <reference types="vite/client" />

declare const __DEV__: boolean;

/**
 * Merges with Vite's own ImportMetaEnv, brought in by the vite/client reference, so
 * import.meta.env knows these names. Each key is optional: a variable left unset for the build
 * reads as undefined, and the reader must handle that.
 */
interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILES_BASE_URL?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_CLIENT_SECRET?: string;
  readonly VITE_SERVICE_MENU?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_ANDROID_PACKAGE_NAME?: string;
  readonly VITE_SHARE_LINK?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_OF_USE_URL?: string;
  readonly VITE_AD_APP_KEY_ANDROID?: string;
  readonly VITE_AD_APP_KEY_IOS?: string;
  readonly VITE_AD_CONSENT?: string;
  readonly VITE_AD_AVAILABILITY?: string;
  readonly VITE_AD_OUTCOME?: string;
}
