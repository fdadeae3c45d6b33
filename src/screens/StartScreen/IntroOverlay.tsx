import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../components/common/Picture';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import { VideoPlayer } from '../../platform/video/VideoPlayer';
import { t } from '../../services/I18n';
import { INTRO_VIDEO_TOP, SKIP_BOTTOM, SKIP_TEXT_SIZE, W } from './startLayout';

export interface IntroOverlayProps {
  readonly uri: string;
  readonly muted: boolean;
  /** The clip ended, or could not be played: either way the overlay moves on. */
  readonly onEnd: () => void;
  readonly onSkip: () => void;
}

const { colors, fonts } = ThemeIndex;

/** A clip over the whole screen, in black, with a skip control under it. */
export function IntroOverlay({ uri, muted, onEnd, onSkip }: IntroOverlayProps) {
  return (
    <View style={styles.overlay} testID="start-intro">
      <VideoPlayer
        uri={uri}
        muted={muted}
        onEnd={onEnd}
        onError={onEnd}
        style={styles.video}
        testID="start-intro-video"
      />
      <Pressable
        style={styles.skip}
        onPress={onSkip}
        testID="start-intro-skip"
        accessibilityRole="button"
      >
        <Text style={styles.skipText}>{t('skip')}</Text>
        <Picture name="arrow" style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, zIndex: 50 },
  video: { position: 'absolute', top: INTRO_VIDEO_TOP, left: 0, width: W, height: 1.5 * W },
  skip: {
    position: 'absolute',
    right: 20,
    bottom: SKIP_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  skipText: { fontFamily: fonts.UbuntuRegular, fontSize: SKIP_TEXT_SIZE, color: colors.white },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
