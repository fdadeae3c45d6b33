/*
 * Exercises the real store and checks what each dispatch leaves behind: the state, the subscriber
 * calls, the analytics log and the promise it returns. Reducers run synchronously inside
 * `dispatch`, so many tests read the new state without awaiting, while outcomes and failures are
 * read from the completion. The clock, the analytics log and the API performer are module-wide
 * rather than per store, so the hooks reset them around every test. Object identity (`toBe`)
 * stands for "nothing changed".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsLog, clearAnalyticsLog } from '../services/AnalyticsService';
import { CALL_API, setApiCallPerformer } from './ApiMiddleware';
import { setAccessToken } from './AuthActions';
import { resetClock, setClock } from './clock';
import * as levelActions from './LevelActions';
import { createAppStore } from './store';

beforeEach(() => {
  clearAnalyticsLog();
  // A fixed instant keeps reducers that read the clock from depending on the time of the run.
  setClock(1_700_000_000_000);
});
afterEach(() => {
  // Loading the store module installs the real server client; null takes it out, so after the
  // first test a record with `CALL_API` finds no client unless the test installs its own.
  setApiCallPerformer(null);
  resetClock();
});

describe('dispatch completions', () => {
  it('resolves with the record after the slices changed', async () => {
    const store = createAppStore();
    const record = levelActions.addDollars(5);
    const completion = store.dispatch(record);
    // Read before the await on purpose: the slice has already changed when `dispatch` returns. The
    // fresh store starts with 300 dollars, so adding 5 gives 305.
    expect(store.getState().levels.dollars).toBe(305);
    await expect(completion).resolves.toBe(record);
  });

  it('leaves every slice identical for an unknown type and still succeeds', async () => {
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch({ type: 'NOBODY_HANDLES_THIS' })).resolves.toEqual({
      type: 'NOBODY_HANDLES_THIS',
    });
    // Identity, not equality: an unknown type must not even produce a new root object, or
    // subscribers comparing references would see a change.
    expect(store.getState()).toBe(before);
    expect(store.getState().levels).toBe(before.levels);
  });

  it('rejects when a reducer throws, keeping the state and telling no subscriber', async () => {
    const store = createAppStore();
    const before = store.getState();
    const listener = vi.fn();
    store.subscribe(listener);
    // Two kinds of bad input, a position out of range and stored data that is no object, both
    // surface as rejections rather than as throws from `dispatch`.
    await expect(store.dispatch(levelActions.setNextLevel(9, 1))).rejects.toThrow(RangeError);
    await expect(store.dispatch(levelActions.setStorageData(42))).rejects.toThrow(TypeError);
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps older slices unchanged (copy on write)', () => {
    const store = createAppStore();
    const oldAuth = store.getState().auth;
    store.dispatch(setAccessToken('abc'));
    // The slice fetched earlier still shows null, which proves that the reducer built a new object
    // instead of writing into the old one.
    expect(oldAuth.accessToken).toBeNull();
    expect(store.getState().auth.accessToken).toBe('abc');
  });

  it('changes levels and app in one level-completed dispatch', () => {
    const store = createAppStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(levelActions.setLevelCompleted());
    expect(store.getState().levels.levelProgress[1]).toBe(1);
    expect(store.getState().app.isSaveProgress).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // A second completion turns the flag off again, so it does not simply stay set once a level is
    // done.
    store.dispatch(levelActions.setLevelCompleted());
    expect(store.getState().app.isSaveProgress).toBe(false);
  });
});

describe('level-sum events', () => {
  it('are sent once per completing dispatch, and not for a failed one', async () => {
    const store = createAppStore();
    // The stored counts add up to 9 (3 + 4 + 2); the one completion below brings the sum to 10,
    // the number in the event's description.
    store.dispatch(levelActions.setStorageData({ levelProgress: [null, 3, 4, 2, 0, 0] }));
    store.dispatch(levelActions.setNextLevel(3, 2));
    store.dispatch(levelActions.setLevelCompleted());
    expect(analyticsLog).toEqual([
      {
        sink: 'facebook',
        name: 'fb_mobile_achievement_unlocked',
        params: { fb_description: 'level10passed' },
      },
    ]);
    // Emptied here so that the last check sees only what the failed completion would have logged.
    clearAnalyticsLog();
    store.dispatch(levelActions.setStorageData({ currentChapter: 9, currentLevel: 1 }));
    await expect(store.dispatch(levelActions.setLevelCompleted())).rejects.toThrow();
    expect(analyticsLog).toEqual([]);
  });
});

describe('server call records', () => {
  // Builds a new record per call; the `CALL_API` member is what makes it a server call.
  const call = () => ({ type: 'POST_USE_LIFE', [CALL_API]: { endpoint: 'api/v1/remove_life/' } });

  it('fail as not sent while no server client is installed, and never reach the reducers', async () => {
    const store = createAppStore();
    const before = store.getState();
    await expect(store.dispatch(call())).rejects.toThrow(/not installed/);
    expect(store.getState()).toBe(before);
  });

  it('are handed to the installed server client, whose outcome is the completion', async () => {
    const store = createAppStore();
    const performer = vi.fn(async () => ({ ok: true }));
    setApiCallPerformer(performer);
    const record = call();
    await expect(store.dispatch(record)).resolves.toEqual({ ok: true });
    // The performer gets the very record dispatched, plus a store interface from which it can read
    // the current state.
    expect(performer).toHaveBeenCalledWith(
      record,
      expect.objectContaining({ getState: expect.any(Function) }),
    );
  });

  it('turn a throwing server client into a rejected completion', async () => {
    const store = createAppStore();
    // Throws synchronously instead of returning a rejected promise; callers must still see only a
    // rejection.
    setApiCallPerformer(() => {
      throw new Error('Specify a string endpoint URL.');
    });
    await expect(store.dispatch(call())).rejects.toThrow('Specify a string endpoint URL.');
  });
});
