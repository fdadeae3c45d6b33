/*
 * Checks how platform signals become listener calls. The network library is replaced by a stub
 * that captures the registered handler, which the test then calls by hand; leaving the page is
 * simulated with real window events.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves mock factories above ordinary declarations, so the object they share with the tests
 * must be hoisted too.
 */
const netInfo = vi.hoisted(() => ({
  handler: (_state: { type: string; isConnected: boolean | null }) => undefined as void,
  unsubscribe: () => undefined,
}));
vi.mock('@react-native-community/netinfo', () => ({
  default: {
    configure: vi.fn(),
    addEventListener: (handler: typeof netInfo.handler) => {
      netInfo.handler = handler;
      return netInfo.unsubscribe;
    },
  },
}));

const { subscribeAppState, subscribeConnectivity } = await import('./platformEvents');

describe('subscribeConnectivity', () => {
  it('reports each change of connection once, not the repeats of the same one', () => {
    const listener = vi.fn();
    subscribeConnectivity(listener);
    const wifi = { type: 'wifi', isConnected: true };
    netInfo.handler(wifi);
    // The copy is a new object with equal fields, so this passes only if connections are compared
    // by value.
    netInfo.handler({ ...wifi });
    expect(listener).toHaveBeenCalledTimes(1);
    netInfo.handler({ type: 'none', isConnected: false });
    netInfo.handler({ type: 'none', isConnected: false });
    // Only the latest connection is remembered, so returning to wifi counts again: wifi, none,
    // wifi make 3.
    netInfo.handler(wifi);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('subscribeAppState', () => {
  it('counts leaving the page as going to the background, until unsubscribed', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeAppState(listener);
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledWith('background');
    unsubscribe();
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
