/*
 * Measures the rotation over fake time with the real animation driver, and checks that an unknown
 * picture draws nothing. The driver has to be loaded before the component, which is why both come
 * through awaited dynamic imports.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Timing is checked here, so the real animation driver is loaded (see realAnimationDriver).
const restoreDriver = await vi.hoisted(async () => {
  // Hoisted code runs ahead of the static imports, so the loader has to be imported inside it.
  const { loadRealAnimationDriver } = await import('./realAnimationDriver');
  return loadRealAnimationDriver();
});
/**
 * A static import would be hoisted above the driver setup's result.
 */
const { TurningShape } = await import('./TurningShape');
restoreDriver();

describe('TurningShape', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  // Within a frame or two of the exact angle.
  const angle = () =>
    Number(/rotate\((.*)deg\)/.exec(screen.getByTestId('shape').style.transform)?.[1]);
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('turns once in 20 s at constant speed and starts each turn again from 0°', () => {
    render(<TurningShape picture="modalCircleShape" testID="shape" />);
    expect(angle()).toBe(0);
    wait(5000);
    // A precision of -1 allows a difference below 5 degrees; 5 of 20 seconds is a quarter turn,
    // 90.
    expect(angle()).toBeCloseTo(90, -1);
    wait(5000);
    expect(angle()).toBeCloseTo(180, -1);
    // 25 seconds in total is one and a quarter turns, so the angle is back at 90.
    wait(10000 + 5000);
    expect(angle()).toBeCloseTo(90, -1);
  });

  it('a picture the app does not hold draws nothing', () => {
    render(<TurningShape picture="noSuchPicture" testID="shape" />);
    expect(screen.queryByTestId('shape')).toBeNull();
  });
});
