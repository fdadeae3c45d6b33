/*
 * Checks the order in which back handlers are asked, their removal, and the browser events that
 * press the key. The registry is shared module state, so handlers left behind by one test would
 * answer presses in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, installBrowserBackKey, pressBack } from './BackHandler';

describe('back key registry', () => {
  const subscriptions: { remove: () => void }[] = [];
  // splice(0) empties the list while handing back its contents, so no subscription is carried into
  // the next test.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));

  it('asks the newest handler first and stops at one that answers true', () => {
    const calls: string[] = [];
    // The comma expression logs the call, then returns the handler's answer.
    subscriptions.push(
      BackHandler.addEventListener('hardwareBackPress', () => (calls.push('old'), true)),
      BackHandler.addEventListener('hardwareBackPress', () => (calls.push('new'), false)),
    );
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['new', 'old']);

    calls.length = 0;
    subscriptions.push(
      BackHandler.addEventListener('hardwareBackPress', () => (calls.push('top'), true)),
    );
    pressBack();
    expect(calls).toEqual(['top']);
  });

  it('forgets a removed handler and answers false when nobody takes the key', () => {
    const handler = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', handler).remove();
    expect(pressBack()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('is pressed by Escape and by the browser back button', () => {
    const handler = vi.fn(() => true);
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', handler));
    const uninstall = installBrowserBackKey(window);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Enter must not count: Escape and popstate alone make the two calls.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).toHaveBeenCalledTimes(2);
    // Also clears the installed flag, without which a later install would bind nothing.
    uninstall();
  });
});
