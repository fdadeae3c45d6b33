/*
 * Draws a small pressable square with a cross picture and passes each press on to its owner. It
 * keeps no state, so hiding whatever it closes is left to the owner's handler.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { Picture } from './Picture';
import { PRESSED_OPACITY } from './PictureButton';

export interface CloseSquareButtonProps {
  /**
   * Called without an argument: the arrow function around it drops the press event.
   */
  readonly onPress: () => void;
  /**
   * Applied after the square's own style, so a key given here, such as top or right, wins over the
   * default.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The red square close of the settings, languages and not-enough-dollars panels. */
export function CloseSquareButton({ onPress, style, testID }: CloseSquareButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      accessibilityLabel="close"
      style={[styles.square, style]}
      onPress={() => onPress()}
      testID={testID}
    >
      <Picture name="closeIcon" style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Overhangs the panel's top right corner by 6 each way.
  square: {
    position: 'absolute',
    top: -6,
    right: -6,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 3,
    backgroundColor: ThemeIndex.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 19, height: 19 },
});
