import { AppStore } from '../state/store';
import { navigationRef } from './navigationRef';

// The local game server marks the page it serves in test mode; only then do the browser tests get
// their handles on the running app.
declare global {
  interface Window {
    __VELORIM_TEST__?: boolean;
    __velorim?: Record<string, unknown>;
  }
}

export function installTestHooks(extra: Record<string, unknown> = {}): void {
  if (typeof window === 'undefined' || window.__VELORIM_TEST__ !== true) return;
  window.__velorim = { ...window.__velorim, store: AppStore, navigation: navigationRef, ...extra };
}
