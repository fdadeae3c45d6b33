import { profileId } from '../profileId';
import type { NotificationChannel, PushClient, PushListener, PushMessage } from './types';

// The browser build's push client: the permission is the browser's Notification permission;
// there is no push service, so notifications come from the simulation's controls (the test
// hooks and the services panel), and the messaging token is an id kept for the browser profile.

export type PushPermission = 'default' | 'granted' | 'denied';

export interface PushSimulationState {
  /** The permission the client sees; "unsupported" when the browser has no notifications. */
  readonly permission: PushPermission | 'unsupported';
  readonly badgeCount: number;
  readonly channels: readonly NotificationChannel[];
  /** Notifications displayed while the app ran, newest last. */
  readonly displayed: readonly PushMessage[];
  readonly initialNotification: PushMessage | null;
}

export interface PushSimulation {
  /** The notification the app was opened with; the client hands it out once. */
  openedAppWith(message: PushMessage): void;
  /** The player opens a notification while the app runs or lies in the background. */
  openWhileRunning(message: PushMessage): void;
  /** A notification arrives while the app runs in the foreground. */
  arriveWhileRunning(message: PushMessage): void;
  /**
   * Sets the permission in place of the browser's (null: the browser's again). A request made
   * while it is "default" is allowed.
   */
  setPermission(permission: PushPermission | null): void;
  setBadgeCount(count: number): void;
  getState(): PushSimulationState;
  subscribe(listener: () => void): () => void;
  reset(): void;
}

interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

interface BadgeNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

export interface WebPushOptions {
  notifications?: BrowserNotifications;
  badge?: BadgeNavigator;
}

const TOKEN_KEY = 'velorim_push_token';
const MAX_DISPLAYED = 50;

export function createWebPushClient(options: WebPushOptions = {}): {
  client: PushClient;
  simulation: PushSimulation;
} {
  const notifications = options.notifications;
  const badge = options.badge;
  let permissionOverride: PushPermission | null = null;
  let badgeCount = 0;
  let channels: NotificationChannel[] = [];
  let displayed: PushMessage[] = [];
  let initialNotification: PushMessage | null = null;
  const messageListeners = new Set<PushListener>();
  const openedListeners = new Set<PushListener>();
  const subscribers = new Set<() => void>();
  let snapshot: PushSimulationState | null = null;

  const changed = () => {
    snapshot = null;
    subscribers.forEach((subscriber) => subscriber());
  };
  const permission = (): PushPermission | 'unsupported' =>
    permissionOverride ?? notifications?.permission ?? 'unsupported';
  const opened = (message: PushMessage) => [...openedListeners].forEach((l) => l(message));

  function showInBrowser(message: PushMessage): void {
    if (!notifications || permission() !== 'granted' || permissionOverride !== null) return;
    try {
      const shown = new notifications(message.notification?.title ?? '', {
        body: message.notification?.body,
        data: message.data,
        tag: message.messageId,
      });
      shown.onclick = () => {
        if (typeof window !== 'undefined') window.focus();
        opened(message);
      };
    } catch {
      // Some browsers show notifications only through a service worker; the record stays.
    }
  }

  const client: PushClient = {
    async hasPermission() {
      const held = permission();
      if (held === 'unsupported') throw new Error('This browser cannot show notifications.');
      return held === 'granted';
    },
    async requestPermission() {
      if (permissionOverride !== null) {
        if (permissionOverride === 'default') permissionOverride = 'granted';
        changed();
        return permissionOverride === 'granted';
      }
      if (!notifications) throw new Error('This browser cannot show notifications.');
      const answer = await notifications.requestPermission();
      changed();
      return answer === 'granted';
    },
    async getToken() {
      if (permission() !== 'granted') throw new Error('No messaging token without permission.');
      return profileId(TOKEN_KEY, 'web-push-');
    },
    async createChannel(channel) {
      channels = [...channels.filter((known) => known.id !== channel.id), channel];
      changed();
    },
    async getInitialNotification() {
      const message = initialNotification;
      initialNotification = null;
      if (message) changed();
      return message;
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    onNotificationOpenedApp(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    async displayNotification(message) {
      displayed = [...displayed, message].slice(-MAX_DISPLAYED);
      changed();
      showInBrowser(message);
    },
    async setBadgeCount(count) {
      badgeCount = count;
      changed();
      try {
        if (count === 0) await badge?.clearAppBadge?.();
        else await badge?.setAppBadge?.(count);
      } catch {
        // The badge is only shown for installed web apps; elsewhere the call is refused.
      }
    },
  };

  const simulation: PushSimulation = {
    openedAppWith(message) {
      initialNotification = message;
      changed();
    },
    openWhileRunning: opened,
    arriveWhileRunning(message) {
      [...messageListeners].forEach((listener) => listener(message));
    },
    setPermission(next) {
      permissionOverride = next;
      changed();
    },
    setBadgeCount(count) {
      badgeCount = count;
      changed();
    },
    getState() {
      snapshot ??= {
        permission: permission(),
        badgeCount,
        channels,
        displayed,
        initialNotification,
      };
      return snapshot;
    },
    subscribe(listener) {
      subscribers.add(listener);
      return () => subscribers.delete(listener);
    },
    reset() {
      permissionOverride = null;
      badgeCount = 0;
      channels = [];
      displayed = [];
      initialNotification = null;
      changed();
    },
  };

  return { client, simulation };
}

const browser = createWebPushClient({
  notifications:
    typeof Notification === 'undefined' ? undefined : (Notification as BrowserNotifications),
  badge: typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator),
});

export const pushClient = browser.client;
export const pushSimulation = browser.simulation;

export type * from './types';
