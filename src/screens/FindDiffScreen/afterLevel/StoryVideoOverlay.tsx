import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/common/Picture';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';
import { VideoPlayer } from '../../../platform/video/VideoPlayer';
import { t } from '../../../services/I18n';

export interface StoryVideoOverlayProps {
  readonly uri: string;
  /** Silent while the game's sounds switch is off. */
  readonly muted: boolean;
  /** The clip ended or could not be played: either way play goes on. */
  readonly onEnd: () => void;
  readonly onSkip: () => void;
}

const { colors, fonts, metrics } = ThemeIndex;
const small = metrics.height <= 580;

/** A case's clip or a person's intro over the whole level, with the skip row under it. */
export function StoryVideoOverlay({ uri, muted, onEnd, onSkip }: StoryVideoOverlayProps) {
  return (
    <View style={styles.overlay} testID="story-video">
      <VideoPlayer
        uri={uri}
        muted={muted}
        onEnd={onEnd}
        onError={onEnd}
        style={styles.video}
        testID="story-video-player"
      />
      <Pressable
        style={styles.skip}
        onPress={onSkip}
        accessibilityRole="button"
        testID="story-video-skip"
      >
        <Text style={styles.skipText}>{t('skip')}</Text>
        <Picture name="arrow" style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, zIndex: 900 },
  video: { marginTop: small ? 0 : 23, width: metrics.width, height: 1.5 * metrics.width },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: 20,
    marginTop: 5,
    marginBottom: small ? 40 : 10,
  },
  skipText: { fontFamily: fonts.UbuntuRegular, fontSize: small ? 16 : 14, color: colors.white },
  arrow: { width: 6.5, height: 9.5, marginLeft: 6 },
});
