import { useEffect, useRef } from 'react';
import { Animated, Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../content/fonts';

/** The line shows fully this long, then fades out over as long again, and snaps back. */
export const BLINK_HOLD_MS = 1000;
export const BLINK_FADE_MS = 1000;

export interface BlinkingLineProps {
  readonly text: string;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  /** Called without arguments. */
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A line of text that blinks from the moment it is drawn; a tap on it reports a press. */
export function BlinkingLine({ text, textStyle, style, onPress, testID }: BlinkingLineProps) {
  const blink = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Script-side on purpose: the cycle is cheap and must end with the line.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.delay(BLINK_HOLD_MS),
        Animated.timing(blink, { toValue: 1, duration: BLINK_FADE_MS, useNativeDriver: false }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [blink]);
  const opacity = blink.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable onPress={() => onPress()} style={style} testID={testID}>
      <Animated.View style={{ opacity }}>
        <Text style={textStyle}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}
