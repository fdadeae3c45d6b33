// What the game needs of a push-messaging client: the permission, the device's messaging token,
// an Android channel, the badge, and the notifications that arrive or are opened.

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: { readonly channelId?: string; readonly smallIcon?: string };
  };
  /** The payload's data part; senders control it, so every member is unchecked. */
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max' | 'high' | 'default' | 'low';
  readonly description: string;
}

export type PushListener = (message: PushMessage) => void;

export interface PushClient {
  /** Whether the permission to notify is held; fails when the question cannot be answered. */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; answers whether it is held afterwards. */
  requestPermission(): Promise<boolean>;
  /** The device's messaging token; fails when none can be had. */
  getToken(): Promise<string>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The notification that opened the app, once; null when it was opened otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications that arrive while the app runs in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the player opens while the app runs or lies in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  displayNotification(message: PushMessage): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
