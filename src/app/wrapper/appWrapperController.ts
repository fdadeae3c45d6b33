import * as appActions from '../../state/AppActions';
import * as levelActions from '../../state/LevelActions';
import { getLevelTimerValue, getTimerPenaltyTime } from '../../state/RemoteConfig';
import type { AppDispatch, RootState } from '../../state/store';
import { expiredChapterWaits, restoredLives } from './foregroundChecks';
import type { Unsubscribe } from './platformEvents';
import { downloadProgress, uploadProgress, type ProgressSync } from './progressSync';
import {
  failedWithoutAnswer,
  type ServerCalls,
  type SignInRecord,
  type VisitRecord,
} from './serverCalls';
import { lookUpAdIds, type AdIds } from './signInRecord';
import type { SignInStatus } from './signInStatus';

export interface AppWrapperDeps {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): Unsubscribe;
  calls: ServerCalls;
  /** The saved token pair, or null when none usable is stored. */
  readTokenPair(): Promise<unknown>;
  initializeAd(): void;
  getRemoteConfigData(): Promise<unknown>;
  getAdvertisingId(): Promise<string>;
  sendEvent(name: string): void;
  signInRecord(udid: string, ads: AdIds): SignInRecord;
  visitRecord(): VisitRecord;
  now(): number;
  sync: ProgressSync;
  signIn: SignInStatus;
  subscribeAppState(listener: (state: string) => void): Unsubscribe;
  subscribeConnectivity(listener: () => void): Unsubscribe;
}

export type AppWrapperController = ReturnType<typeof createAppWrapperController>;

const ignore = () => undefined;

/** The app-wide reactions that belong to no screen, as plain steps over injected services. */
export function createAppWrapperController(deps: AppWrapperDeps) {
  const { dispatch, getState } = deps;
  const syncDeps = { getState, calls: deps.calls, sync: deps.sync };
  let unsubscribers: Unsubscribe[] = [];

  function checkRestoreLives(): void {
    const lives = restoredLives(getState().levels.life, deps.now());
    if (lives) void dispatch(levelActions.addLifeBuyTime(lives.count, lives.time));
  }

  function checkFinishLevelsTimer(): void {
    for (const chapter of expiredChapterWaits(getState().levels.timeToOpenLevels, deps.now())) {
      void dispatch(levelActions.setTimeToOpenLevels(chapter, null));
    }
  }

  function upload(): void {
    void uploadProgress(syncDeps);
  }

  function setInitialTimerValues(): void {
    const config = getState().app.remoteConfig;
    void dispatch(
      levelActions.setInitialTimerValues(getLevelTimerValue(config), getTimerPenaltyTime(config)),
    );
  }

  function sendVisitAction(): Promise<unknown> {
    return deps.calls.sendVisitAction(deps.visitRecord());
  }

  /**
   * Brings the store and the server's copy together after the connection came back. Changes
   * made since the last sync go up first, so the download cannot throw them away; if they
   * cannot be sent, the download waits for the next chance.
   */
  async function syncProgress(): Promise<void> {
    if (deps.sync.isLoaded() && deps.sync.hasUnsentChanges(getState().levels)) {
      if ((await uploadProgress(syncDeps)) !== 'sent') return;
    }
    const outcome = await downloadProgress(syncDeps);
    if (outcome === 'loaded' || outcome === 'nothingSaved') setInitialTimerValues();
  }

  function getAuthToken(record: SignInRecord): Promise<void> {
    return deps.calls.getAccessToken(record).then(
      () => {
        deps.signIn.set('signedIn');
        sendVisitAction().catch(ignore);
        deps.sendEvent('success_get_access_token_second_try');
        // Without the saved progress in the store no upload may go out this run.
        if (!deps.sync.isLoaded()) void syncProgress();
      },
      (failure: unknown) => {
        deps.signIn.set('failed');
        if (failedWithoutAnswer(failure)) void dispatch(appActions.setNetworkStatus(false));
      },
    );
  }

  /** Asks for a new token pair with a fresh sign-in record (no ad network id here). */
  async function signInAnew(): Promise<void> {
    if (deps.signIn.current === 'pending') return;
    deps.signIn.set('pending');
    let udid: string;
    try {
      udid = await deps.calls.generateUuid();
    } catch {
      deps.signIn.set('failed');
      return;
    }
    const ads = await lookUpAdIds({ getAdvertisingId: deps.getAdvertisingId });
    await getAuthToken(deps.signInRecord(udid, ads));
  }

  function retrySignInIfDue(): void {
    if (deps.signIn.needsRetry() && !getState().auth.accessToken) void signInAnew();
  }

  /** After an offline mark: the configuration again, then the progress or a sign-in. */
  async function recover(): Promise<void> {
    await deps.getRemoteConfigData().catch(ignore);
    const stored = await deps.readTokenPair().catch(() => null);
    if (stored) await syncProgress();
    else await signInAnew();
  }

  function handleAppStateChange(state: string): void {
    if (state.includes('inactive') || state.includes('background')) {
      upload();
    } else if (state === 'active') {
      checkRestoreLives();
      checkFinishLevelsTimer();
      retrySignInIfDue();
    }
  }

  function handleConnectivityChange(): void {
    deps.calls.checkInternetConnection().then(
      () => {
        if (getState().app.connectionStatus === false) void recover();
        else retrySignInIfDue();
        void dispatch(appActions.setNetworkStatus(true));
      },
      () => void dispatch(appActions.setNetworkStatus(false)),
    );
  }

  function watchFinishedLevels(): Unsubscribe {
    // Each finished level flips the flag in the same dispatch that records the level.
    let previous = getState().app.isSaveProgress;
    return deps.subscribe(() => {
      const current = getState().app.isSaveProgress;
      if (current === previous) return;
      previous = current;
      upload();
    });
  }

  /**
   * The server client drops a pair whose refresh the server refused and signs the device in
   * anew by itself. The new pair then gets what any new sign-in gets: the visit, and the saved
   * progress if it is not loaded yet (without it no upload may go out this run).
   */
  function watchTokensRenewed(): Unsubscribe {
    let held = getState().auth.accessToken;
    let dropped = false;
    return deps.subscribe(() => {
      const token = getState().auth.accessToken;
      if (token === held) return;
      if (held && !token) dropped = true;
      const renewed = dropped && !held && token;
      held = token;
      if (!renewed) return;
      dropped = false;
      // A sign-in of start-up or of this wrapper takes its own next steps.
      if (deps.signIn.current === 'pending') return;
      deps.signIn.set('signedIn');
      sendVisitAction().catch(ignore);
      if (!deps.sync.isLoaded()) void syncProgress();
    });
  }

  function mount(): void {
    deps.initializeAd();
    checkRestoreLives();
    checkFinishLevelsTimer();
    unsubscribers = [
      deps.subscribeAppState(handleAppStateChange),
      deps.subscribeConnectivity(handleConnectivityChange),
      watchFinishedLevels(),
      watchTokensRenewed(),
    ];
  }

  function unmount(): void {
    for (const unsubscribe of unsubscribers) unsubscribe();
    unsubscribers = [];
  }

  return {
    mount,
    unmount,
    checkRestoreLives,
    checkFinishLevelsTimer,
    handleAppStateChange,
    handleConnectivityChange,
    recover,
    signInAnew,
  };
}
