import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { nativeDriver } from './animationDriver';

/** One full turn of the shapes behind dialog pictures. */
export const TURN_DURATION_MS = 20000;

export interface TurningShapeProps {
  /** A key of the theme's picture table; an absent picture turns nothing and draws nothing. */
  readonly picture: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A picture turning once every 20 s at constant speed, from 0° when it appears, for as long as it
 * is drawn. Dialogs draw their content only while shown, so each showing starts a fresh turn and
 * hiding stops it. It takes no touches.
 */
export function TurningShape({ picture, style, testID }: TurningShapeProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    turn.setValue(0);
    // Each turn starts again from 0 when the previous one ends.
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [turn]);

  const source = ThemeIndex.images[picture];
  if (!source) return null;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[styles.shape, style, { transform: [{ rotate }] }]}
    >
      <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute' },
});
