/*
 * Checks the loading bar's count against a fake clock: the label, the width of the fill and the
 * interval behind them. Time moves only through `advanceTimersByTime`, wrapped in `act` so that
 * React has drawn the new state before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingProgressBar } from './LoadingProgressBar';
import { RootScreenStyles } from './RootScreenStyles';

const fillWidth = () => getComputedStyle(screen.getByTestId('loading-progress-fill')).width;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LoadingProgressBar', () => {
  it('reads 35 % at once and 99 % with a full bar after 1260 ms, then stays', () => {
    render(<LoadingProgressBar from={35} to={99} speed={1200} styles={RootScreenStyles} />);
    expect(screen.getByText('35%')).toBeTruthy();
    expect(parseFloat(fillWidth())).toBeCloseTo((35 / 99) * 190, 5);
    // 1200 ms in steps of 70 ms rounds up to 18 steps, so 17 of them leave the counter at about
    // 95.4 and the label at 95%.
    act(() => vi.advanceTimersByTime(70 * 17));
    expect(screen.queryByText('99%')).toBeNull();
    act(() => vi.advanceTimersByTime(70));
    expect(screen.getByText('99%')).toBeTruthy();
    expect(fillWidth()).toBe('190px');
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('99%')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 100, 700, '100%'],
    [10, 20, 100, '20%'],
  ])('lands exactly on its end from %s to %s in %s ms', (from, to, speed, label) => {
    render(<LoadingProgressBar from={from} to={to} speed={speed} styles={RootScreenStyles} />);
    // Rounding up adds less than one step: 100 ms becomes 2 steps, or 140 ms, well within the 240
    // ms waited here.
    act(() => vi.advanceTimersByTime(speed + 140));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('stops counting when it leaves', () => {
    const { unmount } = render(
      <LoadingProgressBar from={35} to={99} speed={1200} styles={RootScreenStyles} />,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
