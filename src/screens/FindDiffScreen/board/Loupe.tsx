import { Component } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { nativeDriver } from '../../../components/common/animationDriver';
import type { DifferencePoint } from '../../../content/levels/types';
import { ThemeIndex } from '../../../content/themeIndex';
import { keyframePath, type Move } from '../../../components/level/keyframePath';
import { loupePlace, LOUPE_SIZE, type BoardGeometry } from './boardGeometry';

export interface LoupeProps {
  readonly point: DifferencePoint;
  /** 1 upper, 0 lower. */
  readonly picture: 0 | 1;
  readonly geometry: BoardGeometry;
  /** The three circles are done. */
  readonly onEnd: () => void;
}

export const LOUPE_CYCLE_MS = 4000;
export const LOUPE_CYCLES = 3;
const HALF = LOUPE_CYCLE_MS / 2;
const QUARTER = LOUPE_CYCLE_MS / 4;

// In points: left, over the top, right, under the bottom and back, three times.
const repeat = (moves: Move[]) => Array.from({ length: LOUPE_CYCLES }, () => moves).flat();
const xPath = keyframePath(
  -10,
  repeat([
    [10, HALF],
    [-10, HALF],
  ]),
);
const yPath = keyframePath(
  0,
  repeat([
    [-10, QUARTER],
    [0, QUARTER],
    [10, QUARTER],
    [0, QUARTER],
  ]),
);

/**
 * The hint's magnifying glass: it circles the difference three times (left, over the top, right,
 * under the bottom, back) and reports the end. Hiding it early is the board's business: the board
 * simply stops drawing it.
 */
export class Loupe extends Component<LoupeProps> {
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    this.animation = Animated.timing(this.progress, {
      toValue: 1,
      duration: xPath.duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    this.animation.start(({ finished }) => {
      if (finished) this.props.onEnd();
    });
  }

  override componentWillUnmount(): void {
    this.animation?.stop();
  }

  override render() {
    const glass = ThemeIndex.images.magnifyingGlass;
    const place = loupePlace(this.props.point, this.props.picture, this.props.geometry);
    return (
      <Animated.View
        pointerEvents="none"
        testID="hint-loupe"
        style={[
          styles.loupe,
          place,
          {
            transform: [
              { translateX: this.progress.interpolate(xPath) },
              { translateY: this.progress.interpolate(yPath) },
            ],
          },
        ]}
      >
        {glass ? <Image source={glass} style={styles.glass} /> : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  loupe: { position: 'absolute', width: LOUPE_SIZE, height: LOUPE_SIZE },
  glass: { width: LOUPE_SIZE, height: LOUPE_SIZE, resizeMode: 'contain' },
});
