import axios, { type AxiosRequestConfig } from 'axios';
import type { AppDispatch } from '../ApiMiddleware';
import { asApiFailure, getError, isExpiryAnswer } from './failure';
import { requestUrl } from './requestUrl';
import { addTokenWaiter, isRefreshInProgress, refreshAccessToken } from './tokenRefresh';
import type { ApiAnswer, ApiContext, ApiOptions } from './types';

/** A server that does not answer within this time counts as unreachable (and is tried again). */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Re-sends after a network failure or time-out: four sends in all. */
const RESENDS = 3;

const http = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  // Time-outs get their own code, apart from requests the page itself aborted.
  transitional: { clarifyTimeoutError: true },
});

const bodiless = (method: string) => ['get', 'delete', 'head'].includes(method.toLowerCase());

function buildRequest(
  path: string,
  options: ApiOptions,
  method: string,
  data: Record<string, unknown>,
  accessFree: boolean,
  context: ApiContext,
): AxiosRequestConfig {
  const { params, headers, baseURL: _baseURL, url: _url, ...settings } = options;
  // `lang` first (a caller's own replaces its value), `access_token` last, so no caller sets it.
  const query: Record<string, unknown> = { lang: context.lang, ...params };
  if (!accessFree) {
    delete query.access_token;
    query.access_token = context.accessToken;
  }
  const request: AxiosRequestConfig = {
    ...settings,
    url: requestUrl(path),
    method,
    params: query,
    headers: { 'Content-Type': 'application/json', ...headers },
  };
  if (!bodiless(method)) request.data = data ?? {};
  return request;
}

async function send(request: AxiosRequestConfig): Promise<ApiAnswer> {
  try {
    return await http.request(request);
  } catch (failure) {
    throw asApiFailure(failure);
  }
}

const withToken = (request: AxiosRequestConfig, token: string): AxiosRequestConfig => ({
  ...request,
  params: { ...request.params, access_token: token },
});

/** Unreachable or too slow: the kinds of failure that are sent again. */
function worthResending(failure: unknown): boolean {
  const error = getError(failure);
  if (error === undefined) return axios.isAxiosError(failure);
  return 'timedOut' in error;
}

async function resend(request: AxiosRequestConfig, firstFailure: unknown): Promise<ApiAnswer> {
  let last = firstFailure;
  for (let attempt = 0; attempt < RESENDS; attempt += 1) {
    try {
      return await send(request);
    } catch (failure) {
      last = failure;
      // An answer ends the request, even the expiry answer: re-sends never renew the token.
      if (!worthResending(failure)) break;
    }
  }
  throw last;
}

/**
 * After the expiry answer: join or start the one renewal and send once more with the new token.
 * A request sent with a token that was renewed meanwhile is sent once with the current token.
 */
async function renewAndSend(
  request: AxiosRequestConfig,
  expiry: unknown,
  context: ApiContext,
  dispatch: AppDispatch,
): Promise<ApiAnswer> {
  if (!isRefreshInProgress()) {
    const sent = context.accessToken;
    const current = context.currentAccessToken ? context.currentAccessToken() : sent;
    if (current !== sent) {
      if (!current) throw expiry;
      return send(withToken(request, current));
    }
  }
  const token = await new Promise<string>((resolve, reject) => {
    addTokenWaiter({ onToken: resolve, onFailure: () => reject(expiry) });
    void refreshAccessToken(dispatch, context.refreshToken);
  });
  return send(withToken(request, token));
}

/**
 * Sends one request to the game server, with its re-sends and the token renewal; completes with
 * the HTTP answer or fails with the last failure.
 */
export async function apiRequest(
  path: string,
  options: ApiOptions = {},
  method = 'get',
  data: Record<string, unknown> = {},
  accessFree = false,
  context: ApiContext,
  dispatch: AppDispatch,
): Promise<ApiAnswer> {
  const request = buildRequest(path, options, method, data, accessFree, context);
  try {
    return await send(request);
  } catch (failure) {
    if (worthResending(failure)) return resend(request, failure);
    // Access-free calls carry no token to renew (the renewal itself is one of them).
    if (!accessFree && isExpiryAnswer(failure)) {
      return renewAndSend(request, failure, context, dispatch);
    }
    throw failure;
  }
}
