/*
 * Mounts the pause dialog on a real store and checks its exits, its switches and the level name it
 * picks. Sounds, picture lookup and the life action are mocked, while callbacks and navigation
 * write into one shared list, so a test can assert their order as well as their presence. Store
 * changes come back to the dialog as a new `app` prop through a subscription made in `mount`.
 * Steps that end in an animation wait until the test finishes it by id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { setTuneAllow } from '../../../state/AppActions';
import { createAppStore, type AppStoreType } from '../../../state/store';
import { finishAnimation } from '../../../components/common/lottieStub';
import { LevelPauseModal, type LevelPauseModalProps } from './LevelPauseModal';

vi.mock(
  '../../../platform/lottie/LottieView',
  () => import('../../../components/common/lottieStub'),
);
/**
 * Hoisted because vitest lifts `vi.mock` above the imports; an ordinary `const` would not be
 * initialised yet when the factory reads it.
 */
const sounds = vi.hoisted(() => ({ playSound: vi.fn(), stopAllSound: vi.fn() }));
vi.mock('../../../content/sounds', () => sounds);
/**
 * The mocked `hasPicture` looks in this set at call time, so a test can add a picture just before
 * mounting.
 */
const pictures = vi.hoisted(() => new Set<string>());
vi.mock('../../../components/common/Picture', async (original) => ({
  ...(await original<object>()),
  hasPicture: (name: string) => pictures.has(name),
}));
const spendRecord = vi.hoisted(() => ({ type: 'SPEND_ONE_LIFE' }));
// Spreading the original keeps the other exports real. `postUseLife` alone is replaced, so a spent
// life shows up in `dispatch` as one recognisable record.
vi.mock('../../../state/LevelActions', async (original) => ({
  ...(await original<object>()),
  postUseLife: () => spendRecord,
}));

describe('LevelPauseModal', () => {
  let store: AppStoreType;
  // A new store per test keeps switch flags from leaking, and `mockReset` also drops the
  // implementation that the music test installs.
  beforeEach(() => {
    store = createAppStore();
    sounds.playSound.mockReset();
    sounds.stopAllSound.mockReset();
    pictures.clear();
  });

  // Renders the dialog with defaults, then lets `props` override them. `remoteConfig` is separate
  // because it is merged into `app` on every render, over whatever the store holds.
  function mount(props: Partial<LevelPauseModalProps> = {}, remoteConfig = {}) {
    // One list for three callbacks: separate mocks could show that both close and navigate ran,
    // but not that close came first.
    const order: string[] = [];
    const calls = {
      onClosePress: vi.fn(() => order.push('close')),
      openLevelsModal: vi.fn((from: string) => order.push(`levels ${from}`)),
      navigate: vi.fn(({ name, params }: { name: string; params?: object }) =>
        order.push(`go ${JSON.stringify(params ? [name, params] : [name])}`),
      ),
      dispatch: vi.fn(store.dispatch),
    };
    // A function rather than a constant, so each call reads the store's current `app`; a stored
    // element would keep showing the old flags.
    const element = () => (
      <LevelPauseModal
        visible
        isRenderLevels
        currentChapter={1}
        currentLevel={12}
        app={{ ...store.getState().app, remoteConfig }}
        dispatch={calls.dispatch as unknown as LevelPauseModalProps['dispatch']}
        navigation={{ navigate: calls.navigate }}
        onClosePress={calls.onClosePress}
        openLevelsModal={calls.openLevelsModal}
        {...props}
      />
    );
    const view = render(element());
    // The host hands the store's `app` slice down again after every change.
    const unsubscribe = store.subscribe(() => view.rerender(element()));
    view.rerender(element());
    return { ...calls, order, view, unsubscribe };
  }
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));

  it('names the person, the level and its number', () => {
    mount();
    expect(screen.getByTestId('pauseModal').textContent).toContain('Nate Calloway:');
    expect(screen.getByTestId('pauseModal').textContent).toContain('Level 12');
  });

  // `fireEvent` wraps itself in `act`, but `pressBack` calls handlers directly and needs the
  // explicit wrapper for its state changes to be applied.
  it.each([
    ['the continue button', () => press('pauseModal.continue')],
    ['the close button', () => press('pauseModal.close')],
    ['a tap on the backdrop', () => press('pauseModal-backdrop')],
    ['the back key', () => act(() => void pressBack())],
  ])('%s only closes', (_way, close) => {
    const { order } = mount();
    close();
    expect(order).toEqual(['close']);
  });

  // Order matters here: the list is requested after the pause dialog has been told to close.
  it('the levels button closes first, then asks for the list from "pause"', () => {
    const { order } = mount();
    press('pauseModal.levels');
    expect(order).toEqual(['close', 'levels pause']);
  });

  it('the levels button is left out unless asked for', () => {
    mount({ isRenderLevels: false });
    expect(screen.queryByTestId('pauseModal.levels')).toBeNull();
  });

  // Chapter 1 goes to the story map with no params, chapter 4 to the start screen with `openTab:
  // 0`. The empty dispatch shows that no life is spent on this path.
  it.each([
    [1, ['StoryMapScreen']],
    [4, ['StartScreen', { openTab: 0 }]],
  ])('without the life rule home leaves at once from chapter %i', (currentChapter, route) => {
    const { order, dispatch } = mount({ currentChapter });
    press('pauseModal.home');
    expect(order).toEqual(['close', `go ${JSON.stringify(route)}`]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('leaveLevelModal')).toBeNull();
  });

  // Each way of staying must hide the confirmation alone: the pause dialog remains, the order list
  // is empty and nothing is dispatched. The back key case also shows that the key reaches the
  // upper dialog first, since otherwise `close` would be recorded.
  it.each([
    ['its back button', () => press('leaveLevelModal.back')],
    ['its close icon', () => press('leaveLevelModal.close')],
    ['a tap beside its card', () => press('leaveLevelModal-backdrop')],
    ['the back key', () => act(() => void pressBack())],
  ])('with the life rule, %s keeps the player in the pause dialog', (_way, stay) => {
    const { order, dispatch } = mount({}, { isLoseLifeAfterLeaveLevel: true });
    press('pauseModal.home');
    expect(screen.getByTestId('leaveLevelModal')).toBeTruthy();
    stay();
    expect(screen.queryByTestId('leaveLevelModal')).toBeNull();
    expect(screen.getByTestId('pauseModal')).toBeTruthy();
    expect(order).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The second press on exit falls while the heart animation is still running and must not spend
  // another life. The life is dispatched at once, but closing and navigating wait for the
  // animation's end.
  it('with the life rule, exit spends once and leaves when the heart has broken', () => {
    const { order, dispatch } = mount({}, { isLoseLifeAfterLeaveLevel: true });
    press('pauseModal.home');
    press('leaveLevelModal.exit');
    press('leaveLevelModal.exit');
    expect(dispatch.mock.calls).toEqual([[spendRecord]]);
    expect(order).toEqual([]);
    act(() => finishAnimation('leaveLevelModal.heart-breaking'));
    expect(screen.queryByTestId('leaveLevelModal')).toBeNull();
    expect(order).toEqual(['close', 'go ["StoryMapScreen"]']);
  });

  // The new name needs both the setting and the picture. With just one of them, chapter 1 level 1
  // keeps `levelName1_1`; with both it becomes `levelName1_1_new`.
  it.each([
    [false, true, 'levelName1_1'],
    [true, false, 'levelName1_1'],
    [true, true, 'levelName1_1_new'],
  ])(
    'the level name with the new-location setting %s and its picture held %s is %s',
    (setting, held, key) => {
      if (held) pictures.add('location1_1_1_new');
      mount({ currentLevel: 1 }, { isNewLocationOfFirstCase: setting });
      const names: Record<string, string> = {
        levelName1_1: 'Prison gate',
        levelName1_1_new: 'Washroom',
      };
      expect(screen.getByTestId('pauseModal.levelName').textContent).toBe(names[key]);
    },
  );

  it('music off stops every sound once the store holds it; on again plays the menu tune', async () => {
    mount();
    // The expectation runs inside the mock, at the moment of the call, so it checks that the store
    // already holds `false` when sounds are stopped. Checking afterwards could not tell the two
    // orders apart.
    sounds.stopAllSound.mockImplementation(() =>
      expect(store.getState().app.isTuneAllowed).toBe(false),
    );
    press('pauseModal.music');
    // The press handler does not wait for the toggle's promise, so the result has to be polled
    // for.
    await vi.waitFor(() => expect(sounds.stopAllSound).toHaveBeenCalledTimes(1));
    expect(sounds.playSound).not.toHaveBeenCalled();
    expect(screen.getByTestId('pauseModal.music').textContent).toBe('OFF');
    press('pauseModal.music');
    await vi.waitFor(() =>
      expect(sounds.playSound).toHaveBeenCalledWith(
        'mainTheme',
        expect.objectContaining({ isTuneAllowed: true }),
      ),
    );
    // Still one call: switching music on again must not stop sounds a second time.
    expect(sounds.stopAllSound).toHaveBeenCalledTimes(1);
  });

  it('the sounds switch stores both flags, sounds first, and stops nothing', async () => {
    mount();
    press('pauseModal.sounds');
    // The comparison is with the raw stored string, so the key order counts too: sounds first,
    // then music, both written although only one changed.
    await vi.waitFor(() =>
      expect(localStorage.getItem('sound_permission')).toBe(
        '{"isSoundsAllowed":false,"isTuneAllowed":true}',
      ),
    );
    expect(store.getState().app.isSoundsAllowed).toBe(false);
    expect(sounds.stopAllSound).not.toHaveBeenCalled();
  });

  // Hidden is not unmounted: the component still receives new props, so the off-to-on change is
  // noticed with `visible` false.
  it('music turned on elsewhere while the dialog is hidden still brings the menu tune', async () => {
    const { unsubscribe } = mount({ visible: false });
    // Music has to go off first, because the tune is tied to the change from off to on. The off
    // step itself must play nothing.
    await act(() => store.dispatch(setTuneAllow(false)));
    expect(sounds.playSound).not.toHaveBeenCalled();
    await act(() => store.dispatch(setTuneAllow(true)));
    expect(sounds.playSound).toHaveBeenCalledTimes(1);
    expect(sounds.playSound.mock.calls[0][0]).toBe('mainTheme');
    unsubscribe();
  });
});
