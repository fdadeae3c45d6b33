import type { Action, Middleware, MiddlewareAPI } from 'redux';
import { ActionTypes } from './ActionTypes';
import { CALL_API } from './api/callApiKey';
import { sendLevelSumEvents } from './levelSumEvents';
import type { RootState } from './rootReducer';

export { CALL_API };

export interface ApiCallRecord {
  readonly [CALL_API]: object;
  readonly type?: string;
}

/** Every dispatch answers a completion: the record itself, or the server call's outcome. */
export interface AppDispatch {
  <R extends ApiCallRecord>(record: R): Promise<unknown>;
  <R extends Action>(record: R): Promise<R>;
}

export type AppMiddlewareAPI = MiddlewareAPI<AppDispatch, RootState>;
export type ApiCallPerformer = (record: ApiCallRecord, api: AppMiddlewareAPI) => Promise<unknown>;

export function isApiCallRecord(value: unknown): value is ApiCallRecord {
  return typeof value === 'object' && value !== null && CALL_API in value;
}

// Until the server client installs itself, a call must not look sent: it fails loudly.
const notInstalled: ApiCallPerformer = () =>
  Promise.reject(new Error('The server client is not installed; the call was not sent.'));

let performApiCall: ApiCallPerformer = notInstalled;

/** Seam for the server client: it performs every record that carries `CALL_API`. */
export function setApiCallPerformer(performer: ApiCallPerformer | null): void {
  performApiCall = performer ?? notInstalled;
}

// Effects that belong to a record but must not live in a pure reducer; they run once per
// dispatch, after the slices changed, and never on a failed dispatch.
function afterReduce(record: Action, state: RootState): void {
  if (record.type === ActionTypes.SET_LEVEL_COMPLETED) sendLevelSumEvents(state.levels);
}

export const ApiMiddleware: Middleware<AppDispatch, RootState> = (api) => (next) => (record) => {
  if (isApiCallRecord(record)) {
    try {
      return performApiCall(record, api as AppMiddlewareAPI);
    } catch (error) {
      return Promise.reject(error);
    }
  }
  try {
    // A throwing reducer leaves the state as it was and tells no subscriber.
    next(record);
  } catch (error) {
    return Promise.reject(error);
  }
  afterReduce(record as Action, api.getState());
  return Promise.resolve(record);
};
