/*
 * Runs the notification listener and the permission functions against the simulated push client
 * and a hand-made navigator. A test puts `pushSimulation` into a state, registers through `setUp`,
 * then reads the effects from the `navigate` spy, the `dispatch` spy and the simulation's own
 * state. The notification that opened the app is handled in a promise chain, so tests call
 * `settle` before checking it; one opened while running is handled within the call and can be
 * checked at once. The current registration is module state, which is why it is ended after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushSimulation } from '../platform/push/pushClient.web';
import { CALL_API } from '../state/ApiMiddleware';
import {
  checkNotificationPermission,
  getNotificationPermission,
  NOTIFICATION_CHANNEL,
  registerNotificationListener,
  unregisterNotificationListener,
  type PushNavigator,
} from './PushNotifications';

/**
 * The navigator always says it is ready, so only the route name `RootScreen` can hold a navigation
 * back. `navigate` just records its calls and leaves the current route alone; the route changes
 * through `moveTo`.
 */
function fakeNavigator(route = 'StartScreen') {
  let current = route;
  const stateListeners = new Set<() => void>();
  const navigate = vi.fn<(name: string) => void>();
  const navigator: PushNavigator = {
    isReady: () => true,
    getCurrentRoute: () => ({ name: current }),
    navigate,
    addListener: (_event, listener) => {
      stateListeners.add(listener);
      // The listener under test unsubscribes from inside its own callback. A Set allows that
      // deletion while `moveTo` is iterating over it.
      return () => stateListeners.delete(listener);
    },
  };
  const moveTo = (name: string) => {
    // The route must change before the listeners run, because the callback reads `getCurrentRoute`
    // to decide whether it may navigate.
    current = name;
    stateListeners.forEach((listener) => listener());
  };
  return { navigator, navigate, moveTo, listeners: stateListeners };
}

/**
 * Registration asks for the initial notification straight away, so `openedAppWith` has to come
 * before this call. An undefined `route` falls back to `StartScreen`, where navigation is allowed.
 */
function setUp(route?: string) {
  const nav = fakeNavigator(route);
  const dispatch = vi.fn(async (_record: unknown) => undefined);
  registerNotificationListener(null, dispatch, nav.navigator);
  const reports = () =>
    dispatch.mock.calls.map(([record]) => {
      // The request description sits under the `CALL_API` key of the dispatched record; each one
      // is reduced to an endpoint and data pair.
      const description = (record as { [CALL_API]: { endpoint: string; data: unknown } })[CALL_API];
      return [description.endpoint, description.data];
    });
  return { ...nav, dispatch, reports };
}

const message = (data: Record<string, unknown>) => ({ data });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the start-up chain has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pushSimulation.reset();
  // A count other than zero, so that a later 0 proves the badge was cleared.
  pushSimulation.setBadgeCount(3);
});

afterEach(() => {
  unregisterNotificationListener();
  vi.unstubAllEnvs();
});

describe('the notification that opened the app', () => {
  it('clears the badge, reports the opening once and opens the named screen', async () => {
    pushSimulation.openedAppWith(message({ message_token: 'm-1', screen: 'SecretLevelScreen' }));
    const app = setUp();
    await settle();
    expect(pushSimulation.getState().badgeCount).toBe(0);
    expect(app.reports()).toEqual([['api/v1/push_open/', { message_token: 'm-1' }]]);
    expect(app.navigate.mock.calls).toEqual([['SecretLevelScreen']]);
  });

  // `RootScreen` makes `openRoute` hold the screen and wait for state changes. The first move
  // still shows `RootScreen` and releases nothing; the move to `StartScreen` does. The move to
  // `StoryMapScreen` then finds no listener, hence one navigation and an empty set.
  it('waits for the loading screen to reset the stack before opening the screen', async () => {
    pushSimulation.openedAppWith(message({ screen: 'SecretLevelScreen' }));
    const app = setUp('RootScreen');
    await settle();
    expect(app.navigate).not.toHaveBeenCalled();
    app.moveTo('RootScreen');
    expect(app.navigate).not.toHaveBeenCalled();
    app.moveTo('StartScreen');
    app.moveTo('StoryMapScreen');
    expect(app.navigate.mock.calls).toEqual([['SecretLevelScreen']]);
    expect(app.listeners.size).toBe(0);
  });

  it('a start without one still clears the badge', async () => {
    const app = setUp();
    await settle();
    expect(pushSimulation.getState().badgeCount).toBe(0);
    expect(app.dispatch).not.toHaveBeenCalled();
    expect(app.navigate).not.toHaveBeenCalled();
  });
});

describe('notifications opened while the app runs', () => {
  it('with a screen but no message token: the screen opens, the badge stays', async () => {
    const app = setUp();
    await settle();
    // Set after `settle`, since the start-up handling clears the badge and would otherwise wipe
    // this value.
    pushSimulation.setBadgeCount(2);
    pushSimulation.openWhileRunning(message({ screen: 'StoryMapScreen' }));
    expect(app.navigate.mock.calls).toEqual([['StoryMapScreen']]);
    expect(pushSimulation.getState().badgeCount).toBe(2);
    expect(app.dispatch).not.toHaveBeenCalled();
  });

  it('with a message token: the badge is cleared and the opening reported', async () => {
    const app = setUp();
    await settle();
    pushSimulation.setBadgeCount(2);
    pushSimulation.openWhileRunning(message({ message_token: 'm-2' }));
    expect(pushSimulation.getState().badgeCount).toBe(0);
    expect(app.reports()).toEqual([['api/v1/push_open/', { message_token: 'm-2' }]]);
  });

  // The first four names are texts missing from `PUSH_ROUTES`. The remaining values fail the
  // `typeof` checks, including an array whose only element is an allowed name.
  it.each([
    [{ screen: 'RootScreen' }],
    [{ screen: 'GetReadyScreen' }],
    [{ screen: 'CustomizeRoomScreen' }],
    [{ screen: 'NoSuchScreen' }],
    [{ screen: 7 }],
    [{ screen: ['SecretLevelScreen'] }],
    [{ message_token: 42 }],
    [{ message_token: { id: 'm' } }],
  ])('ignores what is not an allowed route or a text: %o', async (data) => {
    const app = setUp();
    await settle();
    pushSimulation.openWhileRunning(message(data));
    expect(app.navigate).not.toHaveBeenCalled();
    expect(app.dispatch).not.toHaveBeenCalled();
  });

  // The report is not awaited, so its rejection cannot keep the screen from opening. The second
  // `settle` gives the rejection time to surface if nothing caught it.
  it('a failed report is not retried and harms nothing', async () => {
    const nav = fakeNavigator();
    const dispatch = vi.fn(async () => Promise.reject(new Error('offline')));
    registerNotificationListener(null, dispatch, nav.navigator);
    await settle();
    pushSimulation.openWhileRunning(message({ message_token: 'm-3', screen: 'StartScreen' }));
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(nav.navigate.mock.calls).toEqual([['StartScreen']]);
  });
});

describe('notifications arriving while the app runs', () => {
  it.each([
    ['android', { channelId: NOTIFICATION_CHANNEL.id, smallIcon: 'ic_launcher' }],
    ['ios', undefined],
  ])('on %s are shown with %o', async (platform, android) => {
    // The platform is looked up inside the message handler, so the stub has to be in place before
    // the message arrives.
    vi.stubEnv('VITE_PLATFORM', platform);
    setUp();
    pushSimulation.arriveWhileRunning({ notification: { title: 'New case' }, data: {} });
    await settle();
    const [shown] = pushSimulation.getState().displayed;
    expect(shown.notification?.title).toBe('New case');
    expect(shown.notification?.android).toEqual(android);
  });
});

describe('permission', () => {
  it('the check fails when the permission is not held or cannot be asked', async () => {
    await expect(checkNotificationPermission()).rejects.toThrow();
    pushSimulation.setPermission('denied');
    await expect(checkNotificationPermission()).rejects.toThrow();
    pushSimulation.setPermission('granted');
    await expect(checkNotificationPermission()).resolves.toBeUndefined();
  });

  it('the request answers a token when allowed, and creates the channel on Android', async () => {
    vi.stubEnv('VITE_PLATFORM', 'android');
    pushSimulation.setPermission('default');
    const token = await getNotificationPermission();
    expect(token).toMatch(/^web-push-/);
    // The second request runs the channel step again, yet the list below still holds a single
    // channel.
    expect(await getNotificationPermission()).toBe(token);
    expect(pushSimulation.getState().channels).toEqual([NOTIFICATION_CHANNEL]);
  });

  // Whichever step fails, asking for the permission or getting the token, the function turns it
  // into null instead of rejecting. On iOS the channel step is skipped.
  it.each([
    ['refused', 'denied' as const],
    ['impossible', null],
  ])('the request completes with none when %s', async (_case, permission) => {
    vi.stubEnv('VITE_PLATFORM', 'ios');
    pushSimulation.setPermission(permission);
    await expect(getNotificationPermission()).resolves.toBeNull();
    expect(pushSimulation.getState().channels).toEqual([]);
  });
});
