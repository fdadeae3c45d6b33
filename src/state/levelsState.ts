// The player's whole progress; its field order is the order of the uploaded progress text.

export interface LifeRecord {
  count: number;
  /**
   * The legacy upgrade takes 3 here as the old cap and replaces the whole life record with a fresh
   * 5 of 5.
   */
  max_count: number;
  /** Epoch ms the next life is counted from; readers parse it in base 10, so text works too. */
  lifeUseHelpTimestamp: number | string | null;
}

/** Instants are epoch ms, durations seconds. */
export interface TimerData {
  /**
   * 120 in a fresh record; the legacy upgrade turns a 120 here into 90 and sets `time` to 90 with
   * it.
   */
  initialTime: number;
  time: number;
  startTime: number | null;
  isPaused: boolean;
  pauseStartTime: number | null;
  pauseDelta: number;
  penaltyTime: number;
  advAdditionalSeconds: number | null;
  penaltyValue: number;
}

export interface RoomItem {
  id: number;
  /**
   * Present only on multi items, whose `active` is a list; single items leave it out instead of
   * holding false.
   */
  isMulti?: true;
  /** Element shown (0 = the room's default), or the elements shown for a multi item. */
  active: number | number[];
}

export interface RoomRecord {
  id: number;
  activeItems: RoomItem[];
}

/**
 * `levelResultForTime` keeps `time` at 1 or more and `stars` within 1 to 5; 55 seconds gives 5 -
 * floor(54 / 20) = 3 stars.
 */
export interface LevelResult {
  time: number;
  stars: number;
}

export interface UserLevelInfo {
  userLevel: number;
  userExp: number;
  userNextLevelExp: number;
  isHasOpenedChest: boolean;
}

export interface LevelsState {
  life: LifeRecord;
  dollars: number;
  currentChapter: number;
  currentLevel: number;
  /**
   * Highest level reached, indexed by chapter; entry 0 is unused and null. A null chapter entry
   * counts as 0 in the level sum.
   */
  levelProgress: (number | null)[];
  timerData: TimerData;
  timeToOpenLevels: (number | null)[];
  timeToNextRelease: number | null;
  /**
   * A key's presence is the mark, since the only value is true.
   */
  purchasesList: Record<string, true>;
  /**
   * Find a room by its `id`, not its index: the fresh list runs 1, 0, 2, and the legacy upgrade
   * appends missing rooms at the end.
   */
  roomsView: RoomRecord[];
  roomsUri: (string | null)[];
  isOffAddBetweenScreens: boolean;
  storyOpened: (boolean | null | undefined)[];
  levelResults: ((LevelResult | null | undefined)[] | null)[];
  hintsCount: number;
  multiPlayerLevel: number;
  userEnergy: number;
  userRating: number;
  userRang: number;
  userRangLevel: number;
  isSwapStory2_3: boolean;
  userLevelInfo: UserLevelInfo;
  mapScreenOpenCount: number;
  /** Only on a progress that went through the legacy upgrade. */
  appVersion?: string;
}

const items = (...ids: number[]): RoomItem[] => ids.map((id) => ({ id, active: 0 }));
const multiItem = (id: number): RoomItem => ({ id, isMulti: true, active: [] });

/**
 * Builds a new room on each call, so records never share item lists. An id other than 0, 1 or 2
 * throws. `createInitialRooms` hands this function straight to `map`, so a second parameter would
 * receive the list index.
 */
export function createInitialRoom(id: number): RoomRecord {
  switch (id) {
    case 0:
      return { id: 0, activeItems: items(7, 6, 3, 4, 1, 5, 2) };
    case 1:
      return { id: 1, activeItems: [multiItem(7), ...items(6, 3, 2, 4, 5, 1)] };
    case 2:
      return { id: 2, activeItems: [...items(6, 3, 2, 4, 5, 1), multiItem(7)] };
    default:
      throw new RangeError(`No room ${id}`);
  }
}

/** Rooms are listed 1, 0, 2 in the saved progress. */
export const createInitialRooms = (): RoomRecord[] => [1, 0, 2].map(createInitialRoom);

export const createInitialPurchases = (): Record<string, true> => ({
  '1_1_0': true,
  '1_2_0': true,
  '1_3_0': true,
  '1_4_0': true,
  '1_5_0': true,
  '1_6_0': true,
  '1_7_0': true,
});

export const createInitialLife = (): LifeRecord => ({
  count: 5,
  max_count: 5,
  lifeUseHelpTimestamp: null,
});

export const createInitialUserLevelInfo = (): UserLevelInfo => ({
  userLevel: 1,
  userExp: 0,
  userNextLevelExp: 100,
  isHasOpenedChest: false,
});

/** A fresh, unshared initial record each call. */
export function createInitialLevelsState(): LevelsState {
  // `toProgressRecord` spreads this object first and then overwrites fields in place, so the order
  // written here is also the field order of a loaded record.
  return {
    life: createInitialLife(),
    dollars: 300,
    currentChapter: 1,
    currentLevel: 1,
    levelProgress: [null, 0, 0, 0, 0, 0],
    timerData: {
      initialTime: 120,
      time: 120,
      startTime: null,
      isPaused: false,
      pauseStartTime: null,
      pauseDelta: 0,
      penaltyTime: 0,
      advAdditionalSeconds: null,
      penaltyValue: 20,
    },
    timeToOpenLevels: [null, null, null, null],
    timeToNextRelease: null,
    purchasesList: createInitialPurchases(),
    roomsView: createInitialRooms(),
    roomsUri: [null, null, null],
    isOffAddBetweenScreens: false,
    storyOpened: [true, true],
    levelResults: [null, [], [], [], [], []],
    hintsCount: 0,
    multiPlayerLevel: 1,
    userEnergy: 50,
    userRating: 0,
    userRang: 1,
    userRangLevel: 1,
    isSwapStory2_3: true,
    userLevelInfo: createInitialUserLevelInfo(),
    mapScreenOpenCount: 0,
  };
}

/**
 * One shared instance, and `Readonly` guards only its top-level fields. Take a record that will be
 * changed from `createInitialLevelsState` instead, or nested lists would change for every reader.
 */
export const initialLevelsState: Readonly<LevelsState> = createInitialLevelsState();
