/*
 * Checks the plain records that the action creators return, without a store or reducer. A table
 * pairs each built record with the literal it must equal, and a separate test covers how the
 * creators read the clock. The clock is shared module state: it is pinned before the table is
 * built and reset after each test, so a test that depends on the moment has to set it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as appActions from './AppActions';
import * as authActions from './AuthActions';
import { ActionTypes } from './ActionTypes';
import { resetClock, setClock } from './clock';
import * as levelActions from './LevelActions';

/**
 * A fixed moment, so that the expected `now` values can be written as constants.
 */
const T0 = 1_700_000_000_000;
// The table below is built when the module loads, so the clock is pinned first.
setClock(T0);
// Records already built for the table keep their T0, so resetting between rows does not affect
// them.
afterEach(resetClock);

describe('action types', () => {
  // The table below writes types as literal texts; this keeps each constant's name and text
  // identical, so either can be searched for.
  it('hold their own names', () => {
    for (const [name, text] of Object.entries(ActionTypes)) expect(text).toBe(name);
  });
});

describe('action creators', () => {
  // Creators run here, while the tests are being collected, so one that throws fails the whole
  // file and not a single row. Rows also fix argument order and defaults:
  // setInitialTimerValues(75, 15) takes the time before the penalty, and useAdvHint() without an
  // argument means 60.
  it.each([
    [authActions.setAccessToken('a'), { type: 'SET_ACCESS_TOKEN', payload: 'a' }],
    [authActions.setUserId(17), { type: 'SET_USER_ID', payload: 17 }],
    [levelActions.useLife(1), { type: 'USE_LIFE', count: 1, now: T0 }],
    [
      levelActions.addLifeBuyTime(3, T0),
      { type: 'ADD_LIFE_BY_TIME', payload: { count: 3, time: T0 } },
    ],
    [levelActions.setTimerInitialValue(), { type: 'SET_TIMER_INITIAL_VALUE' }],
    [levelActions.setQuizTimeStart(), { type: 'SET_QUIZ_TIME_START', now: T0 }],
    [levelActions.setQuizTimerPause(5), { type: 'SET_QUIZ_TIMER_PAUSE', startTime: 5 }],
    [levelActions.setQuizTimerUnPause(6), { type: 'SET_QUIZ_TIMER_UNPAUSE', unPauseTime: 6 }],
    [levelActions.useAdvHint(), { type: 'USE_ADV_TIMER_HINT', payload: 60 }],
    [levelActions.useAdvHint(30), { type: 'USE_ADV_TIMER_HINT', payload: 30 }],
    [levelActions.setPenaltyTime(), { type: 'SET_PENALTY_TIME', now: T0 }],
    [
      levelActions.setInitialTimerValues(75, 15),
      { type: 'SET_INITIAL_TIMER_VALUES', payload: { penaltyValue: 15, initialTime: 75 } },
    ],
    [
      levelActions.setNextLevel(2, 7),
      { type: 'SET_NEXT_LEVEL', payload: { levelChapter: 2, currentLevel: 7 } },
    ],
    [levelActions.setLevelCompleted(), { type: 'SET_LEVEL_COMPLETED', now: T0 }],
    [
      levelActions.setLevelResult(1, 4, { time: 30, stars: 4 }),
      {
        type: 'SET_LEVEL_RESULT',
        payload: { chapter: 1, level: 4, result: { time: 30, stars: 4 } },
      },
    ],
    [
      levelActions.setLevelService(5, 2),
      { type: 'SET_LEVEL_SERVICE', payload: { level: 5, chapter: 2 } },
    ],
    [
      levelActions.setTimeToOpenLevels(2, T0),
      { type: 'SET_TIME_TO_OPEN_LEVELS', payload: { chapter: 2, time: T0 } },
    ],
    [
      levelActions.changeRoomActiveElement(1, 7, 3),
      { type: 'CHANGE_ROOM_ACTIVE_ELEMENT', payload: { idRoom: 1, idType: 7, idElement: 3 } },
    ],
    [levelActions.setRoomUri(0, 'u'), { type: 'SET_ROOM_URI', payload: { idRoom: 0, uri: 'u' } }],
    [levelActions.setUserRang(3, 2), { type: 'SET_USER_RANG', payload: { rang: 3, rangLevel: 2 } }],
    [levelActions.addMapScreenOpenCount(), { type: 'ADD_MAP_SCREEN_OPEN_COUNT' }],
    [
      appActions.setAddStatusBetweenScreens(true),
      { type: 'SET_ADD_STATUS_BETWEEN_SCREENS', payload: true },
    ],
    [appActions.clearReduxProgress(), { type: 'CLEAR_PROGRESS' }],
    [appActions.setRemoteConfigData(), { type: 'SET_REMOTE_CONFIG_DATA', payload: {} }],
    [
      appActions.setIsShowAnswersOnLevel(),
      { type: 'SET_IS_SHOW_ANSWERS_ON_LEVEL', payload: false },
    ],
    [
      appActions.setOpenBuyPrequelModal(true),
      { type: 'OPEN_BUY_PREQUEL_MODAL_SET', payload: true },
    ],
    [appActions.addHintPressCount(), { type: 'ADD_HINT_PRESS_COUNT' }],
  ])('%o', (record, expected) => {
    // toEqual ignores keys whose value is undefined, so a record with an extra undefined field
    // would still pass.
    expect(record).toEqual(expected);
  });

  it('take the moment from the injectable clock when they are built', () => {
    // The previous test's cleanup has reset the clock, so it is pinned again. Moving it by 5
    // between two calls shows that each creator reads the clock when called and does not reuse an
    // earlier moment.
    setClock(T0);
    expect(levelActions.setLevelCompleted().now).toBe(T0);
    setClock(T0 + 5);
    expect(levelActions.useLife(1).now).toBe(T0 + 5);
  });
});
