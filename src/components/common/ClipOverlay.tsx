import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../content/fonts';
import { VideoPlayer } from '../../platform/video/VideoPlayer';
import { t } from '../../services/I18n';
import { Picture } from './Picture';

export interface ClipOverlayStyles {
  readonly overlay: StyleProp<ViewStyle>;
  readonly video: StyleProp<ViewStyle>;
  readonly skip: StyleProp<ViewStyle>;
  readonly skipText: StyleProp<TextStyle>;
  readonly arrow: StyleProp<ViewStyle>;
}

export interface ClipOverlayProps {
  readonly uri: string;
  /** Silent while the game's sounds switch is off. */
  readonly muted: boolean;
  /** The clip ended, or could not be played: either way the host moves on. */
  readonly onEnd: () => void;
  readonly onSkip: () => void;
  /** The overlay's id; the player is `${testID}-video`, the skip row `${testID}-skip`. */
  readonly testID: string;
  /** Each host places the clip and its skip row by its own layout. */
  readonly layout: ClipOverlayStyles;
}

/** A clip over the whole screen with the skip row, as the intro and the case clips show it. */
export function ClipOverlay({ uri, muted, onEnd, onSkip, testID, layout }: ClipOverlayProps) {
  return (
    <View style={layout.overlay} testID={testID}>
      <VideoPlayer
        uri={uri}
        muted={muted}
        onEnd={onEnd}
        onError={onEnd}
        style={layout.video}
        testID={`${testID}-video`}
      />
      <Pressable
        style={layout.skip}
        onPress={onSkip}
        accessibilityRole="button"
        testID={`${testID}-skip`}
      >
        <Text style={layout.skipText}>{t('skip')}</Text>
        <Picture name="arrow" style={layout.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
}
