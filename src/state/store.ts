import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { ApiMiddleware, setApiCallPerformer, type AppDispatch } from './ApiMiddleware';
import { performApiCall } from './api/performApiCall';
import { RootReducer, type RootState } from './rootReducer';

export { RootReducer, type RootState, type AppDispatch };

// The server client performs every record that carries `CALL_API`.
setApiCallPerformer(performApiCall);

export type AppStoreType = Omit<Store<RootState>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** One middleware and nothing else: no persistence, no enhancer. */
export function createAppStore(): AppStoreType {
  return legacy_createStore(RootReducer, applyMiddleware(ApiMiddleware)) as unknown as AppStoreType;
}

export const AppStore = createAppStore();
