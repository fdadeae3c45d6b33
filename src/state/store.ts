import { legacy_createStore, combineReducers } from 'redux';

// Placeholder store until the slices land: same export names the app relies on.
const auth = (state: { accessToken: string | null } = { accessToken: null }) => state;
const levels = (state: Record<string, unknown> = {}) => state;
const app = (state: Record<string, unknown> = {}) => state;

export const RootReducer = combineReducers({ auth, levels, app });
export type RootState = ReturnType<typeof RootReducer>;
export const AppStore = legacy_createStore(RootReducer);
export type AppDispatch = typeof AppStore.dispatch;
