import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

export type Unsubscribe = () => void;

/**
 * App-state changes ("active", "background", "inactive"). A browser reports a hidden page as
 * "background" but may close a tab without that, so leaving the page counts as background too:
 * the upload it starts is best effort, as the page may be gone before it is sent.
 */
export function subscribeAppState(listener: (state: string) => void): Unsubscribe {
  const subscription = AppState.addEventListener('change', listener);
  const onPageHide = () => listener('background');
  const canListen = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (canListen) window.addEventListener('pagehide', onPageHide);
  return () => {
    subscription.remove();
    if (canListen) window.removeEventListener('pagehide', onPageHide);
  };
}

let configured = false;

/**
 * Connectivity changes. Every change leads to our own connection check against the game server,
 * so the library's reachability probe is switched off (it would only add requests and events of
 * its own). The library hands a new listener its state more than once; a repeat of the same
 * connection is no change.
 */
export function subscribeConnectivity(listener: () => void): Unsubscribe {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  let last: string | undefined;
  return NetInfo.addEventListener((state) => {
    const connection = `${state.type}|${String(state.isConnected)}`;
    if (connection === last) return;
    last = connection;
    listener();
  });
}
