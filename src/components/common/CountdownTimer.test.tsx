/*
 * Checks the two time formatters against a table, then drives a mounted countdown with fake timers
 * and reads the drawn text back by its test id. The mount helper keeps the end callback as a spy
 * and returns an update function, with which a test plays the owner handing in new numbers. Fake
 * timers have to be in place before mounting, because the component creates its interval with
 * whatever setInterval exists then.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CountdownTimer,
  getShortTimeString,
  getTimeString,
  type CountdownTimerProps,
} from './CountdownTimer';

describe('time texts', () => {
  // The rows of an hour or more show where the texts part: 3661 seconds keep their hour in the
  // long text, while the short one drops it and reads 01:01.
  it.each([
    [0, '0:00:00', '00:00'],
    [-3, '0:00:00', '00:00'],
    [59, '0:00:59', '00:59'],
    [61, '0:01:01', '01:01'],
    [600, '0:10:00', '10:00'],
    [3661, '1:01:01', '01:01'],
    [500 * 3600, '500:00:00', '00:00'],
  ])('%i seconds read %s and %s', (seconds, long, short) => {
    expect(getTimeString(seconds)).toBe(long);
    expect(getShortTimeString(seconds)).toBe(short);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.queryByTestId('timer')?.textContent ?? null;
  // Wrapped in act so that the state updates made by the interval are rendered before the next
  // check reads the text.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  function mount(props: Partial<CountdownTimerProps>) {
    const onTimerEnd = vi.fn();
    const base = { timerData: 0, onTimerEnd, testID: 'timer', ...props };
    const view = render(<CountdownTimer {...base} />);
    // Builds on the mount's props, not on those of the previous update: a prop changed earlier
    // falls back to its mount value unless it is given again.
    const update = (next: Partial<CountdownTimerProps>) =>
      view.rerender(<CountdownTimer {...base} {...next} />);
    return { onTimerEnd, update, view };
  }

  it.each([
    ['clock', {}, '0:00:00'],
    ['lives dialog', { isLifeTimer: true }, null],
    ['header', { isLifeTimerOnHeader: true }, null],
    ['lives dialog over header', { isLifeTimer: true, isLifeTimerOnHeader: true }, null],
  ])('the %s look at a count of 0 draws %s', (_name, look, text) => {
    mount({ ...look, timerData: 0, visible: true });
    expect(shown()).toBe(text);
  });

  it('a visible count ticks down each second and ends once at 0', () => {
    const { onTimerEnd } = mount({ timerData: 2, visible: true, isLifeTimer: true });
    expect(shown()).toBe('Next life in 00:02');
    tick(1000);
    expect(shown()).toBe('Next life in 00:01');
    tick(1000);
    expect(shown()).toBeNull();
    tick(5000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('a header count waits for a new value, and an equal value leaves the count alone', () => {
    const { onTimerEnd, update } = mount({ timerData: 300, isLifeTimerOnHeader: true });
    tick(3000);
    // Without the visible prop, mounting starts no ticker, so three seconds leave 300 as 05:00.
    expect(shown()).toBe('05:00');
    update({ timerData: 120 });
    tick(2000);
    expect(shown()).toBe('01:58');
    update({ timerData: 120 });
    tick(1000);
    // The repeated 120 neither resets the count nor restarts the interval: three ticks in all
    // leave 117 seconds.
    expect(shown()).toBe('01:57');
    expect(onTimerEnd).not.toHaveBeenCalled();
  });

  it('a new value at or below zero ends the count at once, and only once', () => {
    const { onTimerEnd, update } = mount({ timerData: 30, visible: true });
    tick(1000);
    update({ timerData: -5 });
    // The update that stores -5 reports the end at once; the start that follows it finds the end
    // reported and sets no interval.
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('0:00:00');
    // Showing the finished count again does not end it a second time.
    update({ timerData: -5, visible: false });
    update({ timerData: -5, visible: true });
    tick(3000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // A later positive value counts afresh.
    update({ timerData: 1, visible: true });
    tick(1000);
    expect(onTimerEnd).toHaveBeenCalledTimes(2);
  });

  it('a hidden count starts when its dialog shows, counting on from where it stood', () => {
    const { onTimerEnd, update } = mount({ timerData: 3, visible: false });
    tick(2000);
    expect(shown()).toBe('0:00:03');
    // The number is unchanged, so it is the switch of visible alone that starts the ticker.
    update({ timerData: 3, visible: true });
    tick(3000);
    expect(shown()).toBe('0:00:00');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('a count already past when its dialog first shows ends once a second later', () => {
    const { onTimerEnd, update } = mount({ timerData: -2, visible: false });
    update({ timerData: -2, visible: true });
    // The count was below 1 from the start, and the end is only checked when the count changes.
    // The first tick, from -2 to -3, is that change.
    expect(onTimerEnd).not.toHaveBeenCalled();
    tick(1000);
    tick(3000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it('removal while counting stops the ticker without reporting an end', () => {
    const { onTimerEnd, view } = mount({ timerData: 2, visible: true });
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    tick(5000);
    expect(onTimerEnd).not.toHaveBeenCalled();
  });

  it('a value that is not a number is not taken', () => {
    const { onTimerEnd, update } = mount({ timerData: 5, visible: true });
    update({ timerData: Number.NaN });
    tick(1000);
    // NaN fails the finite check, so the running count simply goes from 5 to 4.
    expect(shown()).toBe('0:00:04');
    expect(onTimerEnd).not.toHaveBeenCalled();
  });
});
