import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeIndex } from '../../content/themeIndex';
import { Text } from '../../content/fonts';
import { t } from '../../services/I18n';
import { Picture } from './Picture';

const { colors, fonts } = ThemeIndex;

export const TICK_MS = 1000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** H:MM:SS; the hours are not wrapped at a day. */
export function getTimeString(seconds: number): string {
  if (!(seconds > 0)) return '0:00:00';
  const s = Math.floor(seconds);
  return `${Math.floor(s / 3600)}:${twoDigits(Math.floor(s / 60) % 60)}:${twoDigits(s % 60)}`;
}

/** MM:SS within the hour: the lives countdowns never run past ten minutes. */
export function getShortTimeString(seconds: number): string {
  if (!(seconds > 0)) return '00:00';
  const s = Math.floor(seconds);
  return `${twoDigits(Math.floor(s / 60) % 60)}:${twoDigits(s % 60)}`;
}

export interface CountdownTimerProps {
  /** Whole seconds to count down from; the owner computes it, and it may be 0 or negative. */
  readonly timerData: number;
  /** Called once when the count runs out. */
  readonly onTimerEnd: () => void;
  /** The owning dialog's visibility; header owners give none. */
  readonly visible?: boolean;
  /** The lives dialog's look. */
  readonly isLifeTimer?: boolean;
  /** The look laid over a screen header's heart; ignored with `isLifeTimer`. */
  readonly isLifeTimerOnHeader?: boolean;
  readonly testID?: string;
}

interface State {
  timer: number;
}

/**
 * Counts whole seconds down by itself from the number its owner hands in, and reports the end.
 * It never reads the clock: owners correct the drift by handing in a new number.
 */
export class CountdownTimer extends Component<CountdownTimerProps, State> {
  override state: State = { timer: this.props.timerData };
  private ticker: ReturnType<typeof setInterval> | null = null;
  // The end is reported once per count: a count already over starts no ticker, so no second end
  // follows a second later.
  private endReported = false;

  override componentDidMount(): void {
    if (this.props.visible && this.props.timerData > 0) this.startInterval();
  }

  override componentDidUpdate(prevProps: CountdownTimerProps, prevState: State): void {
    const { timerData, visible } = this.props;
    if (Number.isFinite(timerData) && timerData !== 0 && timerData !== prevProps.timerData) {
      this.endReported = false;
      this.setState({ timer: timerData }, () => this.startInterval());
    }
    if (this.state.timer !== prevState.timer && this.state.timer < 1) {
      this.stopInterval();
      this.endReported = true;
      this.props.onTimerEnd();
    }
    if (timerData !== 0 && visible && !prevProps.visible) this.startInterval();
  }

  override componentWillUnmount(): void {
    this.stopInterval();
  }

  startInterval(): void {
    this.stopInterval();
    if (this.endReported && this.state.timer < 1) return;
    this.ticker = setInterval(() => this.setState(({ timer }) => ({ timer: timer - 1 })), TICK_MS);
  }

  private stopInterval(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  override render() {
    const { isLifeTimer, isLifeTimerOnHeader, testID } = this.props;
    const { timer } = this.state;
    if (isLifeTimer) {
      if (!(timer > 0)) return null;
      return (
        <View style={styles.lifeRow} testID={testID}>
          <Text style={styles.lifeText}>{t('nextLife')}</Text>
          <Text style={[styles.lifeText, styles.lifeCount]}>{getShortTimeString(timer)}</Text>
        </View>
      );
    }
    if (isLifeTimerOnHeader) {
      if (!(timer > 0)) return null;
      return (
        <View style={styles.header} testID={testID} pointerEvents="none">
          <Picture name="addLifeIcon" style={styles.headerIcon} />
          <Text style={styles.headerText}>{getShortTimeString(timer)}</Text>
        </View>
      );
    }
    return (
      <View style={styles.clock} testID={testID}>
        <Picture name="clock" style={styles.clockIcon} resizeMode="contain" />
        <Text style={styles.clockText}>{getTimeString(timer)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  lifeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lifeText: { fontFamily: fonts.Trender, fontSize: 10, color: colors.grey },
  lifeCount: { width: 55, textAlign: 'center' },
  header: {
    position: 'absolute',
    top: 25,
    left: 27,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerIcon: { width: 11.5, height: 12.5, marginRight: 4 },
  headerText: { fontFamily: fonts.Trender, fontSize: 10, color: colors.white },
  clock: {
    width: 200,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brown2,
    borderRadius: 5,
  },
  clockIcon: { width: 27.5, height: 34.5 },
  clockText: {
    width: 140,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 25,
    color: colors.red3,
  },
});
