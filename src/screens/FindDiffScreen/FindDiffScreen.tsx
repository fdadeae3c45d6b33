import { Component, createRef, type ComponentRef } from 'react';
import {
  Animated,
  AppState,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';
import { Text } from '../../content/fonts';
import { chaptersData } from '../../content/levels/chaptersData';
import type { LevelRecord } from '../../content/levels/types';
import { isPlatformIos } from '../../content/platform';
import { playSound, stopAllSound, stopSound } from '../../content/sounds';
import { ThemeIndex } from '../../content/themeIndex';
import { WrongAnswerMark } from '../../components/level/WrongAnswerMark';
import { nativeDriver } from '../../components/common/animationDriver';
import type { LevelNavigation } from '../../components/common/levelNavigation';
import { BackHandler } from '../../platform/backHandler/BackHandler';
import { haptics } from '../../platform/haptics/haptics';
import { KeepAwake } from '../../platform/keepAwake/KeepAwake';
import { LottieView, type LottieHandle } from '../../platform/lottie/LottieView';
import { sendEvent } from '../../services/AnalyticsService';
import { fileAreaEntries } from '../../services/remoteFileCache';
import { t } from '../../services/I18n';
import type { TranslationKey } from '../../translations';
import type { AppDispatch } from '../../state/ApiMiddleware';
import { addHintPressCount, setAdBannerHeight } from '../../state/AppActions';
import type { AppState as AppSlice } from '../../state/AppReducer';
import { now } from '../../state/clock';
import * as levelActions from '../../state/LevelActions';
import type { LevelResult, LevelsState, LifeRecord, TimerData } from '../../state/levelsState';
import { readRemoteFlag, readRemoteWholeNumber } from '../../state/RemoteConfig';
import type { RootState } from '../../state/store';
import { DifferenceBoard, type FindItemParams } from './board/DifferenceBoard';
import { PlanEscapeModal } from './modals/CaseFileModal';
import { LevelPauseModal } from './modals/LevelPauseModal';
import { FindItemModal } from './modals/QuestItemModal';
import { LivesModal } from './modals/LifeAfterTimeOverModal';
import { TimeOutModal } from './modals/TimeOverModal';
import { LevelTimer } from './LevelTimer';
import { levelServices, type ShowFunction } from './levelServices';
import { FlyingStar, type BoardFrame } from './parts/FlyingStar';
import { FoundCounter } from './parts/FoundCounter';
import { LevelNameOverlay } from './parts/LevelNameOverlay';
import { getTimeLeft } from './rules/levelClock';
import {
  isCaseFirstLevel,
  levelNameKey,
  photoLevelRecord,
  questChapterOf,
  storyLevelRecord,
  type PhotoLevelType,
} from './rules/levelChoice';
import {
  HINT_EXTRA_SECONDS,
  hintSource,
  isHintAdAtOnce,
  LATE_HINT_AD_MS,
  needsHintSeconds,
} from './rules/hintRules';
import { experienceForLevel, scoreLevel, shouldStoreResult } from './rules/levelScore';
import { getCurrentQuestItem } from './rules/questItems';

/** The person (chapter) that follows a person's last level. */
export const nextPersonByChapter: Readonly<Record<number, number>> = { 1: 3, 3: 5, 5: 2 };
/** Photo-level id by unlock index. */
export const photoLevelIds = [5, 2, 1] as const;
export const photoLevelYears: Readonly<Record<number, number>> = { 1: 2013, 2: 2005, 5: 1994 };

// Placement of the rewarded ad last requested; its callbacks branch on it.
let rewardedAdPlacement: 'hint' | 'timeout' | 'getDollars' | 'openSecretLevel' | null = null;

export const OVERLAY_DELAY_MS = 1500;
export const OVERLAY_MS = 500;
export const STAR_FLIGHT_MS = 1000;
export const IDLE_NUDGE_MS = 10_000;
export const FINISH_DELAY_MS = 600;
export const STORY_VIDEO_DELAY_MS = 300;
export const LIVES_DELAY_MS = 200;
export const AD_SHOW_DELAY_MS = 200;
export const TIMEOUT_AD_DELAY_MS = 500;
/** Extra time bought after the time ran out. */
export const EXTRA_TIME_PRICE = 200;

// A browser frame has no notch.
const notched = false;

interface Navigation extends LevelNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

interface Route {
  readonly params?: { readonly isOpenLevelFinishModal?: unknown };
}

interface StoreProps {
  app: AppSlice;
  currentChapter: number;
  currentLevel: number;
  levelProgress: LevelsState['levelProgress'];
  timerData: TimerData;
  life: LifeRecord;
  dollars: number;
  levelResults: LevelsState['levelResults'];
  hintsCount: number;
  isSwapStory2_3: boolean;
  userId: unknown;
}

export interface FindDiffScreenProps extends StoreProps {
  dispatch: AppDispatch;
  navigation: Navigation;
  route?: Route;
}

interface WrongTap {
  readonly left: number;
  readonly top: number;
}

interface State {
  findDiffData: LevelRecord;
  foundCounter: number;
  questChapter: number;
  isIntroLevel: boolean;
  isTimerStart: boolean;
  isLevelFinished: boolean;
  isTimeOut: boolean;
  hintUsed: boolean;
  retryUsed: boolean;
  wrongAnswer: WrongTap[];
  mainViewParams: BoardFrame | null;
  isFindItemAnimation: boolean;
  findItemParams: FindItemParams | null;
  storyVideoShow: boolean;
  isHideTopPanel: boolean;
  lastAppState: string;
  loadedInterstitialAd: ShowFunction | null;
  photoLevelType: PhotoLevelType | 'points' | null;
  findQuestItemNumber: number;
  pauseModalVisible: boolean;
  timeOutModalVisible: boolean;
  levelFinishModal: boolean;
  livesModal: boolean;
  planEscapeModalVisible: boolean;
  findItemModalVisible: boolean;
}

const isAway = (appState: string) => /inactive|background/.test(appState);
const quietly = (completion: Promise<unknown>) => void completion.catch(() => undefined);

/**
 * The route on which every story level is played. It stays mounted from level to level: a new
 * level is a change of the store's chapter and level, and the screen restarts the level in place;
 * every focus restarts it too.
 */
export class FindDiffScreenView extends Component<FindDiffScreenProps, State> {
  // Per level.
  isFirstHintFree = true;
  countHints = 0;
  countErrors = 0;
  countTimeByAd = 0;
  isWithOutWrong = true;

  readonly hintAnimation = createRef<LottieHandle>();
  private readonly board = createRef<DifferenceBoard>();
  private readonly root = createRef<ComponentRef<typeof View>>();
  timeOutHint: ReturnType<typeof setTimeout> | null = null;
  didFocus: (() => void) | null = null;
  private backKey: { remove(): void } | null = null;
  private appState: NativeEventSubscription | null = null;

  readonly moveStarFindDiff = new Animated.Value(0);
  readonly hideLevelName = new Animated.Value(0);

  private adViewed = false;
  private hintPending = false;
  private clockRanBeforeLeaving = false;
  // Only the newest overlay run and star flight finish their work.
  private overlayRun = 0;
  private levelChangePending = false;
  private starFlight = 0;
  private rootOffset = { x: 0, y: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;

  constructor(props: FindDiffScreenProps) {
    super(props);
    this.state = {
      findDiffData: this.getFindDiffData(),
      foundCounter: 0,
      questChapter: 0,
      isIntroLevel: true,
      isTimerStart: false,
      isLevelFinished: false,
      isTimeOut: false,
      hintUsed: false,
      retryUsed: false,
      wrongAnswer: [],
      mainViewParams: null,
      isFindItemAnimation: false,
      findItemParams: null,
      storyVideoShow: false,
      isHideTopPanel: false,
      lastAppState: 'active',
      loadedInterstitialAd: null,
      photoLevelType: null,
      findQuestItemNumber: 1,
      pauseModalVisible: false,
      timeOutModalVisible: false,
      levelFinishModal: false,
      livesModal: false,
      planEscapeModalVisible: false,
      findItemModalVisible: false,
    };
  }

  override componentDidMount(): void {
    sendEvent('opened_find_screen');
    this.sendStartLevelEvents();
    this.didFocus = this.props.navigation.addListener('focus', this.handleFocus);
    this.setHintTimeOut();
    this.backKey = BackHandler.addEventListener('hardwareBackPress', this.handleBackAndroid);
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
  }

  override componentDidUpdate(prevProps: FindDiffScreenProps): void {
    if (
      prevProps.currentChapter !== this.props.currentChapter ||
      prevProps.currentLevel !== this.props.currentLevel
    ) {
      this.handleLevelChange();
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.didFocus?.();
    this.backKey?.remove();
    this.appState?.remove();
    if (this.timeOutHint) clearTimeout(this.timeOutHint);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.moveStarFindDiff.stopAnimation();
    this.hideLevelName.stopAnimation();
  }

  // ---- helpers -----------------------------------------------------------------------------

  /** A timer of this screen: cleared when the screen goes. */
  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) task();
    }, ms);
    this.timers.add(timer);
  }

  private get dispatch(): AppDispatch {
    return this.props.dispatch;
  }

  private pauseClock(): void {
    void this.dispatch(levelActions.setQuizTimerPause(now()));
  }

  private resumeClock(): void {
    void this.dispatch(levelActions.setQuizTimerUnPause(now()));
  }

  private startClock(): void {
    void this.dispatch(levelActions.setQuizTimeStart());
  }

  private isFocused(): boolean {
    return this.props.navigation.isFocused();
  }

  private sendStartLevelEvents(): void {
    const { currentChapter, currentLevel } = this.props;
    sendEvent(`start_level_${currentChapter}_${currentLevel}`);
    sendEvent('start_level');
  }

  private resetLevelFields(): void {
    this.isFirstHintFree = true;
    this.countHints = 0;
    this.countErrors = 0;
    this.isWithOutWrong = true;
    this.countTimeByAd = 0;
  }

  getCurrentQuestChapter(): number {
    return questChapterOf(this.props.currentLevel);
  }

  getFindDiffData(type?: PhotoLevelType, id?: number): LevelRecord {
    if (type && id !== undefined) return photoLevelRecord(chaptersData, type, id);
    return storyLevelRecord(chaptersData, this.storyLevel());
  }

  private storyLevel() {
    return {
      chapter: this.props.currentChapter,
      level: this.props.currentLevel,
      remoteConfig: this.props.app.remoteConfig,
      images: ThemeIndex.images,
    };
  }

  getLevelName(): string {
    return t(levelNameKey(this.storyLevel()) as TranslationKey);
  }

  getTimerTineLeft(): number {
    return getTimeLeft(this.props.timerData, now());
  }

  downloadLevelsImages(chapter: number, level: number): void {
    for (const picture of [1, 2]) {
      const { name, ext, path } = fileAreaEntries.levelPicture(chapter, level, picture);
      quietly(levelServices().deleteAndDownload(name, ext, path));
    }
  }

  // ---- start of a level ----------------------------------------------------------------------

  readonly handleFocus = () => {
    if (this.props.route?.params?.isOpenLevelFinishModal) {
      this.setState({ levelFinishModal: true });
      return;
    }
    this.resetLevelFields();
    this.setState({ isTimeOut: false });
    this.hideBanner();
    this.levelChangePending = false;
    this.setState(
      {
        questChapter: this.getCurrentQuestChapter(),
        foundCounter: 0,
        findDiffData: this.getFindDiffData(),
        isIntroLevel: true,
      },
      () => {
        this.startClock();
        this.runLevelNameOverlay();
      },
    );
    playSound('themeLevels', this.props.app);
    this.loadAvailableInterstitial();
  };

  private handleLevelChange(): void {
    this.resetLevelFields();
    const { currentChapter, currentLevel } = this.props;
    this.downloadLevelsImages(currentChapter, currentLevel + 1);
    this.setHintTimeOut();
    this.setState({ hintUsed: false });
    this.sendStartLevelEvents();
    this.hideBanner();
    this.levelChangePending = true;
    this.setState(
      {
        isTimeOut: false,
        isIntroLevel: true,
        isTimerStart: false,
        questChapter: this.getCurrentQuestChapter(),
        foundCounter: 0,
      },
      () => this.runLevelNameOverlay(),
    );
  }

  private runLevelNameOverlay(): void {
    const run = ++this.overlayRun;
    this.hideLevelName.setValue(0);
    Animated.timing(this.hideLevelName, {
      toValue: 1,
      duration: OVERLAY_MS,
      delay: OVERLAY_DELAY_MS,
      useNativeDriver: nativeDriver,
    }).start(() => {
      if (run !== this.overlayRun || this.unmounted) return;
      this.hideLevelName.setValue(0);
      this.handleLevelNameOverlayEnd();
    });
  }

  private handleLevelNameOverlayEnd(): void {
    // After a level change the board has kept the old level under the overlay until now.
    if (this.levelChangePending)
      this.setState({ findDiffData: this.getFindDiffData(), wrongAnswer: [] });
    this.levelChangePending = false;
    if (isCaseFirstLevel(this.props.currentLevel)) {
      this.setState({ isIntroLevel: false }, () => {
        this.pauseClock();
        this.handlePlanEscapeModalOpen();
      });
      return;
    }
    this.setState({ isIntroLevel: false, isTimerStart: true }, () => {
      this.startClock();
      this.loadAndShowBanner();
    });
  }

  handlePlanEscapeModalOpen(): void {
    this.setState({ planEscapeModalVisible: true, questChapter: this.getCurrentQuestChapter() });
  }

  readonly handlePlanEscapeModalClose = () => {
    this.setState({ planEscapeModalVisible: false, isTimerStart: true });
    // The time spent in the case file does not count.
    this.startClock();
    this.loadAndShowBanner();
  };

  // ---- finds -------------------------------------------------------------------------------

  readonly handleFindItemAnimStart = (params: FindItemParams, isQuest: boolean) => {
    this.setHintTimeOut();
    if (this.state.foundCounter + 1 === this.state.findDiffData.points.length) this.pauseClock();
    const flight = ++this.starFlight;
    this.setState({ isFindItemAnimation: true, findItemParams: params }, () => {
      // Restarting the value ends a star still in flight: its find is counted at once.
      this.moveStarFindDiff.setValue(0);
      Animated.timing(this.moveStarFindDiff, {
        toValue: 1,
        duration: STAR_FLIGHT_MS,
        useNativeDriver: nativeDriver,
      }).start(() => this.handleStarLanded(flight, isQuest));
    });
  };

  private handleStarLanded(flight: number, isQuest: boolean): void {
    if (this.unmounted) return;
    stopSound('rightAnswer');
    playSound('rightAnswer', this.props.app);
    if (isQuest) this.handleFindItemModalOpen();
    else this.setFoundCounter();
    if (flight === this.starFlight)
      this.setState({ isFindItemAnimation: false, findItemParams: null });
  }

  handleFindItemModalOpen(): void {
    this.pauseClock();
    this.setState({
      findItemModalVisible: true,
      findQuestItemNumber: getCurrentQuestItem(this.props.currentChapter, this.props.currentLevel),
      questChapter: this.getCurrentQuestChapter(),
    });
  }

  readonly handleFindItemModalClose = () => {
    this.resumeClock();
    this.setState({ findItemModalVisible: false });
    this.setFoundCounter();
  };

  setFoundCounter(): void {
    let before = 0;
    this.setState(
      (state) => {
        before = state.foundCounter;
        return { foundCounter: state.foundCounter + 1 };
      },
      () => {
        const { currentChapter, currentLevel } = this.props;
        if (before === 0) sendEvent(`first_diff_found_${currentChapter}_${currentLevel}`);
        if (before + 1 === this.state.findDiffData.points.length) {
          this.setResultLevel();
          this.later(() => this.finishLevel(), FINISH_DELAY_MS);
        }
      },
    );
  }

  setResultLevel(): void {
    const { currentChapter, currentLevel, levelResults } = this.props;
    const result = scoreLevel(this.getTimerTineLeft(), this.countTimeByAd);
    const stored: LevelResult | null | undefined = levelResults[currentChapter]?.[currentLevel];
    if (shouldStoreResult(stored, result)) {
      void this.dispatch(levelActions.setLevelResult(currentChapter, currentLevel, result));
    }
  }

  private finishLevel(): void {
    const { currentChapter, currentLevel, app } = this.props;
    const caseVideo =
      currentLevel % 10 === 0 ||
      (currentChapter === 1 &&
        currentLevel === 5 &&
        readRemoteFlag(app.remoteConfig, 'isVideoAfter5Level'));
    if (caseVideo) {
      this.later(() => this.playLastStoryVideo(), STORY_VIDEO_DELAY_MS);
      return;
    }
    if (this.isFocused()) playSound('winLevel', app);
    this.setState(
      {
        isLevelFinished: true,
        levelFinishModal: true,
        questChapter: this.getCurrentQuestChapter(),
      },
      () => this.finishBookkeeping(),
    );
  }

  /** The case's closing video comes with the after-level screens; the result is kept now. */
  playLastStoryVideo(): void {
    stopAllSound();
    this.hideBanner();
    this.setState({ isLevelFinished: true, questChapter: this.getCurrentQuestChapter() }, () =>
      this.finishBookkeeping(),
    );
  }

  private finishBookkeeping(): void {
    const { currentChapter, currentLevel } = this.props;
    sendEvent('level_finish');
    sendEvent(`level_finish_${currentChapter}_${currentLevel}`);
    this.addExpForLevel();
    void this.dispatch(levelActions.setLevelCompleted());
    this.postLevelProgress('won');
  }

  addExpForLevel(): void {
    void this.dispatch(levelActions.addUserExp(experienceForLevel(this.isWithOutWrong)));
  }

  private postLevelProgress(status: 'won' | 'lose'): void {
    const { currentChapter, currentLevel } = this.props;
    // Sent and not awaited: a failure changes nothing on the screen.
    quietly(
      this.dispatch(
        levelServices().postLevelProgress(
          currentChapter,
          currentLevel,
          this.countErrors,
          this.countHints,
          status,
        ),
      ),
    );
  }

  // ---- wrong taps --------------------------------------------------------------------------

  readonly setPenaltyTime = (event: GestureResponderEvent) => {
    this.isWithOutWrong = false;
    this.countErrors += 1;
    this.pushHintAnimation();
    const { pageX, pageY } = event.nativeEvent;
    const mark = { left: pageX - this.rootOffset.x, top: pageY - this.rootOffset.y };
    this.setState((state) => ({ wrongAnswer: [...state.wrongAnswer, mark] }));
    if (isPlatformIos()) haptics.notificationError();
    else haptics.vibrate();
    playSound('wrongAnswer', this.props.app);
    void this.dispatch(levelActions.setPenaltyTime());
  };

  // ---- hints -------------------------------------------------------------------------------

  readonly setHintStatus = (hintUsed: boolean) => {
    if (hintUsed) {
      this.countHints += 1;
      playSound('hintUse', this.props.app);
    }
    this.setState({ hintUsed });
  };

  setHintTimeOut(): void {
    this.hintAnimation.current?.reset();
    if (this.timeOutHint) clearTimeout(this.timeOutHint);
    this.timeOutHint = setTimeout(() => {
      this.timeOutHint = null;
      this.hintAnimation.current?.play();
    }, IDLE_NUDGE_MS);
  }

  pushHintAnimation(): void {
    if (this.timeOutHint) clearTimeout(this.timeOutHint);
    this.timeOutHint = null;
    this.hintAnimation.current?.play();
  }

  addSecondsToTimer(seconds: number): void {
    const at = now();
    void this.dispatch(levelActions.setQuizTimerPause(at));
    void this.dispatch(levelActions.useAdvHint(seconds));
    void this.dispatch(levelActions.setQuizTimerUnPause(at));
  }

  readonly handleHintPress = () => {
    this.hintAnimation.current?.reset();
    // A hint that could show nothing (a loupe on show, nothing left to find) costs nothing.
    const board = this.board.current;
    if (this.state.hintUsed || this.hintPending || (board && !board.hasUnfoundPoint())) return;
    const { app, hintsCount } = this.props;
    const source = hintSource({
      isFirstHintFree: this.isFirstHintFree,
      isHintAddOff: app.isHintAddOff,
      hintsCount,
    });
    if (source === 'free') {
      this.setHintStatus(true);
      this.isFirstHintFree = false;
      return;
    }
    this.hintPending = true;
    if (source === 'stored') {
      void this.dispatch(levelActions.setHintsCount(hintsCount - 1)).then(() => {
        this.hintPending = false;
        if (this.unmounted) return;
        this.setHintStatus(true);
        this.setHintTimeOut();
        if (needsHintSeconds(this.getTimerTineLeft())) this.addSecondsToTimer(HINT_EXTRA_SECONDS);
      });
      return;
    }
    this.pauseClock();
    const x = readRemoteWholeNumber(app.remoteConfig, 'openHintsPurchaseFromGameNew');
    if (isHintAdAtOnce(x, app.hintPressCount)) this.showHintAd();
    else this.later(this.showHintAd, LATE_HINT_AD_MS);
    void this.dispatch(addHintPressCount());
  };

  /** A hint paid by an ad, or given when no ad could be had. */
  private grantHintFromAd(withSeconds: boolean): void {
    this.hintPending = false;
    this.resumeClock();
    this.setHintStatus(true);
    this.setHintTimeOut();
    if (withSeconds && needsHintSeconds(this.getTimerTineLeft())) {
      this.addSecondsToTimer(HINT_EXTRA_SECONDS);
    }
  }

  // ---- time over ---------------------------------------------------------------------------

  readonly handleTimeout = () => {
    if (this.state.isTimeOut) return;
    this.pauseClock();
    if (!this.isFocused() || this.state.levelFinishModal) return;
    this.setState({ timeOutModalVisible: true, isTimeOut: true });
    playSound('loseLevel', this.props.app);
  };

  private grantExtraTime(): void {
    this.countTimeByAd += 1;
    const at = now();
    void this.dispatch(levelActions.setQuizTimerPause(at));
    void this.dispatch(levelActions.useAdvHint());
    void this.dispatch(levelActions.setQuizTimerUnPause(at));
    this.setState({ isTimeOut: false });
  }

  readonly handleBuyTimeBuyDollars = () => {
    if (this.props.dollars < EXTRA_TIME_PRICE) return;
    this.setState({ timeOutModalVisible: false });
    void this.dispatch(levelActions.removeDollars(EXTRA_TIME_PRICE));
    this.grantExtraTime();
    sendEvent('add_time_by_dollars');
  };

  readonly handleTimeOutModalClose = () => {
    this.setState({ timeOutModalVisible: false }, () => {
      this.postLevelProgress('lose');
      this.later(() => this.setState({ livesModal: true }), LIVES_DELAY_MS);
    });
  };

  readonly handleLivesModalClose = () => this.setState({ livesModal: false });

  readonly useLife = () => {
    // The store takes the life only when the server confirms it.
    quietly(this.dispatch(levelServices().postUseLife()));
  };

  readonly retryLevel = () => {
    this.setState(
      { foundCounter: 0, isLevelFinished: false, isTimeOut: false, retryUsed: true },
      () => {
        void this.dispatch(levelActions.setTimerInitialValue());
        this.startClock();
      },
    );
  };

  readonly clearRetryStatus = () => this.setState({ retryUsed: false });

  // ---- pause -------------------------------------------------------------------------------

  readonly handlePausePress = () => {
    playSound('pause', this.props.app);
    this.pauseClock();
    this.setState({ pauseModalVisible: true });
  };

  readonly handlePauseModalClose = () => {
    this.resumeClock();
    this.setState({ pauseModalVisible: false });
  };

  // ---- ads and the banner ------------------------------------------------------------------

  private showRewardedAd(placement: NonNullable<typeof rewardedAdPlacement>): void {
    rewardedAdPlacement = placement;
    const { userId, currentChapter, currentLevel } = this.props;
    levelServices().showRewardedAd(
      placement,
      userId == null ? null : String(userId),
      {
        onRewarded: this.handleRewardedVideo,
        onAvailable: this.handleVideoLoad,
        onUnavailable: this.handleVideoFail,
        onClosed: this.handleAdClose,
      },
      { currentChapter, currentLevel },
    );
  }

  readonly showHintAd = () => {
    this.setHintStatus(false);
    sendEvent('add_click');
    sendEvent('ad_click_hint');
    this.showRewardedAd('hint');
  };

  readonly showTimeoutAd = () => {
    this.setState({ timeOutModalVisible: false }, () => {
      sendEvent('add_click');
      sendEvent('ad_click_timeout');
      this.later(() => this.showRewardedAd('timeout'), TIMEOUT_AD_DELAY_MS);
    });
  };

  readonly handleVideoLoad = (show: ShowFunction) => {
    stopAllSound();
    this.later(show, AD_SHOW_DELAY_MS);
    if (rewardedAdPlacement === 'hint') sendEvent('reward_ad_hint_request_success');
  };

  readonly handleRewardedVideo = () => {
    this.adViewed = true;
  };

  readonly handleAdClose = () => {
    playSound('themeLevels', this.props.app);
    const watched = this.adViewed;
    if (rewardedAdPlacement === 'hint') {
      if (watched) {
        this.grantHintFromAd(true);
        sendEvent('ad_click_success');
        sendEvent('ad_click_hint_success');
      } else {
        this.hintPending = false;
        this.resumeClock();
      }
    } else if (rewardedAdPlacement === 'timeout') {
      if (watched) {
        this.grantExtraTime();
        sendEvent('ad_click_success');
        sendEvent('ad_click_timeout_success');
      } else {
        // The time-over flag and the paused clock stay.
        this.setState({ timeOutModalVisible: true });
      }
    }
    this.adViewed = false;
  };

  readonly handleVideoFail = () => {
    if (rewardedAdPlacement === 'hint') {
      this.grantHintFromAd(false);
      sendEvent('reward_ad_hint_request_fail');
    } else if (rewardedAdPlacement === 'timeout') {
      this.grantExtraTime();
    }
  };

  loadAvailableInterstitial(): void {
    levelServices().showInterstitialAd(
      'betweenScreens',
      (show) => !this.unmounted && this.setState({ loadedInterstitialAd: show }),
      () => !this.unmounted && this.setState({ loadedInterstitialAd: null }),
    );
  }

  private loadAndShowBanner(): void {
    void levelServices()
      .loadBanner()
      .then(async (height) => {
        if (height == null || this.unmounted) return;
        await this.dispatch(setAdBannerHeight(height));
        levelServices().showBanner();
      })
      .catch(() => undefined);
  }

  private hideBanner(): void {
    levelServices().hideBanner();
  }

  // ---- back key and app state --------------------------------------------------------------

  readonly handleBackAndroid = () => {
    if (this.state.isIntroLevel) return true;
    if (this.state.storyVideoShow) return true;
    if (this.state.pauseModalVisible) this.handlePauseModalClose();
    else this.handlePausePress();
    return true;
  };

  readonly handleAppStateChange = (next: string) => {
    const previous = this.state.lastAppState;
    if (isAway(next) && previous === 'active') {
      // Coming back resumes the clock only if it was running when the app left.
      this.clockRanBeforeLeaving = !this.props.timerData.isPaused;
      this.pauseClock();
      if (this.isFocused()) stopAllSound();
    } else if (next === 'active' && isAway(previous)) {
      if (this.clockRanBeforeLeaving) this.resumeClock();
      this.clockRanBeforeLeaving = false;
      if (this.isFocused() && !this.state.storyVideoShow) playSound('themeLevels', this.props.app);
    }
    this.setState({ lastAppState: next });
  };

  // ---- layout ------------------------------------------------------------------------------

  private readonly setTime = (seconds: number) => void this.dispatch(levelActions.setTime(seconds));
  private readonly clearAdvTimerHint = () => void this.dispatch(levelActions.clearAdvTimerHint());

  readonly mainFindViewOnLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.setState({ mainViewParams: { x, y, width, height } });
  };

  // Touch coordinates are the page's; marks are drawn in this screen's own frame.
  private readonly handleRootLayout = () => {
    this.root.current?.measureInWindow?.((x: number, y: number) => {
      this.rootOffset = { x, y };
    });
  };

  private renderTopPanel() {
    if (this.state.isHideTopPanel) return null;
    const banner = this.props.app.adBannerHeight != null;
    const top = notched ? 30 : banner ? 0 : 10;
    const pauseIcon = ThemeIndex.images.pauseIcon;
    const hint = ThemeIndex.animations.hint;
    return (
      <View style={[styles.topPanel, { top }]}>
        <TouchableOpacity onPress={this.handlePausePress} testID="pause-button">
          {pauseIcon ? <Image source={pauseIcon} style={styles.pauseIcon} /> : null}
        </TouchableOpacity>
        <TouchableOpacity onPress={this.handleHintPress} testID="hint-button">
          <View style={styles.hintBox}>
            {hint ? (
              <LottieView
                ref={this.hintAnimation}
                source={hint}
                imageAssetsFolder="lottie"
                loop
                style={styles.hintBox}
              />
            ) : null}
            {this.props.hintsCount !== 0 ? (
              <Text style={styles.hintCount}>{String(this.props.hintsCount)}</Text>
            ) : null}
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  private renderBottomPanel() {
    const { adBannerHeight } = this.props.app;
    const banner = adBannerHeight != null;
    const placement = banner
      ? { bottom: adBannerHeight + (notched ? 35 : 5), height: notched ? 100 : 40 }
      : { bottom: 0, height: notched ? 100 : 60 };
    const timerIcon = ThemeIndex.images.timerIcon;
    const iconSize = banner ? 43 : 48;
    return (
      <View style={[styles.bottomPanel, placement]}>
        <View style={[styles.bottomBlock, banner && styles.bottomBlockWithBanner]}>
          <View style={styles.timerBlock}>
            {timerIcon ? (
              <Image source={timerIcon} style={{ width: iconSize, height: iconSize }} />
            ) : null}
            {this.state.isTimerStart ? (
              <LevelTimer
                timerData={this.props.timerData}
                isPaused={this.props.timerData.isPaused}
                advAdditionalSeconds={this.props.timerData.advAdditionalSeconds}
                isLevelFinished={this.state.isLevelFinished}
                onTimerEnd={this.handleTimeout}
                setTime={this.setTime}
                clearAdvHintStatus={this.clearAdvTimerHint}
                app={this.props.app}
                navigation={this.props.navigation}
              />
            ) : null}
          </View>
          <FoundCounter
            found={this.state.foundCounter}
            points={this.state.findDiffData.points.length}
          />
        </View>
      </View>
    );
  }

  private renderDialogs() {
    const { app, currentChapter, currentLevel, navigation, dispatch } = this.props;
    return (
      <>
        <LevelPauseModal
          visible={this.state.pauseModalVisible}
          onClosePress={this.handlePauseModalClose}
          isRenderLevels
          currentChapter={currentChapter}
          currentLevel={currentLevel}
          app={app}
          dispatch={dispatch}
          navigation={navigation}
        />
        <TimeOutModal
          visible={this.state.timeOutModalVisible}
          dollars={this.props.dollars}
          buyTimeByDollars={this.handleBuyTimeBuyDollars}
          showAdPress={this.showTimeoutAd}
          onClosePress={this.handleTimeOutModalClose}
        />
        <LivesModal
          visible={this.state.livesModal}
          life={this.props.life}
          currentChapter={currentChapter}
          navigation={navigation}
          onClosePress={this.handleLivesModalClose}
          onRetryPress={this.retryLevel}
          useLife={this.useLife}
        />
        <PlanEscapeModal
          visible={this.state.planEscapeModalVisible}
          questChapter={this.state.questChapter}
          currentChapter={currentChapter}
          app={app}
          onClosePress={this.handlePlanEscapeModalClose}
        />
        <FindItemModal
          visible={this.state.findItemModalVisible}
          itemNumber={this.state.findQuestItemNumber}
          chapterNumber={this.state.questChapter}
          currentChapter={currentChapter}
          onClosePress={this.handleFindItemModalClose}
        />
      </>
    );
  }

  override render() {
    const { app, currentChapter, currentLevel } = this.props;
    const { mainViewParams, isFindItemAnimation, findItemParams } = this.state;
    const banner = app.adBannerHeight != null;
    return (
      <View
        ref={this.root}
        onLayout={this.handleRootLayout}
        style={[styles.root, banner && { paddingBottom: app.adBannerHeight ?? 0, paddingTop: 0 }]}
        testID="screen-FindDiffScreen"
      >
        {this.renderTopPanel()}
        <DifferenceBoard
          ref={this.board}
          data={this.state.findDiffData}
          currentChapter={currentChapter}
          hintUsed={this.state.hintUsed}
          retryUsed={this.state.retryUsed}
          photoLevelType={this.state.photoLevelType}
          remoteConfig={app.remoteConfig}
          app={app}
          setHintStatus={this.setHintStatus}
          clearRetryStatus={this.clearRetryStatus}
          setPenaltyTime={this.setPenaltyTime}
          mainFindViewOnLayout={this.mainFindViewOnLayout}
          handleFindItemAnimStart={this.handleFindItemAnimStart}
        />
        {this.renderBottomPanel()}
        {mainViewParams && isFindItemAnimation && findItemParams ? (
          <FlyingStar
            spot={findItemParams}
            board={mainViewParams}
            progress={this.moveStarFindDiff}
          />
        ) : null}
        {this.state.wrongAnswer.map((mark, index) => (
          <WrongAnswerMark key={index} x={mark.left} y={mark.top} />
        ))}
        {this.state.isIntroLevel ? (
          <LevelNameOverlay
            title={this.getLevelName()}
            levelLine={`${t('level')} ${currentLevel}`}
            hideLevelName={this.hideLevelName}
          />
        ) : null}
        {this.renderDialogs()}
        <KeepAwake />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StoreProps => ({
  app: state.app,
  currentChapter: state.levels.currentChapter,
  currentLevel: state.levels.currentLevel,
  levelProgress: state.levels.levelProgress,
  timerData: state.levels.timerData,
  life: state.levels.life,
  dollars: state.levels.dollars,
  levelResults: state.levels.levelResults,
  hintsCount: state.levels.hintsCount,
  isSwapStory2_3: state.levels.isSwapStory2_3,
  userId: state.auth.userId,
});

export const FindDiffScreen = connect(mapStateToProps)(FindDiffScreenView);

const { width, height } = ThemeIndex.metrics;

const styles = StyleSheet.create({
  root: {
    width,
    height,
    backgroundColor: ThemeIndex.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  topPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pauseIcon: { width: 44, height: 44, resizeMode: 'contain' },
  hintBox: { width: 60, height: 60 },
  hintCount: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    fontFamily: ThemeIndex.fonts.Trender,
    fontSize: 14,
    color: ThemeIndex.colors.white,
  },
  bottomPanel: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 22 },
  bottomBlock: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: ThemeIndex.colors.black,
    borderColor: ThemeIndex.colors.white,
    borderTopWidth: 2.5,
    borderLeftWidth: 2.5,
    borderRightWidth: 2.5,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  bottomBlockWithBanner: { borderColor: 'transparent' },
  timerBlock: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
