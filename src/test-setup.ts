import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom has no ResizeObserver; the navigation library measures frames with it.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.assign(globalThis, { ResizeObserver: NoopResizeObserver });
}

// lottie-web reaches for a canvas when it is loaded, which jsdom lacks; screens get a quiet
// player. Tests of the animation view mock it with their own recorder.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      loop: true,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      setSpeed: () => undefined,
      goToAndPlay: () => undefined,
      goToAndStop: () => undefined,
      play: () => undefined,
      stop: () => undefined,
      destroy: () => undefined,
    }),
  },
}));

afterEach(() => {
  cleanup();
  // Server tests run in the node environment, which has no localStorage.
  globalThis.localStorage?.clear();
});
