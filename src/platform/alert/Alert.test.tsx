/*
 * Checks alerts from the call to Alert.alert through to what AlertHost draws and what its buttons
 * do. Pending alerts are held outside the component, so each test presses OK until none is left
 * and the next one starts empty. Calls that open an alert run inside act, so the host has redrawn
 * before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Alert, currentAlerts } from './Alert';
import { AlertHost } from './AlertHost';

describe('alerts', () => {
  it('shows title, message and buttons, and a press closes it and runs the handler', () => {
    const onLater = vi.fn();
    const onOk = vi.fn();
    render(<AlertHost />);
    act(() =>
      Alert.alert('No internet connection', 'Try again later', [
        { text: 'Later', onPress: onLater, style: 'cancel' },
        { text: 'OK', onPress: onOk },
      ]),
    );
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Try again later')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onLater).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('gives a lone OK button when none is passed and queues alerts in order', () => {
    render(<AlertHost />);
    // Both alerts are raised before the host redraws. The second has to wait its turn, not replace
    // the first, and appears once OK closes it.
    act(() => {
      Alert.alert('first');
      Alert.alert('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(currentAlerts()).toHaveLength(0);
  });

  it('holds the back key while open, so the screen below does not get it', async () => {
    const { BackHandler, pressBack } = await import('../backHandler/BackHandler');
    // Returns true, as a screen that handles the key would, and is registered before the alert
    // opens.
    const below = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', below);
    render(<AlertHost />);
    act(() => Alert.alert('No internet connection'));
    act(() => void pressBack());
    expect(below).not.toHaveBeenCalled();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    pressBack();
    // A count of one covers both presses: the first was held by the alert, the second got through
    // after it closed.
    expect(below).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
