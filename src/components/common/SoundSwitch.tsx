/*
 * Draws a two-position switch as one pressable track. It keeps no state: the position comes from
 * the caller, and a press merely asks for a change, which shows once the caller passes the new
 * value.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { Text } from '../../content/fonts';
import { PRESSED_OPACITY } from './PictureButton';

const { colors, fonts } = ThemeIndex;

export interface SoundSwitchProps {
  /**
   * True puts the label on the left and the knob on the right; false swaps them.
   */
  readonly value: boolean;
  /** A press anywhere on the track. */
  readonly onPress: () => void;
  /**
   * Placed on the pressable track itself, so a test can click what it finds.
   */
  readonly testID?: string;
}

/** The ON/OFF track of the music and sounds switches. */
export function SoundSwitch({ value, onPress, testID }: SoundSwitchProps) {
  // The order of the children is what moves the knob, since the track is a row with its two
  // children pushed to opposite ends.
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
      style={styles.track}
      onPress={() => onPress()}
    >
      {value ? (
        <>
          <Text style={[styles.label, styles.on]}>ON</Text>
          <View style={styles.knob} />
        </>
      ) : (
        <>
          <View style={styles.knob} />
          <Text style={[styles.label, styles.off]}>OFF</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * `space-between` sends the label and the knob to the track's ends, 5 in from each edge, so no
 * position has to be computed for either state.
 */
const styles = StyleSheet.create({
  track: {
    width: 105,
    height: 34,
    borderRadius: 5,
    backgroundColor: colors.brown2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  knob: { width: 35, height: 24, borderRadius: 3, backgroundColor: colors.lightYellow1 },
  label: { fontFamily: fonts.Trender, fontSize: 18, paddingHorizontal: 8 },
  on: { color: colors.green1 },
  off: { color: colors.grey },
});
