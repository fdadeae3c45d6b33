import { isPlatformIos } from '../content/platform';
import { crashReports, facebookEvents, firebaseAnalytics } from '../platform/analytics/analytics';
import { remoteConfigClient } from '../platform/remoteConfig/remoteConfig';
import { crashRecordOf, setCrashReportSink, type CrashRecord } from '../state/api/crashReport';
import { ActionTypes } from '../state/ActionTypes';
import { RemoteConfig } from '../state/RemoteConfig';
import type { EventParams } from '../platform/analytics/types';

// Every analytics event goes to two services with the same name and parameters: the app-events
// service first, then the analytics service. What they are given is also kept in memory
// (`analyticsLog`), where tests and the test hooks read it.

export {
  analyticsLog,
  clearAnalyticsLog,
  subscribeAnalyticsLog,
  type AnalyticsSink,
  type LoggedEvent,
} from '../platform/analytics/eventLog';
export type { EventParams };

/** Screen names sent by `sendCurrentScreen`. */
export const analyticsScreens = {
  start: 'Start',
  findDiff: 'FindDiff',
  findDiffMultiPlayer: 'FindDiffMultiPlayer',
  multiPlayer: 'MultiPlayer',
  searchOpponent: 'searchOpponent',
  getReady: 'GetReady',
} as const;

export function sendEvent(name: string, params?: EventParams): void {
  facebookEvents.logEvent(name, params);
  firebaseAnalytics.logEvent(name, params);
}

export function sendCurrentScreen(screenName: string): void {
  firebaseAnalytics.setCurrentScreen(screenName);
  facebookEvents.logEvent('ScreenViews', { screen: screenName });
  firebaseAnalytics.logEvent(screenName);
  facebookEvents.logEvent(screenName);
}

function recordCrash(record: CrashRecord): void {
  crashReports.recordError(1, JSON.stringify(record));
}

/**
 * A failed server request, as a crash report on iOS only. The report is the server client's
 * redacted record of the failure: no token, secret, device id or progress text reaches it.
 */
export function sendErrorInfo(failure: unknown): void {
  if (!isPlatformIos()) return;
  recordCrash(crashRecordOf(failure));
}

// The server client reports its failed requests (already redacted, iOS only) through here.
setCrashReportSink(recordCrash);

/** A rewarded video granted its reward. */
export function sendRewardedShowed(): void {
  facebookEvents.logEvent('AdClick');
}

/** An interstitial was shown. */
export function sendInterstitialShowed(): void {
  facebookEvents.logEvent('AdImpression');
}

// Fixed milestone events for 10, 15, 20 and 25 finished story levels (app events only).
export function send10LevelPassed(): void {
  facebookEvents.logEvent('fb_mobile_achievement_unlocked', { fb_description: 'level10passed' });
}

export function send15LevelPassed(): void {
  facebookEvents.logEvent('fb_mobile_spent_credits', {
    fb_content_id: '11111',
    fb_content_type: 'game',
  });
}

export function send20LevelPassed(): void {
  facebookEvents.logEvent('fb_mobile_tutorial_completion', {
    fb_content_id: '11111',
    fb_success: 1,
  });
}

export function send25LevelPassed(): void {
  facebookEvents.logEvent('fb_mobile_add_payment_info', { fb_success: 1 });
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Fetches the remote configuration afresh and answers the values of the given keys. A failure
 * costs one analytics-service event (not an app event) and fails.
 */
export async function fetchFirebaseRemoteConfig(
  keys: readonly string[],
): Promise<Record<string, unknown>> {
  try {
    await remoteConfigClient.fetch(0);
    await remoteConfigClient.activate();
    return { ...remoteConfigClient.getValues(keys) };
  } catch (failure) {
    firebaseAnalytics.logEvent('remote_config_get_value_error', {
      error: failureText(failure),
      key: [...keys],
    });
    throw failure;
  }
}

type Dispatch = (record: {
  type: typeof ActionTypes.SET_REMOTE_CONFIG_DATA;
  payload: Record<string, unknown>;
}) => unknown;

/**
 * Fetches every remote-configuration key and puts the values into the store with `dispatch`,
 * replacing what it held. Never fails: after a failed fetch it completes with nothing and the
 * store keeps its values.
 */
export async function getRemoteConfigData(
  dispatch: Dispatch,
): Promise<Record<string, unknown> | undefined> {
  let values: Record<string, unknown>;
  try {
    values = await fetchFirebaseRemoteConfig(Object.values(RemoteConfig));
  } catch {
    return undefined;
  }
  try {
    // The record of `setRemoteConfigData`, built here: the action modules lead back to this
    // one through the store's modules, which report their events here.
    await dispatch({ type: ActionTypes.SET_REMOTE_CONFIG_DATA, payload: values });
  } catch {
    return undefined;
  }
  return values;
}

export const AnalyticsService = {
  sendEvent,
  sendCurrentScreen,
  sendErrorInfo,
  sendRewardedShowed,
  sendInterstitialShowed,
  send10LevelPassed,
  send15LevelPassed,
  send20LevelPassed,
  send25LevelPassed,
  fetchFirebaseRemoteConfig,
  getRemoteConfigData,
};
