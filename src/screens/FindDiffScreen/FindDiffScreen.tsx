/*
 * Runs the screen on which find-the-difference levels are played: it mounts the board, panels,
 * dialogs and clip overlay, and steers them from store props and local state. A change of chapter
 * or level in the store leads through the name overlay to a running clock. The board reports a
 * find, a star flies, and the landing star, or the closing quest dialog, counts it. The last count
 * stores the result, then opens the finish dialog or a clip. The clock lives in the store, so
 * steps that stop it rely on a later resume or restart. Rewarded ads answer through one shared
 * placement.
 */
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
import { isPlatformAndroid, isPlatformIos } from '../../content/platform';
import { playSound, stopAllSound, stopSound } from '../../content/sounds';
import { levelEndsWithClip } from '../../content/videos/clipRules';
import { ThemeIndex } from '../../content/themeIndex';
import { WrongAnswerMark } from '../../components/level/WrongAnswerMark';
import { nativeDriver } from '../../components/common/animationDriver';
import type { LevelNavigation } from '../../components/common/levelNavigation';
import { OpenLevelsModal } from '../../components/common/OpenLevelsModal';
import { PrizeModal, type Prize } from '../../components/common/PrizeModal';
import { BackHandler } from '../../platform/backHandler/BackHandler';
import { haptics } from '../../platform/haptics/haptics';
import { KeepAwake } from '../../platform/keepAwake/KeepAwake';
import { LottieView, type LottieHandle } from '../../platform/lottie/LottieView';
import { storeIds } from '../../platform/rating/storeIds';
import { requestStoreRating } from '../../platform/rating/storeRating';
import { sendEvent } from '../../services/AnalyticsService';
import { fileAreaBase, fileAreaEntries } from '../../services/remoteFileCache';
import { t } from '../../services/I18n';
import type { TranslationKey } from '../../translations';
import type { AppDispatch } from '../../state/ApiMiddleware';
import { addHintPressCount, sendReviewAndroid, setAdBannerHeight } from '../../state/AppActions';
import type { AppState as AppSlice } from '../../state/AppReducer';
import { now } from '../../state/clock';
import * as levelActions from '../../state/LevelActions';
import type { LevelResult, LevelsState, LifeRecord, TimerData } from '../../state/levelsState';
import { readRemoteFlag, readRemoteWholeNumber, RemoteConfig } from '../../state/RemoteConfig';
import type { RootState } from '../../state/store';
import { markIntroShown, readIntroShown } from '../StartScreen/introShownList';
import {
  DOLLARS_AD_PRIZE,
  levelAdOutcome,
  levelAdRules,
  type LevelAdEnd,
  type LevelAdPlacement,
  type LevelAdReply,
} from './afterLevel/levelAds';
import { nextLevelStep, personStartLevel } from './afterLevel/nextLevel';
import { PhotoLevelLabel } from './afterLevel/PhotoLevelLabel';
import {
  isRateAnswered,
  markRateAnswered,
  ratePromptDue,
  rateShowNumber,
} from './afterLevel/ratePrompt';
import { StoryVideoOverlay } from './afterLevel/StoryVideoOverlay';
import {
  skipEvents,
  storyClipUri,
  watchedSeconds,
  type FetchedClip,
} from './afterLevel/storyVideo';
import { DifferenceBoard, type FindItemParams } from './board/DifferenceBoard';
import { installLevelTestHooks } from './levelTestHooks';
import { FinishStoryQuestModal } from './modals/CaseClosedModal';
import { PlanEscapeModal } from './modals/CaseFileModal';
import { LevelFinishModal } from './modals/LevelFinishModal';
import { LevelPauseModal } from './modals/LevelPauseModal';
import { LevelsListModal } from './modals/LevelsListModal';
import type { LevelsListFrom } from './modals/levelsListRules';
import { PhotoLevelModal } from './modals/PhotoLevelModal';
import { FindItemModal } from './modals/QuestItemModal';
import { LivesModal } from './modals/LifeAfterTimeOverModal';
import { RateAppModal } from './modals/RateAppModal';
import { ReportGameModal } from './modals/ReportGameModal';
import { SecretLevelOpenModal } from './modals/SecretLevelOpenModal';
import {
  photoLevelBlock,
  photoLevelIds,
  photoLevelYears,
  readSecretLevelStretch,
} from './modals/secretLevelMeter';
import { ThanksForReportModal } from './modals/ThanksForReportModal';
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

export { nextPersonByChapter } from './afterLevel/nextLevel';
export { photoLevelIds, photoLevelYears } from './modals/secretLevelMeter';

// Runs once, while the module is being evaluated, so it is done before an instance of the screen
// exists.
installLevelTestHooks();

// Placement of the rewarded ad last requested; its callbacks branch on it.
let rewardedAdPlacement: LevelAdPlacement | null = null;

/**
 * The two overlay times run in sequence: the name stands for 1500 ms, then the animation takes 500
 * ms, so play opens 2000 ms after runLevelNameOverlay starts.
 */
export const OVERLAY_DELAY_MS = 1500;
export const OVERLAY_MS = 500;
/**
 * Also the delay before a find is counted, as the count waits for the star's animation to end.
 */
export const STAR_FLIGHT_MS = 1000;
export const IDLE_NUDGE_MS = 10_000;
/**
 * Counted from the last find being added up. A level that ends with a clip waits
 * STORY_VIDEO_DELAY_MS on top, so its clip starts after 600 + 300 = 900 ms.
 */
export const FINISH_DELAY_MS = 600;
export const STORY_VIDEO_DELAY_MS = 300;
export const LIVES_DELAY_MS = 200;
export const AD_SHOW_DELAY_MS = 200;
/** Extra time bought after the time ran out. */
export const EXTRA_TIME_PRICE = 200;

// A browser frame has no notch.
const notched = false;

/**
 * The part of the navigation object used here. addListener returns its own unsubscribe function,
 * which the screen keeps in didFocus and calls when it unmounts.
 */
interface Navigation extends LevelNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * The parameter is typed unknown because handleFocus tests only whether it is truthy.
 */
interface Route {
  readonly params?: { readonly isOpenLevelFinishModal?: unknown };
}

/**
 * The props that mapStateToProps fills from the store. They change through dispatches, so a method
 * that dispatches must not expect its own destructured copies to follow.
 */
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
  timeToNextRelease: number | null;
  userId: unknown;
}

export interface FindDiffScreenProps extends StoreProps {
  dispatch: AppDispatch;
  navigation: Navigation;
  route?: Route;
}

/**
 * A wrong tap's position in the root view's frame, after the root's window offset has been taken
 * off the touch's page coordinates.
 */
interface WrongTap {
  readonly left: number;
  readonly top: number;
}

/**
 * Local state of one mounted screen. It outlives a level, so what belongs to a level has to be
 * reset by hand in handleFocus, handleLevelChange, retryLevel or handlePhotoLevelModalClose. Each
 * dialog has its own visible flag, and nothing in the type stops two from being true at once; the
 * handlers keep the order.
 */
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
  /**
   * Null until the board has reported its layout; no star is drawn before that.
   */
  mainViewParams: BoardFrame | null;
  isFindItemAnimation: boolean;
  findItemParams: FindItemParams | null;
  storyVideoShow: boolean;
  videoSource: string | null;
  isHideTopPanel: boolean;
  lastAppState: string;
  loadedInterstitialAd: ShowFunction | null;
  photoLevelType: PhotoLevelType | 'points' | null;
  /** Unlock index 0..2 of the photo level opened from this level. */
  photoLevelId: number | null;
  /**
   * Set together with the secret-level dialog and handed to the finish dialog.
   */
  isOpenSecretLevel: boolean;
  levelsListModalFrom: LevelsListFrom | undefined;
  findQuestItemNumber: number;
  pauseModalVisible: boolean;
  timeOutModalVisible: boolean;
  levelFinishModal: boolean;
  livesModal: boolean;
  planEscapeModalVisible: boolean;
  finishStoryQuestModalVisible: boolean;
  findItemModalVisible: boolean;
  rateAppModalVisible: boolean;
  thanksForReportModalVisible: boolean;
  reportGameModalVisible: boolean;
  isGetModalVisible: boolean;
  levelsListModalVisible: boolean;
  photoLevelModalVisible: boolean;
  secretLevelOpenModalVisible: boolean;
  openLevelsModalVisible: boolean;
}

/** What the +120-dollars video pays, as the prize dialog shows it. */
const dollarsPrize: Prize = { type: 'dollars', count: DOLLARS_AD_PRIZE };

/**
 * Tells whether the app is out of the foreground. 'active' does not match, since the pattern needs
 * the whole word 'inactive'.
 */
const isAway = (appState: string) => /inactive|background/.test(appState);
/**
 * For work whose failure must not disturb play: the rejection is swallowed, so it does not surface
 * as an unhandled one.
 */
const quietly = (completion: Promise<unknown>) => void completion.catch(() => undefined);

/**
 * The route on which every story level is played. It stays mounted from level to level: a new
 * level is a change of the store's chapter and level, and the screen restarts the level in place;
 * every focus restarts it too.
 */
export class FindDiffScreenView extends Component<FindDiffScreenProps, State> {
  // Per level.
  isFirstHintFree = true;
  /**
   * Hints and errors are tallied here and sent with the level's progress. They are plain fields
   * because no rendering depends on them.
   */
  countHints = 0;
  countErrors = 0;
  /**
   * Counts each grant of extra time, whether paid by an ad or by dollars, and goes into the
   * level's score.
   */
  countTimeByAd = 0;
  /**
   * Turned off by the first wrong tap; it decides the experience shown in the finish dialog and
   * the amount added to the user.
   */
  isWithOutWrong = true;

  /**
   * Empty while the top panel is hidden or has no animation to show, so calls through it use
   * optional chaining.
   */
  readonly hintAnimation = createRef<LottieHandle>();
  private readonly board = createRef<DifferenceBoard>();
  private readonly root = createRef<ComponentRef<typeof View>>();
  /**
   * The idle nudge's timer. It is held apart from the timers set because each find cancels and
   * restarts it.
   */
  timeOutHint: ReturnType<typeof setTimeout> | null = null;
  didFocus: (() => void) | null = null;
  private backKey: { remove(): void } | null = null;
  private appState: NativeEventSubscription | null = null;

  /**
   * Runs from 0 to 1 over one star flight and is reused by the next, so setting it back also ends
   * a flight under way.
   */
  readonly moveStarFindDiff = new Animated.Value(0);
  readonly hideLevelName = new Animated.Value(0);

  /**
   * The reward callback sets this and the close callback reads it, which is how a closed ad is
   * told apart as watched or unwatched.
   */
  private adViewed = false;
  /**
   * True from a paid hint press until its answer. It blocks a second press, which could otherwise
   * spend a second stored hint or request another ad.
   */
  private hintPending = false;
  // The video overlay: a person's intro (and whose), when it appeared, and the case clip
  // fetched ahead of the case's end.
  isVideoIntro = false;
  /**
   * The person to start once the intro is over; null when no intro is on.
   */
  private introPerson: number | null = null;
  videoStart: number | null = null;
  private fetchedClip: FetchedClip | null = null;
  /**
   * Set as soon as a clip starts to end, so that a skip and the player's own end do not both move
   * the game on.
   */
  private videoEnding = false;
  /**
   * Whether the clock was running when the app went away, so that a level already paused by a
   * dialog stays paused on return.
   */
  private clockRanBeforeLeaving = false;
  // Only the newest overlay run and star flight finish their work.
  private overlayRun = 0;
  /**
   * True while the board still holds the previous level's data under the name overlay. The
   * overlay's end swaps the data and clears this.
   */
  private levelChangePending = false;
  private starFlight = 0;
  /**
   * The root view's position in the window, refreshed at layout and used to place wrong-tap marks.
   */
  private rootOffset = { x: 0, y: 0 };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;

  constructor(props: FindDiffScreenProps) {
    super(props);
    // Needs super(props) first, because getFindDiffData reads this.props. questChapter starts at
    // 0, meaning no case yet; the first focus or level change puts the real number in.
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
      videoSource: null,
      isHideTopPanel: false,
      lastAppState: 'active',
      loadedInterstitialAd: null,
      photoLevelType: null,
      photoLevelId: null,
      isOpenSecretLevel: false,
      levelsListModalFrom: undefined,
      findQuestItemNumber: 1,
      pauseModalVisible: false,
      timeOutModalVisible: false,
      levelFinishModal: false,
      livesModal: false,
      planEscapeModalVisible: false,
      finishStoryQuestModalVisible: false,
      findItemModalVisible: false,
      rateAppModalVisible: false,
      thanksForReportModalVisible: false,
      reportGameModalVisible: false,
      isGetModalVisible: false,
      levelsListModalVisible: false,
      photoLevelModalVisible: false,
      secretLevelOpenModalVisible: false,
      openLevelsModalVisible: false,
    };
  }

  /**
   * Subscribes to focus, the back key and app state; componentWillUnmount undoes all three. The
   * start events are sent here for the level the screen mounts with, since handleLevelChange
   * covers later ones only.
   */
  override componentDidMount(): void {
    sendEvent('opened_find_screen');
    this.sendStartLevelEvents();
    this.didFocus = this.props.navigation.addListener('focus', this.handleFocus);
    this.setHintTimeOut();
    this.backKey = BackHandler.addEventListener('hardwareBackPress', this.handleBackAndroid);
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
  }

  /**
   * Turns store changes into screen steps. Both checks compare with the previous values, which
   * matters because the branches set state themselves and would otherwise repeat without end.
   */
  override componentDidUpdate(prevProps: FindDiffScreenProps, prevState: State): void {
    if (
      prevProps.currentChapter !== this.props.currentChapter ||
      prevProps.currentLevel !== this.props.currentLevel
    ) {
      // This is the one place that reacts to a new chapter or level. Picking the level already in
      // the store changes neither prop, so replaying it needs its own path, such as retryLevel.
      this.handleLevelChange();
    }
    // The case's clip is fetched ahead; a person's case of the same number is another clip.
    if (
      prevState.questChapter !== this.state.questChapter ||
      (prevProps.currentChapter !== this.props.currentChapter && this.state.questChapter !== 0)
    ) {
      this.setStoryVideo();
    }
    if (this.state.storyVideoShow) {
      // Stamped only on the step from hidden to shown. Later updates during the clip must not move
      // it, or the watched seconds would come out too short.
      if (!prevState.storyVideoShow) this.videoStart = now();
      // Nothing may bring the banner over a clip.
      this.hideBanner();
    }
  }

  override componentWillUnmount(): void {
    // Must come first: stopping the animations below ends them through their completion callbacks,
    // and those check this flag before they set state or play sounds.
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
    // The timer drops itself from the set before the task runs, so the set holds just the timers
    // still waiting. The unmounted check is a second guard beside the clearing in
    // componentWillUnmount.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) task();
    }, ms);
    this.timers.add(timer);
  }

  private get dispatch(): AppDispatch {
    return this.props.dispatch;
  }

  // Handed on to the finish dialog's fortune wheel.
  readonly addDollars = (n: number) => void this.dispatch(levelActions.addDollars(n));
  readonly addLife = (n: number) => void this.dispatch(levelActions.addLife(n));

  /**
   * Stops the store's clock at the current instant. It pairs with resumeClock; a path that pauses
   * must lead to a resume or to a fresh startClock, or the level stands still.
   */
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

  /**
   * Gives the level its free hint back and clears the tallies. Focus and level change call it;
   * retryLevel does not, so the tallies run on through a retry.
   */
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

  /**
   * Returns a photo level only when both arguments are given. The id is compared with undefined
   * rather than tested for truth, so an id of 0 would still count as given.
   */
  getFindDiffData(type?: PhotoLevelType, id?: number): LevelRecord {
    if (type && id !== undefined) return photoLevelRecord(chaptersData, type, id);
    return storyLevelRecord(chaptersData, this.storyLevel());
  }

  /**
   * Gathers what the level rules need, read afresh on each call so that the record and the level
   * name come from the same chapter, level and remote configuration.
   */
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

  /**
   * Computed from the store's timer data and the current instant, so the answer changes between
   * calls without a state update.
   */
  getTimerTineLeft(): number {
    return getTimeLeft(this.props.timerData, now());
  }

  /**
   * Fetches both pictures of a level ahead of play. A change to level 3 calls this with 4, so
   * level 4's pictures are on their way while 3 is played. Failed downloads are ignored.
   */
  downloadLevelsImages(chapter: number, level: number): void {
    for (const picture of [1, 2]) {
      const { name, ext, path } = fileAreaEntries.levelPicture(chapter, level, picture);
      quietly(levelServices().deleteAndDownload(name, ext, path));
    }
  }

  // ---- start of a level ----------------------------------------------------------------------

  readonly handleFocus = () => {
    // With this parameter set, focus only opens the finish dialog and leaves the level, the
    // counter and the clock as they were.
    if (this.props.route?.params?.isOpenLevelFinishModal) {
      this.setState({ levelFinishModal: true });
      return;
    }
    this.resetLevelFields();
    this.setState({ isTimeOut: false });
    this.hideBanner();
    // The setState below puts the right board in at once, so the overlay's end has nothing left to
    // swap.
    this.levelChangePending = false;
    // The clock and the overlay wait for the callback, so the new level's record and intro flag
    // are in place before either starts.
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

  /**
   * Restarts the screen in place for the level now in the props. findDiffData is left alone on
   * purpose: the old board stays under the name overlay until handleLevelNameOverlayEnd replaces
   * it.
   */
  private handleLevelChange(): void {
    this.resetLevelFields();
    const { currentChapter, currentLevel } = this.props;
    this.downloadLevelsImages(currentChapter, currentLevel + 1);
    this.setHintTimeOut();
    this.setState({ hintUsed: false });
    this.sendStartLevelEvents();
    this.hideBanner();
    this.levelChangePending = true;
    // isTimerStart goes off so that LevelTimer is unmounted during the overlay and mounts again
    // with the new level's clock.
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

  /**
   * Focus and a level change can both ask for an overlay while one is running. The number is
   * raised before the value is reset, because the reset ends the old animation and calls its
   * callback. With run 1 under way, a second call makes the counter 2, and run 1's callback
   * compares 1 with 2 and returns.
   */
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

  /**
   * Opens the level for play in one of two ways. A case's first level shows the case file with the
   * clock paused and LevelTimer still unmounted, and handlePlanEscapeModalClose then starts both.
   * Other levels start here directly.
   */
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
    // Starting the clock here again means the level is timed from the end of the overlay, although
    // handleFocus has already started it once.
    this.setState({ isIntroLevel: false, isTimerStart: true }, () => {
      this.startClock();
      this.loadAndShowBanner();
    });
  }

  handlePlanEscapeModalOpen(): void {
    this.setState({ planEscapeModalVisible: true, questChapter: this.getCurrentQuestChapter() });
  }

  /**
   * Does for a case's first level what the other branch of handleLevelNameOverlayEnd does at once:
   * mounts LevelTimer, starts the clock and brings the banner.
   */
  readonly handlePlanEscapeModalClose = () => {
    this.setState({ planEscapeModalVisible: false, isTimerStart: true });
    // The time spent in the case file does not count.
    this.startClock();
    this.loadAndShowBanner();
  };

  // ---- finds -------------------------------------------------------------------------------

  readonly handleFindItemAnimStart = (params: FindItemParams, isQuest: boolean) => {
    // A find shows that the player is not stuck, so the idle nudge starts counting from zero
    // again.
    this.setHintTimeOut();
    // The clock stops at the tap and not at the landing, so the last star's one-second flight is
    // not taken off the score. With 5 points and 4 already counted, 4 + 1 = 5 pauses it.
    if (this.state.foundCounter + 1 === this.state.findDiffData.points.length) this.pauseClock();
    // Numbers this flight, so that its landing can tell whether a newer star has taken over the
    // animation and the stored spot.
    const flight = ++this.starFlight;
    this.setState({ isFindItemAnimation: true, findItemParams: params }, () => {
      // Restarting the value ends a star still in flight: its find is counted at once.
      this.moveStarFindDiff.setValue(0);
      // The completion callback fires for a finished flight and for an interrupted one, and it
      // does not look at which it was. Each find is therefore counted, however fast the next one
      // follows.
      Animated.timing(this.moveStarFindDiff, {
        toValue: 1,
        duration: STAR_FLIGHT_MS,
        useNativeDriver: nativeDriver,
      }).start(() => this.handleStarLanded(flight, isQuest));
    });
  };

  /**
   * Plays the sound, then counts the find or shows the quest item. It may run while a newer star
   * is being launched, so only the part about the flying star depends on the flight number.
   */
  private handleStarLanded(flight: number, isQuest: boolean): void {
    if (this.unmounted) return;
    // Ends the sound of the previous find first, so that quick finds each get their own.
    stopSound('rightAnswer');
    playSound('rightAnswer', this.props.app);
    // A quest find is not counted yet. Its dialog opens first, and handleFindItemModalClose adds
    // it to the counter.
    if (isQuest) this.handleFindItemModalOpen();
    else this.setFoundCounter();
    // An interrupted flight must not clear these, as they already describe the newer star. If
    // flight 3 lands while starFlight is 4, star 4 stays on screen.
    if (flight === this.starFlight)
      this.setState({ isFindItemAnimation: false, findItemParams: null });
  }

  /**
   * Stops the clock while the item is shown; closing the dialog starts it again.
   */
  handleFindItemModalOpen(): void {
    this.pauseClock();
    this.setState({
      findItemModalVisible: true,
      findQuestItemNumber: getCurrentQuestItem(this.props.currentChapter, this.props.currentLevel),
      questChapter: this.getCurrentQuestChapter(),
    });
  }

  /**
   * Closing is what counts a quest find. If it was the level's last one, the result and the finish
   * follow from here.
   */
  readonly handleFindItemModalClose = () => {
    this.resumeClock();
    this.setState({ findItemModalVisible: false });
    this.setFoundCounter();
  };

  /**
   * Adds one find and ends the level when the count reaches the board's number of points.
   */
  setFoundCounter(): void {
    // Each call keeps the count it started from. If two finds are batched from 3 on a board of 5,
    // both callbacks see 5 in this.state, but their own values are 3 and 4. Comparing 4 + 1 with 5
    // ends the level once; comparing this.state would end it twice.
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
          // The result is taken at once, while the finish waits, so the delay does not reach the
          // score.
          this.setResultLevel();
          this.later(() => this.finishLevel(), FINISH_DELAY_MS);
        }
      },
    );
  }

  /**
   * Scores the time left, together with the number of extra-time grants, and lets
   * shouldStoreResult compare the outcome with what is stored. A chapter with no results yet gives
   * undefined here and not an error.
   */
  setResultLevel(): void {
    const { currentChapter, currentLevel, levelResults } = this.props;
    const result = scoreLevel(this.getTimerTineLeft(), this.countTimeByAd);
    const stored: LevelResult | null | undefined = levelResults[currentChapter]?.[currentLevel];
    if (shouldStoreResult(stored, result)) {
      void this.dispatch(levelActions.setLevelResult(currentChapter, currentLevel, result));
    }
  }

  /**
   * Takes one of two routes, the clip or the finish dialog. Each route calls finishBookkeeping
   * itself, so the call must stay in both and must not be added here.
   */
  private finishLevel(): void {
    const { currentChapter, currentLevel, app } = this.props;
    if (levelEndsWithClip(currentChapter, currentLevel, app.remoteConfig)) {
      this.later(() => this.playLastStoryVideo(), STORY_VIDEO_DELAY_MS);
      return;
    }
    // The level may end while another route is in front; the win sound is then left out.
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

  // ---- after the level: the case's clip ----------------------------------------------------

  /** Fetches the current case's clip into the file cache, for the case's end. */
  setStoryVideo(): void {
    // Chapter and case are fixed before the download, so the answer can be compared with where the
    // player is by then.
    const chapter = this.props.currentChapter;
    const caseNumber = this.state.questChapter;
    let entry;
    // The entry lookup throws for a case number it has no clip for, such as the initial 0, and
    // then there is nothing to fetch.
    try {
      entry = fileAreaEntries.storyVideo(chapter, caseNumber);
    } catch {
      return; // no case yet
    }
    // A failed download is turned into the clip's remote address. The next step therefore gets an
    // address either way, and the clip can still be streamed.
    void levelServices()
      .downloadAndGetUrl(entry.name, entry.ext, entry.path)
      .then(
        ({ uri }) => uri,
        () => `${fileAreaBase()}${entry.path}`,
      )
      .then((uri) => {
        // An answer for a case the player has left is not this case's clip.
        if (this.props.currentChapter === chapter && this.state.questChapter === caseNumber) {
          // Stored with its chapter and case, which lets storyClipUri check whether the clip
          // belongs to the level being ended.
          this.fetchedClip = { chapter, caseNumber, uri };
        }
      });
  }

  /** The clip that ends a case (and chapter 1's fifth level when configured). */
  playLastStoryVideo(): void {
    // Shows the clip over the finished level. The bookkeeping is done when the clip appears and
    // not when it ends, so skipping it loses neither experience nor progress.
    const { currentChapter, currentLevel, app } = this.props;
    const uri = storyClipUri({
      chapter: currentChapter,
      level: currentLevel,
      remoteConfig: app.remoteConfig,
      fetched: this.fetchedClip,
      remoteAddress: (path) => `${fileAreaBase()}${path}`,
    });
    stopAllSound();
    this.hideBanner();
    // Marks this as a case clip, so that its end leads to the finish dialogs and not to the next
    // person.
    this.isVideoIntro = false;
    this.videoEnding = false;
    this.setState(
      {
        storyVideoShow: true,
        isLevelFinished: true,
        isHideTopPanel: true,
        questChapter: this.getCurrentQuestChapter(),
        videoSource: uri,
      },
      () => this.finishBookkeeping(),
    );
    sendEvent('play_video_all');
    sendEvent(`play_video_${currentChapter}_${currentLevel}`);
  }

  /** The skip row and the back key: the clip ends where it stands. */
  readonly handleStoryVideoSkip = () => {
    // Does nothing when no clip is on or one is already ending, so the skip events are sent once
    // for each clip.
    if (!this.state.storyVideoShow || this.videoEnding) return;
    const { currentChapter, currentLevel } = this.props;
    const seconds = watchedSeconds(this.videoStart, now());
    // Read just above and cleared before the end is handled, so these seconds cannot be counted
    // for another clip.
    this.videoStart = null;
    for (const name of skipEvents(currentChapter, currentLevel, seconds)) sendEvent(name);
    this.handleStoryVideoEnd();
  };

  /** The clip ended, failed, or was skipped: play goes on where the clip leads. */
  readonly handleStoryVideoEnd = () => {
    // The player reports an end once, but a skip may cross it.
    if (!this.state.storyVideoShow || this.videoEnding) return;
    // Set in a field at once. State may be updated later, so storyVideoShow could still be true
    // when a second end arrives.
    this.videoEnding = true;
    playSound('themeLevels', this.props.app);
    // Three ways on: an intro starts its person, a clip after level 5 opens the finish dialog, and
    // other clips show the case-closed dialog, which opens the finish dialog when it closes.
    if (this.isVideoIntro) {
      this.isVideoIntro = false;
      // Copied and cleared before setState, so the callback starts the person who was waiting when
      // the clip ended.
      const person = this.introPerson;
      this.introPerson = null;
      this.setState({ storyVideoShow: false, isHideTopPanel: false }, () => {
        this.loadAndShowBanner();
        if (person !== null) this.startPerson(person);
      });
      return;
    }
    if (this.props.currentLevel === 5) {
      this.setState(
        { storyVideoShow: false, isHideTopPanel: false, levelFinishModal: true },
        () => {
          this.loadAndShowBanner();
          if (this.isFocused()) playSound('winLevel', this.props.app);
        },
      );
      return;
    }
    this.handleFinishStoryQuestModalShow();
  };

  handleFinishStoryQuestModalShow(): void {
    this.setState({
      finishStoryQuestModalVisible: true,
      storyVideoShow: false,
      isHideTopPanel: false,
    });
    this.loadAndShowBanner();
  }

  /**
   * The finish dialog opens only after the hiding of the case-closed dialog has been applied, so
   * the two are not visible together.
   */
  readonly handleFinishStoryQuestModalClose = () => {
    this.setState({ finishStoryQuestModalVisible: false }, () =>
      this.setState({ levelFinishModal: true }, () => {
        if (this.isFocused()) playSound('winLevel', this.props.app);
      }),
    );
  };

  // ---- after the level: next level, rating, next person ------------------------------------

  readonly handleLevelFinishModalClose = () => this.setState({ levelFinishModal: false });

  /** The finish dialog's next button; `skipRatePrompt` once the prompt had its turn. */
  nextLevelPress(skipRatePrompt = false): void {
    // Leaves the level by way of the rating prompt when one is due. The steps of the prompt come
    // back here with true, without which the same level would ask again and again.
    const { currentChapter, currentLevel, app } = this.props;
    if (!skipRatePrompt && ratePromptDue(currentChapter, currentLevel, app.remoteConfig)) {
      this.pauseClock();
      this.handleRateAppModalShow();
      return;
    }
    this.goNextLevel();
  }

  /**
   * Calls without arguments, so nothing the dialog passes to its handler can be taken for
   * skipRatePrompt.
   */
  private readonly handleContinuePress = () => this.nextLevelPress();

  /**
   * Whether the prompt was answered is read asynchronously. If it was, play moves on without a
   * dialog; a screen unmounted in the meantime does nothing.
   */
  handleRateAppModalShow(): void {
    void isRateAnswered().then((answered) => {
      if (this.unmounted) return;
      if (answered) this.nextLevelPress(true);
      else this.setState({ rateAppModalVisible: true });
    });
  }

  /**
   * Each way out of this handler leads to the next level, either directly or through the thanks
   * dialog. A new branch has to do the same, or the player stays on a finished level.
   */
  readonly handleRateAppModalClose = (rated?: true, stars?: number) => {
    const showNumber = rateShowNumber(this.props.currentLevel, this.props.app.remoteConfig);
    this.setState({ rateAppModalVisible: false }, () => {
      // Put off: nothing is stored, so the prompt comes again at the other level.
      if (!rated) {
        this.nextLevelPress(true);
        return;
      }
      // Stored for any number of stars and before the store is asked, so a failed store request
      // does not bring the prompt back.
      quietly(markRateAnswered());
      // Only five stars go on to the store's own rating. Four stars, for example, lead straight to
      // the thanks dialog.
      if (stars !== 5) {
        this.handleThanksForReportModalShow();
        return;
      }
      if (isPlatformAndroid()) quietly(this.dispatch(sendReviewAndroid()));
      // False and a rejection both move on to the next level. Only true sends the success event
      // and shows the thanks.
      requestStoreRating(storeIds).then(
        (done) => {
          if (this.unmounted) return;
          if (!done) {
            this.nextLevelPress(true);
            return;
          }
          sendEvent(`success_rate_app_${showNumber}`);
          this.handleThanksForReportModalShow();
        },
        () => !this.unmounted && this.nextLevelPress(true),
      );
    });
  };

  handleThanksForReportModalShow(): void {
    this.setState({ thanksForReportModalVisible: true });
  }

  readonly handleThanksForReportModalClose = () => {
    this.setState({ thanksForReportModalVisible: false }, () => this.nextLevelPress(true));
  };

  // Mounted, but no step of the game opens it.
  readonly handleReportGameModalClose = (sent?: true) => {
    this.setState({ reportGameModalVisible: false }, () => {
      if (sent) this.handleThanksForReportModalShow();
      else this.nextLevelPress(true);
    });
  };

  /**
   * Resets the counter and the finished flag first, then asks the store to move. The level change
   * itself arrives later through componentDidUpdate.
   */
  goNextLevel(): void {
    this.setState({ foundCounter: 0, isLevelFinished: false, photoLevelType: 'points' }, () => {
      const { currentChapter, currentLevel, levelProgress } = this.props;
      // Either a level to hand to the store or a person whose turn has come. The person's route
      // does its own dispatches, possibly after an intro clip.
      const step = nextLevelStep(currentChapter, currentLevel, levelProgress);
      if (step.kind === 'person') {
        this.setIntroNextPerson(step.person);
        return;
      }
      // The clock goes back to its initial value before the move, so the next level does not begin
      // with what was left of this one.
      void this.dispatch(levelActions.setTimerInitialValue());
      void this.dispatch(levelActions.setNextLevel(step.chapter, step.level));
      this.startClock();
    });
  }

  /** Moves on to the next person: behind its intro the first time, straight on after. */
  setIntroNextPerson(person: number): void {
    // Only a stored true counts as shown; a person without an entry gets the intro.
    void readIntroShown().then((shown) => {
      if (this.unmounted) return;
      if (shown[person] === true) {
        this.startPerson(person);
        return;
      }
      const { name, ext, path } = fileAreaEntries.introVideo(person);
      // As with the case clip, a failed download falls back to the remote address. The player
      // waits on the current screen until an address is known.
      void levelServices()
        .downloadAndGetUrl(name, ext, path)
        .then(
          ({ uri }) => uri,
          () => `${fileAreaBase()}${path}`,
        )
        .then((uri) => {
          if (this.unmounted) return;
          stopAllSound();
          // These fields are set before the overlay is shown, because handleStoryVideoEnd reads
          // them to choose its branch, and a clip that fails may end very soon.
          this.isVideoIntro = true;
          this.introPerson = person;
          this.videoEnding = false;
          this.hideBanner();
          this.setState({ storyVideoShow: true, videoSource: uri, isHideTopPanel: true });
          // Noted when the intro appears and not when it ends, so a skipped intro is not shown
          // again.
          quietly(markIntroShown(person));
        });
    });
  }

  /** The person's first unfinished level; the level change starts it. */
  private startPerson(person: number): void {
    // Works out where the person's story stands from the saved progress. Only the store is changed
    // here; componentDidUpdate then restarts the screen.
    const { chapter, level } = personStartLevel(person, this.props.levelProgress);
    void this.dispatch(levelActions.setNextLevel(chapter, level));
    void this.dispatch(levelActions.setTimerInitialValue());
    this.startClock();
  }

  // ---- after the level: the case's level list ----------------------------------------------

  readonly handleLevelsListModalShow = (from: LevelsListFrom) => {
    // Remembers which dialog asked for the list, because the way back and the choice of the
    // current level both depend on it.
    this.pauseClock();
    this.setState({ levelsListModalVisible: true, levelsListModalFrom: from });
  };

  readonly handleLevelsListModalClose = () => this.setState({ levelsListModalVisible: false });

  /**
   * Goes back to the dialog the list was opened from. The pause dialog is opened through
   * handlePausePress, which also pauses the clock again.
   */
  readonly handleLevelsListModalCloseReturn = () => {
    this.setState({ levelsListModalVisible: false }, () => {
      if (this.state.levelsListModalFrom === 'pause') this.handlePausePress();
      else this.setState({ levelFinishModal: true });
    });
  };

  /**
   * Another level goes through the store and restarts the screen. The current level would change
   * no prop, so the player goes back to the finish dialog or, from the pause dialog, to the
   * running level.
   */
  readonly handleChangeLevel = (level: number) => {
    const { currentChapter, currentLevel } = this.props;
    if (level !== currentLevel) {
      this.setState({ foundCounter: 0, isLevelFinished: false }, () => {
        // Passes one less than the chosen number: picking level 7 dispatches 6.
        void this.dispatch(levelActions.setNextLevel(currentChapter, level - 1));
      });
      return;
    }
    if (this.state.levelsListModalFrom === 'finish') this.setState({ levelFinishModal: true });
    else this.resumeClock();
  };

  // ---- after the level: photo levels -------------------------------------------------------

  /** The meter's last step: the photo level of this block is open. */
  readonly handleSecretLevelModalShow = () => {
    this.setState({ secretLevelOpenModalVisible: true, isOpenSecretLevel: true });
  };

  /**
   * The finish dialog comes back only when the secret-level dialog is dismissed. Pressing play
   * hides the dialog in handleOpenSecretLevelPress, which does not reopen the finish.
   */
  handleSecretLevelModalClose(reopenFinish = false): void {
    this.setState({ secretLevelOpenModalVisible: false }, () => {
      if (reopenFinish) this.setState({ levelFinishModal: true });
    });
  }

  private readonly handleSecretLevelOpenModalClose = () => this.handleSecretLevelModalClose(true);

  readonly handleOpenSecretLevelPress = () => {
    this.setState({ secretLevelOpenModalVisible: false }, () => {
      // A remote flag decides whether the photo level costs an ad. With the ad, the level choice
      // opens from the 'photoLevel' reply in applyAdReply; without it, the choice opens right
      // away.
      if (readRemoteFlag(this.props.app.remoteConfig, RemoteConfig.isSecretLevelByAd)) {
        this.showOpenSecretLevelAd();
      } else this.handlePhotoLevelModalShow();
    });
  };

  /**
   * The block is worked out again when the dialog is to open and not kept from earlier, which is
   * why it can turn out to be null.
   */
  handlePhotoLevelModalShow(): void {
    const { currentChapter, currentLevel, app } = this.props;
    const stretch = readSecretLevelStretch(app.remoteConfig);
    const block = photoLevelBlock(currentChapter, currentLevel, stretch);
    // The configuration changed under the open dialog: nothing to open, the finish goes on.
    if (block === null) {
      this.setState({ levelFinishModal: true });
      return;
    }
    this.setState({ photoLevelId: block, photoLevelModalVisible: true });
  }

  /** The chosen variant is played in this level's slot, with the clock from its start. */
  readonly handlePhotoLevelModalClose = (type: PhotoLevelType) => {
    // Turns the stored index into a photo level id. A missing index counts as 0, and an index
    // outside the list falls back to the first id.
    const id = photoLevelIds[this.state.photoLevelId ?? 0] ?? photoLevelIds[0]!;
    // The store's chapter and level stay as they are, so componentDidUpdate does not restart
    // anything. The board, the counter and the flags have to be reset here.
    this.setState(
      {
        photoLevelModalVisible: false,
        photoLevelType: type,
        foundCounter: 0,
        isTimeOut: false,
        // A new board to play: the clock is built afresh for it, as at a level's start, since
        // the won level's clock may have stopped without a pause to resume from.
        isLevelFinished: false,
        isTimerStart: false,
        findDiffData: this.getFindDiffData(type, id),
      },
      () => {
        void this.dispatch(levelActions.setTimerInitialValue());
        this.startClock();
        // The commit above took LevelTimer away. It mounts again only now, after the clock has
        // been rebuilt, and so does not start from the won level's clock.
        this.setState({ isTimerStart: true });
      },
    );
  };

  /**
   * The one place where a win is recorded: events, experience, completion in the store and
   * progress to the server. Both routes of finishLevel reach it once the finished state is
   * applied.
   */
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

  /**
   * Sends the tallies of errors and hints as they stand. A win comes from finishBookkeeping, a
   * loss from closing the time-over dialog without extra time.
   */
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
    // One wrong tap is enough to lose the clean-level experience; further taps only raise the
    // error count and add their penalty.
    this.isWithOutWrong = false;
    this.countErrors += 1;
    this.pushHintAnimation();
    const { pageX, pageY } = event.nativeEvent;
    // Moves the touch from page to root coordinates. A tap at pageX 210 with the root starting at
    // x = 10 gives left 200.
    const mark = { left: pageX - this.rootOffset.x, top: pageY - this.rootOffset.y };
    // The updater form keeps both marks when two taps fall into one batch. Marks pile up until a
    // level change swaps the board.
    this.setState((state) => ({ wrongAnswer: [...state.wrongAnswer, mark] }));
    if (isPlatformIos()) haptics.notificationError();
    else haptics.vibrate();
    playSound('wrongAnswer', this.props.app);
    void this.dispatch(levelActions.setPenaltyTime());
  };

  // ---- hints -------------------------------------------------------------------------------

  readonly setHintStatus = (hintUsed: boolean) => {
    // Only switching a hint on counts as a hint. Switching it off, as showHintAd does before its
    // request, leaves the tally alone.
    if (hintUsed) {
      this.countHints += 1;
      playSound('hintUse', this.props.app);
    }
    this.setState({ hintUsed });
  };

  /**
   * Restarts the idle countdown: the animation goes back to its start and plays after 10 seconds
   * without another call. A timer still waiting is cleared first, so just one is pending.
   */
  setHintTimeOut(): void {
    this.hintAnimation.current?.reset();
    if (this.timeOutHint) clearTimeout(this.timeOutHint);
    this.timeOutHint = setTimeout(() => {
      this.timeOutHint = null;
      this.hintAnimation.current?.play();
    }, IDLE_NUDGE_MS);
  }

  /**
   * Plays the nudge at once and drops the countdown, which would only start the same animation
   * again.
   */
  pushHintAnimation(): void {
    if (this.timeOutHint) clearTimeout(this.timeOutHint);
    this.timeOutHint = null;
    this.hintAnimation.current?.play();
  }

  /**
   * Adds the seconds while the clock is paused. Pause and resume get the same instant, so the
   * detour itself takes no time from the player or gives any.
   */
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
    // The board is asked only when its ref is set. The check comes before the source is chosen, so
    // a refused press uses up neither the free hint nor a stored one and asks for no ad.
    if (this.state.hintUsed || this.hintPending || (board && !board.hasUnfoundPoint())) return;
    const { app, hintsCount } = this.props;
    // Picks who pays: the level's free hint, the stored hints or an ad. The three branches below
    // differ in when the hint appears: at once, after the store's answer, or after the ad's.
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
    // Raised before the asynchronous part starts, since a second press could come before the store
    // or the ad has answered.
    this.hintPending = true;
    if (source === 'stored') {
      // The hint shows after the dispatch has resolved. The count comes from the props read at the
      // press, and hintPending keeps another press from subtracting from the same number.
      void this.dispatch(levelActions.setHintsCount(hintsCount - 1)).then(() => {
        this.hintPending = false;
        if (this.unmounted) return;
        this.setHintStatus(true);
        this.setHintTimeOut();
        if (needsHintSeconds(this.getTimerTineLeft())) this.addSecondsToTimer(HINT_EXTRA_SECONDS);
      });
      return;
    }
    // The clock stands still while the ad is fetched and watched. grantHintFromAd or the
    // 'resumeClock' reply sets it going again.
    this.pauseClock();
    const x = readRemoteWholeNumber(app.remoteConfig, 'openHintsPurchaseFromGameNew');
    // The press count used here does not include this press, which is added only below. Swapping
    // the two could change which presses get their ad at once.
    if (isHintAdAtOnce(x, app.hintPressCount)) this.showHintAd();
    else this.later(this.showHintAd, LATE_HINT_AD_MS);
    void this.dispatch(addHintPressCount());
  };

  /** A hint paid by an ad, or given when no ad could be had. */
  private grantHintFromAd(withSeconds: boolean): void {
    // Ends the pause begun in handleHintPress and lets the button work again. Extra seconds need
    // both the caller's consent and too little time on the clock.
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
    // The flag stays set until extra time, a retry or a new board clears it, so repeated timer
    // reports open the dialog once.
    if (this.state.isTimeOut) return;
    this.pauseClock();
    // The clock is already paused at this point. No time-over dialog appears over another route or
    // over the finish dialog.
    if (!this.isFocused() || this.state.levelFinishModal) return;
    this.setState({ timeOutModalVisible: true, isTimeOut: true });
    playSound('loseLevel', this.props.app);
  };

  /**
   * Shared by the ad and the dollars. The seconds go in between a pause and a resume at one
   * instant, and that resume also ends the pause made by handleTimeout.
   */
  private grantExtraTime(): void {
    this.countTimeByAd += 1;
    const at = now();
    void this.dispatch(levelActions.setQuizTimerPause(at));
    void this.dispatch(levelActions.useAdvHint());
    void this.dispatch(levelActions.setQuizTimerUnPause(at));
    // Without this the next run-out would be ignored by handleTimeout.
    this.setState({ isTimeOut: false });
  }

  readonly handleBuyTimeBuyDollars = () => {
    // The price itself is enough: 200 dollars buy the time, 199 do nothing and leave the dialog
    // open.
    if (this.props.dollars < EXTRA_TIME_PRICE) return;
    this.setState({ timeOutModalVisible: false });
    void this.dispatch(levelActions.removeDollars(EXTRA_TIME_PRICE));
    this.grantExtraTime();
    sendEvent('add_time_by_dollars');
  };

  /**
   * Turning down extra time is what makes the level lost. The loss is sent once the dialog is
   * hidden, and the lives dialog follows after a short wait.
   */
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

  /**
   * Starts the same level again without a level change, so there is no name overlay and no new
   * start event. retryUsed is the signal to the board, which hands it back through
   * clearRetryStatus.
   */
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
    // Stored before the request, because the callbacks carry no placement of their own and a
    // service may answer at once. A later request replaces it, so the callbacks answer for the
    // newest one.
    rewardedAdPlacement = placement;
    const { userId, currentChapter, currentLevel } = this.props;
    // Compares with null loosely, so null and undefined both go out as null, while a user id of 0
    // becomes '0'.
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

  /** Asks for a placement's video: its events at once, the request after its delay. */
  private requestLevelAd(placement: LevelAdPlacement): void {
    const { delayMs, requestEvents } = levelAdRules[placement];
    for (const name of requestEvents) sendEvent(name);
    // A delay of 0 asks directly in the same call and not through a timer, which would put the
    // request off to a later turn.
    if (delayMs === 0) this.showRewardedAd(placement);
    else this.later(() => this.showRewardedAd(placement), delayMs);
  }

  readonly showHintAd = () => {
    this.setHintStatus(false);
    this.requestLevelAd('hint');
  };

  /**
   * The request starts once the hidden dialog has been applied. Its outcome either grants the time
   * or shows the dialog again.
   */
  readonly showTimeoutAd = () => {
    this.setState({ timeOutModalVisible: false }, () => this.requestLevelAd('timeout'));
  };

  /** The finish dialog's +120 offer; the dialog has hidden itself. */
  readonly showGetDollarsAd = () => this.requestLevelAd('getDollars');

  /** The secret-level dialog's watch button; the dialog is hidden. */
  showOpenSecretLevelAd(): void {
    this.requestLevelAd('openSecretLevel');
  }

  /**
   * A video is ready. The game's sounds stop first and the video opens shortly after; that timer
   * is dropped if the screen unmounts in between.
   */
  readonly handleVideoLoad = (show: ShowFunction) => {
    stopAllSound();
    this.later(show, AD_SHOW_DELAY_MS);
    if (rewardedAdPlacement === 'hint') sendEvent('reward_ad_hint_request_success');
  };

  /**
   * Only notes the reward. The prize is given when the ad closes, so it does not appear underneath
   * the ad.
   */
  readonly handleRewardedVideo = () => {
    this.adViewed = true;
  };

  readonly handleAdClose = () => {
    playSound('themeLevels', this.props.app);
    this.answerLevelAd(this.adViewed ? 'watched' : 'unwatched');
    // Cleared after the answer, so the next ad has to earn its own reward.
    this.adViewed = false;
  };

  /**
   * No ad came, so there will be no close event either; the answer is given here directly.
   */
  readonly handleVideoFail = () => this.answerLevelAd('unavailable');

  /**
   * Looks up what the placement and the way the ad ended lead to, carries it out, then sends the
   * matching events. Without a recorded placement there is nothing to answer.
   */
  private answerLevelAd(end: LevelAdEnd): void {
    if (rewardedAdPlacement === null) return;
    const { reply, events } = levelAdOutcome(rewardedAdPlacement, end);
    this.applyAdReply(reply);
    for (const name of events) sendEvent(name);
  }

  private applyAdReply(reply: LevelAdReply): void {
    switch (reply) {
      case 'hintWithSeconds':
        this.grantHintFromAd(true);
        return;
      case 'hint':
        this.grantHintFromAd(false);
        return;
      case 'resumeClock':
        // Releases the hint button as well as the clock. Left set, hintPending would turn down
        // later presses.
        this.hintPending = false;
        this.resumeClock();
        return;
      case 'extraTime':
        this.grantExtraTime();
        return;
      case 'timeOutAgain':
        // The time-over flag and the paused clock stay.
        this.setState({ timeOutModalVisible: true });
        return;
      case 'dollarsPrize':
        // The prize dialog covers the return to the finish dialog, which handlePrizeModalClose
        // opens again.
        this.handlePrizeModalShow();
        void this.dispatch(levelActions.addDollars(DOLLARS_AD_PRIZE));
        return;
      case 'finishAgain':
        this.setState({ levelFinishModal: true });
        return;
      case 'photoLevel':
        this.handlePhotoLevelModalShow();
        return;
      case 'secretLevelAgain':
        this.setState({ secretLevelOpenModalVisible: true });
        return;
    }
  }

  handlePrizeModalShow(): void {
    this.setState({ isGetModalVisible: true });
  }

  readonly handlePrizeModalClose = () => {
    this.setState({ isGetModalVisible: false }, () => this.setState({ levelFinishModal: true }));
  };

  /**
   * Keeps the function that shows a loaded ad in state, or null when none is to be had. Both
   * answers may come after the screen is gone and are then dropped.
   */
  loadAvailableInterstitial(): void {
    levelServices().showInterstitialAd(
      'betweenScreens',
      (show) => !this.unmounted && this.setState({ loadedInterstitialAd: show }),
      () => !this.unmounted && this.setState({ loadedInterstitialAd: null }),
    );
  }

  /**
   * The banner's height goes into the store before the banner is shown, so the panels can make
   * room for it first. A null height means no banner, and failures leave the layout as it is.
   */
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
    // Never back from this screen by the key: the level is left through its dialogs.
    if (this.state.isIntroLevel) return true;
    // The key ends a clip first, then closes an open pause dialog, and otherwise opens one. While
    // the name overlay is up it does nothing.
    if (this.state.storyVideoShow) this.handleStoryVideoSkip();
    else if (this.state.pauseModalVisible) this.handlePauseModalClose();
    else this.handlePausePress();
    // True tells the platform that the key was handled, so it does not leave the route.
    return true;
  };

  readonly handleAppStateChange = (next: string) => {
    const previous = this.state.lastAppState;
    // Only the first step away counts. Going active, inactive, background stores the running clock
    // at the first change; the second comes from 'inactive' and is skipped, or it would store the
    // clock just paused and the return would not resume it.
    if (isAway(next) && previous === 'active') {
      // Coming back resumes the clock only if it was running when the app left.
      this.clockRanBeforeLeaving = !this.props.timerData.isPaused;
      // Paused even if it stood still already; the field above is what remembers the difference.
      this.pauseClock();
      if (this.isFocused()) stopAllSound();
    } else if (next === 'active' && isAway(previous)) {
      if (this.clockRanBeforeLeaving) this.resumeClock();
      this.clockRanBeforeLeaving = false;
      // The theme must not start over a clip that is still on screen.
      if (this.isFocused() && !this.state.storyVideoShow) playSound('themeLevels', this.props.app);
    }
    this.setState({ lastAppState: next });
  };

  // ---- layout ------------------------------------------------------------------------------

  private readonly setTime = (seconds: number) => void this.dispatch(levelActions.setTime(seconds));
  private readonly clearAdvTimerHint = () => void this.dispatch(levelActions.clearAdvTimerHint());

  /**
   * The board's frame is what FlyingStar needs to place its path; a new layout replaces the old
   * values.
   */
  readonly mainFindViewOnLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.setState({ mainViewParams: { x, y, width, height } });
  };

  // Touch coordinates are the page's; marks are drawn in this screen's own frame.
  private readonly handleRootLayout = () => {
    // The method is called only where the host view has it. Otherwise the offset stays at zero,
    // and marks are placed by page coordinates alone.
    this.root.current?.measureInWindow?.((x: number, y: number) => {
      this.rootOffset = { x, y };
    });
  };

  private renderTopPanel() {
    // Hidden during clips. This also unmounts the hint animation, and its ref is empty until the
    // panel returns.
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
    // Lifts the panel above the banner: a banner of 50 gives bottom 50 + 5 = 55 and height 40.
    // Without a banner the panel sits on the edge with height 60.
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

  /**
   * The dialogs stay mounted and are switched by their visible props, so opening one is a matter
   * of state only.
   */
  private renderDialogs() {
    const { app, currentChapter, currentLevel, navigation, dispatch } = this.props;
    return (
      <>
        <LevelPauseModal
          visible={this.state.pauseModalVisible}
          onClosePress={this.handlePauseModalClose}
          openLevelsModal={this.handleLevelsListModalShow}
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
        {this.renderAfterLevelDialogs()}
      </>
    );
  }

  private renderAfterLevelDialogs() {
    const { app, currentChapter, currentLevel, levelProgress, navigation, dispatch } = this.props;
    // Before a photo level has been picked the index is null; 0 then stands in, so the hidden
    // dialog still gets a valid id and year.
    const photoLevelNumber = this.state.photoLevelId ?? 0;
    const photoLevelId = photoLevelIds[photoLevelNumber] ?? photoLevelIds[0]!;
    return (
      <>
        <FinishStoryQuestModal
          visible={this.state.finishStoryQuestModalVisible}
          questChapter={this.state.questChapter}
          currentChapter={currentChapter}
          app={app}
          onClosePress={this.handleFinishStoryQuestModalClose}
        />
        <LevelFinishModal
          visible={this.state.levelFinishModal}
          currentChapter={currentChapter}
          currentLevel={currentLevel}
          questChapter={this.state.questChapter}
          levelProgress={levelProgress}
          userId={this.props.userId}
          app={app}
          remoteConfig={app.remoteConfig}
          dispatch={dispatch}
          navigation={navigation}
          isOpenSecretLevel={this.state.isOpenSecretLevel}
          expCount={experienceForLevel(this.isWithOutWrong)}
          onClosePress={this.handleLevelFinishModalClose}
          onContinuePress={this.handleContinuePress}
          openLevelsModal={this.handleLevelsListModalShow}
          showGetDollarsAd={this.showGetDollarsAd}
          openSecretLevelModal={this.handleSecretLevelModalShow}
          addDollars={this.addDollars}
          addLife={this.addLife}
        />
        <RateAppModal
          visible={this.state.rateAppModalVisible}
          showNumber={rateShowNumber(currentLevel, app.remoteConfig)}
          onClose={this.handleRateAppModalClose}
        />
        <ThanksForReportModal
          visible={this.state.thanksForReportModalVisible}
          onClose={this.handleThanksForReportModalClose}
        />
        <ReportGameModal
          visible={this.state.reportGameModalVisible}
          onClose={this.handleReportGameModalClose}
        />
        <PrizeModal
          visible={this.state.isGetModalVisible}
          prize={dollarsPrize}
          onClose={this.handlePrizeModalClose}
        />
        <LevelsListModal
          visible={this.state.levelsListModalVisible}
          levelProgress={levelProgress}
          currentLevel={currentLevel}
          currentChapter={currentChapter}
          questChapter={this.state.questChapter}
          life={this.props.life}
          dollars={this.props.dollars}
          dispatch={dispatch}
          levelsListModalFrom={this.state.levelsListModalFrom}
          remoteConfig={app.remoteConfig}
          onReturn={this.handleLevelsListModalCloseReturn}
          onSelectLevel={this.handleChangeLevel}
          onClose={this.handleLevelsListModalClose}
        />
        <PhotoLevelModal
          visible={this.state.photoLevelModalVisible}
          photoLevelId={photoLevelId}
          photoLevelNumber={photoLevelNumber}
          photoLevelYear={photoLevelYears[photoLevelId] ?? 0}
          onClose={this.handlePhotoLevelModalClose}
        />
        <SecretLevelOpenModal
          visible={this.state.secretLevelOpenModalVisible}
          remoteConfig={app.remoteConfig}
          onClose={this.handleSecretLevelOpenModalClose}
          onPlay={this.handleOpenSecretLevelPress}
        />
        {/* The release wait after a chapter's last level; no step of the level opens it. */}
        <OpenLevelsModal
          visible={this.state.openLevelsModalVisible}
          isNextLevelsReleaseType
          lastTime={this.props.timeToNextRelease}
          dispatch={dispatch}
          onClose={this.handleOpenLevelsModalClose}
        />
      </>
    );
  }

  private readonly handleOpenLevelsModalClose = () =>
    this.setState({ openLevelsModalVisible: false });

  renderPhotoLevelLabel() {
    const { findDiffData } = this.state;
    // Only a record with a type gets the label. The test is on the board being shown, so the label
    // leaves together with the photo level's data.
    if (!findDiffData.type) return null;
    return (
      <PhotoLevelLabel
        id={findDiffData.id}
        year={photoLevelYears[findDiffData.id]}
        notched={notched}
      />
    );
  }

  /**
   * Needs both the flag and an address. The address may outlive its clip in state, so the flag is
   * what removes the overlay.
   */
  private renderStoryVideo() {
    const { storyVideoShow, videoSource } = this.state;
    if (!storyVideoShow || videoSource === null) return null;
    return (
      <StoryVideoOverlay
        uri={videoSource}
        muted={!this.props.app.isSoundsAllowed}
        onEnd={this.handleStoryVideoEnd}
        onSkip={this.handleStoryVideoSkip}
      />
    );
  }

  override render() {
    const { app, currentChapter, currentLevel } = this.props;
    // A star needs the board's frame, a flight under way and the find's spot; until all three are
    // there none is drawn.
    const { mainViewParams, isFindItemAnimation, findItemParams } = this.state;
    // The banner's height becomes padding at the bottom, which keeps the content clear of it.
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
        {this.renderPhotoLevelLabel()}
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
        {this.renderStoryVideo()}
        {this.renderDialogs()}
        <KeepAwake />
      </View>
    );
  }
}

/**
 * Passes the store's own references on. connect compares them shallowly, so the screen renders
 * again when one of these values is replaced.
 */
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
  timeToNextRelease: state.levels.timeToNextRelease,
  userId: state.auth.userId,
});

/**
 * The connected form for use in the app. The plain class is exported too and can be given its
 * props and dispatch directly.
 */
export const FindDiffScreen = connect(mapStateToProps)(FindDiffScreenView);

/**
 * Read once at module load, so the root keeps these measures for as long as the module lives.
 */
const { width, height } = ThemeIndex.metrics;

/**
 * The root clips its children, because stars and wrong-tap marks are placed by coordinates and can
 * reach over its edge.
 */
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
