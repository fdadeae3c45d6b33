/*
 * Computes the next levels slice from the current one and a single dispatched record: lives, quiz
 * timer, level progress, rooms, money, energy and experience. Each case copies just the branches
 * it changes, and hands longer rules to the helpers above the reducer or to the timer functions.
 * Completion is recorded against the chapter and level held in state, so SET_LEVEL_COMPLETED has
 * to be dispatched before SET_NEXT_LEVEL moves them on. Time comes from the record, with the clock
 * as fallback.
 */
import { chaptersData } from '../content/levels/chaptersData';
import { ActionTypes } from './ActionTypes';
import { now as clockNow } from './clock';
import { normaliseLevelResult } from './levelResult';
import {
  createInitialLevelsState,
  type LevelsState,
  type RoomItem,
  type RoomRecord,
  type UserLevelInfo,
} from './levelsState';
import { toProgressRecord } from './progressRecord';
import type { UnknownAction } from 'redux';
import type { StoreRecord } from './records';
import { pauseTimer, penalisedTimer, resetTimer, unpauseTimer } from './timerRules';

/** New levels are due 500 hours after a chapter's last level is completed. */
export const RELEASE_WAIT_MS = 500 * 60 * 60 * 1000;

// Creators stamp the moment; a record built by hand without it falls back to the clock.
const instant = (record: { now?: number }): number => record.now ?? clockNow();

/** Chapters are found by id, never by position; an unknown one is a caller error. */
function catalogueChapter(id: number) {
  const chapter = chaptersData.find((entry) => entry.id === id);
  if (!chapter) throw new RangeError(`The level catalogue holds no chapter ${String(id)}`);
  return chapter;
}

/**
 * For a single-choice item the new id replaces the old one, so choosing the same id twice leaves
 * it active. A multi item keeps a list: with [2, 5] active, 5 gives [2], 7 gives [2, 5, 7], and 0
 * clears the list.
 */
function toggledItem(item: RoomItem, idElement: number): RoomItem {
  if (!item.isMulti) return { ...item, active: idElement };
  // A multi item whose active value is not yet a list counts as having nothing shown.
  const shown = Array.isArray(item.active) ? item.active : [];
  if (idElement === 0) return { ...item, active: [] };
  if (shown.includes(idElement)) return { ...item, active: shown.filter((e) => e !== idElement) };
  return { ...item, active: [...shown, idElement] };
}

function changedRooms(
  rooms: RoomRecord[],
  idRoom: number,
  idType: number,
  idElement: number,
): RoomRecord[] {
  // Rooms and items that do not match keep their object identity. An unknown room id yields a new
  // array holding the same rooms.
  return rooms.map((room) =>
    room.id !== idRoom
      ? room
      : {
          ...room,
          activeItems: room.activeItems.map((item) =>
            item.id === idType ? toggledItem(item, idElement) : item,
          ),
        },
  );
}

/** At most one level-up per award, even when the remainder reaches the doubled threshold. */
export function gainedExperience(info: UserLevelInfo, points: number): UserLevelInfo {
  // With 80 of 100 experience, 50 points total 130: the level rises by one, 30 carries over and
  // the next threshold is 200. Reaching the threshold exactly also levels up, with 0 carried over.
  const total = info.userExp + points;
  if (total < info.userNextLevelExp) return { ...info, userExp: total };
  return {
    ...info,
    userLevel: info.userLevel + 1,
    userExp: total - info.userNextLevelExp,
    userNextLevelExp: info.userNextLevelExp * 2,
    isHasOpenedChest: true,
  };
}

function completedLevel(state: LevelsState, at: number): LevelsState {
  const chapterId = state.currentChapter;
  const level = state.currentLevel;
  const chapter = catalogueChapter(chapterId);
  const levelProgress = [...state.levelProgress];
  // Replaying an earlier level must not lower progress: with 6 stored, completing level 3 keeps 6.
  // The 0 covers a chapter without an entry, where Math.max would otherwise give NaN.
  levelProgress[chapterId] = Math.max(level, levelProgress[chapterId] ?? 0);
  const isChapterEnd = level === chapter.countLevels;
  // The release moment is set once. Replaying the last level while a moment is stored keeps it, so
  // the wait is not extended.
  const timeToNextRelease =
    isChapterEnd && state.timeToNextRelease == null
      ? at + RELEASE_WAIT_MS
      : state.timeToNextRelease;
  return { ...state, levelProgress, timeToNextRelease };
}

export function LevelsReducer(
  state: LevelsState = createInitialLevelsState(),
  action: UnknownAction,
): LevelsState {
  // Records of other slices and unknown types fall through to the same slice.
  const record = action as StoreRecord;
  switch (record.type) {
    case ActionTypes.SET_STORAGE_DATA:
      // A loaded record replaces the whole slice and is not merged with the current state; an
      // empty payload keeps what is there.
      return record.payload == null ? state : toProgressRecord(record.payload);

    case ActionTypes.SET_USER_LIFE_COUNT:
      return { ...state, life: { ...state.life, count: record.payload } };

    // The count stops at 0, so using 2 lives with 1 left gives 0. Each use also overwrites the
    // timestamp with its own moment.
    case ActionTypes.USE_LIFE:
      return {
        ...state,
        life: {
          ...state.life,
          count: Math.max(0, state.life.count - record.count),
          lifeUseHelpTimestamp: instant(record),
        },
      };

    case ActionTypes.ADD_LIFE: {
      const { max_count: max } = state.life;
      const count = Math.min(state.life.count + record.payload, max);
      // Full lives need no timestamp. With a maximum of 5, adding 3 to 4 gives 5 and clears it;
      // adding 1 to 2 gives 3 and keeps the running one.
      const lifeUseHelpTimestamp = count === max ? null : state.life.lifeUseHelpTimestamp;
      return { ...state, life: { ...state.life, count, lifeUseHelpTimestamp } };
    }

    // The caller works out both the count and the time; they are stored as given, without the
    // maximum being applied.
    case ActionTypes.ADD_LIFE_BY_TIME:
      return {
        ...state,
        life: {
          ...state.life,
          count: record.payload.count,
          lifeUseHelpTimestamp: record.payload.time,
        },
      };

    case ActionTypes.SET_TIMER_INITIAL_VALUE:
      return { ...state, timerData: resetTimer(state.timerData, null) };

    case ActionTypes.SET_QUIZ_TIME_START:
      return { ...state, timerData: resetTimer(state.timerData, instant(record)) };

    case ActionTypes.SET_QUIZ_TIMER_PAUSE:
      return { ...state, timerData: pauseTimer(state.timerData, record.startTime) };

    case ActionTypes.SET_QUIZ_TIMER_UNPAUSE: {
      const timerData = unpauseTimer(state.timerData, record.unPauseTime);
      // An unchanged timer object means there was nothing to unpause, so the same state is
      // returned and Redux subscribers see no change.
      return timerData === state.timerData ? state : { ...state, timerData };
    }

    // The seconds replace an earlier hint's value and are not added to it: 30 after 60 leaves 30.
    case ActionTypes.USE_ADV_TIMER_HINT:
      return { ...state, timerData: { ...state.timerData, advAdditionalSeconds: record.payload } };

    case ActionTypes.CLEAR_ADV_TIMER_HINT:
      return { ...state, timerData: { ...state.timerData, advAdditionalSeconds: null } };

    case ActionTypes.SET_PENALTY_TIME:
      return { ...state, timerData: penalisedTimer(state.timerData, instant(record)) };

    case ActionTypes.SET_TIME:
      return { ...state, timerData: { ...state.timerData, time: record.payload } };

    // The current time is overwritten along with the initial one, so a payload of 75 puts both at
    // 75.
    case ActionTypes.SET_INITIAL_TIMER_VALUES: {
      const { penaltyValue, initialTime } = record.payload;
      return {
        ...state,
        timerData: { ...state.timerData, penaltyValue, initialTime, time: initialTime },
      };
    }

    case ActionTypes.SET_NEXT_LEVEL: {
      const { levelChapter, currentLevel } = record.payload;
      const { countLevels } = catalogueChapter(levelChapter);
      // The step stays inside the chapter: with 10 levels, 9 moves to 10 and 10 stays 10. A
      // chapter without a level count does not advance either.
      const hasNext = countLevels !== undefined && countLevels > currentLevel;
      return {
        ...state,
        currentLevel: hasNext ? currentLevel + 1 : currentLevel,
        currentChapter: levelChapter,
      };
    }

    case ActionTypes.SET_LEVEL_COMPLETED:
      return completedLevel(state, instant(record));

    case ActionTypes.SET_LEVEL_RESULT: {
      const { chapter, level, result } = record.payload;
      // Called only for its throw, so that an unknown chapter cannot add an entry to the results.
      catalogueChapter(chapter);
      const levelResults = [...state.levelResults];
      const chapterResults = levelResults[chapter];
      const results = Array.isArray(chapterResults) ? [...chapterResults] : [];
      // Results are indexed by level number, so storing level 4 first leaves the lower slots
      // empty. A later result for the same level replaces the earlier one, even a better one.
      results[level] = normaliseLevelResult(result);
      levelResults[chapter] = results;
      return { ...state, levelResults };
    }

    case ActionTypes.SET_LEVEL_SERVICE: {
      const { level, chapter } = record.payload;
      catalogueChapter(chapter);
      const levelProgress = [...state.levelProgress];
      // Progress holds the last completed level, so making level 5 the next to play stores 4.
      // Unlike completion, this may lower progress; it also clears the release moment, so
      // finishing the chapter sets a new one.
      levelProgress[chapter] = level - 1;
      return { ...state, levelProgress, timeToNextRelease: null };
    }

    case ActionTypes.SET_TIME_TO_OPEN_LEVELS: {
      const { chapter, time } = record.payload;
      // Without a chapter there is no index to write to, and the state stays as it is.
      if (chapter == null) return state;
      const timeToOpenLevels = [...state.timeToOpenLevels];
      timeToOpenLevels[chapter] = time;
      return { ...state, timeToOpenLevels };
    }

    case ActionTypes.SET_TIME_TO_RELEASE:
      return { ...state, timeToNextRelease: record.payload };

    case ActionTypes.ADD_DOLLARS:
      return { ...state, dollars: state.dollars + record.payload };

    case ActionTypes.REMOVE_DOLLARS:
      // Never below zero; callers check the amount first and offer their own dialog.
      return state.dollars >= record.payload
        ? { ...state, dollars: state.dollars - record.payload }
        : state;

    case ActionTypes.PURCHASE_ITEM:
      return { ...state, purchasesList: { ...state.purchasesList, [record.payload]: true } };

    case ActionTypes.CHANGE_ROOM_ACTIVE_ELEMENT: {
      const { idRoom, idType, idElement } = record.payload;
      return { ...state, roomsView: changedRooms(state.roomsView, idRoom, idType, idElement) };
    }

    case ActionTypes.SET_ROOM_URI: {
      const roomsUri = [...state.roomsUri];
      // Indexed by the room id itself, whereas the rooms in roomsView are searched by their id
      // field.
      roomsUri[record.payload.idRoom] = record.payload.uri;
      return { ...state, roomsUri };
    }

    case ActionTypes.SET_OPEN_STORY: {
      const storyOpened = [...state.storyOpened];
      storyOpened[record.payload] = true;
      return { ...state, storyOpened };
    }

    case ActionTypes.SET_HINTS_COUNT:
      return { ...state, hintsCount: record.payload };

    case ActionTypes.SET_ADD_STATUS_BETWEEN_SCREENS:
      return { ...state, isOffAddBetweenScreens: record.payload };

    case ActionTypes.SET_MULTIPLAYER_LEVEL:
      return { ...state, multiPlayerLevel: record.payload };

    case ActionTypes.ADD_USER_ENERGY:
      return { ...state, userEnergy: state.userEnergy + record.payload };

    // Spending is all or nothing: with 5 energy, using 6 changes nothing and using 5 leaves 0.
    // USE_LIFE, by contrast, takes what is left.
    case ActionTypes.USE_USER_ENERGY:
      return record.payload > state.userEnergy
        ? state
        : { ...state, userEnergy: state.userEnergy - record.payload };

    case ActionTypes.SET_START_USER_ENERGY:
      return { ...state, userEnergy: record.payload };

    case ActionTypes.SET_USER_RATING:
      return { ...state, userRating: record.payload };

    case ActionTypes.SET_USER_RANG:
      return { ...state, userRang: record.payload.rang, userRangLevel: record.payload.rangLevel };

    case ActionTypes.ADD_USER_EXP:
      return { ...state, userLevelInfo: gainedExperience(state.userLevelInfo, record.payload) };

    // Lowers the flag that a level-up raises in gainedExperience.
    case ActionTypes.SET_OPENED_CHEST_FOR_LEVEL:
      return { ...state, userLevelInfo: { ...state.userLevelInfo, isHasOpenedChest: false } };

    case ActionTypes.ADD_MAP_SCREEN_OPEN_COUNT:
      return { ...state, mapScreenOpenCount: state.mapScreenOpenCount + 1 };

    // Resets the whole slice, including dollars, purchases and rooms, not just level progress.
    case ActionTypes.CLEAR_PROGRESS:
      return createInitialLevelsState();

    // Redux compares slices by reference, so an unhandled record must get the very same object
    // back.
    default:
      return state;
  }
}
