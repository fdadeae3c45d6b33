/*
 * Checks the lives dialog under fake timers: when the life is spent, which button the life count
 * brings up, and where each exit leads. A shared mount helper shows the dialog with spy callbacks
 * and hands back an update function that plays the host, feeding in new visibility and counts.
 * Time moves only through wait, so a spend appears once a test has advanced the clock far enough
 * after a showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { animationProps } from '../../../components/common/lottieStub';
import { LIFE_SPEND_DELAY_MS, LivesModal, type LivesModalProps } from './LifeAfterTimeOverModal';

// Vitest hoists this call above the imports, so the factory loads the stub with its own import()
// instead of using a top-level binding.
vi.mock(
  '../../../platform/lottie/LottieView',
  () => import('../../../components/common/lottieStub'),
);

// Each navigation goes back to the route when it is in the stack already.
function routesOf(navigate: {
  mock: { calls: [{ name: string; params?: object; pop?: boolean }][] };
}) {
  // A route without params becomes a one-element array, so ['StoryMapScreen'] also proves that no
  // params were sent.
  return navigate.mock.calls.map(([route]) => {
    expect(route.pop).toBe(true);
    return route.params ? [route.name, route.params] : [route.name];
  });
}

describe('LivesModal', () => {
  // The fake clock must be in place before mount, because showing the dialog calls setTimeout at
  // once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(props: Partial<LivesModalProps> = {}) {
    const calls = {
      onClosePress: vi.fn(),
      onRetryPress: vi.fn(),
      useLife: vi.fn(),
      navigate: vi.fn((_route: { name: string; params?: object; pop?: boolean }) => undefined),
    };
    const base: LivesModalProps = {
      visible: false,
      life: { count: 1 },
      currentChapter: 1,
      navigation: { navigate: calls.navigate },
      onClosePress: calls.onClosePress,
      onRetryPress: calls.onRetryPress,
      useLife: calls.useLife,
      ...props,
    };
    // Rendered hidden first and shown by the update below, so the spend timer starts from
    // componentDidUpdate, on the change from hidden to shown.
    const view = render(<LivesModal {...base} />);
    // Each update starts from base, not from the previous update: a prop left out falls back to
    // its mount value, and visible falls back to false.
    const update = (next: Partial<LivesModalProps>) =>
      view.rerender(<LivesModal {...base} {...next} />);
    update({ visible: true });
    return { ...calls, update, view };
  }
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('spends one life 800 ms after showing; the count and the button follow the store', () => {
    const { useLife, update } = mount({ life: { count: 1 } });
    expect(screen.getByTestId('livesModal.heart').textContent).toBe('1');
    expect(screen.getByTestId('livesModal.retry')).toBeTruthy();
    expect(animationProps('livesModal.heart-breaking')).toMatchObject({
      autoPlay: true,
      loop: false,
    });
    // At 799 ms nothing has gone out; the one further millisecond reaches 800 and fires the timer.
    wait(LIFE_SPEND_DELAY_MS - 1);
    expect(useLife).not.toHaveBeenCalled();
    wait(1);
    expect(useLife).toHaveBeenCalledTimes(1);
    expect(useLife).toHaveBeenCalledWith();
    // The test lowers the count as the host would, since the dialog keeps no count itself. Visible
    // has to be repeated here, or base would hide the dialog.
    update({ visible: true, life: { count: 0 } });
    expect(screen.getByTestId('livesModal.heart').textContent).toBe('0');
    expect(screen.queryByTestId('livesModal.retry')).toBeNull();
    expect(screen.getByTestId('livesModal.home')).toBeTruthy();
  });

  it('with no lives it shows the home button at once and still spends', () => {
    const { useLife } = mount({ life: { count: 0 } });
    expect(screen.getByTestId('livesModal.home')).toBeTruthy();
    wait(LIFE_SPEND_DELAY_MS);
    expect(useLife).toHaveBeenCalledTimes(1);
  });

  it('retry within the first 800 ms restarts the level and the spend still goes out, once', () => {
    const { onClosePress, onRetryPress, useLife, update, navigate } = mount();
    const order: string[] = [];
    onClosePress.mockImplementation(() => order.push('close'));
    onRetryPress.mockImplementation(() => order.push('retry'));
    press('livesModal.retry');
    update({ visible: false });
    // 2400 ms is well past the delay, so this shows both that the timer outlives the hiding and
    // that it fires a single time.
    wait(LIFE_SPEND_DELAY_MS * 3);
    expect(order).toEqual(['close', 'retry']);
    expect(useLife).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the back key', () => act(() => void pressBack())],
    ['a tap beside the card', () => press('livesModal-backdrop')],
    ['the close icon', () => press('livesModal.close')],
    ['the home button', () => press('livesModal.home')],
  ])('%s goes home, never only closing', (_way, leave) => {
    // A count of 0 is needed for the home button to exist; the other three exits do not depend on
    // it.
    const { onClosePress, onRetryPress, navigate } = mount({ life: { count: 0 } });
    leave();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(onRetryPress).not.toHaveBeenCalled();
    expect(routesOf(navigate)).toEqual([['StoryMapScreen']]);
  });

  it.each([
    [4, ['StartScreen', { openTab: 0 }]],
    [2, ['StoryMapScreen']],
  ])('home from chapter %i', (currentChapter, route) => {
    // The default count of 1 shows retry instead of home, yet the back key still takes the home
    // path.
    const { navigate } = mount({ currentChapter });
    act(() => void pressBack());
    expect(routesOf(navigate)).toEqual([route]);
  });

  it('each showing spends once more', () => {
    const { useLife, update } = mount();
    wait(LIFE_SPEND_DELAY_MS);
    // Hiding in between is required: an update from shown to shown starts no new timer.
    update({ visible: false });
    update({ visible: true });
    wait(LIFE_SPEND_DELAY_MS);
    expect(useLife).toHaveBeenCalledTimes(2);
  });
});
