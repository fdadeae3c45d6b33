import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/common/Picture';
import { Text } from '../../../content/fonts';
import { ThemeIndex } from '../../../content/themeIndex';

const { colors, fonts, metrics } = ThemeIndex;

export const RATE_BLOCK_WIDTH = metrics.width - 80;

export interface FramePicture {
  /** A key of the theme's picture table. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Distance of the picture's top above the block's top. */
  readonly above: number;
}

export interface RateAppDialogFrameProps {
  readonly title: string;
  readonly boldTitle?: boolean;
  /** Stands behind the block. */
  readonly behind: FramePicture;
  /** Stands in front of the block, over its top edge. */
  readonly front: FramePicture;
  readonly children: ReactNode;
}

/** The frame the rating, thanks and review dialogs share: a light block with a header band. */
export function RateAppDialogFrame({
  title,
  boldTitle,
  behind,
  front,
  children,
}: RateAppDialogFrameProps) {
  return (
    <View style={styles.column}>
      <View style={styles.anchor}>
        <Picture name={behind.name} style={pictureStyle(behind)} pointerEvents="none" />
        <View style={styles.block}>
          <View style={styles.header}>
            <Text style={[styles.title, boldTitle ? styles.bold : null]}>{title}</Text>
          </View>
          {children}
        </View>
        <Picture name={front.name} style={pictureStyle(front)} pointerEvents="none" />
      </View>
    </View>
  );
}

function pictureStyle(picture: FramePicture) {
  return {
    position: 'absolute' as const,
    top: -picture.above,
    left: (RATE_BLOCK_WIDTH - picture.width) / 2,
    width: picture.width,
    height: picture.height,
  };
}

const styles = StyleSheet.create({
  // The column sits 45 points below the screen's centre.
  column: { marginTop: 90, alignItems: 'center' },
  anchor: { width: RATE_BLOCK_WIDTH },
  block: {
    width: RATE_BLOCK_WIDTH,
    backgroundColor: colors.lightYellow1,
    borderRadius: 5,
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: {
    alignSelf: 'stretch',
    backgroundColor: colors.brown1,
    paddingVertical: 18,
    paddingHorizontal: 20,
  },
  title: { fontFamily: fonts.UbuntuRegular, fontSize: 23, color: colors.grey, textAlign: 'center' },
  bold: { fontFamily: fonts.UbuntuBold, fontWeight: 'bold' },
});
