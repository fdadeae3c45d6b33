import type { Haptics } from './haptics';

export type { Haptics } from './haptics';

// The browser offers only the Vibration API; where it is missing (desktop, iOS Safari) the
// feedback is simply not felt.
function buzz(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  } catch {
    // feedback must never break a touch
  }
}

export const haptics: Haptics = {
  // Two short pulses, the feel of the error notification.
  notificationError: () => buzz([40, 60, 40]),
  // React Native's default vibration lasts 400 ms.
  vibrate: () => buzz(400),
};
