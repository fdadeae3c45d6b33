import { ActionTypes } from './ActionTypes';
import type { UnknownAction } from 'redux';
import type { StoreRecord } from './records';

export interface AuthState {
  accessToken: string | null;
  refreshToken: string | null;
  /** `id_user` of the visit answer, as the server sent it. */
  userId: unknown;
}

export const createInitialAuthState = (): AuthState => ({
  accessToken: null,
  refreshToken: null,
  userId: null,
});

export function AuthReducer(
  state: AuthState = createInitialAuthState(),
  action: UnknownAction,
): AuthState {
  // Records of other slices and unknown types fall through to the same slice.
  const record = action as StoreRecord;
  switch (record.type) {
    case ActionTypes.SET_ACCESS_TOKEN:
      return { ...state, accessToken: record.payload };
    case ActionTypes.SET_REFRESH_TOKEN:
      return { ...state, refreshToken: record.payload };
    case ActionTypes.SET_USER_ID:
      return { ...state, userId: record.payload };
    default:
      return state;
  }
}
