import { navigationRef } from '../app/navigationRef';
import type { RouteName } from '../app/routes';
import { isPlatformAndroid, isPlatformIos } from '../content/platform';
import { pushClient } from '../platform/push/pushClient';
import type { NotificationChannel, PushMessage } from '../platform/push/pushClient';
import { sendPushClickEvent } from '../state/AppActions';

// Push notifications: the permission, the messaging token, and what happens when a notification
// arrives or opens the app: the badge is cleared, the opening is reported to the game server,
// and the screen it names is opened.

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default_notification_channel_id',
  name: 'default_notification_channel_id',
  importance: 'max',
  description: 'My apps channel',
};
const SMALL_ICON = 'ic_launcher';

/**
 * The routes a notification may open. Anyone who can send a notification steers navigation, so
 * only routes that work without route parameters are named here; any other `screen` is ignored.
 */
export const PUSH_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'StartScreen',
  'StoryMapScreen',
  'MultiPlayerScreen',
  'SecretLevelScreen',
]);

/** What navigation the listener needs; the app passes the navigation container's ref. */
export interface PushNavigator {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  navigate(name: string): void;
  addListener(event: 'state', listener: () => void): () => void;
}

const containerNavigator: PushNavigator = {
  isReady: () => navigationRef.isReady(),
  getCurrentRoute: () => navigationRef.getCurrentRoute(),
  navigate: (name) => navigationRef.navigate(name as RouteName),
  addListener: (event, listener) => navigationRef.addListener(event, listener),
};

type Dispatch = (record: ReturnType<typeof sendPushClickEvent>) => unknown;

interface NotificationData {
  messageToken?: string;
  screen?: string;
}

/** The two fields the game reads; each must be a text, and `screen` an allowed route. */
function readNotificationData(message: PushMessage | null | undefined): NotificationData {
  const data = message?.data;
  if (typeof data !== 'object' || data === null) return {};
  const read: NotificationData = {};
  if (typeof data.message_token === 'string' && data.message_token !== '') {
    read.messageToken = data.message_token;
  }
  if (typeof data.screen === 'string' && PUSH_ROUTES.has(data.screen)) read.screen = data.screen;
  return read;
}

/** Completes when the permission to notify is held; fails when it is not or cannot be asked. */
export async function checkNotificationPermission(): Promise<void> {
  if (!(await pushClient.hasPermission())) {
    throw new Error('The permission to notify is not held.');
  }
}

/** Asks for the permission; completes with the messaging token, or null. Never fails. */
export async function getNotificationPermission(_dispatch?: unknown): Promise<string | null> {
  try {
    await pushClient.requestPermission();
  } catch {
    return null;
  }
  if (isPlatformAndroid()) {
    await pushClient.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
  }
  try {
    return await pushClient.getToken();
  } catch {
    return null;
  }
}

export function resetBadge(): void {
  pushClient.setBadgeCount(0).catch(() => undefined);
}

let stopListening: (() => void) | null = null;

/** Stops the reactions of `registerNotificationListener` (for tests and a second registration). */
export function unregisterNotificationListener(): void {
  stopListening?.();
  stopListening = null;
}

/**
 * Sets up the three reactions to notifications for the rest of the app's life. Routes are opened
 * on the app's one stack through the navigation container, whatever screen shows; a route named
 * while the loading screen still shows is opened once it has reset the stack, so the reset
 * cannot drop it. The loading screen's own navigation handle is accepted but not used.
 */
export function registerNotificationListener(
  _navigation: unknown,
  dispatch: Dispatch,
  navigator: PushNavigator = containerNavigator,
): void {
  unregisterNotificationListener();
  let active = true;
  let heldRoute: string | null = null;
  let stopWaiting: (() => void) | null = null;

  const canNavigate = () =>
    navigator.isReady() && navigator.getCurrentRoute()?.name !== 'RootScreen';
  const openRoute = (screen: string) => {
    if (canNavigate()) {
      navigator.navigate(screen);
      return;
    }
    heldRoute = screen;
    stopWaiting ??= navigator.addListener('state', () => {
      if (heldRoute === null || !canNavigate()) return;
      const route = heldRoute;
      heldRoute = null;
      stopWaiting?.();
      stopWaiting = null;
      navigator.navigate(route);
    });
  };
  const report = (messageToken: string) => {
    Promise.resolve(dispatch(sendPushClickEvent({ message_token: messageToken }))).catch(
      () => undefined,
    );
  };

  // The notification that opened the app; the badge is cleared even when there is none.
  pushClient
    .getInitialNotification()
    .catch(() => null)
    .then((message) => {
      if (!active) return;
      resetBadge();
      const { messageToken, screen } = readNotificationData(message);
      if (messageToken !== undefined) report(messageToken);
      if (screen !== undefined) openRoute(screen);
    });

  // Arrivals while the app runs are shown; on Android on the app's channel.
  const stopMessages = pushClient.onMessage((message) => {
    const shown = isPlatformIos()
      ? message
      : {
          ...message,
          notification: {
            ...message.notification,
            android: { channelId: NOTIFICATION_CHANNEL.id, smallIcon: SMALL_ICON },
          },
        };
    pushClient.displayNotification(shown).catch(() => undefined);
  });

  // Notifications the player opens later.
  const stopOpened = pushClient.onNotificationOpenedApp((message) => {
    const { messageToken, screen } = readNotificationData(message);
    if (messageToken !== undefined) {
      resetBadge();
      report(messageToken);
    }
    if (screen !== undefined) openRoute(screen);
  });

  stopListening = () => {
    active = false;
    stopMessages();
    stopOpened();
    stopWaiting?.();
    stopWaiting = null;
  };
}

export const PushNotifications = {
  checkNotificationPermission,
  getNotificationPermission,
  registerNotificationListener,
  resetBadge,
};
