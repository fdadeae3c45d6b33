/*
 * Wires the controller's injected services to the running app. The store supplies state, dispatch
 * and subscriptions, and the server calls are bound to that same dispatch. Sync and sign-in status
 * are module-level instances, so each call of the function hands out the same two objects and
 * whatever they already know of this run.
 */
import { getAdvertisingId, initializeAd } from '../../services/AdService';
import { getRemoteConfigData, sendEvent } from '../../services/AnalyticsService';
import { readTokenPair } from '../../services/tokenStore';
import { now } from '../../state/clock';
import { buildSignInRecord, buildVisitRecord } from '../../state/serverCalls/signIn';
import type { AppStoreType } from '../../state/store';
import type { AppWrapperDeps } from './appWrapperController';
import { subscribeAppState, subscribeConnectivity } from './platformEvents';
import { progressSync } from './progressSync';
import { serverCallsFor } from './serverCalls';
import { signInStatus } from './signInStatus';

/** The app wrapper's services in the running app. */
export function appWrapperDeps(store: AppStoreType): AppWrapperDeps {
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    subscribe: store.subscribe,
    calls: serverCallsFor(store.dispatch),
    readTokenPair,
    initializeAd,
    // The controller calls this without arguments, so the store's dispatch is bound here.
    getRemoteConfigData: () => getRemoteConfigData(store.dispatch),
    getAdvertisingId,
    sendEvent: (name) => sendEvent(name),
    signInRecord: buildSignInRecord,
    visitRecord: buildVisitRecord,
    now,
    sync: progressSync,
    signIn: signInStatus,
    subscribeAppState,
    subscribeConnectivity,
  };
}
