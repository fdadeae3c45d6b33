/*
 * Runs both switches against a real store with only the sound player mocked, and reads the result
 * from the store, the mock's calls and the text in localStorage. Each toggle flips the flags it is
 * handed, so the state is read from the store again before each call. The toggles do not wait for
 * the storage write, so the tests poll for the stored text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStoreType } from '../../state/store';
import { toggleSounds, toggleTune } from './soundSwitches';

const sounds = vi.hoisted(() => ({ stopAllSound: vi.fn() }));
vi.mock('../../content/sounds', () => sounds);

const stored = () => localStorage.getItem('sound_permission');

describe('sound switches', () => {
  let store: AppStoreType;
  beforeEach(() => {
    store = createAppStore();
    sounds.stopAllSound.mockReset();
  });

  it('music off stops every sound once the store holds it, and stores both flags', async () => {
    // The check runs inside the stop call: if the store still held true, it would throw, the
    // promise from toggleTune would reject and `await done` would fail the test.
    sounds.stopAllSound.mockImplementation(() => {
      expect(store.getState().app.isTuneAllowed).toBe(false);
    });
    const done = toggleTune(store.dispatch, store.getState().app);
    await vi.waitFor(() => expect(stored()).not.toBeNull());
    await done;
    expect(sounds.stopAllSound).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('{"isSoundsAllowed":true,"isTuneAllowed":false}');
  });

  it('music on stops nothing', async () => {
    await toggleTune(store.dispatch, store.getState().app);
    // The first toggle turned the music off and called the mock, so its count is cleared to leave
    // just the calls of the second toggle.
    sounds.stopAllSound.mockClear();
    await toggleTune(store.dispatch, store.getState().app);
    expect(store.getState().app.isTuneAllowed).toBe(true);
    expect(sounds.stopAllSound).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(stored()).toBe('{"isSoundsAllowed":true,"isTuneAllowed":true}'));
  });

  it('the sounds switch keeps the music flag and stops nothing', async () => {
    await toggleTune(store.dispatch, store.getState().app);
    sounds.stopAllSound.mockClear();
    await toggleSounds(store.dispatch, store.getState().app);
    expect(store.getState().app).toMatchObject({ isSoundsAllowed: false, isTuneAllowed: false });
    expect(sounds.stopAllSound).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(stored()).toBe('{"isSoundsAllowed":false,"isTuneAllowed":false}'),
    );
  });
});
