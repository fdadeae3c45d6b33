/*
 * Drives the simulated ad network and its two web hosts together under fake timers, so countdowns
 * and load delays pass at once. The tests share the one simulatedAds instance, which is reset
 * before each of them. Calls go in through the network's interface, and results are read from the
 * drawn elements and from the order of the listener's events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardedVideoListener } from './types';
import { AdBannerHost } from './AdBannerHost.web';
import { AdOverlayHost } from './AdOverlayHost.web';
import { BANNER_HEIGHT, simulatedAds } from './simulatedAdNetwork';

const network = simulatedAds.network;

async function startedNetwork() {
  // The promise is held, not awaited, because init answers from a timer: awaiting it before the
  // clock moves would hang. Advancing 100 ms passes the network's 50 ms start delay.
  const started = network.init('00000000', { validateIntegration: false });
  await act(() => vi.advanceTimersByTimeAsync(100));
  await started;
}

/**
 * Records the events by name in the order they arrive, so a test can check the sequence as well as
 * what did not happen. Call it after the reset, which drops attached listeners.
 */
function listen() {
  const heard: string[] = [];
  const listener: RewardedVideoListener = {
    onRewarded: () => heard.push('rewarded'),
    onClosed: () => heard.push('closed'),
    onShowFailed: () => heard.push('failed'),
  };
  network.addRewardedVideoListener(listener);
  return heard;
}

beforeEach(() => {
  vi.useFakeTimers();
  simulatedAds.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the simulated rewarded video', () => {
  it('counts down to its reward; the person closes it afterwards', async () => {
    await startedNetwork();
    const heard = listen();
    render(<AdOverlayHost />);
    act(() => network.showRewardedVideo('lifeRefill'));
    expect(screen.getByTestId('ad-overlay-placement').textContent).toBe('lifeRefill');
    expect(screen.getByTestId('ad-overlay-status').textContent).toBe('Reward in 5 s');
    // The countdown ticks once a second, so two seconds take it from 5 to 3, and the three below
    // bring it to the reward.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('ad-overlay-status').textContent).toBe('Reward in 3 s');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('ad-overlay-status').textContent).toBe('Reward earned');
    fireEvent.click(screen.getByTestId('ad-overlay-close'));
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
    expect(heard).toEqual(['rewarded', 'closed']);
  });

  it('closed before the countdown ends, it earns nothing', async () => {
    await startedNetwork();
    const heard = listen();
    render(<AdOverlayHost />);
    act(() => network.showRewardedVideo('hint'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByTestId('ad-overlay-close'));
    // Runs the clock well past the full countdown, to show that closing also stopped the pending
    // ticks: no late reward is heard.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(heard).toEqual(['closed']);
  });

  it('with no video to give, the show fails and nothing is drawn', async () => {
    await startedNetwork();
    simulatedAds.setAvailability('unavailable');
    const heard = listen();
    render(<AdOverlayHost />);
    act(() => network.showRewardedVideo('hint'));
    // The failure is reported from a zero-delay timer, so the clock has to move before the
    // listener hears it.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('ad-overlay')).toBeNull();
    expect(heard).toEqual(['failed']);
  });
});

describe('the simulated banner', () => {
  it('answers its fixed height and shows only between show and hide', async () => {
    await startedNetwork();
    render(<AdBannerHost />);
    const loading = network.loadBanner('BANNER', { position: 'bottom', scaleToFitWidth: false });
    await act(() => vi.advanceTimersByTimeAsync(300));
    await expect(loading).resolves.toEqual({ height: BANNER_HEIGHT });
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    act(() => network.showBanner());
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    act(() => network.hideBanner());
    expect(screen.queryByTestId('ad-banner')).toBeNull();
  });

  it('fails to load while the network has nothing to give', async () => {
    await startedNetwork();
    simulatedAds.setAvailability('unavailable');
    const loading = network.loadBanner('BANNER', { position: 'bottom', scaleToFitWidth: false });
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler yet and be reported as an unhandled rejection.
    const settled = expect(loading).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(300);
    await settled;
  });
});
