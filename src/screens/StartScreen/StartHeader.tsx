/*
 * Draws the bar at the top of the start screen from values the parent supplies. It keeps no state
 * and changes neither dollars nor lives: presses and the end of the countdown go back through
 * callbacks, and the new values return as props. The countdown exists only while the life count
 * differs from its maximum.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CountdownTimer } from '../../components/common/CountdownTimer';
import { Picture } from '../../components/common/Picture';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import type { LifeRecord } from '../../state/levelsState';
import { HEADER_HEIGHT, HEADER_TOP_INSET } from './startLayout';

export interface StartHeaderProps {
  readonly dollars: number;
  /**
   * Only count and max_count are read here; the time left comes separately through lifeTimer.
   */
  readonly life: LifeRecord;
  /** Seconds handed to the heart's countdown. */
  readonly lifeTimer: number;
  readonly onSettingsPress: () => void;
  readonly onLifePress: () => void;
  /**
   * The header adds no life itself. The parent has to update life: going from 4 to 5 of 5 removes
   * the countdown, while 2 to 3 of 5 keeps it and needs a new lifeTimer.
   */
  readonly onLifeTimerEnd: () => void;
}

const { colors, fonts } = ThemeIndex;

/** Settings, the dollars and the lives with the next-life countdown. */
export function StartHeader({
  dollars,
  life,
  lifeTimer,
  onSettingsPress,
  onLifePress,
  onLifeTimerEnd,
}: StartHeaderProps) {
  // The background comes first so that it lies under the controls. The countdown sits inside the
  // heart's Pressable, so the number, heart and timer share one press target.
  return (
    <View style={styles.header} testID="start-header">
      <Picture name="headerBg" style={styles.background} />
      <Pressable onPress={onSettingsPress} testID="start-settings" accessibilityRole="button">
        <Picture name="settings" style={styles.settings} />
      </Pressable>
      <View style={styles.dollars}>
        <Picture name="headerLine" style={styles.line} resizeMode="contain" />
        <Picture name="dollars" style={styles.dollarsIcon} />
        <Text style={styles.count} testID="start-dollars">
          {dollars}
        </Text>
        <Picture name="headerLine" style={styles.line} resizeMode="contain" />
      </View>
      <Pressable
        onPress={onLifePress}
        style={styles.heartBox}
        testID="start-heart"
        accessibilityRole="button"
      >
        <Picture name="heart" style={styles.heart} />
        <Text style={styles.lifeCount} testID="start-lives">
          {life.count}
        </Text>
        {life.count !== life.max_count ? (
          <CountdownTimer timerData={lifeTimer} onTimerEnd={onLifeTimerEnd} isLifeTimerOnHeader />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The life number's box repeats the heart's 47 by 39, and its line height of 39 centres the digit
 * vertically, so these sizes must change together. The 76 wide heart box leaves 29 beside the
 * heart. The minimum width on the dollars count stops short amounts from pulling the right divider
 * inwards.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingTop: HEADER_TOP_INSET,
    paddingLeft: 12,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  settings: { width: 40, height: 40 },
  dollars: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 2, height: 30, marginHorizontal: 10 },
  dollarsIcon: { width: 40, height: 40 },
  count: {
    fontFamily: fonts.Trender,
    fontSize: 18,
    color: colors.white,
    marginLeft: 6,
    minWidth: 40,
  },
  // Wide enough for the next-life countdown laid over the heart's right part.
  heartBox: { width: 76 },
  heart: { width: 47, height: 39 },
  lifeCount: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 47,
    height: 39,
    lineHeight: 39,
    textAlign: 'center',
    fontFamily: fonts.Trender,
    fontSize: 18,
    color: colors.white,
  },
});
