/*
 * Runs the levels reducer over hand-made slices and checks what comes back for lives, the timer,
 * level progress, money, experience, rooms and loaded progress. Each case builds a state, passes
 * one or more records through `reduce` and compares the outcome. Many cases also check the old
 * slice or object identity, because the reducer must leave its input alone and share what did not
 * change. Creators that read the clock are called only after it is fixed, so the expected stamps
 * are exact.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from './clock';
import * as levelActions from './LevelActions';
import { clearReduxProgress, setAddStatusBetweenScreens } from './AppActions';
import { LevelsReducer, RELEASE_WAIT_MS } from './LevelsReducer';
import { createInitialLevelsState, initialLevelsState, type LevelsState } from './levelsState';

/**
 * A fixed moment in milliseconds; the cases state their times as offsets from it.
 */
const T0 = 1_700_000_000_000;
/**
 * The cast lets a case pass records outside the reducer's union, such as one with a member left
 * out.
 */
const reduce = (state: LevelsState, record: { type: string }) =>
  LevelsReducer(state, record as never);
/**
 * The patch is shallow: a nested object given here replaces the whole initial one, so it must be
 * complete.
 */
const withState = (patch: Partial<LevelsState>): LevelsState => ({
  ...createInitialLevelsState(),
  ...patch,
});
/**
 * Merges into the initial timer, so a case names only the timer fields it cares about.
 */
const withTimer = (patch: Partial<LevelsState['timerData']>): LevelsState =>
  withState({ timerData: { ...initialLevelsState.timerData, ...patch } });

// Without this, a clock fixed by one case would still be in force in the next.
afterEach(resetClock);

describe('initial record', () => {
  it('holds the fresh-player values in the progress-text order', () => {
    const state = LevelsReducer(undefined, { type: '@@INIT' });
    // Comparing the key list as an array checks the order too, which `toEqual` on the state itself
    // would not. Moving a field in the initial record changes the JSON text made from it.
    expect(Object.keys(state)).toEqual([
      'life',
      'dollars',
      'currentChapter',
      'currentLevel',
      'levelProgress',
      'timerData',
      'timeToOpenLevels',
      'timeToNextRelease',
      'purchasesList',
      'roomsView',
      'roomsUri',
      'isOffAddBetweenScreens',
      'storyOpened',
      'levelResults',
      'hintsCount',
      'multiPlayerLevel',
      'userEnergy',
      'userRating',
      'userRang',
      'userRangLevel',
      'isSwapStory2_3',
      'userLevelInfo',
      'mapScreenOpenCount',
    ]);
    expect(state.life).toEqual({ count: 5, max_count: 5, lifeUseHelpTimestamp: null });
    expect(state.dollars).toBe(300);
    // Chapters count from 1, so index 0 is an unused null and the index equals the chapter number.
    expect(state.levelProgress).toEqual([null, 0, 0, 0, 0, 0]);
    expect(state.timerData).toMatchObject({ initialTime: 120, time: 120, penaltyValue: 20 });
    expect(Object.keys(state.purchasesList)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `1_${n}_0`));
    expect(state.userEnergy).toBe(50);
    expect(state.userLevelInfo).toEqual({
      userLevel: 1,
      userExp: 0,
      userNextLevelExp: 100,
      isHasOpenedChest: false,
    });
    // Room ids are not positions: room 1 comes first and room 0 second, so a lookup in `roomsView`
    // has to go by id.
    expect(JSON.stringify(state.roomsView.map((room) => room.id))).toBe('[1,0,2]');
    expect(state.roomsView[0].activeItems[0]).toEqual({ id: 7, isMulti: true, active: [] });
    expect(state.roomsView[1].activeItems.map((item) => item.id)).toEqual([7, 6, 3, 4, 1, 5, 2]);
    expect(state.roomsView[2].activeItems[6]).toEqual({ id: 7, isMulti: true, active: [] });
  });

  it('returns the same slice for a type it does not handle', () => {
    const state = createInitialLevelsState();
    expect(reduce(state, { type: 'SET_SOUNDS_ALLOW' })).toBe(state);
  });
});

describe('lives', () => {
  // The rows hold functions, not finished records, because the table is evaluated before the test
  // body fixes the clock, and `useLife` reads the clock as it builds its record.
  it.each([
    ['USE_LIFE 1 at 0 lives still stamps now', { count: 0 }, () => levelActions.useLife(1), 0, T0],
    ['USE_LIFE 1 at full lives stamps now', { count: 5 }, () => levelActions.useLife(1), 4, T0],
    [
      'ADD_LIFE 2 at 4 of 5 fills and clears the stamp',
      { count: 4 },
      () => levelActions.addLife(2),
      5,
      null,
    ],
    [
      'ADD_LIFE 1 at 3 of 5 keeps the stamp',
      { count: 3 },
      () => levelActions.addLife(1),
      4,
      T0 - 1,
    ],
    [
      'ADD_LIFE never exceeds the cap (ad reward at 5)',
      { count: 5 },
      () => levelActions.addLife(1),
      5,
      null,
    ],
    [
      'ADD_LIFE pulls an over-full count back to the cap',
      { count: 7 },
      () => levelActions.addLife(1),
      5,
      null,
    ],
    [
      'ADD_LIFE_BY_TIME sets count and stamp',
      { count: 2 },
      () => levelActions.addLifeBuyTime(3, T0 + 5),
      3,
      T0 + 5,
    ],
    [
      'SET_USER_LIFE_COUNT applies no cap',
      { count: 2 },
      () => levelActions.setUserLifeCount(9),
      9,
      T0 - 1,
    ],
  ])('%s', (_name, life, build, count, stamp) => {
    setClock(T0);
    // The old stamp is T0 - 1, so a kept stamp can be told from a new one (T0) and from a cleared
    // one (null).
    const state = withState({
      life: { count: life.count, max_count: 5, lifeUseHelpTimestamp: T0 - 1 },
    });
    const next = reduce(state, build());
    expect(next.life).toEqual({ count, max_count: 5, lifeUseHelpTimestamp: stamp });
    // The input slice must still hold its old count, which shows that the reducer worked on a
    // copy.
    expect(state.life.count).toBe(life.count);
  });
});

describe('level timer', () => {
  it('starts from the full time with the clock of the record', () => {
    setClock(T0);
    const state = withTimer({
      time: 150,
      initialTime: 90,
      startTime: 1,
      pauseDelta: 3,
      penaltyTime: 40,
      isPaused: true,
      pauseStartTime: 2,
      advAdditionalSeconds: 60,
    });
    // `time` goes from 150 back to the `initialTime` of 90, and the pause and penalty left from
    // the last run are wiped. The spread keeps the rest, so the 60 extra seconds survive a start.
    expect(reduce(state, levelActions.setQuizTimeStart()).timerData).toEqual({
      ...state.timerData,
      time: 90,
      startTime: T0,
      isPaused: false,
      pauseStartTime: null,
      pauseDelta: 0,
      penaltyTime: 0,
    });
    expect(reduce(state, levelActions.setTimerInitialValue()).timerData.startTime).toBeNull();
  });

  it('counts a double pause once: pause at t and t+5 s, unpause at t+8 s adds 8 s', () => {
    // Starting from 1.5 shows that pauses are added to the earlier total instead of replacing it.
    let state = withTimer({ startTime: T0, pauseDelta: 1.5 });
    state = reduce(state, levelActions.setQuizTimerPause(T0));
    state = reduce(state, levelActions.setQuizTimerPause(T0 + 5000));
    // The second pause banks the first 5 seconds (1.5 + 5 = 6.5) and moves the pause start to T0 +
    // 5000.
    expect(state.timerData).toMatchObject({
      isPaused: true,
      pauseStartTime: T0 + 5000,
      pauseDelta: 6.5,
    });
    // Only the 3 seconds since the second pause are added here: 6.5 + 3 = 9.5, so the whole pause
    // counts as 8 seconds. Measuring from T0 again would count the first 5 twice.
    state = reduce(state, levelActions.setQuizTimerUnPause(T0 + 8000));
    expect(state.timerData).toMatchObject({
      isPaused: false,
      pauseStartTime: null,
      pauseDelta: 9.5,
    });
  });

  it('ignores an unpause while running', () => {
    const state = withTimer({ startTime: T0 });
    // With no pause start there is nothing to measure, so the slice comes back as the same object.
    expect(reduce(state, levelActions.setQuizTimerUnPause(T0 + 1000))).toBe(state);
  });

  // time, elapsed ms, pause seconds, penalty so far, per tap -> penalty after the tap
  it.each([
    ['plenty left adds a full tap', 120, 30_000, 0, 10, 20, 30],
    ['the Part example keeps one second', 120, 100_000, 0, 10, 20, 19],
    ['a tap that would leave nothing keeps one second', 120, 90_000, 0, 10, 20, 29],
    ['pauses do not count as elapsed', 120, 110_000, 10, 10, 20, 19],
    ['halves of a second round up', 120, 99_500, 0, 0, 20, 19],
    ['time already up never gives seconds back', 120, 115_000, 0, 10, 20, 10],
    ['time over by far never gives seconds back', 90, 200_000, 0, 20, 20, 20],
  ])('%s', (_name, time, elapsedMs, pauseDelta, penaltyTime, penaltyValue, expected) => {
    // Set before the record is built, since `setPenaltyTime` takes its `now` from this clock.
    setClock(T0 + elapsedMs);
    // With 120 seconds, 100 elapsed and a penalty of 10, 10 seconds are left. A full tap of 20
    // would overshoot, so the penalty rises only to 19 and one second remains. In the rounding row
    // 99.5 elapsed seconds count as 100, which leaves 20 and gives 19 again.
    const state = withTimer({ time, startTime: T0, pauseDelta, penaltyTime, penaltyValue });
    // Once time is up (120 - 115 - 10 = -5), the penalty stays at 10: lowering it to reach one
    // second left would hand time back to the player.
    expect(reduce(state, levelActions.setPenaltyTime()).timerData.penaltyTime).toBe(expected);
  });

  it('sets remote timer values and extra seconds', () => {
    // Both the full time and the current time take the new value, so a changed setting applies
    // without a separate `setTime`.
    let state = reduce(createInitialLevelsState(), levelActions.setInitialTimerValues(75, 15));
    expect(state.timerData).toMatchObject({ initialTime: 75, time: 75, penaltyValue: 15 });
    state = reduce(state, levelActions.useAdvHint());
    expect(state.timerData.advAdditionalSeconds).toBe(60);
    state = reduce(state, levelActions.clearAdvTimerHint());
    expect(state.timerData.advAdditionalSeconds).toBeNull();
    expect(reduce(state, levelActions.setTime(135)).timerData.time).toBe(135);
  });
});

describe('next level and level completed', () => {
  it.each([
    ['moves on within a chapter', 2, 59, 2, 60],
    ['keeps the last level of a 60-level chapter', 2, 60, 2, 60],
    ['lands on chapter 4 level 1', 4, 0, 4, 1],
    ['keeps the given level in a chapter without a level count', 6, 3, 6, 3],
  ])('SET_NEXT_LEVEL %s', (_name, chapter, level, currentChapter, currentLevel) => {
    // The record names the level just left, and the reducer adds one up to the chapter's last
    // level: 59 gives 60, and 60 stays 60. Chapter 6 has no level count, so its level 3 is taken
    // as it is.
    const next = reduce(createInitialLevelsState(), levelActions.setNextLevel(chapter, level));
    expect([next.currentChapter, next.currentLevel]).toEqual([currentChapter, currentLevel]);
  });

  it('refuses a chapter the catalogue does not hold', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test.
    expect(() => reduce(createInitialLevelsState(), levelActions.setNextLevel(9, 1))).toThrow(
      RangeError,
    );
  });

  // chapter, level, release before, progress before -> progress entry, release after
  it.each([
    ['chapter 2 last level starts the release wait', 2, 60, null, 59, 60, T0 + RELEASE_WAIT_MS],
    ['chapter 2 last level keeps a running wait', 2, 60, T0 + 7, 59, 60, T0 + 7],
    ['chapter 2 level 59 leaves the wait', 2, 59, null, 10, 59, null],
    ['chapter 4 (20 levels) ends at 20', 4, 20, null, 19, 20, T0 + RELEASE_WAIT_MS],
    ['chapter 1 replay below the progress keeps the higher entry', 1, 3, null, 12, 12, null],
    ['chapter 5 last level (50) starts the wait', 5, 50, null, 50, 50, T0 + RELEASE_WAIT_MS],
  ])('SET_LEVEL_COMPLETED %s', (_n, chapter, level, release, before, entry, releaseAfter) => {
    setClock(T0);
    const levelProgress = [null, 0, 0, 0, 0, 0];
    // Only the played chapter's entry is preset, with the progress before the completion.
    levelProgress[chapter] = before;
    const state = withState({
      currentChapter: chapter,
      currentLevel: level,
      levelProgress,
      timeToNextRelease: release,
    });
    const next = reduce(state, levelActions.setLevelCompleted());
    // The entry keeps the higher of the old progress and the played level: level 3 replayed with
    // progress 12 leaves 12.
    expect(next.levelProgress[chapter]).toBe(entry);
    // The wait starts only on a chapter's last level and only when none is running. A running one
    // (T0 + 7) is kept, so replaying the last level cannot push the release further away.
    expect(next.timeToNextRelease).toBe(releaseAfter);
    expect(state.levelProgress[chapter]).toBe(before);
  });

  it('service level sets the next level to play and clears the release wait', () => {
    const state = withState({ timeToNextRelease: T0 });
    // The arguments are level 12, chapter 3. Progress holds the last completed level, so the entry
    // becomes 11 and level 12 is the next to play.
    const next = reduce(state, levelActions.setLevelService(12, 3));
    expect(next.levelProgress).toEqual([null, 0, 0, 11, 0, 0]);
    expect(next.timeToNextRelease).toBeNull();
  });
});

describe('results, stories, waits', () => {
  it('stores results with copies, holes as null, and keeps time and stars in range', () => {
    const state = createInitialLevelsState();
    // Results are indexed by level, so storing level 3 first leaves indexes 0 to 2 as holes, which
    // JSON writes as null.
    let next = reduce(state, levelActions.setLevelResult(2, 3, { time: 55, stars: 3 }));
    // Out-of-range values are pulled to the nearest limit: a time of -20 becomes 1 and 7 stars
    // become 5. In the next record, 0 stars become 1.
    next = reduce(next, levelActions.setLevelResult(1, 1, { time: -20, stars: 7 }));
    next = reduce(next, levelActions.setLevelResult(1, 2, { time: 200, stars: 0 }));
    expect(JSON.stringify(next.levelResults[2])).toBe('[null,null,null,{"time":55,"stars":3}]');
    expect(next.levelResults[1]).toEqual([
      undefined,
      { time: 1, stars: 5 },
      { time: 200, stars: 1 },
    ]);
    expect(state.levelResults).toEqual([null, [], [], [], [], []]);
    // Chapter 3 was not touched, so its list must be the same object and not a copy.
    expect(next.levelResults[3]).toBe(state.levelResults[3]);
  });

  it('opens a story beyond the list end, leaving null entries in the progress text', () => {
    // The list starts with entries 0 and 1 only. Setting index 4 leaves 2 and 3 empty, so readers
    // must accept null as not opened.
    const next = reduce(createInitialLevelsState(), levelActions.setOpenStory(4));
    expect(JSON.stringify(next.storyOpened)).toBe('[true,true,null,null,true]');
  });

  it('sets or clears a chapter wait, and ignores a record without a chapter', () => {
    const state = createInitialLevelsState();
    const next = reduce(state, levelActions.setTimeToOpenLevels(2, T0));
    expect(next.timeToOpenLevels).toEqual([null, null, T0, null]);
    expect(reduce(next, levelActions.setTimeToOpenLevels(2, null)).timeToOpenLevels[2]).toBeNull();
    // Written by hand because `setTimeToOpenLevels` puts a chapter in each record it builds.
    const noChapter = { type: 'SET_TIME_TO_OPEN_LEVELS', payload: { time: T0 } };
    expect(reduce(state, noChapter)).toBe(state);
  });
});

describe('money, energy and experience', () => {
  it.each([
    [
      'REMOVE_DOLLARS within the balance',
      { dollars: 150 },
      levelActions.removeDollars(100),
      'dollars',
      50,
    ],
    [
      'REMOVE_DOLLARS of everything',
      { dollars: 150 },
      levelActions.removeDollars(150),
      'dollars',
      0,
    ],
    ['ADD_DOLLARS', { dollars: 150 }, levelActions.addDollars(25), 'dollars', 175],
    [
      'USE_USER_ENERGY within the stock',
      { userEnergy: 50 },
      levelActions.useUserEnergy(10),
      'userEnergy',
      40,
    ],
    [
      'ADD_USER_ENERGY has no cap',
      { userEnergy: 50 },
      levelActions.addUserEnergy(100),
      'userEnergy',
      150,
    ],
  ] as const)('%s', (_name, patch, record, field, expected) => {
    expect(reduce(withState(patch), record)[field]).toBe(expected);
  });

  it.each([
    ['REMOVE_DOLLARS 200 with 150', { dollars: 150 }, levelActions.removeDollars(200)],
    ['USE_USER_ENERGY 60 with 50', { userEnergy: 50 }, levelActions.useUserEnergy(60)],
  ])('%s refuses to go negative and returns the same slice', (_name, patch, record) => {
    const state = withState(patch);
    // Spending too much is refused as a whole rather than cut to zero: the balance stays 150, and
    // the unchanged object tells the caller that nothing was taken.
    expect(reduce(state, record)).toBe(state);
  });

  // exp, needed, points -> level, exp, needed, chest
  it.each([
    ['below the threshold', 0, 100, 35, 1, 35, 100, false],
    ['exactly the threshold', 75, 100, 25, 2, 0, 200, true],
    ['one level-up only, even when the rest reaches the next', 0, 100, 350, 2, 250, 200, true],
    ['a later level doubles again', 390, 400, 35, 2, 25, 800, true],
  ])('ADD_USER_EXP %s', (_name, userExp, userNextLevelExp, points, level, exp, needed, chest) => {
    // `userExp` counts within the current level. From 75, 25 points reach 100 exactly, so the
    // level rises, 0 remain and the need doubles to 200. One record raises one level at most: 350
    // points leave 250 at level 2, although that level needs only 200.
    const state = withState({
      userLevelInfo: { userLevel: 1, userExp, userNextLevelExp, isHasOpenedChest: false },
    });
    expect(reduce(state, levelActions.addUserExp(points)).userLevelInfo).toEqual({
      userLevel: level,
      userExp: exp,
      userNextLevelExp: needed,
      isHasOpenedChest: chest,
    });
  });

  it('clears the chest flag', () => {
    const state = withState({
      userLevelInfo: { userLevel: 2, userExp: 0, userNextLevelExp: 200, isHasOpenedChest: true },
    });
    // The flag was raised by a level-up, so it has to be cleared before the next one can be told
    // apart.
    expect(
      reduce(state, levelActions.setOpenedChestForLevel()).userLevelInfo.isHasOpenedChest,
    ).toBe(false);
  });
});

describe('rooms', () => {
  it('toggles a multi item and shares untouched rooms and items', () => {
    const state = createInitialLevelsState();
    // Room id 1 sits at index 0 of `roomsView`. A multi item toggles its elements: 3 gives [3], 5
    // gives [3, 5], and 3 again gives [5].
    let next = reduce(state, levelActions.changeRoomActiveElement(1, 7, 3));
    next = reduce(next, levelActions.changeRoomActiveElement(1, 7, 5));
    next = reduce(next, levelActions.changeRoomActiveElement(1, 7, 3));
    expect(next.roomsView[0].activeItems[0].active).toEqual([5]);
    expect(next.roomsView[1]).toBe(state.roomsView[1]);
    expect(next.roomsView[0].activeItems[1]).toBe(state.roomsView[0].activeItems[1]);
    // Element 0 is not toggled like the others; it empties the whole selection.
    next = reduce(next, levelActions.changeRoomActiveElement(1, 7, 0));
    expect(next.roomsView[0].activeItems[0].active).toEqual([]);
    expect(state.roomsView[0].activeItems[0].active).toEqual([]);
  });

  it('sets a single item and copies the room even when nothing matched', () => {
    const state = createInitialLevelsState();
    const next = reduce(state, levelActions.changeRoomActiveElement(0, 4, 2));
    // A single item holds one number instead of a list, so the new element replaces the old one.
    expect(next.roomsView[1].activeItems.find((item) => item.id === 4)?.active).toBe(2);
    const unmatched = reduce(state, levelActions.changeRoomActiveElement(2, 99, 1));
    // The room is copied even though no item has id 99, so a new room object does not prove that
    // its content changed.
    expect(unmatched.roomsView[2]).not.toBe(state.roomsView[2]);
    expect(unmatched.roomsView[2]).toEqual(state.roomsView[2]);
  });

  it('stores a room picture and an owned item', () => {
    let next = reduce(
      createInitialLevelsState(),
      levelActions.setRoomUri(2, 'data:image/png;base64,AA'),
    );
    next = reduce(next, levelActions.purchaseItem('1_3_2'));
    expect(next.roomsUri).toEqual([null, null, 'data:image/png;base64,AA']);
    expect(next.purchasesList['1_3_2']).toBe(true);
  });
});

describe('loading and clearing progress', () => {
  it('restores exactly the initial record after any changes, also twice', () => {
    // `useLife` stamps the time, so the clock is fixed before the records in the list are built.
    setClock(T0);
    let state = createInitialLevelsState();
    for (const record of [
      levelActions.useLife(1),
      levelActions.addDollars(5),
      levelActions.setOpenStory(3),
      levelActions.changeRoomActiveElement(1, 7, 2),
      levelActions.addUserExp(500),
      setAddStatusBetweenScreens(true),
    ]) {
      state = reduce(state, record);
    }
    const cleared = reduce(state, clearReduxProgress());
    expect(cleared).toEqual(initialLevelsState);
    // The second clear would differ if the first had handed out a shared initial record that was
    // then altered.
    expect(reduce(cleared, clearReduxProgress())).toEqual(initialLevelsState);
    // `toEqual` ignores key order, so the texts are compared as well: a cleared slice must
    // serialise exactly like a new one.
    expect(JSON.stringify(cleared)).toBe(JSON.stringify(initialLevelsState));
  });

  it('loads a plain record, filling missing fields from the initial record', () => {
    const loaded = { dollars: 12, currentChapter: 3, roomsUri: null, appVersion: '0.9' };
    const next = reduce(createInitialLevelsState(), levelActions.setStorageData(loaded));
    // Only absent fields are filled in. `roomsUri` is present as null and stays null, and the
    // unknown `appVersion` is kept, after the known fields.
    expect(next).toEqual({ ...initialLevelsState, ...loaded });
    expect(Object.keys(next).at(-1)).toBe('appVersion');
  });

  it.each([
    ['a number', 5],
    ['a text', 'progress'],
    ['a list', [1, 2]],
    ['a boolean', true],
  ])('refuses %s as progress', (_name, payload) => {
    expect(() => reduce(createInitialLevelsState(), levelActions.setStorageData(payload))).toThrow(
      TypeError,
    );
  });

  it('leaves the slice for an empty payload and ignores a "__proto__" member', () => {
    const state = createInitialLevelsState();
    // Null means there is nothing to load, unlike the wrong kinds of value above, which throw.
    expect(reduce(state, levelActions.setStorageData(null))).toBe(state);
    // `JSON.parse` makes `__proto__` an ordinary own member, while an object literal would set the
    // prototype, so the record has to come from text.
    const hostile = JSON.parse('{"__proto__": {"dollars": 1}, "hintsCount": 2}');
    const next = reduce(state, levelActions.setStorageData(hostile));
    // Copying that member by plain assignment would replace the new slice's prototype. The other
    // members must still load, hence the check of `hintsCount`.
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(next.hintsCount).toBe(2);
  });
});
