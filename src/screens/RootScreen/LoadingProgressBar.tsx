import { Component } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../content/fonts';

export const STEP_MS = 70;
/** Width of the filled bar at 100 % of `to`, in layout units. */
export const FULL_WIDTH = 190;
const WIDTH_BEFORE_FIRST_STEP = 66.5;

export interface LoadingProgressBarStyles {
  barBox: StyleProp<ViewStyle>;
  barFrame: StyleProp<ViewStyle>;
  barFill: StyleProp<ViewStyle>;
  barLabel: StyleProp<TextStyle>;
}

interface Props {
  from: number;
  to: number;
  /** Duration of the count in ms. */
  speed: number;
  styles: LoadingProgressBarStyles;
}

interface State {
  counter: number;
  width: number;
}

/** A percentage that counts from `from` to `to` in steps of 70 ms, and then stays. */
export class LoadingProgressBar extends Component<Props, State> {
  override state: State = { counter: 0, width: WIDTH_BEFORE_FIRST_STEP };
  private interval: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this.stopCount();
    const { from, to, speed } = this.props;
    const start = Math.max(this.state.counter, from);
    const steps = Math.ceil(speed / STEP_MS);
    const increment = (to - start) / steps;
    let made = 0;
    this.setState({ counter: start, width: (start / to) * FULL_WIDTH });
    this.interval = setInterval(() => {
      if (made >= steps) {
        this.stopCount();
        return;
      }
      made += 1;
      // The last step lands on `to` exactly, whatever the rounding of the sum of increments.
      const counter = made === steps ? to : start + increment * made;
      this.setState({ counter, width: (counter / to) * FULL_WIDTH });
      if (made === steps) this.stopCount();
    }, STEP_MS);
  }

  override componentWillUnmount(): void {
    this.stopCount();
  }

  private stopCount(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  override render() {
    const { styles } = this.props;
    return (
      <View style={styles.barBox} testID="loading-progress-bar">
        <View style={styles.barFrame}>
          <View
            style={[styles.barFill, { width: this.state.width }]}
            testID="loading-progress-fill"
          />
        </View>
        <Text style={styles.barLabel}>{`${Math.floor(this.state.counter)}%`}</Text>
      </View>
    );
  }
}
