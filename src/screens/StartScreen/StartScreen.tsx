/*
 * Draws the game's hub screen and runs the flows that start from it: playing a room, intro clips,
 * lives, dollars, rewarded ads, shares and the push permission. Store values arrive through
 * connect, while dialogs, the active room and the countdown live in component state. Handlers
 * change that state or dispatch, and render rebuilds rooms, buttons and dialogs from both. Mount
 * registers the listeners, and each focus refreshes whatever may have aged while the player was
 * elsewhere. Ad and intro flows spread over several callbacks and share instance fields, so those
 * fields must be set before the flow starts.
 */
import { Component, createRef, lazy, Suspense, type ComponentType } from 'react';
import { AppState, Pressable, Share, StyleSheet, View, type AppStateStatus } from 'react-native';
import { connect } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../app/routes';
import { LifeRefillModal } from '../../components/common/LifeRefillModal';
import { NotEnoughDollarsModal } from '../../components/common/NotEnoughDollarsModal';
import { OpenLevelsModal } from '../../components/common/OpenLevelsModal';
import { hasPicture, Picture } from '../../components/common/Picture';
import { PrizeModal } from '../../components/common/PrizeModal';
import { AppLinks } from '../../config/links';
import { Text } from '../../content/fonts';
import { isPlatformIos } from '../../content/platform';
import { playSound, stopAllSound } from '../../content/sounds';
import { ThemeIndex } from '../../content/themeIndex';
import { findVideo } from '../../content/videos';
import { firstIntroKey } from '../../content/videos/clipRules';
import { Alert } from '../../platform/alert/Alert';
import { BackHandler } from '../../platform/backHandler/BackHandler';
import { adNetwork } from '../../platform/ads/adNetwork';
import { LottieView, type LottieHandle } from '../../platform/lottie/LottieView';
import { BANNER_PLACEMENT, RewardedPlacements, showRewardedAd } from '../../services/AdService';
import { analyticsScreens, sendCurrentScreen, sendEvent } from '../../services/AnalyticsService';
import { t } from '../../services/I18n';
import {
  checkNotificationPermission,
  getNotificationPermission,
} from '../../services/PushNotifications';
import {
  deleteAndDownload,
  downloadAndGetUrl,
  fileAreaEntries,
} from '../../services/remoteFileCache';
import { sendDeviceInfo } from '../../services/sendDeviceInfo';
import { readText, writeText } from '../../services/storage';
import { isNotSent } from '../../state/api/performApiCall';
import type { AppDispatch } from '../../state/ApiMiddleware';
import {
  removeProgress,
  setAddStatusBetweenScreens,
  setAdBannerHeight,
  setHintAdd,
  setIsShowAnswersOnLevel,
  setTapOnRoomIcon,
} from '../../state/AppActions';
import { now } from '../../state/clock';
import * as levelActions from '../../state/LevelActions';
import { readRemoteFlag, RemoteConfig } from '../../state/RemoteConfig';
import type { RootState } from '../../state/store';
import { StorageKeys } from '../../state/StorageKeys';
import { markIntroShown, readIntroShown } from './introShownList';
import { IntroOverlay } from './IntroOverlay';
import { lifeAfterCountdown, readLifeStamp, secondsToNextLife } from './livesCountdown';
import { SettingsModal } from './modals/SettingsModal';
import {
  MAIN_ROOM,
  PREQUEL_CHAPTER,
  PREQUEL_PRICE,
  PREQUEL_ROOM,
  SEQUEL_ROOM,
  completedLevels,
  mainStoryTarget,
  playRoute,
  prequelTarget,
} from './playRouting';
import { PrequelModal } from './PrequelModal';
import { RoomCarousel } from './RoomCarousel';
import { RoomView } from './RoomView';
import { requestedRoom, roomArrows, roomPicture, ROOMS, type Room } from './rooms';
import { ScreenTimers } from './screenTimers';
import type { SettingServiceModalProps } from './serviceMenu/SettingServiceModal';
import { parseServiceLevel, SERVICE_PERSONS } from './serviceMenu/serviceLevels';
import {
  getShareCost,
  shareCountForDay,
  shareDay,
  SHARES_PER_DAY,
  storedShareCount,
} from './shareBonus';
import { StartHeader } from './StartHeader';
import {
  H,
  W,
  fingerBottom,
  logoSize,
  playButtonBottom,
  roomIconBottom,
  shareButtonTop,
} from './startLayout';

// The makers' service menu is built only into development and test builds: the test below is
// replaced by a constant at build time, so a production bundle holds none of the menu's code.
const SettingServiceModal: ComponentType<SettingServiceModalProps> | null =
  import.meta.env.VITE_SERVICE_MENU === '1'
    ? lazy(() =>
        import('./serviceMenu/SettingServiceModal').then((m) => ({
          default: m.SettingServiceModal,
        })),
      )
    : null;

/** Delays of the screen's flows. */
export const StartTimings = Object.freeze({
  characterAfterMount: 500,
  lifeTimerAfterLife: 200,
  overlayClose: 500,
  lifeAdRequest: 1000,
  dollarsAdRequest: 300,
  adShow: 200,
  lifeAfterAd: 900,
});

/** Dollars the lives refill costs. */
export const LIVES_REFILL_PRICE = 1000;
/** Dollars the not-enough dialog's ad gives. */
export const DOLLARS_AD_REWARD = 200;

/**
 * Narrows the ad placements to the two this screen requests, so the callbacks need to tell apart
 * only a life and a dollar reward.
 */
type RewardedPlacement =
  typeof RewardedPlacements.lifeRefill | typeof RewardedPlacements.getDollarsForLives;

/**
 * life and adBannerHeight are picked out of slices that are passed as well. componentDidUpdate
 * compares life's stamp between two sets of props, and the layout code tests the banner height
 * against null.
 */
const mapStateToProps = (state: RootState) => ({
  app: state.app,
  auth: state.auth,
  levels: state.levels,
  life: state.levels.life,
  adBannerHeight: state.app.adBannerHeight,
});

/**
 * Dispatch is typed as the app's own, because many handlers chain on the promise it returns to
 * keep their steps in order.
 */
type StoreProps = ReturnType<typeof mapStateToProps> & { dispatch: AppDispatch };
type Props = StoreProps & StackScreenProps<RootStackParamList, 'StartScreen'>;

interface State {
  activeRoom: Room;
  /**
   * Gate for the share button, the room icon and, together with a remote flag, the carousel. Once
   * true it stays true while the screen is mounted.
   */
  isRenderAdditionalButtons: boolean;
  /**
   * Seconds given to the header's countdown; 0 means that nothing is counted.
   */
  lifeTimer: number;
  lastAppState: AppStateStatus;
  introVideoShown: boolean;
  videoSource: string;
  isPreviewPrequel?: boolean;
  prequelModalVisible: boolean;
  settingsModal: boolean;
  lifeRefillModal: boolean;
  shareCount: number;
  /**
   * Day of the last rewarded share, or null when storage holds none or has not been read yet.
   */
  lastDateShare: string | null;
  shareTop: number;
  isGetModalVisible: boolean;
  getDollarsCount: number;
  /**
   * Set only for a share prize. Closing a prize without it leads back to the not-enough dialog.
   */
  prizeFrom?: 'share';
  notEnoughDollarsModalVisible: boolean;
  /**
   * Run when the dollars ad fails to load, and also handed to the dialog. On this screen it
   * reopens the lives dialog.
   */
  notEnoughDollarsCloseCb: (() => void) | null;
  settingServiceModalVisible: boolean;
  openLevelsModalVisible: boolean;
}

const { animations, colors, fonts } = ThemeIndex;

/** The user id as the server sent it, when it is one a line of text can show. */
function shownUserId(id: unknown): string | number | null {
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** The hub: the rooms, the play button, lives, dollars and the rewards around them. */
export class StartScreenComponent extends Component<Props, State> {
  /**
   * shareCount starts at the daily limit so that the bonus label stays hidden until the stored
   * count has been read; starting at 0 could flash a bonus already used up. shareTop is a
   * placeholder that mounting replaces.
   */
  override state: State = {
    activeRoom: MAIN_ROOM,
    isRenderAdditionalButtons: false,
    lifeTimer: 0,
    lastAppState: 'active',
    introVideoShown: false,
    videoSource: findVideo('intro0')?.uri ?? '',
    isPreviewPrequel: undefined,
    prequelModalVisible: false,
    settingsModal: false,
    lifeRefillModal: false,
    shareCount: SHARES_PER_DAY,
    lastDateShare: null,
    shareTop: 0.33 * H,
    isGetModalVisible: false,
    getDollarsCount: 0,
    prizeFrom: undefined,
    notEnoughDollarsModalVisible: false,
    notEnoughDollarsCloseCb: null,
    settingServiceModalVisible: false,
    openLevelsModalVisible: false,
  };

  /** The character views by room, once they exist. */
  private personAnimation: Partial<Record<Room, LottieHandle | null>> = {};
  /**
   * Empty while only the single main room is drawn, hence the optional calls on it.
   */
  private readonly carousel = createRef<RoomCarousel>();
  /**
   * Every delayed step of the screen goes through this object, so one clearAll on unmount cancels
   * them together. A bare setTimeout would escape that.
   */
  private readonly timers = new ScreenTimers();
  private removers: (() => void)[] = [];
  /**
   * Promises cannot be cancelled like the timers, so their continuations check this flag before
   * they set state or navigate.
   */
  private unmounted = false;
  /** The stamp the header's countdown was computed from: only its own life is added at its end. */
  private countdownStamp: number | null = null;
  /** Placement of the rewarded ad last requested; read by the ad callbacks. */
  private rewardedAdPlacement: RewardedPlacement | undefined;
  /** The running ad reported its reward; set and read within the ad's callbacks. */
  private adViewed = false;
  /** The overlay's end ran and the overlay is closing: later ends of the same clip are ignored. */
  private introEnding = false;

  constructor(props: Props) {
    super(props);
    sendCurrentScreen(analyticsScreens.start);
  }

  /**
   * The storage reads are started without waiting, so the screen first draws with its initial
   * state and is corrected when they resolve.
   */
  override componentDidMount(): void {
    sendEvent('opened_start_screen');
    void this.setShareCount();
    void this.checkIsUserFirstPlay();
    const appState = AppState.addEventListener('change', this.handleAppStateChange);
    const focus = this.props.navigation.addListener('focus', this.handleFocus);
    const blur = this.props.navigation.addListener('blur', this.handleBlur);
    // The optional call covers a character view that has not been created, or has already gone,
    // when the delay ends.
    this.timers.after(StartTimings.characterAfterMount, () => this.personAnimation[1]?.play());
    this.setTopPaddingShare();
    const back = BackHandler.addEventListener('hardwareBackPress', this.handleBackAndroid);
    // Navigation's addListener returns the unsubscribe function itself, while the other two return
    // objects with a remove method; the wrappers bring them all to one shape for unmounting.
    this.removers = [() => appState.remove(), focus, blur, () => back.remove()];
  }

  override componentDidUpdate(previous: Props, previousState: State): void {
    // The lives stamp changed under the screen (a progress download after the focus, a life
    // spent or added on another screen): the header counts from the new stamp at once, rather
    // than showing no countdown, or a stale one, until the next focus.
    if (previous.life.lifeUseHelpTimestamp !== this.props.life.lifeUseHelpTimestamp) {
      this.setLifeTimer();
    }
    // Swipes, arrows and a requested tab all end in a change of activeRoom, so switching the
    // characters here covers every route: the room left is rewound and the one entered starts.
    if (previousState.activeRoom !== this.state.activeRoom) {
      this.personAnimation[previousState.activeRoom]?.reset();
      this.personAnimation[this.state.activeRoom]?.play();
    }
  }

  override componentWillUnmount(): void {
    // Raised first, so that anything triggered during the clean-up already sees the screen as
    // gone.
    this.unmounted = true;
    for (const remove of this.removers) remove();
    this.timers.clearAll();
  }

  // ---- life cycle ----

  private handleFocus = () => {
    const { app, route, navigation } = this.props;
    playSound('mainTheme', app);
    // The result is dropped here; setIntroPrequel asks for the same clip when it has to be played.
    // A player whose gate is still closed cannot reach the prequel, so nothing is fetched for
    // them.
    if (this.state.isRenderAdditionalButtons) void this.downloadIntroVideo();
    const requested = requestedRoom(route.params?.openTab);
    const hasParam = route.params?.openTab !== undefined;
    // A snap needs a mounted carousel and a room other than the current one. The character is not
    // started in this branch, since the room change reported by the carousel does that in
    // componentDidUpdate.
    if (requested !== undefined && requested !== this.state.activeRoom && this.isCarouselShown()) {
      this.carousel.current?.snapToItem(requested);
      navigation.setParams({ openTab: undefined });
    } else {
      // The parameter is cleared in this branch too; left in place, it would pull the player back
      // to that room on a later focus.
      if (hasParam) navigation.setParams({ openTab: undefined });
      // Blur rewound the character, and without a room change componentDidUpdate will not start it
      // again.
      this.personAnimation[this.state.activeRoom]?.play();
    }
    this.setLifeTimer();
    if (this.state.isRenderAdditionalButtons) this.downloadImagesForPrequel();
    this.checkShareCount();
    // The permission flow is tied to the first opening of the app, though a second focus in that
    // session enters it again.
    if (app.numberAppOpen === 1) void this.checkNotificationPermissions();
    void this.loadBanner();
  };

  private handleBlur = () => {
    this.personAnimation[this.state.activeRoom]?.reset();
  };

  private handleAppStateChange = (next: AppStateStatus) => {
    const last = this.state.lastAppState;
    const focused = this.props.navigation.isFocused();
    // Leaving can pass through two states. With active, inactive, background, the sound stops at
    // the first step; at the second, last is already 'inactive' and nothing is repeated.
    if ((next === 'inactive' || next === 'background') && last === 'active' && focused) {
      stopAllSound();
    }
    if (next === 'active' && (last === 'inactive' || last === 'background')) {
      // Both recounts run even when another screen is on top, because time has passed for them all
      // the same. Only the music depends on focus, so that this screen does not play its theme
      // over another one.
      this.setLifeTimer();
      this.checkShareCount();
      if (focused) playSound('mainTheme', this.props.app);
    }
    this.setState({ lastAppState: next });
  };

  /**
   * A press during an intro ends the clip by the same path as its natural end. Returning true
   * marks the press as handled, as React Native's back handler expects, so the default action does
   * not follow.
   */
  private handleBackAndroid = () => {
    if (this.state.introVideoShown) this.handleIntroVideoEnd();
    return true;
  };

  private async checkIsUserFirstPlay(): Promise<void> {
    if (this.state.isRenderAdditionalButtons) return;
    const stored = await readText(StorageKeys.IS_USER_NOT_PLAY);
    if (this.unmounted) return;
    // Either sign is enough: the mark written by an earlier press of play, or at least one
    // completed level in chapter 1. With no mark and 0 levels the gate stays closed, and the end
    // of the first intro opens it.
    if (stored !== null || completedLevels(this.props.levels.levelProgress, 1) !== 0) {
      this.setState({ isRenderAdditionalButtons: true });
    }
  }

  /**
   * Picks the height once per mount, so the button may stand elsewhere next time but does not jump
   * between renders.
   */
  private setTopPaddingShare(): void {
    this.setState({ shareTop: shareButtonTop(Math.random()) });
  }

  private downloadIntroVideo() {
    const clip = fileAreaEntries.introVideo(PREQUEL_CHAPTER);
    return downloadAndGetUrl(clip.name, clip.ext, clip.path);
  }

  /** Fetches the pictures of the prequel's next level anew; nobody waits for them. */
  private downloadImagesForPrequel(): void {
    // Levels count from 1, so the next one is the completed count plus one: with 3 completed,
    // pictures 1 and 2 of level 4 are fetched.
    const next = completedLevels(this.props.levels.levelProgress, PREQUEL_CHAPTER) + 1;
    for (const n of [1, 2]) {
      const picture = fileAreaEntries.levelPicture(PREQUEL_CHAPTER, next, n);
      void deleteAndDownload(picture.name, picture.ext, picture.path);
    }
  }

  private async loadBanner(): Promise<void> {
    try {
      const banner = await adNetwork.loadBanner(BANNER_PLACEMENT, {
        position: 'bottom',
        scaleToFitWidth: false,
      });
      // Loading takes time, and meanwhile the screen may have gone or an intro may have started. A
      // banner shown then would lie over the clip, so it is dropped before its height reaches the
      // store.
      if (this.unmounted || this.state.introVideoShown) return;
      // The height is stored before the banner appears, because the play button and the room icon
      // take their position from whether it is set.
      await this.props.dispatch(setAdBannerHeight(banner.height));
      adNetwork.showBanner();
    } catch {
      // No banner this time: the screen goes on without one.
    }
  }

  // ---- lives ----

  setLifeTimer = () => {
    const stamp = this.props.life.lifeUseHelpTimestamp;
    const seconds = secondsToNextLife(stamp, now());
    // With null there is nothing to count: the shown seconds and the remembered stamp are left as
    // they were.
    if (seconds === null) return;
    this.countdownStamp = readLifeStamp(stamp);
    // The countdown restarts only on a value that differs from the last one; a recount that
    // lands on the same second (a life spent just after the last one came back) would leave it
    // stopped, so the value passes through 0, which the countdown ignores, first.
    if (seconds !== 0 && seconds === this.state.lifeTimer) {
      // The second update waits in the callback because two plain calls could be batched into one.
      // With 900 shown and 900 computed, the header receives 900, 0, 900 and starts again.
      this.setState({ lifeTimer: 0 }, () => this.setState({ lifeTimer: seconds }));
    } else this.setState({ lifeTimer: seconds });
  };

  /**
   * Called by the header when its countdown ends. It compares the stamp remembered by setLifeTimer
   * with the store's present life, so a life that was already granted elsewhere is not granted
   * twice.
   */
  private addLife = () => {
    const next = lifeAfterCountdown(this.props.life, this.countdownStamp);
    // Counts again after a short pause. On the dispatch path this happens only once the store has
    // taken the new life, so the next countdown starts from the new stamp.
    const recompute = () => this.timers.after(StartTimings.lifeTimerAfterLife, this.setLifeTimer);
    if (!next) {
      // Another countdown on the same stamp already added this life: only count again.
      recompute();
      return;
    }
    void this.props.dispatch(levelActions.addLifeBuyTime(next.count, next.time)).then(recompute);
  };

  /**
   * Serves the header's press, the return from the not-enough dialog and the reopening after a
   * life ad, which is why it is a bound field that can be passed around.
   */
  handleLifeButton = () => {
    this.setState({ lifeRefillModal: true });
  };

  private handleLivesModalClose = () => {
    this.setState({ lifeRefillModal: false });
  };

  private handlePressBuyLivesByDollars = () => {
    this.setState({ lifeRefillModal: false });
    // The exact price is enough: 1000 dollars buy the refill, 999 open the not-enough dialog with
    // a way back to this one.
    if (this.props.levels.dollars >= LIVES_REFILL_PRICE) this.handleBuyLives();
    else this.handleNotEnoughModalShow(this.handleLifeButton);
  };

  /**
   * Expects the caller to have checked the balance. The payment is dispatched first and the lives
   * follow in its then, so a rejected payment gives no lives.
   */
  private handleBuyLives(): void {
    const { dispatch, life } = this.props;
    // A full refill: the cap, and no life left to count.
    void dispatch(levelActions.removeDollars(LIVES_REFILL_PRICE)).then(() =>
      dispatch(levelActions.addLifeBuyTime(life.max_count, null)),
    );
    this.setState({ lifeRefillModal: false });
  }

  private showLifeRefillAd = () => {
    // The ad flow starts in the callback, once the dialog's flag is down, and the request then
    // waits a further second.
    this.setState({ lifeRefillModal: false }, () => {
      // Set before the request, since the ad's callbacks carry no placement and read it from this
      // field.
      this.rewardedAdPlacement = 'lifeRefill';
      sendEvent('add_click');
      sendEvent('ad_click_life_refill');
      this.timers.after(StartTimings.lifeAdRequest, () => this.requestRewardedAd('lifeRefill'));
    });
  };

  // ---- not enough dollars, prize ----

  private handleNotEnoughModalShow = (closeCb?: () => void) => {
    this.setState({ notEnoughDollarsModalVisible: true }, () => {
      // Without an argument the callback stored earlier stays in place, so the dialog reopened
      // after an ad prize still knows its way back to the lives dialog.
      if (closeCb) this.setState({ notEnoughDollarsCloseCb: closeCb });
    });
  };

  private handleNotEnoughModalClose = () => {
    this.setState({ notEnoughDollarsModalVisible: false });
  };

  private handleGetDollars = () => {
    // Passing the ad step as the setState callback makes it run only after the dialog has been
    // told to close.
    this.setState({ notEnoughDollarsModalVisible: false }, this.showGetDollarsAd);
  };

  private showGetDollarsAd = () => {
    this.rewardedAdPlacement = 'getDollarsForLives';
    sendEvent('add_click');
    sendEvent('ad_click_get_dollars_room');
    this.timers.after(StartTimings.dollarsAdRequest, () =>
      this.requestRewardedAd('getDollarsForLives'),
    );
  };

  /**
   * from is written on every call, including as undefined, so an ad prize cannot inherit the mark
   * of an earlier share.
   */
  private handlePrizeModalShow(count: number, from?: 'share'): void {
    this.setState({ isGetModalVisible: true, getDollarsCount: count, prizeFrom: from });
  }

  private handlePrizeModalClose = () => {
    this.setState({ isGetModalVisible: false }, () => {
      // After an ad prize the not-enough dialog returns, as one reward may not cover the refill:
      // 700 dollars plus 200 make 900, still short of 1000. A share prize was not part of that
      // flow and simply closes.
      if (this.state.prizeFrom !== 'share') this.handleNotEnoughModalShow();
      this.setState({ prizeFrom: undefined });
    });
  };

  // ---- rewarded ads ----

  private requestRewardedAd(placement: RewardedPlacement): void {
    // Hands over one handler per stage. Load receives the function that shows the ad, reward only
    // sets a flag, and close pays out, so the stages depend on each other through
    // rewardedAdPlacement and adViewed.
    showRewardedAd(
      placement,
      this.props.auth.userId,
      this.handleRewardedVideo,
      this.handleVideoLoad,
      this.handleVideoFail,
      this.handleAdClose,
    );
  }

  private handleVideoLoad = (show: () => void) => {
    // The theme must be silent before the ad plays; handleAdClose starts it again.
    stopAllSound();
    this.timers.after(StartTimings.adShow, show);
  };

  /**
   * Only notes the reward. Paying here would open the prize dialog while the ad is still on
   * screen.
   */
  private handleRewardedVideo = () => {
    this.adViewed = true;
  };

  private handleVideoFail = () => {
    const callback = this.state.notEnoughDollarsCloseCb;
    // A failed dollars ad takes the player back to where the shortage arose. A failed life ad has
    // no such step and leaves the hub as it is.
    if (this.rewardedAdPlacement === 'getDollarsForLives' && callback) callback();
  };

  private handleAdClose = () => {
    playSound('mainTheme', this.props.app);
    const placement = this.rewardedAdPlacement;
    // An ad closed before its reward was reported skips all of this and only brings the music
    // back.
    if (this.adViewed) {
      if (placement === 'lifeRefill') {
        this.timers.after(StartTimings.lifeAfterAd, this.addLifeFromAd);
        sendEvent('ad_click_life_refill_success');
      }
      sendEvent('ad_click_success');
      if (placement === 'getDollarsForLives') {
        // The credit and the prize dialog use the same constant, so the amount shown equals the
        // amount added.
        void this.props.dispatch(levelActions.addDollars(DOLLARS_AD_REWARD));
        this.handlePrizeModalShow(DOLLARS_AD_REWARD);
        sendEvent('ad_click_success');
        sendEvent('ad_click_success_get_room_dollars');
      }
    }
    // Cleared on every close; otherwise the next ad would pay out even if the player left it
    // early.
    this.adViewed = false;
  };

  /** One life, added as the store adds lives: never above the cap, the stamp cleared there. */
  private addLifeFromAd = () => {
    const { count, max_count } = this.props.life;
    // Worked out before the dispatch, while count is still the old value. With a cap of 5, a count
    // of 3 becomes 4 and the dialog reopens for another ad; a count of 4 becomes 5 and it stays
    // closed.
    const reopen = Math.min(count + 1, max_count) < max_count;
    void this.props.dispatch(levelActions.addLife(1)).then(() => {
      if (reopen) this.handleLifeButton();
    });
  };

  // ---- share bonus ----

  private async setShareCount(): Promise<void> {
    // The date and the count belong together: a count means something only for the day it was
    // stored with, so both are read before either enters the state.
    const storedDate = await readText(StorageKeys.SHARE_LAST_DATE);
    const storedCount = await readText(StorageKeys.SHARE_COUNT);
    if (this.unmounted) return;
    const today = shareDay(now());
    this.setState({
      shareCount: storedShareCount(storedDate, storedCount, today),
      lastDateShare: storedDate,
    });
  }

  /**
   * Runs on focus and on return to the foreground, because the screen can stay mounted past
   * midnight while its count still belongs to the previous day.
   */
  private checkShareCount(): void {
    const { shareCount, lastDateShare } = this.state;
    const next = shareCountForDay(shareCount, lastDateShare, shareDay(now()));
    if (next !== shareCount) this.setState({ shareCount: next });
  }

  /**
   * Feeds both the bonus label and the payout, so the two agree as long as the count does not
   * change between them.
   */
  private getShareCost(): number {
    return getShareCost(this.state.shareCount, this.props.app.remoteConfig.shareCostDollars);
  }

  private handleSharePress = async () => {
    try {
      const result = await Share.share({ message: t('shareText'), url: AppLinks.shareLink });
      // A sheet closed without sharing resolves instead of throwing, so it has to be told apart
      // here; the catch below covers only failures.
      if (result && (result as { action?: string }).action === Share.dismissedAction) return;
    } catch {
      // Cancelled, or no share sheet: no reward.
      return;
    }
    if (this.unmounted) return;
    sendEvent('share_success');
    const cost = this.getShareCost();
    // A share that earns nothing is still reported as a success above, but it opens no prize and
    // leaves the count and the stored day untouched.
    if (cost === 0) return;
    // Taken before the state changes, since the event is numbered by the shares made earlier. For
    // the first one of a day, the event ends in 0 and the stored count becomes 1.
    const before = this.state.shareCount;
    this.handlePrizeModalShow(cost, 'share');
    sendEvent(`share_get_dollars_${before}`);
    void this.props.dispatch(levelActions.addDollars(cost));
    const today = shareDay(now());
    const count = before + 1;
    // State and storage get the same pair of values, so a remount on the same day restores the
    // count shown now.
    this.setState({ lastDateShare: today, shareCount: count }, () => {
      void writeText(StorageKeys.SHARE_LAST_DATE, today);
      void writeText(StorageKeys.SHARE_COUNT, String(count));
    });
  };

  // ---- room icon ----

  private handleRoomIconPress = () => {
    const { app, dispatch, navigation } = this.props;
    // The flag drives the pointing finger, so the first press removes the hint and later presses
    // skip the dispatch.
    if (app.isTapOnRoomIcon) void dispatch(setTapOnRoomIcon(false));
    // The banner does not belong to the next screen; the focus on return loads it again.
    adNetwork.hideBanner();
    navigation.navigate('CustomizeRoomScreen', { activeRoom: this.state.activeRoom });
  };

  // ---- play ----

  private handlePlayBtn = () => {
    // Compared strictly with true, so a chapter with no entry in the store counts as closed.
    this.playInRoom(this.state.activeRoom, this.props.levels.storyOpened[PREQUEL_CHAPTER] === true);
  };

  /** The play path of a room; the prequel's state is passed in, as a fresh unlock has not yet
   * reached the screen's properties. */
  private playInRoom(room: Room, prequelOpen: boolean): void {
    const { app, levels, dispatch, navigation } = this.props;
    // playRoute makes the whole decision from these four values, and the switch below only carries
    // it out. New rules for what a room opens belong there.
    const route = playRoute({
      room,
      online: app.connectionStatus,
      prequelOpen,
      levelProgress: levels.levelProgress,
    });
    switch (route) {
      case 'offline':
        Alert.alert(t('noConnection'));
        return;
      case 'mainStory': {
        if (!this.state.isRenderAdditionalButtons) {
          // Lets the next mount open the gate even if no level gets completed. The gate in the
          // current state is left alone until the intro has ended.
          void writeText(StorageKeys.IS_USER_NOT_PLAY, 'true');
        }
        const progress = completedLevels(levels.levelProgress, 1);
        // Only a player with 0 completed levels needs the list of shown intros: if the first clip
        // was already seen they go to the map, otherwise it plays. Any progress skips the read.
        if (progress === 0) {
          void readIntroShown().then((shown) => {
            if (this.unmounted) return;
            if (mainStoryTarget(levels.levelProgress, shown) === 'storyMap') {
              navigation.navigate('StoryMapScreen');
            } else this.startFirstIntro(progress);
          });
        } else navigation.navigate('StoryMapScreen');
        // Sent for both paths without waiting for the storage read above.
        sendEvent('play_tap');
        return;
      }
      case 'prequelCases':
        navigation.navigate('HistoryLevelsScreen', { activeChapter: PREQUEL_CHAPTER });
        return;
      case 'prequelLevel': {
        const progress = completedLevels(levels.levelProgress, PREQUEL_CHAPTER);
        // The level is set in the store before anything opens, so the level screen is not reached
        // ahead of it.
        void dispatch(levelActions.setNextLevel(PREQUEL_CHAPTER, progress))
          .then(() => readIntroShown())
          .then((shown) => {
            if (this.unmounted) return;
            // The first entry plays the prequel's clip and marks it as shown; later entries find
            // the mark and go straight to the level.
            if (prequelTarget(shown) === 'level') navigation.navigate('FindDiffScreen');
            else {
              this.setIntroPrequel();
              void markIntroShown(PREQUEL_CHAPTER);
            }
          });
        return;
      }
      case 'prequelOffer':
        this.handlePrequelModalShow();
        return;
    }
  }

  private startFirstIntro(progress: number): void {
    const { app, dispatch } = this.props;
    stopAllSound();
    const clip = findVideo(firstIntroKey(app.remoteConfig));
    // Must be lowered before each new clip. If it stayed true from the last one,
    // handleIntroVideoEnd would ignore this clip's end and the overlay would never close.
    this.introEnding = false;
    this.setState({ introVideoShown: true, videoSource: clip?.uri ?? '' }, () =>
      adNetwork.hideBanner(),
    );
    // Prepared while the clip runs, because its end navigates directly to the level screen without
    // choosing a level itself.
    void dispatch(levelActions.setNextLevel(1, progress));
    sendEvent('play_video_all');
    sendEvent('play_video_intro_1');
    void markIntroShown(1);
  }

  private setIntroPrequel = () => {
    // The overlay opens only once the download has given its address, so until then the hub stays
    // visible and the music keeps playing.
    void this.downloadIntroVideo().then(({ uri }) => {
      if (this.unmounted) return;
      stopAllSound();
      this.introEnding = false;
      this.setState({ introVideoShown: true, videoSource: uri });
    });
  };

  private handleIntroVideoEnd = () => {
    // The clip's own end, the skip button and the back key all arrive here, and two of them can
    // come within the closing delay. Without this guard the player would be sent on twice.
    if (!this.state.introVideoShown || this.introEnding) return;
    this.introEnding = true;
    if (this.state.isPreviewPrequel) {
      // A preview ends in the offer, not in a level. The dialog is opened at once and the overlay
      // is removed half a second later, when the clip is also recorded as shown.
      this.handlePrequelModalShow();
      this.timers.after(StartTimings.overlayClose, () => {
        this.setState({ introVideoShown: false });
        void markIntroShown(PREQUEL_CHAPTER);
      });
      return;
    }
    // Navigation comes first and the overlay stays for 500 ms, so the hub does not show between
    // the clip and the level.
    this.props.navigation.navigate('FindDiffScreen');
    // Read before the delay. For a new player this is the moment the share button and the other
    // extras are released, out of sight behind the level screen.
    const gateWasClosed = !this.state.isRenderAdditionalButtons;
    this.timers.after(StartTimings.overlayClose, () => {
      this.setState({ introVideoShown: false });
      if (gateWasClosed) this.setState({ isRenderAdditionalButtons: true });
    });
  };

  private handleIntroSkip = () => {
    // The skip is reported first, then it ends the clip like any other end.
    sendEvent('skip_played_video_all');
    sendEvent('skip_played_intro_1');
    this.handleIntroVideoEnd();
  };

  private handlePrequelModalShow = () => this.setState({ prequelModalVisible: true });

  private handlePrequelModalClose = () => this.setState({ prequelModalVisible: false });

  private handlePlayPrequel = () => {
    const { levels, dispatch } = this.props;
    // Too few dollars: the dialog has closed and nothing is taken.
    if (levels.dollars < PREQUEL_PRICE) return;
    // Payment, unlocking and play are chained, so a rejected payment unlocks nothing and play
    // starts only after the story has been opened.
    void dispatch(levelActions.removeDollars(PREQUEL_PRICE))
      .then(() => dispatch(levelActions.setOpenStory(PREQUEL_CHAPTER)))
      .then(() => {
        // Leaving the screen in the meantime does not undo the purchase; it only drops the jump
        // into play.
        if (!this.unmounted) this.playInRoom(PREQUEL_ROOM, true);
      });
  };

  private handlePlayPrequelPreview = () => {
    // The flag has to be in the state before the clip can end, as handleIntroVideoEnd uses it to
    // choose between the offer and the level.
    this.setState({ isPreviewPrequel: true }, this.setIntroPrequel);
  };

  // ---- push permission ----

  private async checkNotificationPermissions(): Promise<void> {
    // With this remote flag on, the hub neither asks for permission nor sends device info.
    if (readRemoteFlag(this.props.app.remoteConfig, RemoteConfig.isInitializationAfterFirstLevel)) {
      return;
    }
    let held = true;
    try {
      // A missing permission is signalled by a rejection, so the answer is whether this call
      // throws, not what it returns.
      await checkNotificationPermission();
    } catch {
      held = false;
    }
    if (this.unmounted) return;
    const { dispatch } = this.props;
    if (held) {
      // The permission is already held, so this yields the token without a question from the hub;
      // a missing token is sent as null.
      const token = await getNotificationPermission(dispatch);
      void sendDeviceInfo(token ?? null, { dispatch });
      return;
    }
    // On other platforms the hub shows no dialog of its own and reports the device without a
    // token.
    if (!isPlatformIos()) {
      void sendDeviceInfo(null, { dispatch });
      return;
    }
    // An answer of either kind is stored, so the dialog is not repeated after one. The unmount
    // check follows the read because the screen may have gone while it ran.
    if ((await readText(StorageKeys.PERMISSIONS_CLICKED)) !== null || this.unmounted) return;
    sendEvent('push_modal_opened');
    Alert.alert(t('requestNotificationTitle'), t('requestNotificationDesc'), [
      {
        text: t('dontAllow'),
        style: 'cancel',
        // A refusal still reports the device, with null in place of a token.
        onPress: () => {
          void sendDeviceInfo(null, { dispatch });
          void writeText(StorageKeys.PERMISSIONS_CLICKED, 'true');
          sendEvent('push_denied');
        },
      },
      {
        text: t('allow'),
        // Permission is requested only after this consent, and the device info waits for the token
        // that comes out of it.
        onPress: () => {
          void getNotificationPermission(dispatch).then((token) =>
            sendDeviceInfo(token ?? null, { dispatch }),
          );
          void writeText(StorageKeys.PERMISSIONS_CLICKED, 'true');
          sendEvent('push_allowed');
        },
      },
    ]);
  }

  // ---- settings and the service menu ----

  private handleSettingsShow = () => this.setState({ settingsModal: true });

  private handleSettingsClose = () => this.setState({ settingsModal: false });

  private handleSettingServiceModalShow = () => this.setState({ settingServiceModalVisible: true });

  private handleSettingServiceModalClose = () =>
    this.setState({ settingServiceModalVisible: false });

  private handleSettingServiceModalConfirm = (
    adsOff: boolean,
    hintAdsOff: boolean,
    levels: readonly string[],
    clearProgress: boolean,
    showAnswers: boolean,
  ) => {
    // Closes the menu at once and applies the choices one after another in the background.
    // Clearing progress comes last and has its own catch, so its failure cannot hold back the
    // settings before it.
    const { dispatch } = this.props;
    this.handleSettingServiceModalClose();
    void (async () => {
      await dispatch(setAddStatusBetweenScreens(adsOff));
      await dispatch(setHintAdd(hintAdsOff));
      for (const person of SERVICE_PERSONS) {
        // The menu refuses levels outside a chapter; a field that slipped through changes nothing.
        const level = parseServiceLevel(levels[person], person);
        if (level !== undefined) await dispatch(levelActions.setLevelService(level, person));
      }
      await dispatch(setIsShowAnswersOnLevel(showAnswers));
      if (!clearProgress) return;
      try {
        const result = await dispatch(removeProgress());
        // Not sent for want of a token is no success.
        if (!isNotSent(result)) Alert.alert('success clear progress');
      } catch {
        // The progress stays; the other settings of this confirm remain applied.
      }
    })();
  };

  // ---- view ----

  private isCarouselShown(): boolean {
    // The one test for focus handling, rooms and arrows. They have to agree, because the arrows
    // and the requested tab act on a carousel that exists only when this is true.
    return (
      this.state.isRenderAdditionalButtons &&
      readRemoteFlag(this.props.app.remoteConfig, RemoteConfig.isOpenPrequelSequel)
    );
  }

  private handleSnapToItem = (index: number) => {
    // An index outside the list gives undefined and is ignored, and a snap back to the same room
    // causes no update, so its character keeps playing.
    const room = ROOMS[index];
    if (room !== undefined && room !== this.state.activeRoom) this.setState({ activeRoom: room });
  };

  /**
   * Stores null as well, when a view goes away; callers therefore reach the handles through
   * optional calls.
   */
  private setPersonAnimation(room: Room, handle: LottieHandle | null): void {
    this.personAnimation[room] = handle;
  }

  private renderRoom = (room: Room, withCaption: boolean) => {
    const { app, levels, adBannerHeight } = this.props;
    // The same flag controls the room icon, so furnished pictures appear together with the way to
    // furnish them.
    const furnished = readRemoteFlag(app.remoteConfig, RemoteConfig.isOpenCustomizeStartRoom);
    return (
      <RoomView
        room={room}
        picture={roomPicture(room, furnished, levels.roomsUri)}
        withCaption={withCaption}
        withBanner={adBannerHeight != null}
        characterRef={(handle) => this.setPersonAnimation(room, handle)}
      />
    );
  };

  private renderRooms() {
    // While the gate or the flag is closed, the main room stands alone and without a caption. When
    // the carousel takes over, it opens at the active room.
    if (!this.isCarouselShown()) return this.renderRoom(MAIN_ROOM, false);
    return (
      <RoomCarousel
        ref={this.carousel}
        count={ROOMS.length}
        itemWidth={W}
        initialIndex={ROOMS.indexOf(this.state.activeRoom)}
        renderItem={(index) => this.renderRoom(ROOMS[index], true)}
        onSnapToItem={this.handleSnapToItem}
        testID="start-carousel"
      />
    );
  }

  private renderArrows() {
    if (!this.isCarouselShown()) return null;
    const room = this.state.activeRoom;
    const arrows = roomArrows(room);
    // The neighbours are counted from the room's place in ROOMS: from index 1 the arrows lead to 0
    // and 2. The arrows only move the carousel, and activeRoom follows from its snap callback.
    const index = ROOMS.indexOf(room);
    return (
      <>
        {arrows.left ? (
          <Pressable
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => this.carousel.current?.snapToItem(index - 1)}
            testID="start-arrow-left"
            accessibilityRole="button"
          >
            <Picture name="blueArrow" style={styles.arrowPicture} />
            <Text style={styles.arrowCaption}>{t(arrows.left)}</Text>
          </Pressable>
        ) : null}
        {arrows.right ? (
          <Pressable
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => this.carousel.current?.snapToItem(index + 1)}
            testID="start-arrow-right"
            accessibilityRole="button"
          >
            <Picture name="rightBlueArrow" style={styles.arrowPicture} />
            <Text style={styles.arrowCaption}>{t(arrows.right)}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  private renderLogo() {
    const lang = t('lang');
    // A language without its own logo falls back to the English one: if t('lang') gave 'xx' and no
    // mainLogo_xx existed, mainLogo_en would be drawn.
    const logo = hasPicture(`mainLogo_${lang}`) ? `mainLogo_${lang}` : 'mainLogo_en';
    return (
      <View style={styles.logoBox} pointerEvents="none">
        <Picture name={logo} style={logoSize(lang)} resizeMode="contain" testID="start-logo" />
      </View>
    );
  }

  private renderPlayButton() {
    const withBanner = this.props.adBannerHeight != null;
    // The sequel room can be looked at but not played, so the button is disabled and shows a still
    // face. The still face also stands in when the animation is missing, and the button then keeps
    // working.
    const disabled = this.state.activeRoom === SEQUEL_ROOM;
    const face = animations.playButton;
    return (
      <Pressable
        style={[styles.play, { bottom: playButtonBottom(withBanner) }]}
        onPress={this.handlePlayBtn}
        disabled={disabled}
        testID="start-play"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        {disabled || !face ? (
          <Picture name="disabledGreenButton" style={styles.playFace} />
        ) : (
          <LottieView
            source={face}
            autoPlay
            loop
            imageAssetsFolder="lottie"
            style={styles.playFace}
          />
        )}
      </Pressable>
    );
  }

  private renderShareButton() {
    if (!this.state.isRenderAdditionalButtons) return null;
    const { shareCount, shareTop } = this.state;
    return (
      <View style={[styles.share, { top: shareTop }]}>
        {shareCount < SHARES_PER_DAY ? (
          <View style={styles.bonus} testID="start-share-bonus">
            <Text style={styles.bonusTitle}>{t('bonus').toUpperCase()}</Text>
            <View style={styles.bonusRow}>
              <Picture name="dollarsSmall" style={styles.bonusIcon} />
              <Text style={styles.bonusAmount}>{`+ ${this.getShareCost()}`}</Text>
            </View>
          </View>
        ) : null}
        <Pressable
          onPress={() => void this.handleSharePress()}
          testID="start-share"
          accessibilityRole="button"
        >
          <Picture name="mainShareButton" style={styles.shareButton} />
        </Pressable>
      </View>
    );
  }

  /**
   * Needs both the gate and the remote flag. The finger is drawn over the icon with pointer events
   * off, so a tap on it reaches the icon underneath.
   */
  private renderRoomIcon() {
    const { app, adBannerHeight } = this.props;
    if (!this.state.isRenderAdditionalButtons) return null;
    if (!readRemoteFlag(app.remoteConfig, RemoteConfig.isOpenCustomizeStartRoom)) return null;
    const withBanner = adBannerHeight != null;
    const finger = animations.finger;
    return (
      <>
        <Pressable
          style={[styles.roomIcon, { bottom: roomIconBottom(withBanner) }]}
          onPress={this.handleRoomIconPress}
          testID="start-room-icon"
          accessibilityRole="button"
        >
          <Picture name="roomMainIcon" style={styles.roomIconPicture} />
          <Text style={styles.roomIconCaption}>{t('room')}</Text>
        </Pressable>
        {app.isTapOnRoomIcon && finger ? (
          <View style={[styles.finger, { bottom: fingerBottom(withBanner) }]} pointerEvents="none">
            <LottieView
              source={finger}
              autoPlay
              loop
              passThrough
              style={styles.fingerView}
              testID="start-finger"
            />
          </View>
        ) : null}
      </>
    );
  }

  /**
   * The dialogs stay in the tree and are switched by their visible flags. In a build without the
   * service menu, the settings dialog gets no handler for it and the menu itself is not rendered.
   */
  private renderDialogs() {
    const { app, auth, levels, life, dispatch, navigation } = this.props;
    const state = this.state;
    return (
      <>
        <SettingsModal
          visible={state.settingsModal}
          onClosePress={this.handleSettingsClose}
          navigation={navigation}
          idUser={shownUserId(auth.userId)}
          dispatch={dispatch}
          showServiceModal={SettingServiceModal ? this.handleSettingServiceModalShow : undefined}
          app={app}
          levels={levels}
        />
        <LifeRefillModal
          visible={state.lifeRefillModal}
          onClosePress={this.handleLivesModalClose}
          showAdPress={this.showLifeRefillAd}
          life={life}
          navigation={navigation}
          handleBuyLives={this.handlePressBuyLivesByDollars}
        />
        <PrizeModal
          visible={state.isGetModalVisible}
          onClose={this.handlePrizeModalClose}
          prize={{ type: 'dollars', count: state.getDollarsCount }}
        />
        <NotEnoughDollarsModal
          visible={state.notEnoughDollarsModalVisible}
          closeCb={state.notEnoughDollarsCloseCb}
          onClose={this.handleNotEnoughModalClose}
          onGetDollars={this.handleGetDollars}
        />
        <PrequelModal
          visible={state.prequelModalVisible}
          onClose={this.handlePrequelModalClose}
          onPlay={this.handlePlayPrequel}
          playPreview={this.handlePlayPrequelPreview}
        />
        <OpenLevelsModal
          visible={state.openLevelsModalVisible}
          onClose={() => this.setState({ openLevelsModalVisible: false })}
          isNextLevelsReleaseType
          lastTime={levels.timeToNextRelease}
          dispatch={dispatch}
          finishTimerCallBack={() => undefined}
        />
        {SettingServiceModal ? (
          <Suspense fallback={null}>
            <SettingServiceModal
              visible={state.settingServiceModalVisible}
              onClose={this.handleSettingServiceModalClose}
              onConfirm={this.handleSettingServiceModalConfirm}
              levelProgress={levels.levelProgress}
            />
          </Suspense>
        ) : null}
      </>
    );
  }

  /**
   * Later children are drawn above earlier ones: rooms lie at the back, the buttons and header
   * over them, and the intro overlay comes last so that it covers the whole hub.
   */
  override render() {
    const { levels, life, app } = this.props;
    const { introVideoShown, videoSource, lifeTimer } = this.state;
    return (
      <View style={styles.screen} testID="screen-StartScreen">
        {this.renderRooms()}
        {this.renderLogo()}
        {this.renderArrows()}
        {this.renderShareButton()}
        {this.renderRoomIcon()}
        {this.renderPlayButton()}
        <StartHeader
          dollars={levels.dollars}
          life={life}
          lifeTimer={lifeTimer}
          onSettingsPress={this.handleSettingsShow}
          onLifePress={this.handleLifeButton}
          onLifeTimerEnd={this.addLife}
        />
        {this.renderDialogs()}
        {introVideoShown ? (
          <IntroOverlay
            uri={videoSource}
            muted={!app.isSoundsAllowed}
            onEnd={this.handleIntroVideoEnd}
            onSkip={this.handleIntroSkip}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The cast changes types only and has no effect at run time. The plain class stays exported too,
 * so it can be used without a store.
 */
export const StartScreen = connect(mapStateToProps)(
  StartScreenComponent as unknown as ComponentType<Props>,
);

/**
 * Defined after the class, which works because the styles are read only during rendering, when the
 * module has finished loading. The play button is centred by its width, so 224.825 must change in
 * both places: on a screen 375 wide, left is 75.0875.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden', backgroundColor: colors.dark3 },
  logoBox: { position: 'absolute', top: 0.17 * H, left: 0, right: 0, alignItems: 'center' },
  arrow: { position: 'absolute', top: 0.53 * H, alignItems: 'center' },
  arrowLeft: { left: 14 },
  arrowRight: { right: 14 },
  arrowPicture: { width: 47.5, height: 38.5 },
  arrowCaption: { fontFamily: fonts.Trender, fontSize: 14, color: colors.white, marginTop: 4 },
  play: { position: 'absolute', alignSelf: 'center', left: (W - 224.825) / 2 },
  playFace: { width: 224.825, height: 89.125 },
  share: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
  bonus: { alignItems: 'center', marginRight: 4 },
  bonusTitle: { fontFamily: fonts.Trender, fontSize: 13, color: colors.yellow },
  bonusRow: { flexDirection: 'row', alignItems: 'center' },
  bonusIcon: { width: 16, height: 16, marginRight: 2 },
  bonusAmount: { fontFamily: fonts.Trender, fontSize: 13, color: colors.white },
  shareButton: { width: 60, height: 59.5 },
  roomIcon: { position: 'absolute', left: 0, alignItems: 'center', paddingHorizontal: 8 },
  roomIconPicture: { width: 67.5, height: 59 },
  roomIconCaption: { fontFamily: fonts.Trender, fontSize: 13, color: colors.white },
  finger: { position: 'absolute', left: 15, width: 90, height: 90 },
  fingerView: { width: 90, height: 90 },
});
