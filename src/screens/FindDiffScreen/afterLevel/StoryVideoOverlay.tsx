/*
 * Gives `ClipOverlay` a fixed test id and a full-screen layout, and passes the caller's other
 * props through.
 */
import { StyleSheet } from 'react-native';
import { ClipOverlay, type ClipOverlayProps } from '../../../components/common/ClipOverlay';
import { ThemeIndex } from '../../../content/themeIndex';

/**
 * The two omitted props are set below, after the spread.
 */
export type StoryVideoOverlayProps = Omit<ClipOverlayProps, 'testID' | 'layout'>;

const { colors, fonts, metrics } = ThemeIndex;
/**
 * Windows up to 580 high lose the video's top margin and get 40 instead of 10 under the skip row.
 */
const small = metrics.height <= 580;

/** A case's clip or a person's intro over the whole level, with the skip row under it. */
export function StoryVideoOverlay(props: StoryVideoOverlayProps) {
  return <ClipOverlay {...props} testID="story-video" layout={styles} />;
}

/**
 * At a width of 360 the video is 540 high.
 */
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
