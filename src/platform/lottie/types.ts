import type { StyleProp, ViewStyle } from 'react-native';

export type LottieDocument = Readonly<Record<string, unknown>>;

export interface LottieViewProps {
  readonly source: LottieDocument;
  /** The box; with only one side given, the other follows the canvas's proportions. */
  readonly style?: StyleProp<ViewStyle>;
  /** Plays from frame 0 when shown and whenever the document changes; otherwise waits on frame 0. */
  readonly autoPlay?: boolean;
  /** Loops unless told otherwise. */
  readonly loop?: boolean;
  readonly speed?: number;
  /** "lottie": the document's pictures are found by file name in that folder. */
  readonly imageAssetsFolder?: 'lottie';
  /** Called when a run that does not loop reaches its end. */
  readonly onAnimationFinish?: () => void;
  /** The view takes no touches; they reach what lies under it. */
  readonly passThrough?: boolean;
  readonly testID?: string;
}

export interface LottieHandle {
  /** Runs from frame 0 with the view's settings, also when already running. */
  play(): void;
  /** Stops and shows frame 0. */
  reset(): void;
}
