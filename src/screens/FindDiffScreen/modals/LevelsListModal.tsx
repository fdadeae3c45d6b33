/*
 * Shows the levels of one case as a grid and lets the player choose one to play. On opening, a
 * snapshot of reach and selection is computed from the props; cell presses then go through the
 * rules, which either return a new snapshot or ask for a shake. The go button hands the selection
 * to the rules as well, and they answer with a level to play or a need to confirm leaving.
 * Positions within the case are used for cells and selection, while the host is given level
 * numbers of the chapter.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DialogLayer } from '../../../components/common/DialogLayer';
import { Picture } from '../../../components/common/Picture';
import { LeaveLevelModal } from '../../../components/level/LeaveLevelModal';
import { PictureButton } from '../../../components/common/PictureButton';
import { nativeDriver } from '../../../components/common/animationDriver';
import { Text } from '../../../content/fonts';
import { isPlatformIos } from '../../../content/platform';
import { ThemeIndex } from '../../../content/themeIndex';
import { haptics } from '../../../platform/haptics/haptics';
import { t } from '../../../services/I18n';
import type { AppDispatch } from '../../../state/ApiMiddleware';
import type { LifeRecord } from '../../../state/levelsState';
import { AppStore } from '../../../state/store';
import { readRemoteFlag, RemoteConfig, type RemoteConfigValues } from '../../../state/RemoteConfig';
import type { TranslationKey } from '../../../translations';
import { IS_NOTCHED } from './dialogInsets';
import {
  CASE_SIZE,
  GRID_PLACES,
  goToLevelDecision,
  initialLevelsListProgress,
  levelCell,
  levelItemPress,
  setCurrentProgress,
  targetLevel,
  type LevelsListFrom,
  type LevelsListProgress,
} from './levelsListRules';

export interface LevelsListModalProps {
  readonly visible?: boolean;
  /** The host hides the list; every way out calls it first. */
  readonly onClose?: () => void;
  /** The host goes back to where the list came from. */
  readonly onReturn?: () => void;
  /** The host plays this level of the current chapter. */
  readonly onSelectLevel?: (level: number) => void;
  /**
   * Indexed by chapter number, so chapter 1 reads the second entry; a null or missing entry counts
   * as 0.
   */
  readonly levelProgress?: readonly (number | null)[];
  /**
   * Number within the chapter, not the place in the grid: level 14 of case 2 sits at position 4.
   */
  readonly currentLevel?: number;
  readonly currentChapter?: number;
  /** Case number of `currentLevel`. */
  readonly questChapter?: number;
  readonly life?: LifeRecord;
  readonly dollars?: number;
  /**
   * Passed to the leave confirmation; when absent, the app's own store is used.
   */
  readonly dispatch?: AppDispatch;
  /**
   * Where the list was opened from, which bears on whether choosing another level needs a
   * confirmation.
   */
  readonly levelsListModalFrom?: LevelsListFrom;
  readonly remoteConfig?: RemoteConfigValues;
}

const { colors, fonts, metrics } = ThemeIndex;
/**
 * Read once when the module loads, so sizes derived from it stay the same afterwards.
 */
const W = metrics.width;
/**
 * Three cells to a row. The grid is W - 50 wide and the cells take W - 100, leaving 50 for two
 * gaps. With W = 400, a cell is 100, the grid 350 and each gap 25.
 */
const CELL = (W - 100) / 3;
/**
 * Places count from 1, like positions. Those beyond `CASE_SIZE` become empty views that fill out
 * the grid without being pressable.
 */
const PLACES = Array.from({ length: GRID_PLACES }, (_, i) => i + 1);
const TILT_DEGREES = 9;

/** The ten levels of the case being played; reach and selection are fixed when it opens. */
export function LevelsListModal({
  visible = false,
  onClose,
  onReturn,
  onSelectLevel,
  levelProgress = [],
  currentLevel = 1,
  currentChapter = 1,
  questChapter = 0,
  life,
  dollars = 0,
  dispatch,
  levelsListModalFrom,
  remoteConfig = {},
}: LevelsListModalProps) {
  // A snapshot, not a value derived on each render; it changes on opening and on an accepted cell
  // press.
  const [progress, setProgress] = useState<LevelsListProgress>(initialLevelsListProgress);
  const [leaveModalVisible, setLeaveModalVisible] = useState(false);
  // One tilt value per place, at index position - 1. The ref keeps the first set across renders,
  // so a running shake is not cut off by a redraw.
  const tilts = useRef(PLACES.map(() => new Animated.Value(0))).current;

  // Carries the latest props into the opening effect, which depends on `visible` alone. Starting
  // with `wasVisible` false means a list mounted already visible is also treated as opening.
  const opening = useRef({ wasVisible: false, chapterProgress: 0, currentLevel, questChapter });
  // Refreshed during every render, before effects run, so the effect sees the props of the render
  // that showed the list. The spread preserves `wasVisible`, which only the effect may change.
  opening.current = {
    ...opening.current,
    chapterProgress: levelProgress[currentChapter] ?? 0,
    currentLevel,
    questChapter,
  };
  // Adding the progress props to the dependencies would not reset the selection, thanks to the
  // `wasVisible` test, but running on `visible` alone keeps the rule plain: reach is taken at
  // opening. If progress goes from 22 to 30 while the list is open, the new reach appears at the
  // next opening.
  useEffect(() => {
    const { wasVisible, chapterProgress, currentLevel: level, questChapter: q } = opening.current;
    if (visible && !wasVisible) setProgress(setCurrentProgress(chapterProgress, level, q));
    // Recorded on hiding as well; otherwise a second opening would not be recognised and would
    // show the old selection.
    opening.current.wasVisible = visible;
  }, [visible]);

  // Gives haptic feedback and swings the lock of one cell. `position` counts from 1, and the
  // selection is left as it was.
  const shakeLock = (position: number) => {
    if (isPlatformIos()) haptics.notificationError();
    else haptics.vibrate();
    const tilt = tilts[position - 1];
    const to = (value: number, duration: number) =>
      Animated.timing(tilt, { toValue: value, duration, useNativeDriver: nativeDriver });
    // The steps run one after another for 600 ms in all: out to -1, across to 1, a jump back to -1
    // in no time, across again, then to rest at 0. Ending on 0 leaves the lock upright.
    Animated.sequence([to(-1, 100), to(1, 200), to(-1, 0), to(1, 200), to(0, 100)]).start();
  };

  // The rules decide by the snapshot whether the cell is locked. A locked one only shakes;
  // otherwise the returned progress replaces the whole snapshot, with the new selection in it.
  const handleLevelItemPress = (position: number) => {
    const press = levelItemPress(position, progress);
    if (press.kind === 'shake') shakeLock(position);
    else setProgress(press.progress);
  };

  // Expects a level number of the chapter, not a grid position. The list is closed before the host
  // starts the level.
  const goTo = (level: number) => {
    onClose?.();
    onSelectLevel?.(level);
  };

  // On `confirm` the list stays open beneath the question and the host hears nothing. With level
  // 14 being played, opened from pause and the life rule on, position 2 asks first, while position
  // 4 is level 14 itself and goes straight on.
  const handleGoToLevel = () => {
    const decision = goToLevelDecision({
      currentLevel,
      selectedLevel: progress.selectedLevel,
      from: levelsListModalFrom,
      isLoseLifeAfterLeaveLevel: readRemoteFlag(
        remoteConfig,
        RemoteConfig.isLoseLifeAfterLeaveLevel,
      ),
    });
    if (decision.kind === 'confirm') setLeaveModalVisible(true);
    else goTo(decision.level);
  };

  // Any answer other than `true` just hides the question; the list and its selection remain for
  // another try.
  const handleLeaveModalClose = (leave?: boolean) => {
    setLeaveModalVisible(false);
    // The confirm decision was not stored, so the target is worked out again from the kept
    // selection: current level 14 and position 2 give level 12.
    if (leave === true) goTo(targetLevel(currentLevel, progress.selectedLevel));
  };

  // Serves the arrow and the dialog layer's own close, so the back key behaves like the arrow.
  // Choosing a level does not come through here and so does not call `onReturn`.
  const back = () => {
    onClose?.();
    onReturn?.();
  };

  return (
    <DialogLayer visible={visible} onClose={back} testID="levels-list-modal">
      <View style={styles.screen}>
        <View style={styles.header}>
          <TouchableOpacity onPress={back} testID="levels-list-back">
            <Picture name="arrowLeft" style={styles.arrow} />
          </TouchableOpacity>
          <View style={styles.counter}>
            <Picture name="dollars" style={styles.dollarsIcon} />
            <Text style={styles.value}>{dollars}</Text>
          </View>
          <View style={styles.counter}>
            <Picture name="heart" style={styles.heartIcon} />
            <Text style={styles.value}>{life?.count ?? 0}</Text>
          </View>
        </View>
        <Text style={styles.value}>
          {t(`storyName${currentChapter}_${questChapter}` as TranslationKey)}
        </Text>
        <View style={styles.grid}>
          {PLACES.map((place) =>
            place > CASE_SIZE ? (
              <View key={place} style={styles.cell} />
            ) : (
              <LevelCellView
                key={place}
                position={place}
                progress={progress}
                tilt={tilts[place - 1]}
                onPress={handleLevelItemPress}
              />
            ),
          )}
        </View>
        <View style={styles.goRow}>
          <PictureButton
            picture="returnLevels"
            style={styles.goButton}
            onPress={handleGoToLevel}
            testID="levels-list-go"
          />
        </View>
      </View>
      <LeaveLevelModal
        visible={leaveModalVisible}
        onClose={handleLeaveModalClose}
        dispatch={dispatch ?? AppStore.dispatch}
      />
    </DialogLayer>
  );
}

/**
 * Draws one cell from the snapshot: a lock or the position number over the background the rules
 * choose. Locked cells stay pressable, since the press is what triggers the shake. Positions 1 to
 * 9, the first three rows, get space below; the tenth does not.
 */
function LevelCellView({
  position,
  progress,
  tilt,
  onPress,
}: {
  position: number;
  progress: LevelsListProgress;
  tilt: Animated.Value;
  onPress: (position: number) => void;
}) {
  const cell = levelCell(position, progress);
  // Maps the tilt to degrees: -1 gives -9deg, 0 gives upright and 1 gives 9deg. It is applied to
  // the lock alone, so the cell's background stays still.
  const rotate = tilt.interpolate({
    inputRange: [-1, 1],
    outputRange: [`-${TILT_DEGREES}deg`, `${TILT_DEGREES}deg`],
  });
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={() => onPress(position)}
      style={[styles.cell, position <= 9 ? styles.cellSpaced : null]}
      testID={`levels-list-cell-${position}`}
    >
      <Picture
        name={cell.background}
        style={styles.cellFace}
        testID={`levels-list-${cell.background}`}
      >
        {cell.locked ? (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Picture
              name="levelLock"
              resizeMode="contain"
              style={styles.lock}
              testID="levels-list-lock"
            />
          </Animated.View>
        ) : (
          <Text style={styles.number}>{position}</Text>
        )}
      </Picture>
    </TouchableOpacity>
  );
}

/**
 * The lock is 60 smaller than its cell, so a cell of 100 holds a lock of 40. Its size stays
 * positive only while W is above 280.
 */
const styles = StyleSheet.create({
  screen: {
    width: W,
    height: metrics.height,
    paddingTop: IS_NOTCHED ? 35 : 10,
    paddingBottom: IS_NOTCHED ? 35 : 15,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: {
    width: W,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { width: 29, height: 20.5 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dollarsIcon: { width: 40, height: 40 },
  heartIcon: { width: 47, height: 39 },
  value: { fontFamily: fonts.Trender, fontSize: 20, color: colors.white, textAlign: 'center' },
  grid: {
    width: W - 50,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  cell: { width: CELL, height: CELL },
  cellSpaced: { marginBottom: 30 },
  cellFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lock: { width: CELL - 60, height: CELL - 60 },
  number: { fontFamily: fonts.Trender, fontSize: 25, color: colors.grey },
  goRow: { width: W, alignItems: 'flex-end', paddingRight: 64 },
  goButton: { width: 50, height: 53 },
});
