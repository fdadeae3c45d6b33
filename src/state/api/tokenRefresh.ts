import { dropTokenPair, writeTokenPair } from '../../services/tokenStore';
import type { AppDispatch } from '../ApiMiddleware';
import { setAccessToken, setRefreshToken } from '../AuthActions';
import { getAccessTokenByRefreshToken } from '../serverCalls/authCalls';
import { signInAnew } from '../serverCalls/signIn';
import { tokenPairOf } from '../serverCalls/tokenPair';
import { isRefusal } from './failure';

// One token renewal at a time for the whole client. Every request that meets the expiry answer
// meanwhile waits for it; each waiter is released once, with the new token or with a failure.

export interface TokenWaiter {
  onToken(token: string): void;
  onFailure(refreshFailure: unknown): void;
}

let refreshInProgress: Promise<void> | null = null;
let waiters: TokenWaiter[] = [];

export function isRefreshInProgress(): boolean {
  return refreshInProgress !== null;
}

export function addTokenWaiter(waiter: TokenWaiter): void {
  waiters.push(waiter);
}

function takeWaiters(): TokenWaiter[] {
  const taken = waiters;
  waiters = [];
  refreshInProgress = null;
  return taken;
}

/** Hands the new token to every queued waiter, each once, and ends the renewal. */
export function notifyTokenWaiters(token: string): void {
  for (const waiter of takeWaiters()) waiter.onToken(token);
}

/** Releases every queued waiter with the renewal's failure, and ends the renewal. */
export function failTokenWaiters(refreshFailure: unknown): void {
  for (const waiter of takeWaiters()) waiter.onFailure(refreshFailure);
}

async function forgetRefusedPair(dispatch: AppDispatch): Promise<void> {
  await dispatch(setAccessToken(null));
  await dispatch(setRefreshToken(null));
  await dropTokenPair().catch(() => undefined);
  await signInAnew(dispatch).catch(() => undefined);
}

async function renew(dispatch: AppDispatch, refreshToken: string | null): Promise<void> {
  let token: string;
  try {
    const body = await dispatch(getAccessTokenByRefreshToken(refreshToken));
    const pair = tokenPairOf(body);
    token = pair.token;
    await dispatch(setAccessToken(pair.token));
    await dispatch(setRefreshToken(pair.refresh_token));
    // A pair that could not be saved still serves this run; the next start renews it again.
    await writeTokenPair({ accessToken: pair.token, refreshToken: pair.refresh_token }).catch(
      () => undefined,
    );
  } catch (failure) {
    failTokenWaiters(failure);
    // A refresh token the server refuses will never work again: sign the device in anew (its
    // device id maps it to the same player) instead of failing every later start.
    if (isRefusal(failure)) await forgetRefusedPair(dispatch);
    return;
  }
  notifyTokenWaiters(token);
}

/** The renewal in progress, or a new one started with this refresh token. */
export function refreshAccessToken(
  dispatch: AppDispatch,
  refreshToken: string | null,
): Promise<void> {
  if (refreshInProgress) return refreshInProgress;
  const started = renew(dispatch, refreshToken);
  refreshInProgress = started;
  return started;
}

/** Forgets any renewal and its waiters (tests). */
export function resetTokenRefresh(): void {
  refreshInProgress = null;
  waiters = [];
}
