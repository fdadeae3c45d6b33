/*
 * Plays a clip through the shared ClipOverlay, adding only a fixed test ID and layout; everything
 * else comes from the caller.
 */
import { StyleSheet } from 'react-native';
import { ClipOverlay, type ClipOverlayProps } from '../../components/common/ClipOverlay';
import { ThemeIndex } from '../../content/themeIndex';
import { INTRO_VIDEO_TOP, SKIP_BOTTOM, SKIP_TEXT_SIZE, W } from './startLayout';

/**
 * Both omitted props are set after the spread below, so a caller could not override them anyway.
 */
export type IntroOverlayProps = Omit<ClipOverlayProps, 'testID' | 'layout'>;

const { colors, fonts } = ThemeIndex;

/** A clip over the whole screen, in black, with a skip control under it. */
export function IntroOverlay(props: IntroOverlayProps) {
  return <ClipOverlay {...props} testID="start-intro" layout={styles} />;
}

/**
 * Passed whole as the layout prop, so the key names must stay those ClipOverlay accepts.
 */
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
