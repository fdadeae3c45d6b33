/*
 * Lays out a card with a title strip on top, the caller's children below it and one of two close
 * buttons drawn last, so that it lies over the strip. It holds no state: a close press goes to the
 * owner, which decides whether the card goes away. The width calculation is exported too, and
 * HeartGroup sizes its heart at half of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { Text } from '../../content/fonts';
import { Picture } from './Picture';
import { PictureButton, PRESSED_OPACITY } from './PictureButton';

const { colors, fonts, metrics } = ThemeIndex;

/** The card of the level's dialogs is the window less this. */
export const CARD_INSET = 110;
/**
 * Worked out at each call: a window 390 wide gives a card of 280.
 */
export const cardWidth = (): number => metrics.width - CARD_INSET;

export interface DialogCardProps {
  readonly title: string;
  readonly onClosePress: () => void;
  /** "icon": the red close picture; "square": a red square holding the white cross. */
  readonly closeLook?: 'icon' | 'square';
  /**
   * Goes to whichever close look is drawn, so a test can find the button the same way in both.
   */
  readonly closeTestID?: string;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** The frame the level's dialogs share: a card with a title strip and a close on its corner. */
export function DialogCard({
  title,
  onClosePress,
  closeLook = 'icon',
  closeTestID,
  testID,
  children,
}: DialogCardProps) {
  // The width is set here and not in the style sheet, which is built only once, when the module
  // loads.
  return (
    <View style={[styles.card, { width: cardWidth() }]} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
      {closeLook === 'icon' ? (
        <PictureButton
          picture="closeRed"
          style={styles.closeIcon}
          onPress={onClosePress}
          testID={closeTestID}
          accessibilityLabel="close"
        />
      ) : (
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID={closeTestID}
          style={styles.closeSquare}
          onPress={() => onClosePress()}
        >
          <Picture name="closeIcon" style={styles.cross} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Both closes are positioned absolutely, so they take no room in the column, and their negative
 * offsets push them past the corner. The strip rounds its own top corners to follow the card's
 * radius of 5.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.lightYellow,
    borderRadius: 5,
    alignItems: 'center',
    paddingBottom: 20,
  },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingVertical: 10,
    marginBottom: 15,
  },
  title: { fontFamily: fonts.Trender, fontSize: 25, color: colors.grey },
  closeIcon: { position: 'absolute', top: -5, right: -5, width: 32, height: 34 },
  closeSquare: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 30,
    height: 30,
    borderRadius: 3,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 19, height: 19 },
});
