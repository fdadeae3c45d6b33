/*
 * Draws the two pictures of a level and turns each press on them into either a find or a wrong
 * tap, which the host learns of through callbacks. A release on the board is tested against the
 * cached targets and goes to handleAnswerPress or handleImagePress. Found points are kept twice:
 * the found array answers at once, while the state flags drive the drawn marks, so both must be
 * set and cleared together. The host steers the board by raising hintUsed or retryUsed or by
 * passing another level record, and componentDidUpdate acts on those changes. Pictures arrive
 * asynchronously, guarded by a request token for each picture.
 */
import { PureComponent } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { DifferencePoint, LevelRecord } from '../../../content/levels/types';
import { isPlatformAndroid } from '../../../content/platform';
import { ThemeIndex } from '../../../content/themeIndex';
import { LottieView } from '../../../platform/lottie/LottieView';
import { analyticsScreens } from '../../../services/AnalyticsService';
import type { RemoteConfigValues } from '../../../state/RemoteConfig';
import { levelServices } from '../levelServices';
import {
  boardTargets,
  computeBoardGeometry,
  FINGER_SIZE,
  fingerPlace,
  hitTest,
  LINE,
  type BoardGeometry,
  type Target,
} from './boardGeometry';
import { introFinger } from './introFinger';
import { choosePicture } from './levelPictures';
import { Loupe } from './Loupe';

/** Computed once, when the board's code is first loaded; later size changes change nothing. */
export const boardGeometry: BoardGeometry = computeBoardGeometry({
  width: ThemeIndex.metrics.width,
  height: ThemeIndex.metrics.height,
  isAndroid: isPlatformAndroid(),
});

export interface FindItemParams {
  /** The point's scaled place inside its picture. */
  readonly left: number;
  readonly top: number;
  /**
   * Both copies of a point report the same left and top, so this flag alone tells which picture
   * was pressed.
   */
  readonly isTop: boolean;
}

export interface DifferenceBoardProps {
  readonly data: LevelRecord;
  readonly currentChapter: number;
  readonly photoLevelType?: string | null;
  readonly remoteConfig: RemoteConfigValues;
  readonly app: { readonly isShowAnswersOnLevel: boolean };
  /**
   * Acts on its change from false to true, as retryUsed does: while it stays true no second loupe
   * starts, so the board hands it back through setHintStatus(false).
   */
  readonly hintUsed: boolean;
  readonly retryUsed: boolean;
  readonly setHintStatus: (hintUsed: boolean) => void;
  readonly clearRetryStatus: () => void;
  /**
   * Gets the raw event of a press that hit no target; a press on a point already found does not
   * come here.
   */
  readonly setPenaltyTime: (event: GestureResponderEvent) => void;
  readonly handleFindItemAnimStart: (params: FindItemParams, isQuest: boolean) => void;
  readonly mainFindViewOnLayout: (event: LayoutChangeEvent) => void;
  /** The loupe's draw of a picture; Math.random unless a test pins it. */
  readonly random?: () => number;
}

type PictureSource = { readonly uri: string } | null;

interface FoundFlags {
  answer1Founded: boolean;
  answer2Founded: boolean;
  answer3Founded: boolean;
  answer4Founded: boolean;
  answer5Founded: boolean;
  answer6Founded: boolean;
}

interface State extends FoundFlags {
  isMagnifyingGlass: boolean;
  /**
   * Keeps its last value after the loupe is hidden; isMagnifyingGlass decides whether it is drawn.
   */
  hintItem: DifferencePoint | null;
  /** 1 upper, 0 lower. */
  hintImageNumber: 0 | 1 | null;
  sourceImage1: PictureSource;
  sourceImage2: PictureSource;
}

/**
 * Point 3 gives 'answer3Founded'. The cast is not checked at run time, so point numbers have to
 * stay within 1 to 6, the flags that noneFound resets.
 */
const foundKey = (point: number) => `answer${point}Founded` as keyof FoundFlags;
const noneFound = (): FoundFlags => ({
  answer1Founded: false,
  answer2Founded: false,
  answer3Founded: false,
  answer4Founded: false,
  answer5Founded: false,
  answer6Founded: false,
});

/** The sixth point of a level is the case's quest item. */
const QUEST_POINT = 6;

/**
 * The playing field: the level's two pictures, an invisible square target over every difference
 * on both, and the decision whether a press found one or missed. It keeps only the found flags
 * of the level on show; counting, penalties and hints belong to the host.
 */
export class DifferenceBoard extends PureComponent<DifferenceBoardProps, State> {
  override state: State = {
    ...noneFound(),
    isMagnifyingGlass: false,
    hintItem: null,
    hintImageNumber: null,
    sourceImage1: null,
    sourceImage2: null,
  };

  // Presses decide on these at once, before React has drawn the last one.
  private found: boolean[] = [];
  private loupeShown = false;
  // Each loupe is a new run of the glass, also when one is still on show.
  private loupeRun = 0;
  /**
   * Cached by the identity of the record, so changing a record in place would leave the old
   * squares in use.
   */
  private targetsOf: { data: LevelRecord; targets: Target[] } | null = null;
  // One request token per picture, so a download that ends after the board moved on is dropped.
  private pictureRequest = [0, 0, 0];
  /**
   * Key of the picture last asked for, set before its download ends. Slot 0 here and in
   * pictureRequest is unused, because pictures are numbered from 1.
   */
  private pictureKey: (string | null)[] = [null, null, null];
  private unmounted = false;

  /**
   * The screen is reported once for each board instance; a retry or a new level goes through
   * restart and does not report it again.
   */
  constructor(props: DifferenceBoardProps) {
    super(props);
    levelServices().sendCurrentScreen(analyticsScreens.findDiff);
  }

  override componentDidMount(): void {
    this.setLevelImage(1);
    this.setLevelImage(2);
  }

  override componentDidUpdate(prevProps: DifferenceBoardProps): void {
    if (this.props.hintUsed && !prevProps.hintUsed) this.useHint();
    if (this.props.data !== prevProps.data) this.restart();
    if (this.props.retryUsed && !prevProps.retryUsed) {
      this.restart();
      // Lets the host lower retryUsed; without that, the next retry would not be seen as a change
      // from false to true.
      this.props.clearRetryStatus();
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Whether a hint still has a difference to show. */
  hasUnfoundPoint(): boolean {
    // Points are numbered from 1 while the array index starts at 0, hence the + 1. With points 1
    // and 2 of three found, index 2 looks up found[3], which is undefined, so the answer is true.
    // A level without points gives false.
    return this.props.data.points.some((_point, index) => !this.found[index + 1]);
  }

  private restart(): void {
    // A running loupe is left to end by itself.
    this.found = [];
    // Only the flags are merged into the state; the pictures and the loupe's fields stay as they
    // are.
    this.setState(noneFound());
    this.setLevelImage(1);
    this.setLevelImage(2);
  }

  setLevelImage(picture: 1 | 2): void {
    const choice = choosePicture({
      record: this.props.data,
      chapter: this.props.currentChapter,
      picture,
      photoLevelType: this.props.photoLevelType,
      remoteConfig: this.props.remoteConfig,
      images: ThemeIndex.images,
    });
    // Taking a new token makes older requests for this picture stale. If request 2 is still
    // downloading when request 3 starts, its result arrives with token 2, no longer matches 3 and
    // is dropped, so a slow old picture cannot cover a new one.
    const token = ++this.pictureRequest[picture]!;
    const field = picture === 1 ? 'sourceImage1' : 'sourceImage2';
    const show = (source: PictureSource) => {
      if (this.unmounted || token !== this.pictureRequest[picture]) return;
      this.setState({ [field]: source } as Pick<State, typeof field>);
    };
    // The same picture again (a retry, a new visit) stays on show while it is fetched anew.
    if (choice.key !== this.pictureKey[picture]) show(null);
    // Must follow the comparison above, which needs the previous key to tell whether the picture
    // changed.
    this.pictureKey[picture] = choice.key;
    if (choice.kind === 'bundled') show(choice.asset);
    else if (choice.kind === 'remote') {
      // A failed download is swallowed and changes nothing on show: a new picture stays a black
      // area, a repeated one keeps its earlier image.
      void levelServices()
        .downloadAndGetUrl(choice.key, choice.extension, choice.path)
        .then(show, () => undefined);
    }
  }

  useHint(): void {
    // The hint goes to the unfound point with the lowest number: with only point 1 found, index 1
    // is chosen, which is point 2.
    const index = this.props.data.points.findIndex((_point, i) => !this.found[i + 1]);
    // With everything found no loupe starts and setHintStatus is not called, so hasUnfoundPoint is
    // the question to ask before raising hintUsed.
    if (index < 0) return;
    // The draw is doubled and floored: 0.49 gives 0, the lower picture, and 0.5 gives 1, the
    // upper.
    const random = this.props.random ?? Math.random;
    this.loupeShown = true;
    this.loupeRun += 1;
    this.setState({
      isMagnifyingGlass: true,
      hintItem: this.props.data.points[index]!,
      hintImageNumber: Math.floor(2 * random()) === 1 ? 1 : 0,
    });
  }

  private readonly handleLoupeEnd = () => {
    // A press may already have hidden the loupe, and the host must not be told twice that one hint
    // has ended.
    if (!this.loupeShown) return;
    this.hideLoupe();
  };

  private hideLoupe(): void {
    this.loupeShown = false;
    this.setState({ isMagnifyingGlass: false });
    this.props.setHintStatus(false);
  }

  handleAnswerPress(point: number, left: number, top: number, isTop: boolean, isQuest: boolean) {
    // Any press on a target ends the hint, even on a point found before; a wrong tap leaves the
    // loupe circling.
    if (this.loupeShown) this.hideLoupe();
    if (this.found[point]) return;
    // The host is called before the point is marked, so hasUnfoundPoint asked from inside this
    // callback still counts it.
    this.props.handleFindItemAnimStart({ left, top, isTop }, isQuest);
    // Set outside the state so that a second quick press, on either picture, is stopped by the
    // check above before React has redrawn.
    this.found[point] = true;
    this.setState({ [foundKey(point)]: true } as Pick<State, keyof FoundFlags>);
  }

  handleImagePress(event: GestureResponderEvent): void {
    this.props.setPenaltyTime(event);
  }

  private targets(): Target[] {
    const { data } = this.props;
    if (this.targetsOf?.data !== data) {
      this.targetsOf = {
        data,
        targets: boardTargets(data.points, data.isNew === true, boardGeometry),
      };
    }
    return this.targetsOf.targets;
  }

  // The whole board is one touch area: the innermost target under the press wins, and any other
  // press on it is a wrong tap.
  private readonly handleRelease = (event: GestureResponderEvent) => {
    // Measured in the board's own frame, as hitTest expects, because the pictures, targets and
    // loupe inside it ignore touches and leave the board as the touched view.
    const { locationX, locationY } = event.nativeEvent;
    const target = hitTest(this.targets(), locationX, locationY);
    if (!target) this.handleImagePress(event);
    else {
      this.handleAnswerPress(
        target.point,
        target.spotLeft,
        target.spotTop,
        target.isTop,
        target.point === QUEST_POINT,
      );
    }
  };

  /**
   * A plain View does not take touches unless it claims them; without this, handleRelease would
   * not be called.
   */
  private readonly claimPress = () => true;

  private isMarked(point: number): boolean {
    const found = this.state[foundKey(point)];
    // The answers switch shows the marks of what is still to find instead.
    return this.props.app.isShowAnswersOnLevel ? !found : found;
  }

  /**
   * The squares only position the marks. A point has one on each picture under the same number, so
   * the key carries the picture's name too.
   */
  renderAnswers(isTop: boolean) {
    return this.targets()
      .filter((target) => target.isTop === isTop)
      .map((target) => {
        const where = isTop ? 'upper' : 'lower';
        return (
          <View
            key={`${where}-${target.point}`}
            pointerEvents="none"
            testID={`target-${target.point}-${where}`}
            style={[
              styles.target,
              { left: target.left, top: target.top, width: target.size, height: target.size },
            ]}
          >
            {this.isMarked(target.point) && ThemeIndex.animations.circleAnswer ? (
              <LottieView
                source={ThemeIndex.animations.circleAnswer}
                imageAssetsFolder="lottie"
                autoPlay
                loop={false}
                speed={2}
                passThrough
                testID={`found-mark-${target.point}-${where}`}
                style={styles.fill}
              />
            ) : null}
          </View>
        );
      });
  }

  /**
   * The finger is a touchable of its own, so a press on it bypasses handleRelease and hitTest. It
   * calls handleAnswerPress with the same scaled place a target would report, and with isTop false
   * because it lies over the lower picture.
   */
  renderIntroFinger() {
    const step = introFinger({
      chapter: this.props.currentChapter,
      record: this.props.data,
      remoteConfig: this.props.remoteConfig,
      isFound: (point) => this.state[foundKey(point)] === true,
    });
    const animation = ThemeIndex.animations.finger;
    if (!step) return null;
    // At a picture width of 360 the scale is 0.36, so a step at x 420 puts the finger's left edge
    // at 151.2.
    const place = fingerPlace(step.x, step.y, boardGeometry);
    const { scale } = boardGeometry;
    return (
      <TouchableOpacity
        testID="intro-finger"
        style={[styles.finger, place]}
        onPress={() =>
          this.handleAnswerPress(step.point, step.x * scale, step.y * scale, false, false)
        }
      >
        {animation ? (
          <LottieView
            source={animation}
            imageAssetsFolder="lottie"
            autoPlay
            loop
            passThrough
            style={styles.fill}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  renderHint() {
    const { isMagnifyingGlass, hintItem, hintImageNumber } = this.state;
    // hintImageNumber is compared with null because 0 is a valid value, the lower picture. The run
    // number as key remounts the Loupe, which starts its animation only on mounting.
    if (!isMagnifyingGlass || !hintItem || hintImageNumber === null) return null;
    return (
      <Loupe
        key={this.loupeRun}
        point={hintItem}
        picture={hintImageNumber}
        geometry={boardGeometry}
        onEnd={this.handleLoupeEnd}
      />
    );
  }

  private renderPicture(picture: 1 | 2) {
    const source = picture === 1 ? this.state.sourceImage1 : this.state.sourceImage2;
    // At 360 wide the upper picture starts at 4 and the lower at 251.36, below the first picture
    // and two white lines.
    const top = picture === 1 ? LINE : boardGeometry.lowerTop;
    return (
      <View style={[styles.picture, { top }]} pointerEvents="none">
        {source ? (
          <Image
            source={source}
            style={styles.pictureImage}
            resizeMode="stretch"
            testID={`board-picture-${picture}`}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Later children lie on top. The lower answers come before the upper ones, the same order in
   * which boardTargets lists them and hitTest ranks them.
   */
  override render() {
    return (
      <View
        testID="difference-board"
        style={styles.board}
        onLayout={this.props.mainFindViewOnLayout}
        onStartShouldSetResponder={this.claimPress}
        onResponderRelease={this.handleRelease}
      >
        {this.renderPicture(1)}
        {this.renderPicture(2)}
        {this.renderAnswers(false)}
        {this.renderAnswers(true)}
        {this.renderIntroFinger()}
        {this.renderHint()}
      </View>
    );
  }
}

/**
 * The styles use the same fixed geometry as the targets, so squares and pictures stay aligned. On
 * a short Android window the board is narrower than the window.
 */
const { pictureWidth, pictureHeight, boardHeight } = boardGeometry;

const styles = StyleSheet.create({
  board: {
    width: pictureWidth,
    height: boardHeight,
    overflow: 'hidden',
    backgroundColor: ThemeIndex.colors.white,
  },
  picture: {
    position: 'absolute',
    left: 0,
    width: pictureWidth,
    height: pictureHeight,
    backgroundColor: ThemeIndex.colors.black,
  },
  pictureImage: { width: pictureWidth, height: pictureHeight },
  target: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  finger: { position: 'absolute', width: FINGER_SIZE, height: FINGER_SIZE },
});
