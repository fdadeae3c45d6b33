import type { AdAvailability, AdOutcome } from '../config/ads';
import { analyticsLog, clearAnalyticsLog } from './analytics/eventLog';
import { simulatedAds } from './ads/simulatedAdNetwork';
import { pushSimulation, type PushPermission } from './push/pushClient.web';
import type { PushMessage } from './push/types';
import { remoteConfigSimulation } from './remoteConfig/remoteConfig.web';

// Handles on the browser build's stand-in services, for the browser tests (through
// installTestHooks) and the services panel.

/** A notification with this data part, as the sender would send it. */
function messageOf(data: Record<string, unknown>, title = 'Velorim'): PushMessage {
  return { messageId: `test-${Date.now()}`, notification: { title }, data };
}

export const serviceTestControls = {
  ads: {
    setAvailability: (availability: AdAvailability) => simulatedAds.setAvailability(availability),
    setOutcome: (outcome: AdOutcome) => simulatedAds.setOutcome(outcome),
    setVideoSeconds: (seconds: number) => simulatedAds.setVideoSeconds(seconds),
    setAdvertisingId: (id: string | null) => simulatedAds.setAdvertisingId(id),
    /** Presses the close button of the video or interstitial that shows. */
    close: () => simulatedAds.closeOverlay(),
    state: () => simulatedAds.getState(),
    reset: () => simulatedAds.reset(),
  },
  push: {
    /** Must come before the listener asks, about 3 s after the loading screen appeared. */
    openedAppWith: (data: Record<string, unknown>) => pushSimulation.openedAppWith(messageOf(data)),
    openWhileRunning: (data: Record<string, unknown>) =>
      pushSimulation.openWhileRunning(messageOf(data)),
    arriveWhileRunning: (data: Record<string, unknown>, title?: string) =>
      pushSimulation.arriveWhileRunning(messageOf(data, title)),
    setPermission: (permission: PushPermission | null) => pushSimulation.setPermission(permission),
    setBadgeCount: (count: number) => pushSimulation.setBadgeCount(count),
    state: () => pushSimulation.getState(),
  },
  analytics: {
    /** The live log: every event, current screen and crash report, oldest first. */
    log: analyticsLog,
    entries: () => [...analyticsLog],
    clear: clearAnalyticsLog,
  },
  remoteConfig: {
    /** Values laid over the server's document from the next fetch on; null removes a key. */
    setChanges: (changes: Record<string, unknown> | null) =>
      remoteConfigSimulation.setChanges(changes),
    failNextFetches: (count: number) => remoteConfigSimulation.failNextFetches(count),
  },
};

export type ServiceTestControls = typeof serviceTestControls;
