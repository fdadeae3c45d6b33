import { Component } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { keyframePath, type Move } from './keyframePath';

export interface WrongAnswerMarkProps {
  /** Left edge of the mark in the host's full-screen view: the touch's `pageX`. */
  readonly x: number;
  /** Top edge of the mark: the touch's `pageY`. */
  readonly y: number;
}

interface State {
  isErrorFinish: boolean;
}

export const MARK_SIZE = 25;
/** Ten swings of 100 ms out and 100 ms back: two seconds in all. */
export const SWINGS = 10;
export const SWING_HALF_MS = 100;

// r runs 0 → 2 → 0 ten times; r 0, 1, 2 stand for 35°, 45°, 55°.
const swingMoves: Move[] = Array.from({ length: SWINGS }, (): Move[] => [
  [55, SWING_HALF_MS],
  [35, SWING_HALF_MS],
]).flat();
const swingPath = keyframePath(35, swingMoves);

/**
 * The mark left where a tap missed every difference: it swings between 35° and 55° for two
 * seconds, then draws nothing. It takes no touches, so a tap on it reaches the board beneath.
 */
export class WrongAnswerMark extends Component<WrongAnswerMarkProps, State> {
  override state: State = { isErrorFinish: false };
  private readonly progress = new Animated.Value(0);
  // The path in degrees, then one plain step to the angle text: parsing 400 angle texts per mark
  // would cost a tap more than a frame's share.
  private readonly rotate = this.progress
    .interpolate(swingPath)
    .interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  private animation: Animated.CompositeAnimation | null = null;
  private unmounted = false;

  override componentDidMount(): void {
    this.animation = Animated.timing(this.progress, {
      toValue: 1,
      duration: swingPath.duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => {
      if (finished && !this.unmounted) this.setState({ isErrorFinish: true });
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.animation?.stop();
  }

  override render() {
    const picture = ThemeIndex.images.wrongMark;
    if (this.state.isErrorFinish || !picture) return null;
    const { rotate } = this;
    return (
      <Animated.View
        pointerEvents="none"
        testID="wrong-answer-mark"
        style={[styles.mark, { left: this.props.x, top: this.props.y, transform: [{ rotate }] }]}
      >
        <Image source={picture} style={styles.picture} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: MARK_SIZE, height: MARK_SIZE },
  picture: { width: MARK_SIZE, height: MARK_SIZE, resizeMode: 'contain' },
});
