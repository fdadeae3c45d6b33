import type { LottieHandle, LottieViewProps } from './types';

// Contract of the animation view; the bundler picks LottieView.web.tsx in the browser and a native
// build adds LottieView.native.tsx.
export function LottieView(_props: LottieViewProps & { ref?: React.Ref<LottieHandle> }): never {
  throw new Error('no animation player in this build');
}

export type { LottieHandle, LottieViewProps };
