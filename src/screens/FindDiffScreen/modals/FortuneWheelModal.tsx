/*
 * Shows the prize wheel and runs its spins. Becoming visible starts a spin in `fortuneWheel`,
 * whose callbacks move the light and, at the landing, hand the prize to the owner and open the
 * prize dialog. Closing that dialog offers one extra spin, which goes through a rewarded ad and
 * starts only once the ad has closed after its reward. Spins and ads outlive single renders, so
 * their callbacks read props and flags from refs, while React state serves only what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { PictureButton } from '../../../components/common/PictureButton';
import { PrizeModal, type Prize } from '../../../components/common/PrizeModal';
import { Text } from '../../../content/fonts';
import { playSound, stopAllSound, type SoundSwitches } from '../../../content/sounds';
import { ThemeIndex } from '../../../content/themeIndex';
import { RewardedPlacements, showRewardedAd } from '../../../services/AdService';
import { sendEvent } from '../../../services/AnalyticsService';
import { t } from '../../../services/I18n';
import {
  prizeOf,
  slotsArray,
  startSpin,
  wheelRandomSource,
  type RandomSource,
  type WheelSlot,
} from './fortuneWheel';

export interface FortuneWheelModalProps {
  readonly visible: boolean;
  /** Called with true by every way of closing. */
  readonly onClose: (closed: true) => void;
  /**
   * Called at the landing, possibly after the wheel was hidden or removed, so it must not depend
   * on the wheel being on screen.
   */
  readonly addDollars: (n: number) => void;
  /**
   * Receives the full prize; the cap on the number of lives has to be kept behind this callback.
   */
  readonly addLife: (n: number) => void;
  /** The ad network's user id. */
  readonly userId?: unknown;
  /** The `app` slice, for the sound switches. */
  readonly app: SoundSwitches;
  /** The draw's source of chance; the wheel's shared source unless given. */
  readonly random?: RandomSource;
}

/** The extra spin's ad is asked for this long after the press. */
export const EXTRA_SPIN_AD_DELAY_MS = 300;
/** An offered video is shown this long after the sounds stopped. */
export const AD_SHOW_DELAY_MS = 200;

/**
 * The slots form a 3 × 3 grid with an empty centre. At a width of 375 the square is 319 and a slot
 * (319 - 34 - 30) / 3 = 85. The middle slot then starts at 117, which leaves 15 between
 * neighbours.
 */
const { colors, fonts, metrics } = ThemeIndex;
const SQUARE = metrics.width - 56;
const INSET = 17;
const SLOT = (SQUARE - 2 * INSET - 30) / 3;
const MIDDLE = (SQUARE - SLOT) / 2;

// Slot places clockwise from the middle of the left side.
const SLOT_PLACES: readonly ViewStyle[] = [
  { left: INSET, top: MIDDLE },
  { left: INSET, top: INSET },
  { left: MIDDLE, top: INSET },
  { right: INSET, top: INSET },
  { right: INSET, top: MIDDLE },
  { right: INSET, bottom: INSET },
  { left: MIDDLE, bottom: INSET },
  { left: INSET, bottom: INSET },
];

/**
 * Only a counted dollar or life prize can be announced. A count such as `'infinity'` or any other
 * slot type gives null.
 */
function toPrize(slot: WheelSlot): Prize | null {
  if (typeof slot.count !== 'number') return null;
  if (slot.type === 'dollars') return { type: 'dollars', count: slot.count };
  if (slot.type === 'life') return { type: 'life', count: slot.count };
  return null;
}

/**
 * The prize wheel: a light runs round eight slots and stops on a drawn prize, which is added and
 * announced. A started spin always awards its prize, also when the wheel was closed meanwhile.
 * After the first prize one more spin may be had for a rewarded video.
 */
export function FortuneWheelModal({
  visible,
  onClose,
  addDollars,
  addLife,
  userId,
  app,
  random,
}: FortuneWheelModalProps) {
  // The lit slot for drawing; `activeSlotRef` holds the same number for the spin logic, which
  // cannot wait for a render.
  const [activeSlot, setActiveSlot] = useState(0);
  // The slot with the landing border, or null while none has it.
  const [borderSlot, setBorderSlot] = useState<number | null>(null);
  const [isGetModalVisible, setGetModalVisible] = useState(false);
  const [activePrize, setActivePrize] = useState<Prize | null>(null);
  const [rotateMore, setRotateMore] = useState(false);

  // Refreshed at every render, so a timer or ad callback made earlier still reaches the newest
  // props. Without it a spin would award through callbacks from the render in which it started.
  const latest = useRef({ visible, onClose, addDollars, addLife, userId, app, random });
  latest.current = { visible, onClose, addDollars, addLife, userId, app, random };
  const activeSlotRef = useRef(0);
  // Turns false at the press for the extra spin and decides what closing the prize dialog does.
  const isFirstRotate = useRef(true);
  // Remembers the reward until the ad closes, since the two are reported separately.
  const adViewed = useRef(false);
  // Guards the state setters, because a spin goes on after the component is removed.
  const mounted = useRef(true);
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    mounted.current = true;
    // This is the array itself, not a copy, so waits added later are cleared too. Clearing one
    // that has already run does nothing.
    const timers = pending.current;
    return () => {
      mounted.current = false;
      // A spin's own timers run on to the award; only the ad request waits are dropped.
      timers.forEach(clearTimeout);
    };
  }, []);

  // For the waits around the ad only. A spin must not be started through this, or removing the
  // wheel would cancel its award.
  const later = (run: () => void, ms: number) => {
    pending.current.push(setTimeout(run, ms));
  };

  const startAnimation = () => {
    // `from` is the slot where the light last stood, so the extra spin goes on from the first
    // landing instead of jumping back to slot 0.
    startSpin({
      from: activeSlotRef.current,
      random: latest.current.random ?? wheelRandomSource(),
      onLight: (slot) => {
        // The ref moves even after removal; only the state update is skipped.
        activeSlotRef.current = slot;
        if (mounted.current) setActiveSlot(slot);
      },
      onBorder: (slot, on) => {
        if (mounted.current) setBorderSlot(on ? slot : null);
      },
      onLand: (slot) => {
        const award = prizeOf(slot);
        // Only the announcement depends on the wheel still being there. The award below stands
        // outside this check on purpose, so a player who leaves midway still gets the prize.
        if (mounted.current) {
          setActivePrize(toPrize(slot));
          // A wheel that is hidden but still mounted must not open its prize dialog.
          if (latest.current.visible) setGetModalVisible(true);
        }
        // The two amounts are checked separately, so a zero never reaches the owner as an award.
        if (award.dollars > 0) latest.current.addDollars(award.dollars);
        if (award.lives > 0) latest.current.addLife(award.lives);
      },
    });
  };

  // A spin starts each time the wheel shows, also when it is built already shown.
  useEffect(() => {
    // `visible` is the only dependency: new callbacks or a new `app` from the parent must not
    // start another spin.
    if (visible) startAnimation();
  }, [visible]);

  // Reads the ref, so it is right to hand this function to an ad that answers many renders later.
  const close = () => latest.current.onClose(true);

  const handlePrizeModalClose = () => {
    setGetModalVisible(false);
    // After the first spin the wheel stays open and shows the offer; after the extra one, closing
    // the prize closes the wheel.
    if (isFirstRotate.current) setRotateMore(true);
    else close();
  };

  const onRotateMorePress = () => {
    // Cleared before the ad is even requested, so the offer is used up whether or not the video is
    // watched to its end.
    isFirstRotate.current = false;
    setRotateMore(false);
    sendEvent('add_click');
    sendEvent('ad_click_wheel_rotate_second');
    // The request waits 300 ms and is dropped if the wheel is removed meanwhile.
    later(() => {
      showRewardedAd(
        RewardedPlacements.rotateWheel,
        latest.current.userId,
        () => {
          // Only noted here: a spin started now would run behind the video.
          adViewed.current = true;
        },
        (show) => {
          // The sounds stop first and the video follows 200 ms later. When no video is available,
          // `close` ends the wheel instead.
          stopAllSound();
          later(show, AD_SHOW_DELAY_MS);
        },
        close,
        () => {
          // Started again on every closing, rewarded or not, because the sounds were stopped
          // before the video.
          playSound('themeLevels', latest.current.app);
          // Without the reward nothing spins and the wheel stays open, now without the button.
          if (adViewed.current) {
            startAnimation();
            sendEvent('ad_click_rotate_wheel_second_success');
            sendEvent('ad_click_success');
          }
          adViewed.current = false;
        },
      );
    }, EXTRA_SPIN_AD_DELAY_MS);
  };

  // While there is no offer, an empty box of the button's size holds its place, so the card does
  // not move when the button appears.
  return (
    <DialogLayer visible={visible} onClose={close} testID="fortune-wheel-modal">
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('fortuneWheel').toUpperCase()}</Text>
        </View>
        <PictureButton
          picture="closeRed"
          style={styles.close}
          onPress={close}
          testID="fortune-wheel-close"
        />
        <View style={styles.square}>
          {slotsArray.map((slot) => (
            <View
              key={slot.index}
              testID={`wheel-slot-${slot.index}`}
              accessibilityState={{ selected: activeSlot === slot.index }}
              style={[
                styles.slot,
                SLOT_PLACES[slot.index],
                activeSlot === slot.index ? styles.slotLit : null,
                borderSlot === slot.index ? styles.slotLanding : null,
              ]}
            >
              <SlotContent slot={slot} />
            </View>
          ))}
        </View>
      </View>
      {rotateMore ? (
        <PictureButton
          picture="redMediumButton"
          style={styles.rotateMore}
          onPress={onRotateMorePress}
          testID="fortune-wheel-rotate-more"
        >
          <Picture name="watchWhite" style={styles.watchIcon} />
          <Text style={styles.rotateMoreText}>{t('rotateMore').toUpperCase()}</Text>
        </PictureButton>
      ) : (
        <View style={styles.rotateMore} />
      )}
      <PrizeModal visible={isGetModalVisible} onClose={handlePrizeModalClose} prize={activePrize} />
    </DialogLayer>
  );
}

/**
 * Draws a slot by its type. Whatever is neither secret nor dollars is treated as lives, so a new
 * slot type needs its own branch before the last one.
 */
function SlotContent({ slot }: { slot: WheelSlot }) {
  if (slot.type === 'secret') {
    return (
      <View style={styles.secretSquare}>
        <Picture name="secretPrize" style={styles.secretPicture} />
      </View>
    );
  }
  if (slot.type === 'dollars') {
    return (
      <>
        <Picture name="dollarsPrize" style={styles.dollarsPicture} />
        <Text style={styles.slotText}>+{slot.count}</Text>
      </>
    );
  }
  // A life prize shows its count in the badge. With `'infinity'` the badge holds a picture
  // instead, and the duration stands below it.
  const infinite = slot.count === 'infinity';
  return (
    <>
      <Picture name="lifePrize" style={styles.lifePicture}>
        <View style={styles.lifeBadge}>
          {infinite ? (
            <Picture name="infinity" style={styles.infinity} />
          ) : (
            <Text style={styles.badgeText}>{slot.count}</Text>
          )}
        </View>
      </Picture>
      {infinite ? <Text style={styles.slotText}>10 min</Text> : null}
    </>
  );
}

/**
 * `slotLit` and `slotLanding` follow `slot` in the style array and override its background and
 * border, so a slot can be lit and bordered at once.
 */
const styles = StyleSheet.create({
  card: { width: SQUARE, backgroundColor: colors.lightYellow1, borderRadius: 5 },
  header: {
    backgroundColor: colors.brown1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingVertical: 14,
    alignItems: 'center',
  },
  title: { fontFamily: fonts.Trender, fontSize: 25, color: colors.grey },
  close: { position: 'absolute', top: -5, right: -5, width: 32, height: 34, zIndex: 1 },
  square: { width: SQUARE, height: SQUARE },
  slot: {
    position: 'absolute',
    width: SLOT,
    height: SLOT,
    borderRadius: 5,
    borderWidth: 0,
    backgroundColor: colors.brown2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotLit: { backgroundColor: colors.yellow },
  slotLanding: { borderWidth: 1, borderColor: colors.red5 },
  secretSquare: {
    width: SLOT - 20,
    height: SLOT - 20,
    backgroundColor: colors.red4,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secretPicture: { width: 20, height: 33 },
  dollarsPicture: { width: 47, height: 41.5 },
  lifePicture: { width: 42.5, height: 34.5 },
  lifeBadge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infinity: { width: 13.5, height: 7 },
  badgeText: { fontFamily: fonts.Trender, fontSize: 13, color: colors.brown3 },
  slotText: { marginTop: 4, fontFamily: fonts.Trender, fontSize: 14, color: colors.grey },
  rotateMore: { marginTop: 30, width: 210, height: 57.5 },
  watchIcon: { width: 26, height: 18, marginRight: 10 },
  rotateMoreText: { fontFamily: fonts.Trender, fontSize: 18, color: colors.white },
});
