/*
 * Checks where the dialog layer sends the back key and backdrop taps, which of two layers gets the
 * key, and how long the content lives around a fade. Fake timers move the fade along, which needs
 * an animation driver that really takes time. The order at the top matters for that: load the
 * driver, import the layer, then call the restore function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler/BackHandler';

// Timing is checked here, so the real animation driver is loaded (see realAnimationDriver).
const restoreDriver = await vi.hoisted(async () => {
  const { loadRealAnimationDriver } = await import('./realAnimationDriver');
  return loadRealAnimationDriver();
});
/**
 * Imported dynamically so that the module is evaluated after the driver has loaded and before
 * restoreDriver is called.
 */
const { DIALOG_FADE_MS, DialogLayer } = await import('./DialogLayer');
restoreDriver();

function Content({ onMount }: { onMount?: () => void }) {
  // The tests pass one spy for all renders, so the effect runs once per mount and the spy's count
  // tells how often the content was built.
  useEffect(() => onMount?.(), [onMount]);
  return <Text testID="content">inside</Text>;
}

describe('DialogLayer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('calls its close without an argument from the backdrop and the back key', () => {
    const onClose = vi.fn();
    render(
      <DialogLayer visible onClose={onClose} testID="layer">
        <Content />
      </DialogLayer>,
    );
    fireEvent.click(screen.getByTestId('layer-backdrop'));
    act(() => void pressBack());
    // Two calls with empty argument lists: the press event does not reach the dialog's close.
    expect(onClose.mock.calls).toEqual([[], []]);
  });

  it('lets a dialog give the back key and the backdrop their own meaning', () => {
    const onClose = vi.fn();
    const onBackPress = vi.fn();
    render(
      <DialogLayer
        visible
        onClose={onClose}
        onBackPress={onBackPress}
        onBackdropPress={null}
        testID="layer"
      />,
    );
    fireEvent.click(screen.getByTestId('layer-backdrop'));
    // True tells the platform that the key was dealt with, even though the dialog's own close was
    // not called.
    expect(pressBack()).toBe(true);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the newest dialog takes the back key first, and a hidden one takes none', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <>
        <DialogLayer visible onClose={first} />
        <DialogLayer visible={false} onClose={second} />
      </>,
    );
    const show = (secondVisible: boolean) =>
      view.rerender(
        <>
          <DialogLayer visible onClose={first} />
          <DialogLayer visible={secondVisible} onClose={second} />
        </>,
      );
    // A layer subscribes to the back key when it becomes visible, so the second one now comes
    // after the first; hiding it removes the subscription again.
    show(true);
    act(() => void pressBack());
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    show(false);
    act(() => void pressBack());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('fades in and out, keeps its content until faded out, and builds it anew at each showing', () => {
    const mounted = vi.fn();
    const layer = (visible: boolean) => (
      <DialogLayer visible={visible} onClose={() => undefined} testID="layer">
        <Content onMount={mounted} />
      </DialogLayer>
    );
    const view = render(layer(false));
    expect(screen.queryByTestId('content')).toBeNull();
    view.rerender(layer(true));
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(Number(screen.getByTestId('layer').style.opacity)).toBeLessThan(0.1);
    wait(DIALOG_FADE_MS + 50);
    expect(Number(screen.getByTestId('layer').style.opacity)).toBe(1);

    view.rerender(layer(false));
    wait(DIALOG_FADE_MS / 2);
    // Halfway through the 300 ms the content is still there, since only a finished fade-out takes
    // it away.
    expect(screen.getByTestId('content')).toBeTruthy();
    // Shown again while fading out: fresh content, not the old one kept on.
    view.rerender(layer(true));
    // Each showing raises the key of the content box, so React builds the children again although
    // the layer itself never left the screen.
    expect(mounted).toHaveBeenCalledTimes(2);
    view.rerender(layer(false));
    // The extra 50 ms leave room for the animation's last frame.
    wait(DIALOG_FADE_MS + 50);
    expect(screen.queryByTestId('layer')).toBeNull();
  });
});
