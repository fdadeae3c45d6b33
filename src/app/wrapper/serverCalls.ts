import { failedWithoutAnswer } from '../../state/api/failure';
import { isNotSent } from '../../state/api/performApiCall';
import * as appActions from '../../state/AppActions';
import * as authActions from '../../state/AuthActions';
import * as levelActions from '../../state/LevelActions';
import type { SignInRecord, VisitRecord } from '../../state/serverCalls/deviceRecords';
import { generateUuid } from '../../state/serverCalls/generateUuid';
import { isNoSavedProgress } from '../../state/serverCalls/progressText';
import type { AppDispatch } from '../../state/store';

export type { SignInRecord, VisitRecord };
export { failedWithoutAnswer };

/**
 * The server calls that start-up and the app wrapper make, each dispatched through the store and
 * answering the dispatch's completion. Injected, so the order of the steps can be tested.
 */
export interface ServerCalls {
  getAccessToken(record: SignInRecord): Promise<unknown>;
  sendVisitAction(params: VisitRecord): Promise<unknown>;
  getProgressSetting(): Promise<unknown>;
  postProgressSetting(json: string): Promise<unknown>;
  checkInternetConnection(): Promise<unknown>;
  generateUuid(): Promise<string>;
}

/** The store-bound calls of the running app. */
export function serverCallsFor(dispatch: AppDispatch): ServerCalls {
  return {
    getAccessToken: (record) => dispatch(authActions.getAccessToken(record)),
    sendVisitAction: (params) => dispatch(authActions.sendVisitAction(params)),
    getProgressSetting: () => dispatch(levelActions.getProgressSetting()),
    postProgressSetting: (json) => dispatch(levelActions.postProgressSetting(json)),
    checkInternetConnection: () => dispatch(appActions.checkInternetConnection()),
    generateUuid,
  };
}

/**
 * A call that needs the access token completes empty, without being sent, while the store
 * holds none; that completion must not count as the server's answer.
 */
export const wasNotSent = isNotSent;

/**
 * The progress download was answered, and the answer holds no progress: the server keeps
 * nothing for this player. Any other failure says nothing about what the server holds.
 */
export const isNothingSavedFailure = isNoSavedProgress;
