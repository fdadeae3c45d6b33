import { combineReducers } from 'redux';
import { AppReducer } from './AppReducer';
import { AuthReducer } from './AuthReducer';
import { LevelsReducer } from './LevelsReducer';

// Slices in this order: every record passes auth, then levels, then app.
export const RootReducer = combineReducers({
  auth: AuthReducer,
  levels: LevelsReducer,
  app: AppReducer,
});

export type RootState = ReturnType<typeof RootReducer>;
