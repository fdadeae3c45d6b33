/// <reference types="vite/client" />

declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILES_BASE_URL?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_CLIENT_SECRET?: string;
  readonly VITE_SERVICE_MENU?: string;
  readonly VITE_TEST_HOOKS?: string;
}
