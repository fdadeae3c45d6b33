import {
  downloadProgress,
  postProgressText,
  type ProgressSync,
} from '../../app/wrapper/progressSync';
import {
  failedWithoutAnswer,
  type ServerCalls,
  type SignInRecord,
  type VisitRecord,
} from '../../app/wrapper/serverCalls';
import { lookUpAdIds, type AdIds } from '../../app/wrapper/signInRecord';
import type { SignInStatus } from '../../app/wrapper/signInStatus';
import type { ImageAsset } from '../../content/images';
import * as appActions from '../../state/AppActions';
import * as authActions from '../../state/AuthActions';
import { toWholeNumber } from '../../state/checkedNumber';
import * as levelActions from '../../state/LevelActions';
import { isPlainRecord } from '../../state/progressRecord';
import {
  getLevelTimerValue,
  getTimerPenaltyTime,
  readRemoteFlag,
  readRemoteWholeNumber,
  RemoteConfig,
} from '../../state/RemoteConfig';
import { StorageKeys } from '../../state/StorageKeys';
import type { AppDispatch, RootState } from '../../state/store';

export interface StartupStorage {
  readText(key: string): Promise<string | null>;
  /** A stored JSON value, or null when absent or not valid JSON. */
  readJson(key: string): Promise<unknown>;
  writeText(key: string, value: string): Promise<void>;
}

export interface StartupDeps {
  dispatch: AppDispatch;
  getState(): RootState;
  calls: ServerCalls;
  storage: StartupStorage;
  /** The saved token pair, or null when none usable is stored (both tokens are needed). */
  readTokenPair(): Promise<TokenPair | null>;
  getRemoteConfigData(): Promise<unknown>;
  hideSplash(): void;
  sendEvent(name: string): void;
  getAdvertiserId(): Promise<string>;
  getAdvertisingId(): Promise<string>;
  /** Completes when the permission to notify is held, fails when it is not. */
  checkNotificationPermission(): Promise<unknown>;
  /** Asks for the permission; completes with the push token or none, never fails. */
  getNotificationPermission(): Promise<string | null | undefined>;
  registerNotificationListener(): void;
  sendDeviceInfo(pushToken?: string): void;
  /** Lays the pictures over one another and answers the PNG as base64 text. */
  combineImages(pictures: readonly ImageAsset[]): Promise<string>;
  roomBackground(room: number): ImageAsset | undefined;
  upgradeLegacyRecord(record: Record<string, unknown>): Record<string, unknown>;
  /** The language shown now. */
  locale(): string;
  signInRecord(udid: string, ads: AdIds): SignInRecord;
  visitRecord(): VisitRecord;
  isIos(): boolean;
  /** Replaces the whole stack by these routes, the last one shown. */
  resetTo(routes: readonly string[]): void;
  sync: ProgressSync;
  signIn: SignInStatus;
}

export const SLOW_REGISTRATION_MS = 7000;
export const RESET_DELAY_MS = 1000;
export const PUSH_LISTENER_DELAY_MS = 3000;
const ROOMS = [0, 1, 2];

const ignore = () => undefined;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export type Startup = ReturnType<typeof createStartup>;

/**
 * The loading screen's start-up: language, remote configuration, sign-in, app-open count, sound
 * switches, progress download and the reset to the start screen. Each step only starts its
 * work; what waits on what is spelled out where it waits.
 */
export function createStartup(deps: StartupDeps) {
  const { dispatch, getState, storage } = deps;
  const syncDeps = { getState, calls: deps.calls, sync: deps.sync };
  let screenToGo: string | null = null;
  let registrationTimer: ReturnType<typeof setTimeout> | undefined;
  let resetTimer: ReturnType<typeof setTimeout> | undefined;
  let entered = false;
  // The reset reads the route decision, so it waits for the app-open count to be made.
  let openCounted: () => void = ignore;
  const routeDecided = new Promise<void>((resolve) => (openCounted = resolve));

  function setInitialRemoteValues(): void {
    const config = getState().app.remoteConfig;
    void dispatch(
      levelActions.setInitialTimerValues(getLevelTimerValue(config), getTimerPenaltyTime(config)),
    );
  }

  function sendVisitAction(): Promise<unknown> {
    return deps.calls.sendVisitAction(deps.visitRecord());
  }

  function setUriBackImage(room: number): void {
    const picture = deps.roomBackground(room);
    if (!picture) return;
    deps
      .combineImages([picture])
      .then((base64) => dispatch(levelActions.setRoomUri(room, `data:image/png;base64,${base64}`)))
      .catch(ignore);
  }

  /**
   * An old local-only progress record, upgraded, posted and loaded. Only when the server said it
   * holds nothing, and only until one upgraded record reached it: otherwise the old record
   * would replace newer progress. Answers whether a record was loaded.
   */
  async function loadLegacyProgress(): Promise<boolean> {
    if ((await storage.readText(StorageKeys.STORAGE_DATA_V1_DONE)) === 'true') return false;
    const legacy = await storage.readJson(StorageKeys.STORAGE_DATA_V1);
    if (!isPlainRecord(legacy)) return false;
    // A null list could hold no room picture; it is rebuilt like a missing one.
    if (legacy.roomsUri === null) delete legacy.roomsUri;
    const lacksRoomPictures = !('roomsUri' in legacy);
    let upgraded: Record<string, unknown>;
    try {
      upgraded = deps.upgradeLegacyRecord(legacy);
    } catch {
      return false;
    }
    // Loaded first: should the store refuse the record, nothing is posted either.
    try {
      await dispatch(levelActions.setStorageData(upgraded));
    } catch {
      return false;
    }
    void postProgressText(syncDeps, JSON.stringify(upgraded)).then((outcome) => {
      if (outcome === 'sent') {
        storage.writeText(StorageKeys.STORAGE_DATA_V1_DONE, 'true').catch(ignore);
      }
    });
    setInitialRemoteValues();
    if (lacksRoomPictures) ROOMS.forEach(setUriBackImage);
    return true;
  }

  async function getStorageData(): Promise<void> {
    const outcome = await downloadProgress(syncDeps);
    if (outcome === 'failed') return; // what the server holds is unknown: leave everything
    if (outcome === 'nothingSaved' && (await loadLegacyProgress())) return;
    setInitialRemoteValues();
  }

  async function isFirstEntry(): Promise<void> {
    if (entered) return;
    entered = true;
    const stored = await storage.readText(StorageKeys.FIRST_ENTRY);
    if (!(stored !== null && getState().auth.accessToken)) {
      storage.writeText(StorageKeys.FIRST_ENTRY, 'false').catch(ignore);
    }
    await routeDecided;
    const routes = screenToGo ? ['StartScreen', screenToGo] : ['StartScreen'];
    resetTimer = setTimeout(() => deps.resetTo(routes), RESET_DELAY_MS);
  }

  function checkNotificationPermissions(): void {
    deps.checkNotificationPermission().then(
      () =>
        deps
          .getNotificationPermission()
          .catch(ignore)
          .then((token) => deps.sendDeviceInfo(token ?? undefined)),
      () => deps.sendDeviceInfo(undefined),
    );
  }

  function getAuthToken(record: SignInRecord): void {
    deps.calls.getAccessToken(record).then(
      () => {
        clearTimeout(registrationTimer);
        deps.signIn.set('signedIn');
        void dispatch(appActions.setNetworkStatus(true));
        sendVisitAction().catch(ignore);
        void getStorageData();
        void isFirstEntry();
        if (deps.isIos()) deps.sendDeviceInfo(undefined);
        else checkNotificationPermissions();
        deps.sendEvent('success_get_access_token');
      },
      (failure: unknown) => tokenRequestFailed(failedWithoutAnswer(failure)),
    );
  }

  function tokenRequestFailed(noAnswer: boolean): void {
    clearTimeout(registrationTimer);
    deps.signIn.set('failed');
    if (noAnswer) void dispatch(appActions.setNetworkStatus(false));
    // Without a token the download is not sent, so only the timer values are applied.
    void getStorageData();
    void isFirstEntry();
  }

  async function registerAnew(): Promise<void> {
    deps.signIn.set('pending');
    let udid: string;
    try {
      udid = await deps.calls.generateUuid();
    } catch {
      tokenRequestFailed(false);
      return;
    }
    registrationTimer = setTimeout(
      () => deps.sendEvent('slow_loading_registration'),
      SLOW_REGISTRATION_MS,
    );
    const ads = await lookUpAdIds({
      getAdvertiserId: deps.getAdvertiserId,
      getAdvertisingId: deps.getAdvertisingId,
    });
    getAuthToken(deps.signInRecord(udid, ads));
  }

  function signInWithSavedTokens(pair: TokenPair): void {
    deps.signIn.set('signedIn');
    void dispatch(authActions.setRefreshToken(pair.refreshToken));
    void dispatch(authActions.setAccessToken(pair.accessToken)).then(() => {
      sendVisitAction().then(
        () => {
          void dispatch(appActions.setNetworkStatus(true));
          void getStorageData();
        },
        (failure: unknown) => {
          if (failedWithoutAnswer(failure)) void dispatch(appActions.setNetworkStatus(false));
        },
      );
      void isFirstEntry();
      checkNotificationPermissions();
    });
  }

  async function authorizeUser(): Promise<void> {
    // A pair that is unreadable or lacks a token counts as none: the device registers anew.
    const pair = await deps.readTokenPair().catch(() => null);
    if (pair) signInWithSavedTokens(pair);
    else await registerAnew();
  }

  async function seCountAppOpen(): Promise<void> {
    try {
      const stored = toWholeNumber(await storage.readText(StorageKeys.COUNT_OPEN_APP));
      // A count that is not a whole number counts as none stored.
      const n = stored !== undefined && stored >= 0 ? stored + 1 : 1;
      const config = getState().app.remoteConfig;
      void dispatch(appActions.setNumberAppOpen(n));
      if (n > 1 && readRemoteFlag(config, RemoteConfig.isStartOnMap)) {
        screenToGo = 'StoryMapScreen';
      }
      if (n === 1) {
        const hints = readRemoteWholeNumber(config, RemoteConfig.hintsCountAtStart);
        if (hints !== undefined && hints >= 0) void dispatch(levelActions.setHintsCount(hints));
        const energy = readRemoteWholeNumber(config, RemoteConfig.startUserEnergy);
        if (energy !== undefined && energy >= 0) {
          void dispatch(levelActions.setStartUserEnergy(energy));
        }
      }
      if (n === 2) void dispatch(appActions.setTapOnRoomIcon(true));
      if (n > 2 && (n - 3) % 4 === 0) void dispatch(appActions.setOpenBuyPrequelModal(true));
      await storage.writeText(StorageKeys.COUNT_OPEN_APP, String(n)).catch(ignore);
    } finally {
      openCounted();
    }
  }

  async function getSoundsValues(): Promise<void> {
    const stored = await storage.readJson(StorageKeys.SOUND_PERMISSION);
    if (!isPlainRecord(stored)) return;
    if (typeof stored.isSoundsAllowed === 'boolean') {
      void dispatch(appActions.setSoundsAllow(stored.isSoundsAllowed));
    }
    if (typeof stored.isTuneAllowed === 'boolean') {
      void dispatch(appActions.setTuneAllow(stored.isTuneAllowed));
    }
  }

  function start(): void {
    void dispatch(appActions.setCurrentLocale(deps.locale()));
    deps
      .getRemoteConfigData()
      .catch(ignore)
      .then(() => {
        void authorizeUser();
        void seCountAppOpen();
      });
    void getSoundsValues();
    try {
      deps.hideSplash();
    } catch {
      // A splash that cannot be hidden must not stop the start.
    }
    storage
      .readText(StorageKeys.FIRST_ENTRY)
      .then((stored) => {
        if (stored === null) deps.sendEvent('initialization_app_first_entrance');
      })
      .catch(ignore);
    deps.sendEvent('initialization_app');
    // Not cleared when the screen leaves: the listener lives as long as the app.
    setTimeout(() => deps.registerNotificationListener(), PUSH_LISTENER_DELAY_MS);
  }

  /** The screen left: its own timers end with it. */
  function stop(): void {
    clearTimeout(registrationTimer);
    clearTimeout(resetTimer);
  }

  return { start, stop };
}
