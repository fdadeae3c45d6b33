import { useEffect } from 'react';

interface WakeLockHandle {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> };
};

/**
 * Holds a screen wake lock while mounted. Browsers drop the lock when the page is hidden, so it
 * is asked for again each time the page becomes visible; a browser without the Wake Lock API,
 * or one that refuses, just lets the screen dim.
 */
export function KeepAwake(): null {
  useEffect(() => {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock) return undefined;
    let lock: WakeLockHandle | null = null;
    let active = true;
    const acquire = () => {
      if (document.visibilityState !== 'visible') return;
      wakeLock.request('screen').then(
        (handle) => {
          if (active) lock = handle;
          else void handle.release().catch(() => undefined);
        },
        () => undefined,
      );
    };
    acquire();
    document.addEventListener('visibilitychange', acquire);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', acquire);
      void lock?.release().catch(() => undefined);
    };
  }, []);
  return null;
}
