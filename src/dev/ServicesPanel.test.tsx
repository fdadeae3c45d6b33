/*
 * Drives the panel through an ad closed early and a notification opened while running, and reads
 * the lines it writes. The simulations are shared modules, so both are reset before the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { simulatedAds } from '../platform/ads/simulatedAdNetwork';
import { pushSimulation } from '../platform/push/pushClient.web';
import { unregisterNotificationListener } from '../services/PushNotifications';
import { ServicesPanel } from './ServicesPanel';

beforeEach(() => {
  vi.useFakeTimers();
  simulatedAds.reset();
  pushSimulation.reset();
});

afterEach(() => {
  // The panel does not unregister its listener when it unmounts, so that is done here.
  unregisterNotificationListener();
  vi.useRealTimers();
});

it('shows what became of an ad and of a notification', async () => {
  render(<ServicesPanel />);
  fireEvent.click(screen.getByText('Rewarded'));
  // The 500 ms must cover the simulated load and the panel's own 200 ms before showing.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(screen.getByTestId('ad-overlay')).toBeTruthy();
  fireEvent.click(screen.getByTestId('ad-overlay-close'));
  expect(screen.getByText(/closed before the reward/)).toBeTruthy();

  fireEvent.click(screen.getByText('Register listener'));
  fireEvent.click(screen.getByText('Opened while running'));
  await act(() => vi.advanceTimersByTimeAsync(10));
  expect(screen.getByText(/open the route "SecretLevelScreen"/)).toBeTruthy();
  expect(screen.getByText(/report not sent: no access token/)).toBeTruthy();
});
