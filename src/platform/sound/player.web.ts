import type { AudioCategory, LoadCallback, SoundPlayer } from './types';

// Sounds are bundled files under App/sounds, found by file name.
const files = import.meta.glob<string>('/App/sounds/*.mp3', {
  eager: true,
  query: '?url',
  import: 'default',
});
const urlByName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** Browsers have no audio category; the call is accepted so callers stay platform-free. */
export function setAudioCategory(_category: AudioCategory): void {}

export function createSoundPlayer(
  fileName: string,
  _basePath: string,
  onLoad?: LoadCallback,
): SoundPlayer {
  return createAudioElementPlayer(urlByName.get(fileName), onLoad);
}

/** The first touch or key press after a refused play(); browsers allow audio from then on. */
type GestureWaiter = (retry: () => void) => () => void;

const waitForGesture: GestureWaiter = (retry) => {
  const events = ['pointerdown', 'touchend', 'keydown'] as const;
  const once = () => {
    cancel();
    retry();
  };
  const cancel = () => events.forEach((e) => document.removeEventListener(e, once, true));
  events.forEach((e) => document.addEventListener(e, once, true));
  return cancel;
};

export function createAudioElementPlayer(
  url: string | undefined,
  onLoad?: LoadCallback,
  makeAudio: (url: string) => HTMLAudioElement = (u) => new Audio(u),
  onGesture: GestureWaiter = waitForGesture,
): SoundPlayer {
  if (url === undefined) {
    // A missing file behaves as a silent player; the load report still arrives, later, as it would.
    if (onLoad) queueMicrotask(() => onLoad(new Error('sound file not bundled')));
    return { play() {}, stop() {}, pause() {}, isPlaying: () => false, setNumberOfLoops() {} };
  }

  const audio = makeAudio(url);
  audio.preload = 'auto';
  if (onLoad) {
    let reported = false;
    const report = (error: Error | null) => {
      if (reported) return;
      reported = true;
      onLoad(error);
    };
    audio.addEventListener('canplaythrough', () => report(null), { once: true });
    audio.addEventListener('error', () => report(new Error(`cannot load ${url}`)), { once: true });
  }

  let cancelRetry: (() => void) | null = null;
  const dropRetry = () => {
    cancelRetry?.();
    cancelRetry = null;
  };

  const start = () => {
    let pending: Promise<void> | undefined;
    try {
      pending = audio.play();
    } catch {
      return;
    }
    // Before the first touch the browser refuses to play; the element stays paused, so the
    // player reads as not playing. A loop (a tune) is wanted until stopped, so it tries again on
    // the first gesture; a one-shot effect that was refused is simply lost.
    pending?.catch((error: unknown) => {
      if (!audio.loop || (error as { name?: string } | null)?.name !== 'NotAllowedError') return;
      dropRetry();
      cancelRetry = onGesture(() => {
        cancelRetry = null;
        start();
      });
    });
  };

  return {
    play() {
      dropRetry();
      start();
    },
    stop() {
      dropRetry();
      audio.pause();
      audio.currentTime = 0;
    },
    pause() {
      dropRetry();
      audio.pause();
    },
    isPlaying: () => !audio.paused && !audio.ended,
    setNumberOfLoops(loops) {
      audio.loop = loops < 0;
    },
  };
}
