import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

/** A clip that gives no sign of life this long after it was handed over counts as failed. */
export const LOAD_TIMEOUT_MS = 15000;
/** How long past its own length a playing clip may run before it counts as ended. */
export const END_GRACE_MS = 3000;

// HTML5 video, fitted and centred. Every clip ends in exactly one report, end or error, so no
// screen waits for ever on a clip that stalls, never loads, or is refused by the browser.
export function VideoPlayer({ uri, muted, onEnd, onError, style, testID }: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onEnd, onError });
  handlers.current = { onEnd, onError };

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (error?: Error) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (error) handlers.current.onError?.(error);
      else handlers.current.onEnd?.();
    };
    const arm = (ms: number, action: () => void) => {
      clearTimeout(timer);
      timer = setTimeout(action, ms);
    };
    // Until the clip reports its length, a silent element is a failed load.
    arm(LOAD_TIMEOUT_MS, () => finish(new Error(`clip did not load: ${uri}`)));
    const onPlaying = () => {
      const left = Number.isFinite(video.duration) ? video.duration - video.currentTime : 0;
      arm(Math.max(0, left) * 1000 + END_GRACE_MS, () => finish());
    };
    const onEnded = () => finish();
    const onFailed = () => finish(new Error(`clip failed: ${uri}`));
    video.addEventListener('playing', onPlaying);
    video.addEventListener('ended', onEnded);
    video.addEventListener('error', onFailed);

    const start = (): Promise<void> => Promise.resolve(video.play());
    start().catch((error: unknown) => {
      if (done) return;
      // Browsers refuse sound before the first touch but allow a silent clip.
      if ((error as { name?: string } | null)?.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        start().catch((again: unknown) =>
          finish(again instanceof Error ? again : new Error(String(again))),
        );
      } else if ((error as { name?: string } | null)?.name !== 'AbortError') {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    });
    return () => {
      done = true;
      clearTimeout(timer);
      video.removeEventListener('playing', onPlaying);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('error', onFailed);
      video.pause();
    };
  }, [uri]);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.muted = muted;
    video.volume = muted ? 0 : 1;
  }, [muted]);

  return (
    <View style={[{ backgroundColor: 'black', overflow: 'hidden' }, style]} testID={testID}>
      <video
        ref={ref}
        src={uri}
        muted={muted}
        playsInline
        preload="auto"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
        }}
      />
    </View>
  );
}
