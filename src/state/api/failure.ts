import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// How a failed request is read: by the re-send rule, by the token renewal and by callers that
// mark the app offline when the server could not be reached.

/** A failure of the HTTP client: its answer when there was one, the settings it was sent with. */
export type ApiFailure = AxiosError & { timedOut: boolean };

export type ClassifiedFailure =
  | { cancelled: true }
  | { timedOut: true; request: InternalAxiosRequestConfig | undefined }
  | AxiosResponse
  | undefined;

export function isTimedOut(failure: unknown): boolean {
  if (!axios.isAxiosError(failure)) return false;
  return (
    failure.code === 'ETIMEDOUT' ||
    (failure.code === 'ECONNABORTED' && /timeout/i.test(failure.message))
  );
}

/** Marks a failure of the HTTP client with its timed-out flag. */
export function asApiFailure(failure: unknown): unknown {
  if (axios.isAxiosError(failure)) {
    (failure as ApiFailure).timedOut = isTimedOut(failure);
  }
  return failure;
}

/**
 * A cancelled request gives a record marked cancelled, a timed-out one its request with the
 * flag, any other its answer, or nothing when there was none. Never throws.
 */
export function getError(failure: unknown): ClassifiedFailure {
  try {
    if (axios.isCancel(failure)) return { cancelled: true };
    if (isTimedOut(failure)) {
      return { timedOut: true, request: (failure as AxiosError).config };
    }
    return axios.isAxiosError(failure) ? failure.response : undefined;
  } catch {
    return undefined;
  }
}

/** True when the request ended without any answer of the server (network failure, time-out). */
export function failedWithoutAnswer(failure: unknown): boolean {
  return axios.isAxiosError(failure) && !axios.isCancel(failure) && failure.response === undefined;
}

/** The server's word that the access token has expired: HTTP 400 `{"alias":"lifetime_token_off"}`. */
export function isExpiryAnswer(failure: unknown): boolean {
  if (!axios.isAxiosError(failure) || failure.response?.status !== 400) return false;
  const body: unknown = failure.response.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { alias?: unknown }).alias === 'lifetime_token_off'
  );
}

/** A refusal by the server itself (a 4xx answer), as opposed to no answer or a server fault. */
export function isRefusal(failure: unknown): boolean {
  const status = axios.isAxiosError(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}
