import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { ApiMiddleware, type AppDispatch } from './ApiMiddleware';
import { RootReducer, type RootState } from './rootReducer';

export { RootReducer, type RootState, type AppDispatch };

export type AppStoreType = Omit<Store<RootState>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** One middleware and nothing else: no persistence, no enhancer. */
export function createAppStore(): AppStoreType {
  return legacy_createStore(RootReducer, applyMiddleware(ApiMiddleware)) as unknown as AppStoreType;
}

export const AppStore = createAppStore();
