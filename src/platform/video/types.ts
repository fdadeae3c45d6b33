import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** Address of the clip: a bundled file or a cached or remote download. */
  readonly uri: string;
  /** Silent while the game's sounds switch is off. */
  readonly muted: boolean;
  /** Called once when the clip has played to its end, or when it stalls past its length. */
  readonly onEnd?: () => void;
  /** Called once, instead of onEnd, when the clip cannot be loaded or played. */
  readonly onError?: (error: Error) => void;
  /** The layer the clip is fitted into, proportions kept. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
