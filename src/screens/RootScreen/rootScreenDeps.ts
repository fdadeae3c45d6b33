/*
 * Connects the start-up to the running app by collecting services, state helpers and navigation
 * into one `StartupDeps` object. `RootScreen` builds it on mount and hands it to `createStartup`,
 * which sees nothing but this object, so tests can pass another. `progressSync` and `signInStatus`
 * are shared module instances, so what the start-up records in them outlasts the screen.
 */
import { progressSync } from '../../app/wrapper/progressSync';
import { serverCallsFor } from '../../app/wrapper/serverCalls';
import { signInStatus } from '../../app/wrapper/signInStatus';
import { isPlatformIos } from '../../content/platform';
import { ThemeIndex } from '../../content/themeIndex';
import { getAdvertiserId, getAdvertisingId } from '../../services/AdService';
import { getRemoteConfigData, sendEvent } from '../../services/AnalyticsService';
import { I18n } from '../../services/I18n';
import {
  checkNotificationPermission,
  getNotificationPermission,
  registerNotificationListener,
} from '../../services/PushNotifications';
import { sendDeviceInfo } from '../../services/sendDeviceInfo';
import { readJson, readText, writeText } from '../../services/storage';
import { readTokenPair } from '../../services/tokenStore';
import { configStorageData } from '../../state/configStorageData';
import { buildSignInRecord, buildVisitRecord } from '../../state/serverCalls/signIn';
import type { AppStoreType } from '../../state/store';
import { combineImages } from './combineImages';
import { hideSplash } from './splashScreen';
import type { StartupDeps } from './startup';

/**
 * Only the part of the navigator used here, so a test can pass an object with a single `reset`.
 */
export interface RootNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/** The start-up's services in the running app. */
export function rootScreenDeps(store: AppStoreType, navigation: RootNavigation): StartupDeps {
  const { dispatch } = store;
  return {
    dispatch,
    getState: store.getState,
    calls: serverCallsFor(dispatch),
    storage: { readText, readJson, writeText },
    readTokenPair,
    getRemoteConfigData: () => getRemoteConfigData(dispatch),
    hideSplash,
    sendEvent: (name) => sendEvent(name),
    getAdvertiserId,
    getAdvertisingId,
    checkNotificationPermission,
    getNotificationPermission: () => getNotificationPermission(dispatch),
    registerNotificationListener: () => registerNotificationListener(navigation, dispatch),
    sendDeviceInfo: (pushToken) => {
      // Not awaited: the start-up does not depend on the outcome of the device report.
      void sendDeviceInfo(pushToken, { withAttribution: true, dispatch });
    },
    combineImages,
    // Undefined when the theme has no picture for the room; the start-up then skips that room.
    roomBackground: (room) => ThemeIndex.images[`roomElement_bg_${room}`],
    upgradeLegacyRecord: (record) => configStorageData(record),
    // A function rather than a value, so the language is read when the start-up asks for it.
    locale: () => I18n.locale,
    signInRecord: buildSignInRecord,
    visitRecord: buildVisitRecord,
    isIos: isPlatformIos,
    // The index points at the last route: `['StartScreen', 'StoryMapScreen']` gives index 1, which
    // shows the map with the start screen beneath it. The list must not be empty.
    resetTo: (routes) =>
      navigation.reset({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
    sync: progressSync,
    signIn: signInStatus,
  };
}
