import type { PushClient } from './types';

// Contract of the push-messaging client. The bundler picks pushClient.web.ts in the browser; a
// native build adds pushClient.native.ts beside it.
function missing(): never {
  throw new Error('no push-messaging client in this build');
}

export const pushClient: PushClient = {
  hasPermission: missing,
  requestPermission: missing,
  getToken: missing,
  createChannel: missing,
  getInitialNotification: missing,
  onMessage: missing,
  onNotificationOpenedApp: missing,
  displayNotification: missing,
  setBadgeCount: missing,
};

export type * from './types';
