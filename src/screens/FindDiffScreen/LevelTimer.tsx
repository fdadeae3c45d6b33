/*
 * Shows the seconds left in a level and turns changes of that number and of the props into side
 * effects. Each tick puts a fresh `getTimeLeft` result into state; `componentDidUpdate` then
 * compares state and props with their previous values to play the warning, end the level, stop or
 * restart the interval, apply granted seconds and flash the text after a penalty. Starting and
 * stopping share one interval handle, so at most one interval runs at a time.
 */
import { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { playSound, type SoundSwitches } from '../../content/sounds';
import { now } from '../../state/clock';
import type { TimerData } from '../../state/levelsState';
import { getTimeLeft, getTimeString, WARNING_SECONDS } from './rules/levelClock';

export interface LevelTimerProps {
  readonly timerData: TimerData;
  readonly onTimerEnd: () => void;
  /**
   * This flag, not `timerData.isPaused`, stops and restarts the interval.
   */
  readonly isPaused?: boolean;
  readonly isLevelFinished?: boolean;
  /**
   * Null or undefined means nothing is granted.
   */
  readonly advAdditionalSeconds?: number | null;
  readonly clearAdvHintStatus?: () => void;
  /**
   * Receives the level's total time, not the seconds left.
   */
  readonly setTime?: (seconds: number) => void;
  readonly app: SoundSwitches;
  readonly navigation?: { isFocused(): boolean };
}

interface State {
  /** Whole seconds left as last shown. */
  timer: number;
}

export const TICK_MS = 1000;
const FLASH_TO_RED_MS = 1200;
const FLASH_HOLD_MS = 100;
const FLASH_BACK_MS = 1000;

/**
 * The level's countdown. It counts nothing itself: once a second it recomputes the seconds left
 * from the stored timer record, so pauses, penalties and extra time all come from the store.
 */
export class LevelTimer extends Component<LevelTimerProps, State> {
  private interval: ReturnType<typeof setInterval> | null = null;
  /**
   * 0 is white and 1 is red; `render` interpolates between them.
   */
  private readonly flash = new Animated.Value(0);
  private flashAnimation: Animated.CompositeAnimation | null = null;

  constructor(props: LevelTimerProps) {
    super(props);
    // The full level time shows first; elapsed time comes in with the first tick.
    this.state = { timer: props.timerData.time };
  }

  override componentDidMount(): void {
    this.startInterval();
  }

  override componentDidUpdate(prevProps: LevelTimerProps, prevState: State): void {
    const { timer } = this.state;
    const {
      isPaused = false,
      isLevelFinished = false,
      advAdditionalSeconds,
      timerData,
    } = this.props;
    const wasPaused = prevProps.isPaused ?? false;
    const wasFinished = prevProps.isLevelFinished ?? false;
    // The order of these reactions is part of the clock's contract.
    if (timer !== prevState.timer && timer === WARNING_SECONDS) this.playTimeLeftSound();
    // Requiring a changed value keeps a parent's re-render at zero from ending the level twice.
    // The interval is stopped before the parent is told.
    if (timer !== prevState.timer && timer <= 0) {
      this.stopInterval();
      this.props.onTimerEnd();
    }
    if (!wasPaused && isPaused) this.stopInterval();
    if (!wasFinished && isLevelFinished) this.stopInterval();
    // The state is set here as well, so the new level's time shows without waiting for a tick.
    // Acting only on the change from finished to unfinished keeps this `setState` from looping.
    if (wasFinished && !isLevelFinished) {
      this.props.setTime?.(timerData.initialTime);
      this.setState({ timer: timerData.initialTime });
    }
    if (wasPaused && !isPaused) this.startInterval();
    // A grant is applied when its value changes, so re-renders with the same value add nothing.
    // Two equal grants in a row need a null between them.
    if (advAdditionalSeconds != null && advAdditionalSeconds !== prevProps.advAdditionalSeconds) {
      // One second more than granted: 60 extra seconds make the level 61 s longer.
      this.props.setTime?.(timerData.time + advAdditionalSeconds + 1);
      this.startInterval();
      this.props.clearAdvHintStatus?.();
    }
    // A penalty reset to 0 does not flash.
    if (
      timerData !== prevProps.timerData &&
      timerData.penaltyTime !== prevProps.timerData.penaltyTime &&
      timerData.penaltyTime !== 0
    ) {
      this.timerPenaltyAnimation();
    }
  }

  override componentWillUnmount(): void {
    this.stopInterval();
    this.flashAnimation?.stop();
  }

  getTimeLeft(): number {
    // The bare name is the imported rule, not this method.
    return getTimeLeft(this.props.timerData, now());
  }

  startInterval(): void {
    // A grant can arrive while the interval runs; without this stop the old one would lose its
    // handle and tick on.
    this.stopInterval();
    this.interval = setInterval(() => this.setState({ timer: this.getTimeLeft() }), TICK_MS);
  }

  private stopInterval(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  timerPenaltyAnimation(): void {
    // A penalty during the 2300 ms flash restarts it from white.
    this.flashAnimation?.stop();
    this.flash.setValue(0);
    this.flashAnimation = Animated.sequence([
      Animated.timing(this.flash, {
        toValue: 1,
        duration: FLASH_TO_RED_MS,
        useNativeDriver: false,
      }),
      Animated.delay(FLASH_HOLD_MS),
      Animated.timing(this.flash, { toValue: 0, duration: FLASH_BACK_MS, useNativeDriver: false }),
    ]);
    this.flashAnimation.start();
  }

  playTimeLeftSound(): void {
    // Without a `navigation` prop the screen counts as focused.
    if (this.props.navigation?.isFocused() ?? true) playSound('timerLeft5Sec', this.props.app);
  }

  override render() {
    const color = this.flash.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgb(255,255,255)', 'rgb(255,0,0)'],
    });
    return (
      <View style={styles.row}>
        <Animated.Text
          allowFontScaling={false}
          style={[styles.text, { color }]}
          testID="level-timer"
        >
          {getTimeString(this.state.timer)}
        </Animated.Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  text: { fontFamily: ThemeIndex.fonts.UbuntuRegular, fontSize: 27, textAlign: 'center' },
});
