/*
 * Builds the records that move a player's progress: lives, level timer, money, energy, rooms and
 * stories. A creator only packs its arguments; caps, refusals and clamping are applied by the
 * reducer. Most records carry their data in `payload`, but some, such as a used life or a timer
 * pause, put it in fields beside `type`, so a reducer case must read the matching shape.
 */
import { ActionTypes } from './ActionTypes';
import { now } from './clock';
import type { LevelResult } from './levelsState';

// Records that read the present moment carry it as `now`, taken from the injectable clock,
// so the reducer stays a pure function of (slice, record).

/** A downloaded or upgraded progress record; it is checked by the reducer. */
export const setStorageData = (progress: unknown) =>
  ({ type: ActionTypes.SET_STORAGE_DATA, payload: progress }) as const;

/**
 * The reducer applies no cap here: 9 stays 9 even with a maximum of 5, and the life stamp is kept.
 */
export const setUserLifeCount = (n: number) =>
  ({ type: ActionTypes.SET_USER_LIFE_COUNT, payload: n }) as const;

/**
 * The count stops at zero, yet `now` is stamped even when no life was left to take.
 */
export const useLife = (count: number) =>
  ({ type: ActionTypes.USE_LIFE, count, now: now() }) as const;

/**
 * Capped at the maximum: 2 added to 4 of 5 gives 5 and clears the life stamp, while 1 added to 3
 * gives 4 and keeps it.
 */
export const addLife = (n: number) => ({ type: ActionTypes.ADD_LIFE, payload: n }) as const;

/**
 * Both values replace the old ones: with 2 lives, a `count` of 3 leaves 3, not 5.
 */
export const addLifeBuyTime = (count: number, time: number | string | null) =>
  ({ type: ActionTypes.ADD_LIFE_BY_TIME, payload: { count, time } }) as const;

export const setTimerInitialValue = () => ({ type: ActionTypes.SET_TIMER_INITIAL_VALUE }) as const;

export const setQuizTimeStart = () =>
  ({ type: ActionTypes.SET_QUIZ_TIME_START, now: now() }) as const;

/**
 * The caller supplies the moment in milliseconds. A second pause before an unpause first banks the
 * seconds since the earlier one, then counts on from the new moment.
 */
export const setQuizTimerPause = (startTime: number) =>
  ({ type: ActionTypes.SET_QUIZ_TIMER_PAUSE, startTime }) as const;

/**
 * Must be on the same millisecond scale as the pause's `startTime`, since their difference is
 * added to the pause total in seconds. It is ignored while the timer runs.
 */
export const setQuizTimerUnPause = (unPauseTime: number) =>
  ({ type: ActionTypes.SET_QUIZ_TIMER_UNPAUSE, unPauseTime }) as const;

export const useAdvHint = (seconds: number = 60) =>
  ({ type: ActionTypes.USE_ADV_TIMER_HINT, payload: seconds }) as const;

export const clearAdvTimerHint = () => ({ type: ActionTypes.CLEAR_ADV_TIMER_HINT }) as const;

/**
 * The penalty's size is not in the record: the reducer takes `penaltyValue` from the slice and
 * uses `now` to find how much time is left.
 */
export const setPenaltyTime = () => ({ type: ActionTypes.SET_PENALTY_TIME, now: now() }) as const;

export const setTime = (seconds: number) =>
  ({ type: ActionTypes.SET_TIME, payload: seconds }) as const;

export const setInitialTimerValues = (initialTime: number, penaltyValue: number) =>
  ({ type: ActionTypes.SET_INITIAL_TIMER_VALUES, payload: { penaltyValue, initialTime } }) as const;

/**
 * `currentLevel` is the level being left: chapter 2 with level 59 leads to level 60.
 */
export const setNextLevel = (levelChapter: number, currentLevel: number) =>
  ({ type: ActionTypes.SET_NEXT_LEVEL, payload: { levelChapter, currentLevel } }) as const;

/**
 * Names no level: the reducer reads the current chapter and level from the slice, so dispatch this
 * before `setNextLevel` moves them.
 */
export const setLevelCompleted = () =>
  ({ type: ActionTypes.SET_LEVEL_COMPLETED, now: now() }) as const;

export const setLevelResult = (chapter: number, level: number, result: LevelResult) =>
  ({ type: ActionTypes.SET_LEVEL_RESULT, payload: { chapter, level, result } }) as const;

/**
 * Takes the level first, unlike `setLevelResult` and `setNextLevel`. Both are numbers, so the
 * compiler does not notice a swap.
 */
export const setLevelService = (level: number, chapter: number) =>
  ({ type: ActionTypes.SET_LEVEL_SERVICE, payload: { level, chapter } }) as const;

export const setTimeToOpenLevels = (chapter: number, time: number | null) =>
  ({ type: ActionTypes.SET_TIME_TO_OPEN_LEVELS, payload: { chapter, time } }) as const;

export const setTimeToRelease = (time: number | null) =>
  ({ type: ActionTypes.SET_TIME_TO_RELEASE, payload: time }) as const;

export const addDollars = (amount: number) =>
  ({ type: ActionTypes.ADD_DOLLARS, payload: amount }) as const;

/**
 * The reducer refuses an amount above the balance as a whole, so check the balance before handing
 * over what was paid for.
 */
export const removeDollars = (amount: number) =>
  ({ type: ActionTypes.REMOVE_DOLLARS, payload: amount }) as const;

export const purchaseItem = (key: string) =>
  ({ type: ActionTypes.PURCHASE_ITEM, payload: key }) as const;

/**
 * `idRoom` is the room's id, not its position in `roomsView`.
 */
export const changeRoomActiveElement = (idRoom: number, idType: number, idElement: number) =>
  ({
    type: ActionTypes.CHANGE_ROOM_ACTIVE_ELEMENT,
    payload: { idRoom, idType, idElement },
  }) as const;

export const setRoomUri = (idRoom: number, uri: string | null) =>
  ({ type: ActionTypes.SET_ROOM_URI, payload: { idRoom, uri } }) as const;

export const setOpenStory = (chapter: number) =>
  ({ type: ActionTypes.SET_OPEN_STORY, payload: chapter }) as const;

export const setHintsCount = (n: number) =>
  ({ type: ActionTypes.SET_HINTS_COUNT, payload: n }) as const;

export const setMultiPlayerLevel = (n: number) =>
  ({ type: ActionTypes.SET_MULTIPLAYER_LEVEL, payload: n }) as const;

export const addUserEnergy = (n: number) =>
  ({ type: ActionTypes.ADD_USER_ENERGY, payload: n }) as const;

export const useUserEnergy = (n: number) =>
  ({ type: ActionTypes.USE_USER_ENERGY, payload: n }) as const;

export const setStartUserEnergy = (n: number) =>
  ({ type: ActionTypes.SET_START_USER_ENERGY, payload: n }) as const;

export const setUserRating = (n: number) =>
  ({ type: ActionTypes.SET_USER_RATING, payload: n }) as const;

export const setUserRang = (rang: number, rangLevel: number) =>
  ({ type: ActionTypes.SET_USER_RANG, payload: { rang, rangLevel } }) as const;

export const addUserExp = (points: number) =>
  ({ type: ActionTypes.ADD_USER_EXP, payload: points }) as const;

export const setOpenedChestForLevel = () =>
  ({ type: ActionTypes.SET_OPENED_CHEST_FOR_LEVEL }) as const;

export const addMapScreenOpenCount = () =>
  ({ type: ActionTypes.ADD_MAP_SCREEN_OPEN_COUNT }) as const;

// Server calls of the progress and the results (built in serverCalls/).
export {
  postProgressSetting,
  getProgressSetting,
  postLevelProgress,
  postMultiplayerLevel,
  postUseLife,
} from './serverCalls/levelCalls';

/** The plain-record creators of the levels slice (server call creators are not among them). */
export const levelRecordCreators = {
  setStorageData,
  setUserLifeCount,
  useLife,
  addLife,
  addLifeBuyTime,
  setTimerInitialValue,
  setQuizTimeStart,
  setQuizTimerPause,
  setQuizTimerUnPause,
  useAdvHint,
  clearAdvTimerHint,
  setPenaltyTime,
  setTime,
  setInitialTimerValues,
  setNextLevel,
  setLevelCompleted,
  setLevelResult,
  setLevelService,
  setTimeToOpenLevels,
  setTimeToRelease,
  addDollars,
  removeDollars,
  purchaseItem,
  changeRoomActiveElement,
  setRoomUri,
  setOpenStory,
  setHintsCount,
  setMultiPlayerLevel,
  addUserEnergy,
  useUserEnergy,
  setStartUserEnergy,
  setUserRating,
  setUserRang,
  addUserExp,
  setOpenedChestForLevel,
  addMapScreenOpenCount,
};

export type LevelRecordFromLevelActions = ReturnType<
  (typeof levelRecordCreators)[keyof typeof levelRecordCreators]
>;
