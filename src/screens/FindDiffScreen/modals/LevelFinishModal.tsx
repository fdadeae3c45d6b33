/*
 * Shows the result of a won level and leads the player onward, leaving navigation, rewards and
 * other dialogs to host callbacks. When `visible` turns true, a layout effect resets the meter,
 * greeting, offer flags and bottom row, and schedules the push check if one is due. The functions
 * of `levelFinishRules` decide which offer, buttons and prompt apply, while `useSecretLevelMeter`
 * holds the meter, whose drawn scale reports each finished step back to it. Timers, ad callbacks
 * and promises can outlive the render that started them, so they read the level, app state and
 * host callbacks through the `latest` ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { goHomeFromLevel, type LevelNavigation } from '../../../components/common/levelNavigation';
import { Picture } from '../../../components/common/Picture';
import { TurningShape } from '../../../components/common/TurningShape';
import { nativeDriver } from '../../../components/common/animationDriver';
import { AnimationIndex } from '../../../content/animations';
import { Text } from '../../../content/fonts';
import { isPlatformIos } from '../../../content/platform';
import { playSound, stopAllSound } from '../../../content/sounds';
import { ThemeIndex } from '../../../content/themeIndex';
import { Alert } from '../../../platform/alert/Alert';
import { LottieView } from '../../../platform/lottie/LottieView';
import { RewardedPlacements, showRewardedAd } from '../../../services/AdService';
import { sendEvent } from '../../../services/AnalyticsService';
import { t } from '../../../services/I18n';
import {
  checkNotificationPermission,
  getNotificationPermission,
} from '../../../services/PushNotifications';
import { sendDeviceInfo } from '../../../services/sendDeviceInfo';
import type { AppDispatch } from '../../../state/ApiMiddleware';
import type { AppState } from '../../../state/AppReducer';
import { readRemoteFlag, RemoteConfig, type RemoteConfigValues } from '../../../state/RemoteConfig';
import { IS_NOTCHED } from './dialogInsets';
import { FortuneWheelModal } from './FortuneWheelModal';
import {
  collectedItems,
  finishButtons,
  finishOffers,
  hasCollectedItems,
  pushPromptDue,
  pushPromptKind,
} from './levelFinishRules';
import { NotificationOnModal } from './NotificationOnModal';
import { SecretLevelScale, useSecretLevelMeter, type SecretLevelMeter } from './SecretLevelScale';

/**
 * The host owns visibility: the dialog asks to be hidden through `onClosePress` and stays up until
 * `visible` turns false.
 */
export interface LevelFinishModalProps {
  readonly visible: boolean;
  /** The level just won; a photo level keeps the numbers of the level it replaced. */
  readonly currentChapter: number;
  readonly currentLevel: number;
  /** Case of the current level; 0 until the host has set it. */
  readonly questChapter: number;
  /**
   * Not read here; it goes to `finishButtons` as it is, null entries included.
   */
  readonly levelProgress: readonly (number | null)[];
  /** 35 for a level won without a wrong tap, else 25. */
  readonly expCount: number;
  /** The secret-level dialog was already opened on this level. */
  readonly isOpenSecretLevel: boolean;
  readonly app: AppState;
  /** The remote configuration; the `app` slice's when not given. */
  readonly remoteConfig?: RemoteConfigValues;
  /**
   * Passed on with rewarded-ad requests, both here and in the wheel.
   */
  readonly userId?: unknown;
  readonly navigation: LevelNavigation;
  /**
   * Used for the push permission and device-info calls, not for changing the game's progress.
   */
  readonly dispatch: AppDispatch;
  /** Hide this dialog. */
  readonly onClosePress: () => void;
  /** The next button. */
  readonly onContinuePress: () => void;
  /** Open the levels list; called with "finish". */
  readonly openLevelsModal: (from: 'finish') => void;
  /** The +120-dollars rewarded ad; this dialog has hidden itself first. */
  readonly showGetDollarsAd: () => void;
  /** The meter's last step: this dialog has hidden itself first. */
  readonly openSecretLevelModal: () => void;
  /**
   * This and `addLife` are handed to the fortune wheel, which awards its prize through them. The
   * +120 dollars do not pass through here.
   */
  readonly addDollars: (n: number) => void;
  readonly addLife: (n: number) => void;
}

/** The push check waits this long after the dialog shows. */
export const PUSH_CHECK_DELAY_MS = 100;
/** An offered video is shown this long after the sounds stopped. */
export const AD_SHOW_DELAY_MS = 200;
/**
 * Counted from the moment the dialog shows, so the greeting finishes at 800 + 500 = 1300 ms.
 */
export const GREETING_DELAY_MS = 800;
export const GREETING_DURATION_MS = 500;

const { colors, fonts, metrics } = ThemeIndex;
const W = metrics.width;
const OFFER_WIDTH = 0.6 * W;
/**
 * Keeps the offer's aspect ratio on any screen: a width of 400 gives a box 240 wide and about 171
 * high.
 */
const OFFER_HEIGHT = OFFER_WIDTH * 0.7122905027932961;
/**
 * Shared by the buttons and the placeholder, so the column holds room for the button row before
 * the buttons arrive.
 */
const BUTTON_HEIGHT = 68.9;

/**
 * The dialog that closes every won level: the greeting, the case's collected items, one offer on
 * some levels (+120 dollars or a wheel spin, each for a rewarded video), the photo-level meter,
 * and home, levels and next. Nothing but its own buttons and the meter's last step hides it.
 */
export function LevelFinishModal(props: LevelFinishModalProps) {
  const {
    visible,
    currentChapter,
    currentLevel,
    questChapter,
    levelProgress,
    expCount,
    app,
    userId,
    dispatch,
  } = props;
  // An explicit configuration wins; null or undefined falls back to the one in the app state.
  const remoteConfig = props.remoteConfig ?? app.remoteConfig;

  // Together with `isWheelRotated` this selects the offer: false here means dollars, true with
  // `isWheelRotated` false means the wheel, and both true mean no offer. The layout effect sets
  // the pair at each showing.
  const [isDollarsGet, setIsDollarsGet] = useState(false);
  const [isWheelRotated, setIsWheelRotated] = useState(true);
  // True once the offer's delay is over. The new header also waits for it, but the bottom row
  // waits for the meter as well.
  const [renderBottomButtons, setRenderBottomButtons] = useState(false);
  const [fortuneWheelModalVisible, setFortuneWheelModalVisible] = useState(false);
  const [notificationOnModalVisible, setNotificationOnModalVisible] = useState(false);
  // Carries the reward from the ad's reward callback to its close callback. Nothing is drawn from
  // it, so a ref is enough.
  const adViewed = useRef(false);
  // Marks the dollars offer as taken on this level. It must outlast hiding, since the same level
  // can be shown again after the ad.
  const isShowedBlock = useRef(false);
  // Kept in a ref so that re-renders go on driving the same animated value.
  const greeting = useRef(new Animated.Value(0)).current;

  // Refreshed at each render, so a callback started earlier sees the current level, app state and
  // host functions instead of those it closed over.
  const latest = useRef(props);
  latest.current = props;
  const visibleRef = useRef(visible);
  visibleRef.current = visible;

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs something after a delay and tracks the timer until it fires. Use this for delayed work
  // here, so unmounting can cancel it.
  const later = (run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };
  // The set is the same object for the component's whole life, so the cleanup also covers timers
  // added after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const meterControl = useSecretLevelMeter({
    remoteConfig,
    isOpenSecretLevel: props.isOpenSecretLevel,
    chapter: currentChapter,
    level: currentLevel,
    // These are functions, not values, because the meter acts after delays: its last step closes
    // the dialog 200 ms later and must use the state of that moment.
    isDialogVisible: () => visibleRef.current,
    onClosePress: () => latest.current.onClosePress(),
    openSecretLevelModal: () => latest.current.openSecretLevelModal(),
  });
  const { meter } = meterControl;

  // The dollars offer is taken once per level: a new level clears the mark.
  const shownLevel = useRef(currentLevel);
  // Done during render and not in an effect, so the mark is already cleared when the layout effect
  // of this same render chooses the offer. Going from level 12 to 13 and back to 12 therefore
  // offers the dollars again.
  if (shownLevel.current !== currentLevel) {
    shownLevel.current = currentLevel;
    isShowedBlock.current = false;
  }

  // Shared by the notification dialog and the system alert. The two events are sent straight away,
  // without waiting for the token or for its delivery.
  const pushAccept = () => {
    const level = latest.current.currentLevel;
    void getNotificationPermission(dispatch).then((token) => sendDeviceInfo(token, { dispatch }));
    sendEvent(`push_allowed_custom_${level}`);
    sendEvent('push_allowed_custom');
  };
  // A null token tells the device-info call that there is no permission. No system request is made
  // on this path.
  const pushDenied = () => {
    const level = latest.current.currentLevel;
    void sendDeviceInfo(null, { dispatch });
    sendEvent(`push_denied_custom_${level}`);
    sendEvent('push_denied_custom');
  };

  // Registers the device when the permission is held and otherwise decides whether to ask for it.
  const checkNotificationPermissions = () => {
    // Read before the promise settles, so the prompt and its event name belong to the level that
    // started the check.
    const level = latest.current.currentLevel;
    // The failure handler is the second argument of `then`, not a later `catch`, so it answers
    // just a failed check. With a `catch`, an error while fetching or sending the token would
    // bring up the prompt too.
    checkNotificationPermission().then(
      () =>
        getNotificationPermission(dispatch).then((token) => sendDeviceInfo(token, { dispatch })),
      () => {
        // No kind means no prompt and no event; Android at level 5 without the permission ends
        // here.
        const kind = pushPromptKind(isPlatformIos(), level);
        if (!kind) return;
        sendEvent(`push_modal_after_${level}_level_open`);
        // The in-app dialog needs only a state change. The other kind uses an alert whose buttons
        // run the same two handlers.
        if (kind === 'notificationDialog') {
          setNotificationOnModalVisible(true);
          return;
        }
        Alert.alert(t('requestNotificationTitle'), t('requestNotificationDesc'), [
          { text: t('dontAllow'), onPress: pushDenied },
          { text: t('allow'), onPress: pushAccept },
        ]);
      },
    );
  };

  // The on-show sequence, before the content is first drawn, so no showing starts with the last
  // one's meter or bottom row.
  useLayoutEffect(() => {
    if (!visible) {
      // The wheel and the push dialog are part of this dialog's content: hiding ends them, so a
      // spin is never repeated at the next showing. A wheel video rewarded while the dialog is
      // hidden still opens the wheel, and spins it, at the next showing.
      setFortuneWheelModalVisible(false);
      setNotificationOnModalVisible(false);
      return;
    }
    const { currentLevel: level, currentChapter: chapter } = latest.current;
    // Sets the meter up for the level being shown. Until its animations are done it holds back the
    // bottom row, whatever the offer's delay.
    meterControl.setSecretLevelParams();
    // The value is left at 1 by the previous showing; without the reset the greeting would be
    // visible from the start.
    greeting.setValue(0);
    Animated.timing(greeting, {
      toValue: 1,
      duration: GREETING_DURATION_MS,
      delay: GREETING_DELAY_MS,
      useNativeDriver: nativeDriver,
    }).start();
    // The mark changes the result: level 12 first gives the dollars offer, but shown again after a
    // tap it gives no offer and no delay.
    const offers = finishOffers(level, isShowedBlock.current);
    setIsDollarsGet(offers.isDollarsGet);
    setIsWheelRotated(offers.isWheelRotated);
    // With no delay the row is allowed in the first frame. With an offer, as on level 2, it is
    // turned off first, because the last showing may have left it on, and returns after 3000 ms.
    if (offers.bottomRowDelayMs === 0) setRenderBottomButtons(true);
    else {
      setRenderBottomButtons(false);
      later(() => setRenderBottomButtons(true), offers.bottomRowDelayMs);
    }
    // The rule looks at chapter, level and configuration alone; the permission itself is checked
    // after the delay.
    if (pushPromptDue(chapter, level, remoteConfig)) {
      later(checkNotificationPermissions, PUSH_CHECK_DELAY_MS);
    }
    // Runs on the turn to shown only; the rest is read from the latest properties.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const offersSpent = () => {
    setIsDollarsGet(false);
    setIsWheelRotated(false);
  };

  // One handler serves both offers. A false `isDollarsGet` means the dollars offer is on display,
  // matching the choice made in `OfferArea`.
  const onShowAd = () => {
    if (!isDollarsGet) {
      latest.current.onClosePress();
      latest.current.showGetDollarsAd();
      // Set on the tap, not on a reward, so the offer counts as taken even if the video is not
      // watched to the end.
      isShowedBlock.current = true;
      return;
    }
    // Takes the wheel offer off the screen at once, so it cannot be tapped again while the ad is
    // loading. The dialog itself stays.
    setIsWheelRotated(true);
    sendEvent('add_click');
    sendEvent('ad_click_wheel_rotate');
    // The callbacks are, in order: rewarded, available, unavailable and closed. The unavailable
    // one does nothing because the offer was already spent by the tap.
    showRewardedAd(
      RewardedPlacements.rotateWheel,
      userId,
      () => {
        adViewed.current = true;
      },
      (show) => {
        // Sounds stop first, and the short wait comes before the video begins with its own audio.
        stopAllSound();
        later(show, AD_SHOW_DELAY_MS);
      },
      () => undefined,
      () => {
        // The music comes back whether or not the video was watched, using the app state as it is
        // when the ad closes.
        playSound('themeLevels', latest.current.app);
        if (adViewed.current) {
          setFortuneWheelModalVisible(true);
          sendEvent('ad_click_rotate_wheel_success');
          sendEvent('ad_click_success');
        }
        // Cleared after each ad; otherwise an old reward would open the wheel when a later ad
        // closes unwatched.
        adViewed.current = false;
      },
      { currentChapter, currentLevel },
    );
  };

  // Asks to be hidden before navigating, so the dialog is not left over the next screen. The
  // chapter picks the destination: chapter 1 leads to the story map, chapter 4 to the start
  // screen's tab 0.
  const onGoHome = () => {
    setRenderBottomButtons(false);
    props.onClosePress();
    goHomeFromLevel(props.navigation, currentChapter);
    offersSpent();
  };
  const onGoLevels = () => {
    setRenderBottomButtons(false);
    props.onClosePress();
    props.openLevelsModal('finish');
    offersSpent();
  };
  // The connection test comes first, so being offline leaves the dialog as it was and the player
  // can press again.
  const onContinue = () => {
    if (!app.connectionStatus) {
      Alert.alert(t('noConnection'));
      return;
    }
    setRenderBottomButtons(false);
    props.onClosePress();
    props.onContinuePress();
    offersSpent();
  };

  // Worked out at each render. Its values name the animations to play, and an empty `exp`,
  // `levels` or `next` leaves that element out.
  const buttons = finishButtons({
    chapter: currentChapter,
    currentLevel,
    questChapter,
    levelProgress,
    expCount,
    remoteConfig,
  });
  // Both waits must be over. On level 10 with a four-step meter the offer delay is 0, yet the row
  // appears only after step 4.
  const showBottomRow = renderBottomButtons && meter.countSecretLevelAnimations === 0;
  const newHeader = readRemoteFlag(remoteConfig, RemoteConfig.isNewHeaderOnFinishLevel);

  // The new header follows `renderBottomButtons`, not `showBottomRow`, so a running meter does not
  // hold back the greeting. With a null backdrop handler and an ignored back key, neither can
  // dismiss the dialog.
  return (
    <DialogLayer
      visible={visible}
      onClose={props.onClosePress}
      onBackPress={ignore}
      onBackdropPress={null}
      testID="level-finish-modal"
    >
      <View style={styles.column}>
        {newHeader ? (
          <NewHeader progress={greeting} shown={renderBottomButtons} />
        ) : (
          <ClassicHeader progress={greeting} />
        )}
        <View style={styles.middle}>
          {hasCollectedItems(currentChapter, questChapter) ? (
            <CollectedItems chapter={currentChapter} kase={questChapter} level={currentLevel} />
          ) : null}
          <OfferArea
            isDollarsGet={isDollarsGet}
            isWheelRotated={isWheelRotated}
            meter={meter}
            onShowAd={onShowAd}
            onStepEnd={meterControl.onStepEnd}
          />
        </View>
        {showBottomRow ? (
          <View style={styles.bottom} testID="level-finish-bottom-row">
            {buttons.exp ? <ExpAnimation animation={buttons.exp} /> : null}
            <View style={styles.buttonRow}>
              <AnimatedButton
                animation={buttons.home}
                style={[styles.smallButton, styles.spaced]}
                onPress={onGoHome}
                testID="level-finish-home"
              />
              {buttons.levels ? (
                <AnimatedButton
                  animation={buttons.levels}
                  style={[styles.smallButton, styles.spaced]}
                  onPress={onGoLevels}
                  testID="level-finish-levels"
                />
              ) : null}
              {buttons.next ? (
                <AnimatedButton
                  animation="nextButton"
                  style={styles.nextButton}
                  onPress={onContinue}
                  testID="level-finish-next"
                />
              ) : null}
            </View>
          </View>
        ) : (
          <View style={styles.bottomPlaceholder} />
        )}
      </View>
      <FortuneWheelModal
        visible={fortuneWheelModalVisible}
        onClose={() => setFortuneWheelModalVisible(false)}
        addDollars={props.addDollars}
        addLife={props.addLife}
        userId={userId}
        app={app}
      />
      <NotificationOnModal
        visible={notificationOnModalVisible}
        onClose={() => setNotificationOnModalVisible(false)}
        pushAccept={pushAccept}
        pushDenied={pushDenied}
      />
    </DialogLayer>
  );
}

// The back key does nothing while this dialog shows.
const ignore = () => undefined;

function ClassicHeader({ progress }: { progress: Animated.Value }) {
  // Stays invisible for the first half and then fades in while the text is still sliding down: at
  // 0.75 the opacity is 0.5 and the text is 25 above its place.
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] });
  return (
    <Animated.View style={{ opacity, transform: [{ translateY }] }}>
      <Text style={styles.greatJob}>{t('greatJob').toUpperCase()}</Text>
    </Animated.View>
  );
}

function NewHeader({ progress, shown }: { progress: Animated.Value; shown: boolean }) {
  // The placeholder has the greeting's height, so nothing below moves when it appears. Mounting
  // the content this late also makes its one-shot animations start when they can be seen.
  if (!shown) return <View style={styles.headerPlaceholder} />;
  // The value has been running since the dialog showed. After a 3000 ms offer delay it is already
  // 1, so the text appears at full strength instead of fading in.
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] });
  // Either animation may be absent from the index; the greeting is then drawn without it.
  const confetti = AnimationIndex.confetti;
  const topWin = AnimationIndex.topWin;
  return (
    <View style={styles.greeting} testID="level-finish-greeting">
      <TurningShape picture="goodJobShape" style={styles.goodJobShape} />
      {confetti ? (
        <LottieView
          source={confetti}
          autoPlay
          loop={false}
          imageAssetsFolder="lottie"
          style={styles.confetti}
          passThrough
        />
      ) : null}
      {topWin ? (
        <LottieView
          source={topWin}
          autoPlay
          loop={false}
          imageAssetsFolder="lottie"
          style={styles.topWin}
          passThrough
        />
      ) : null}
      <Animated.View style={[styles.greatJob2Box, { opacity }]}>
        <Text style={styles.greatJob2}>{t('greatJob2').toUpperCase()}</Text>
      </Animated.View>
    </View>
  );
}

function CollectedItems({
  chapter,
  kase,
  level,
}: {
  chapter: number;
  kase: number;
  level: number;
}) {
  // The found or missing state goes into the test id as well, so it can be checked without
  // comparing pictures.
  return (
    <View style={styles.items}>
      <Text style={styles.itemsCaption}>{t('collectedItems')}:</Text>
      <View style={styles.itemsRow}>
        {collectedItems(chapter, kase, level).map((item) => (
          <Picture
            key={item.item}
            name={item.frame}
            style={styles.itemFrame}
            testID={`collected-item-${item.item}-${item.found ? 'found' : 'missing'}`}
          >
            <Picture name={item.picture} resizeMode="contain" style={styles.itemPicture} />
          </Picture>
        ))}
      </View>
    </View>
  );
}

function OfferArea({
  isDollarsGet,
  isWheelRotated,
  meter,
  onShowAd,
  onStepEnd,
}: {
  isDollarsGet: boolean;
  isWheelRotated: boolean;
  meter: SecretLevelMeter;
  onShowAd: () => void;
  onStepEnd: () => void;
}) {
  // With no offer the area belongs to the meter at its large size. An empty box of the offer's
  // size stands in when there is no meter, which keeps the layout steady.
  if (isDollarsGet && isWheelRotated) {
    return meter.isShowSecretLevelScale ? (
      <SecretLevelScale meter={meter} size="large" onStepEnd={onStepEnd} />
    ) : (
      <View style={styles.offerBox} />
    );
  }
  // Both flags true was handled above, so this one alone now tells the wheel from the dollars.
  const wheelOffer = isDollarsGet;
  const animation = AnimationIndex[wheelOffer ? 'wheel' : 'adMoney'];
  // The small meter is a sibling of the touchable, not its child, so it lies outside the offer's
  // press area. It reports its steps the same way as the large one.
  return (
    <View style={styles.offerBox}>
      <TouchableOpacity
        onPress={() => onShowAd()}
        style={styles.offerBox}
        testID={wheelOffer ? 'level-finish-wheel-offer' : 'level-finish-dollars-offer'}
      >
        {animation ? (
          <LottieView source={animation} autoPlay loop style={styles.offerBox} passThrough />
        ) : null}
        <View style={styles.offerLabel} pointerEvents="none">
          {wheelOffer ? null : <Text style={styles.offerAmount}>+120</Text>}
          <View style={styles.freeRow}>
            <Picture name="watchIcon" style={styles.watchIcon} />
            <Text style={styles.freeText}>{t('free').toUpperCase()}</Text>
          </View>
        </View>
      </TouchableOpacity>
      {meter.isShowSecretLevelScale ? (
        <View style={styles.smallMeter}>
          <SecretLevelScale meter={meter} size="small" onStepEnd={onStepEnd} />
        </View>
      ) : null}
    </View>
  );
}

function ExpAnimation({ animation }: { animation: string }) {
  const source = AnimationIndex[animation];
  // Without an animation of that name nothing is drawn and no space is taken.
  if (!source) return null;
  return (
    <LottieView
      source={source}
      autoPlay
      loop={false}
      imageAssetsFolder="lottie"
      style={styles.exp}
      passThrough
    />
  );
}

function AnimatedButton({
  animation,
  style,
  onPress,
  testID,
}: {
  animation: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
}) {
  // A missing animation leaves an empty button, but its size comes from `style`, so it can still
  // be pressed.
  const source = AnimationIndex[animation];
  return (
    <TouchableOpacity onPress={() => onPress()} style={style} testID={testID}>
      {source ? (
        <LottieView
          source={source}
          autoPlay
          loop={false}
          imageAssetsFolder="lottie"
          style={styles.fill}
          passThrough
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Sizes are computed once, when the module loads, from the metrics of that moment. On a width of
 * 400 an item frame is 52 wide and its picture, at three quarters, 39; on a height of 800 the
 * column's padding is 80 with a notch and 40 without.
 */
const styles = StyleSheet.create({
  column: {
    width: W,
    height: metrics.height,
    paddingVertical: metrics.height * (IS_NOTCHED ? 0.1 : 0.05),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  greatJob: { fontFamily: fonts.Trender, fontSize: 30, color: colors.white, textAlign: 'center' },
  headerPlaceholder: { height: 0.45 * W },
  greeting: { width: W, height: 0.45 * W, alignItems: 'center', justifyContent: 'center' },
  goodJobShape: { width: W - 180, height: W - 180 },
  confetti: { position: 'absolute', top: 0, width: 0.25 * W },
  topWin: { position: 'absolute', width: W - 40 },
  greatJob2Box: { position: 'absolute', bottom: 0.06 * W, left: 0, right: 0 },
  greatJob2: { fontFamily: fonts.Trender, fontSize: 26, color: colors.white, textAlign: 'center' },
  middle: { alignItems: 'center' },
  items: { alignItems: 'center', marginBottom: 20 },
  itemsCaption: {
    fontFamily: fonts.Trender,
    fontSize: 16,
    color: colors.white,
    marginBottom: 10,
  },
  itemsRow: { flexDirection: 'row', gap: 9 },
  itemFrame: { width: 0.13 * W, height: 0.13 * W, alignItems: 'center', justifyContent: 'center' },
  itemPicture: { width: 0.75 * 0.13 * W, height: 0.75 * 0.13 * W },
  offerBox: { width: OFFER_WIDTH, height: OFFER_HEIGHT },
  offerLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 26.775,
    alignItems: 'center',
  },
  offerAmount: { fontFamily: fonts.Trender, fontSize: 22, color: colors.white },
  freeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  watchIcon: { width: 20, height: 14, marginRight: 6 },
  freeText: { fontFamily: fonts.Trender, fontSize: 16, color: colors.white },
  smallMeter: { position: 'absolute', right: -60, top: 0 },
  bottom: { alignItems: 'center' },
  exp: { width: W },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  smallButton: { width: 65, height: BUTTON_HEIGHT },
  spaced: { marginRight: 30 },
  nextButton: { width: 104, height: BUTTON_HEIGHT },
  fill: { width: '100%', height: '100%' },
  bottomPlaceholder: { height: BUTTON_HEIGHT },
});
