import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from './Picture';

/** Buttons and close icons of the dialogs dim to this while pressed. */
export const PRESSED_OPACITY = 0.7;

export interface PictureButtonProps {
  /** The theme picture drawn as the button's face. */
  readonly picture: string;
  /** The button's box; its size is the picture's. */
  readonly style?: StyleProp<ViewStyle>;
  /** Called without arguments: a press event is never a dialog's result. */
  readonly onPress: () => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** Drawn in a centred row over the picture. */
  readonly children?: ReactNode;
}

export function PictureButton({
  picture,
  style,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: PictureButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      onPress={() => onPress()}
    >
      <Picture name={picture} style={styles.face}>
        {children}
      </Picture>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
