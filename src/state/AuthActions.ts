import { ActionTypes } from './ActionTypes';

export const setAccessToken = (token: string | null) =>
  ({ type: ActionTypes.SET_ACCESS_TOKEN, payload: token }) as const;

export const setRefreshToken = (token: string | null) =>
  ({ type: ActionTypes.SET_REFRESH_TOKEN, payload: token }) as const;

/** The server's `id_user`, kept as the server sent it. */
export const setUserId = (id: unknown) => ({ type: ActionTypes.SET_USER_ID, payload: id }) as const;

export type AuthRecord =
  | ReturnType<typeof setAccessToken>
  | ReturnType<typeof setRefreshToken>
  | ReturnType<typeof setUserId>;

// Server calls of the sign-in (built in serverCalls/).
export {
  getAccessToken,
  getAccessTokenByRefreshToken,
  registerDevice,
  sendVisitAction,
} from './serverCalls/authCalls';
