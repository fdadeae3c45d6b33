import type { StoreIds } from './storeRating';

// The store ids are build settings; without them the rating goes to no particular store page.

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function readStoreIds(env: Env = import.meta.env): StoreIds {
  return Object.freeze({
    appStoreId: text(env, 'VITE_APP_STORE_ID'),
    androidPackageName: text(env, 'VITE_ANDROID_PACKAGE_NAME'),
  });
}

export const storeIds: StoreIds = readStoreIds();
