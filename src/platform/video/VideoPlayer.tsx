import type { VideoPlayerProps } from './types';

// Contract of the clip player; the bundler picks VideoPlayer.web.tsx in the browser and a native
// build adds VideoPlayer.native.tsx.
export function VideoPlayer(_props: VideoPlayerProps): never {
  throw new Error('no video player in this build');
}

export type { VideoPlayerProps };
