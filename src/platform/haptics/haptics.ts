// Contract of the touch feedback layer; the bundler picks haptics.web.ts in the browser and a
// native build adds haptics.native.ts.

export interface Haptics {
  /** The system's "error" notification feedback (iOS). */
  notificationError(): void;
  /** The platform's default vibration. */
  vibrate(): void;
}

export const haptics: Haptics = {
  notificationError() {},
  vibrate() {},
};
