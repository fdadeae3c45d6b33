/*
 * Draws the lives dialog: the heart with its count and, unless the lives are full, a countdown and
 * two buttons that only call the host. The seconds are computed from the life record's stamp and
 * the app clock, then handed to CountdownTimer, which ticks by itself. They are computed on
 * creation, at each showing and one second after a countdown ends; a changed record alone does not
 * restart the count. The dialog never alters the lives, so a new count has to arrive through the
 * life prop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import { secondsToNextLife } from '../../screens/StartScreen/livesCountdown';
import { t } from '../../services/I18n';
import { now } from '../../state/clock';
import type { LifeRecord } from '../../state/levelsState';
import { CountdownTimer } from './CountdownTimer';
import { DialogLayer } from './DialogLayer';
import { Picture } from './Picture';
import { PictureButton } from './PictureButton';

export interface LifeRefillModalProps {
  readonly visible: boolean;
  /** Close icon, backdrop and back key; called without an argument. */
  readonly onClosePress: () => void;
  /** The watch button: one life for a rewarded video. */
  readonly showAdPress: () => void;
  /** The refill button: all lives for 1000 dollars. */
  readonly handleBuyLives?: () => void;
  /**
   * Owned by the host: the count is drawn as it stands, and the stamp, which may be null, is what
   * the countdown is computed from.
   */
  readonly life: LifeRecord;
  /** Handed in by every host; the dialog does not read it. */
  readonly navigation?: unknown;
}

/** After the countdown ends, the host's header has added the life by the time this re-read runs. */
export const TIMER_REREAD_DELAY_MS = 1000;

const { colors, fonts, metrics } = ThemeIndex;

/** Shows the lives and, below the cap, the two ways to more; the host pays, shows ads and closes. */
export function LifeRefillModal({
  visible,
  onClosePress,
  showAdPress,
  handleBuyLives,
  life,
}: LifeRefillModalProps) {
  // The last computed seconds, not the live count: a minute after 360 was handed over,
  // CountdownTimer stands at 300 while this is still 360.
  const [timer, setTimer] = useState(0);
  const stampRef = useRef(life.lifeUseHelpTimestamp);
  // Refreshed at every render because updateTimer is created only once. The delayed re-read needs
  // the stamp the host has moved on since the countdown ended, not the one from when the delay
  // began.
  stampRef.current = life.lifeUseHelpTimestamp;

  // Without a stamp the count keeps its last value.
  const updateTimer = useCallback(() => {
    const seconds = secondsToNextLife(stampRef.current, now());
    if (seconds !== null) setTimer(seconds);
  }, []);

  // Null until the effect has first run, which tells creation apart from a hidden dialog, so one
  // created hidden computes its count too.
  const wasVisible = useRef<boolean | null>(null);
  useEffect(() => {
    // On creation, and each time the dialog is shown.
    if (wasVisible.current === null || (visible && !wasVisible.current)) updateTimer();
    // Written after the comparison, so that the next run sees the previous visibility; hiding only
    // records false and computes nothing.
    wasVisible.current = visible;
  }, [visible, updateTimer]);

  // The pending re-read, or null when none is waiting; kept so that a newer end can replace it and
  // unmounting can cancel it.
  const reread = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount only. Hiding the dialog does not cancel the re-read as long as the host
      // keeps this component mounted.
      if (reread.current) clearTimeout(reread.current);
    },
    [],
  );
  // A count of 2 ends after two seconds and the re-read comes at three. If the stamp was moved on
  // to the moment of the end, 599 seconds are left by then, shown as 09:59.
  const handleOnTimerEnd = useCallback(() => {
    // At most one re-read waits: another end within the delay starts the second over.
    if (reread.current) clearTimeout(reread.current);
    reread.current = setTimeout(() => {
      reread.current = null;
      // CountdownTimer takes the result and ticks again if it is a non-zero number other than the
      // one it was last given.
      updateTimer();
    }, TIMER_REREAD_DELAY_MS);
  }, [updateTimer]);

  // Drops any press event, which keeps the promise that the host's close is called without an
  // argument.
  const close = () => onClosePress();
  // Only a count exactly equal to max_count hides the countdown and both buttons.
  const belowCap = life.count !== life.max_count;

  // DialogLayer removes its content after the fade-out, so CountdownTimer is built anew at each
  // showing. It starts from the old seconds and gets the fresh ones as soon as the visibility
  // effect has run.
  return (
    <DialogLayer visible={visible} onClose={close} testID="life-refill-modal">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('lives')}</Text>
        </View>
        <PictureButton
          picture="closeRed"
          style={styles.close}
          onPress={close}
          testID="life-refill-close"
        />
        <Picture name="bigHeart" style={styles.heart}>
          <Text style={styles.count} testID="life-refill-count">
            {life.count}
          </Text>
        </Picture>
        {belowCap ? (
          <>
            <View style={styles.timer}>
              <CountdownTimer
                timerData={timer}
                visible={visible}
                onTimerEnd={handleOnTimerEnd}
                isLifeTimer
                testID="life-refill-timer"
              />
            </View>
            <Text style={styles.fillText}>{t('fillLifeTo5')}</Text>
            <PictureButton
              picture="redMediumButton"
              style={styles.buyButton}
              onPress={() => handleBuyLives?.()}
              testID="life-refill-buy"
            >
              <Picture name="smallHeart" style={styles.buyHeart} />
              <Text style={styles.buyPlus}>+5</Text>
              <Picture name="dollarsPrice" style={styles.price} />
              <Text style={styles.buyPrice}>1000</Text>
            </PictureButton>
            <PictureButton
              picture="redButtonSmall2"
              style={styles.watchButton}
              onPress={() => showAdPress()}
              testID="life-refill-watch"
            >
              <Picture name="smallHeart" style={styles.watchHeart}>
                <Text style={styles.watchOne}>1</Text>
              </Picture>
              <Picture name="watchWhite" style={styles.watchIcon} />
              <Text style={styles.watchText}>{t('watch').toUpperCase()}</Text>
            </PictureButton>
          </>
        ) : null}
      </View>
    </DialogLayer>
  );
}

/**
 * The panel's width is taken once, when the module loads, unlike cardWidth, which takes the same
 * 110 off at each call. The two numbers drawn on hearts, count and watchOne, are positioned
 * absolutely so that they sit at the picture's lower right corner.
 */
const styles = StyleSheet.create({
  panel: {
    width: metrics.width - 110,
    alignSelf: 'center',
    marginTop: 30,
    paddingBottom: 29,
    backgroundColor: colors.lightYellow,
    borderRadius: 5,
    alignItems: 'center',
  },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  title: { fontFamily: fonts.Trender, fontSize: 25, color: colors.grey },
  close: { position: 'absolute', top: -5, right: -5, zIndex: 1, width: 32, height: 34 },
  heart: { width: 134.5, height: 113, marginTop: 25 },
  count: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    fontFamily: fonts.Trender,
    fontSize: 35,
    color: colors.grey,
  },
  timer: { marginTop: 30 },
  fillText: { marginTop: 13.5, fontFamily: fonts.Trender, fontSize: 15, color: colors.grey },
  buyButton: { width: 210, height: 57.5, marginVertical: 8 },
  buyHeart: { width: 30, height: 25.2 },
  buyPlus: { marginLeft: 4, fontFamily: fonts.Trender, fontSize: 25, color: colors.white },
  price: { width: 39, height: 23.5, marginHorizontal: 8 },
  buyPrice: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white },
  watchButton: { width: 173.5, height: 48 },
  watchHeart: { width: 25, height: 21 },
  watchOne: {
    position: 'absolute',
    right: -2,
    bottom: -4,
    fontFamily: fonts.Trender,
    fontSize: 10.5,
    color: colors.white,
  },
  watchIcon: { width: 17.25, height: 15, marginHorizontal: 8 },
  watchText: { fontFamily: fonts.Trender, fontSize: 16.5, color: colors.white },
});
