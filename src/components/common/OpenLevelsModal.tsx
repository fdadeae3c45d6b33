/*
 * Turns a release instant into whole seconds and hands them to CountdownTimer, which does the
 * ticking. The seconds are worked out afresh when the dialog is shown, when the instant changes
 * and when the app becomes active, so time that passed without ticks is made up. When the
 * countdown ends, the instant is first cleared through `dispatch`, and only then is the host told
 * with `true`. Closing by hand bypasses all this and calls the host without an argument.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../content/fonts';
import { ThemeIndex } from '../../content/themeIndex';
import { t } from '../../services/I18n';
import type { AppDispatch } from '../../state/ApiMiddleware';
import { toCheckedNumber } from '../../state/checkedNumber';
import { now } from '../../state/clock';
import { setTimeToRelease } from '../../state/LevelActions';
import { CountdownTimer } from './CountdownTimer';
import { DialogLayer } from './DialogLayer';
import { Picture } from './Picture';
import { PictureButton, PRESSED_OPACITY } from './PictureButton';
import { TurningShape } from './TurningShape';

export interface OpenLevelsModalProps {
  readonly visible: boolean;
  /** With true once the countdown ran out and the instant is cleared; otherwise no argument. */
  readonly onClose: (released?: true) => void;
  /** True: the release look, the only one any host passes. */
  readonly isNextLevelsReleaseType?: boolean;
  /** The release instant counted down to (epoch ms); hosts pass `timeToNextRelease`. */
  readonly lastTime: number | null | undefined;
  /**
   * Must return a promise for the thunk, since the end of the countdown waits for it before
   * closing.
   */
  readonly dispatch: AppDispatch;
  /** Given by the hosts; the dialog never calls it. */
  readonly finishTimerCallBack?: () => void;
}

/** Seconds until the release; without a usable instant the count stays as it was (never shown). */
export function secondsToRelease(lastTime: unknown, at: number): number | undefined {
  // The instant arrives as unknown; undefined from the check means it cannot be used, and is
  // passed on rather than turned into a number.
  const instant = toCheckedNumber(lastTime);
  // Rounds down, so 1999 ms left gives 1. An instant already past gives a negative count: 5000 ms
  // ago gives -5.
  return instant === undefined ? undefined : Math.floor((instant - at) / 1000);
}

const { colors, fonts, metrics } = ThemeIndex;
/**
 * Keeps the circle at a width to height ratio of 713 to 729: a width of 356.5 gives a height of
 * 364.5.
 */
const circleHeight = (metrics.width * 729) / 713;

/** Counts down to the release of new levels and closes itself, clearing the instant, at zero. */
export function OpenLevelsModal({ visible, onClose, lastTime, dispatch }: OpenLevelsModalProps) {
  // The starting value for CountdownTimer at each recount, not the running count; it stays 0 until
  // a usable instant has been counted.
  const [timer, setTimer] = useState(0);
  const lastTimeRef = useRef(lastTime);
  // Refreshed on each render so that `updateTimer` can keep an empty dependency list and still
  // read the latest instant. With a stable `updateTimer`, the AppState subscription is not renewed
  // on every render.
  lastTimeRef.current = lastTime;

  const updateTimer = useCallback(() => {
    const seconds = secondsToRelease(lastTimeRef.current, now());
    // An unusable instant, such as null after clearing, leaves the last count in place; setting 0
    // instead would hand the timer a new value.
    if (seconds !== undefined) setTimer(seconds);
  }, []);

  // Shown: count afresh. The instant changed: count afresh, shown or not.
  const previous = useRef({ visible: false, lastTime });
  // `previous` starts as hidden, so a dialog mounted already visible counts at once, while one
  // mounted hidden waits until it is shown or its instant changes. Turning hidden causes no
  // recount.
  useEffect(() => {
    const before = previous.current;
    if ((visible && !before.visible) || lastTime !== before.lastTime) updateTimer();
    // Stored after the comparison; writing it earlier would make both sides equal and no change
    // would be noticed.
    previous.current = { visible, lastTime };
  }, [visible, lastTime, updateTimer]);

  // Back from the background the count is right again, even while hidden.
  useEffect(() => {
    // Time in the background may pass without ticks. With 3599 seconds showing and a minute away,
    // the recount from the clock gives 3539.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') updateTimer();
    });
    // Without the removal, the listener would outlive the dialog and go on setting its state.
    return () => subscription.remove();
  }, [updateTimer]);

  // The clearing is asynchronous and the host may render with a new `onClose` meanwhile; the ref
  // makes the late call reach the newest one. It also keeps `onClose` out of the callback's
  // dependencies.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Changes identity only with `dispatch`, so CountdownTimer gets the same `onTimerEnd` across
  // ordinary renders.
  const handleOnTimerEnd = useCallback(() => {
    // The order matters: by the time the host hears `true`, the instant is already cleared. If the
    // clearing is rejected, the error is swallowed and `onClose` is not called, so the dialog
    // stays as the host left it.
    dispatch(setTimeToRelease(null)).then(
      () => closeRef.current(true),
      () => undefined,
    );
  }, [dispatch]);

  // Drops any argument, because the first parameter of `onClose` means "released" and a press
  // event there could be taken for it.
  const close = () => onClose();

  return (
    <DialogLayer visible={visible} onClose={close} testID="open-levels-modal">
      <View style={styles.column}>
        <TurningShape picture="modalCircleShape" style={styles.circle} />
        <Picture name="modalPerson" style={styles.person} pointerEvents="none" />
        <View style={styles.panel}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('continueStory')}</Text>
          </View>
          <Text style={styles.caption}>{`${t('newLevels')}:`}</Text>
          <CountdownTimer
            timerData={timer}
            visible={visible}
            onTimerEnd={handleOnTimerEnd}
            testID="open-levels-timer"
          />
          <PictureButton
            picture="redButton"
            style={styles.redButton}
            onPress={close}
            testID="open-levels-notify"
          >
            <Text style={styles.redText}>{t('getNotification').toUpperCase()}</Text>
          </PictureButton>
          <TouchableOpacity
            activeOpacity={PRESSED_OPACITY}
            onPress={close}
            testID="open-levels-ignore"
          >
            <Text style={styles.ignore}>{t('iWillIgnorance')}</Text>
          </TouchableOpacity>
          <PictureButton
            picture="closeRed"
            style={styles.close}
            onPress={close}
            testID="open-levels-close"
          />
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The circle is lifted by half the screen width and the person by 130, both out of the layout
 * flow, so neither moves the panel. `zIndex` keeps the person above the panel, and the close icon,
 * at 2 within the panel, above its siblings.
 */
const styles = StyleSheet.create({
  column: { marginTop: 90, alignItems: 'center' },
  circle: {
    position: 'absolute',
    top: -metrics.width / 2,
    width: metrics.width,
    height: circleHeight,
  },
  person: { position: 'absolute', top: -130, width: 117.5, height: 152.5, zIndex: 1 },
  panel: {
    width: metrics.width - 80,
    paddingBottom: 18,
    backgroundColor: colors.lightYellow1,
    borderRadius: 5,
    alignItems: 'center',
  },
  header: {
    alignSelf: 'stretch',
    marginBottom: 20,
    paddingHorizontal: 30,
    paddingVertical: 18,
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  title: { fontFamily: fonts.Trender, fontSize: 22, color: colors.grey, textAlign: 'center' },
  caption: { fontFamily: fonts.UbuntuRegular, fontSize: 15, color: colors.grey },
  redButton: { width: 240, height: 57.5, marginVertical: 18 },
  redText: { fontFamily: fonts.Trender, fontSize: 16, color: colors.white, textAlign: 'center' },
  ignore: { fontFamily: fonts.Trender, fontSize: 13, color: colors.grey4 },
  close: { position: 'absolute', top: -3.5, right: -4.5, zIndex: 2, width: 32, height: 34 },
});
