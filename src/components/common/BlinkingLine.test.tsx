/*
 * Steps the blinking line through its cycle on fake time and reads the opacity from the rendered
 * style. Each wait adds to the earlier ones, so the expectations follow one running clock from the
 * first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Timing is checked here, so the real animation driver is loaded (see realAnimationDriver).
const restoreDriver = await vi.hoisted(async () => {
  const { loadRealAnimationDriver } = await import('./realAnimationDriver');
  return loadRealAnimationDriver();
});
/**
 * Imported dynamically so that the component loads after the driver set up above; a static import
 * would be evaluated first.
 */
const { BlinkingLine } = await import('./BlinkingLine');
restoreDriver();

describe('BlinkingLine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // An empty style value counts as fully opaque, while the text "0" is truthy and still reads as
  // 0.
  const opacity = () =>
    Number((screen.getByText('Tap').parentElement as HTMLElement).style.opacity || 1);

  it('shows for a second, fades out over a second, snaps back and goes round again', () => {
    render(<BlinkingLine text="Tap" onPress={() => undefined} />);
    expect(opacity()).toBe(1);
    wait(900);
    expect(opacity()).toBe(1);
    // Now at 1500 ms: 1000 of hold plus half the fade.
    wait(600);
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    wait(450);
    expect(opacity()).toBeLessThan(0.05);
    // At 2150 ms the second cycle is 150 ms into its hold.
    wait(200);
    expect(opacity()).toBe(1);
    wait(1300);
    expect(opacity()).toBeLessThan(0.8);
  });

  it('a tap reports a press without arguments', () => {
    const onPress = vi.fn();
    render(<BlinkingLine text="Tap" onPress={onPress} testID="line" />);
    fireEvent.click(screen.getByTestId('line'));
    expect(onPress.mock.calls).toEqual([[]]);
  });
});
