import type { AxiosResponse } from 'axios';
import type { AppDispatch } from '../ApiMiddleware';
import type { RootState } from '../rootReducer';

/** The whole HTTP answer of a call; its `data` is the body the dispatch completes with. */
export type ApiAnswer<T = unknown> = AxiosResponse<T>;

export interface ApiOptions {
  /** Query parameters, sent after `lang` and before `access_token`. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Any other member is handed to the HTTP client as a request setting. */
  [setting: string]: unknown;
}

/** The request description a server call record carries under `CALL_API`. */
export interface ApiCallDescription {
  endpoint: string | ((state: RootState) => unknown);
  method?: string;
  options?: ApiOptions;
  data?: Record<string, unknown>;
  accessFree?: boolean;
  onSuccessCallback?: (answer: ApiAnswer) => unknown;
  onSuccessDispatch?: (dispatch: AppDispatch, answer: ApiAnswer) => unknown;
  redirectOnSuccess?: () => unknown;
  onErrorCallback?: (failure: unknown) => unknown;
}

/** What a request is sent with, read from the store when its record is taken. */
export interface ApiContext {
  accessToken: string | null;
  refreshToken: string | null;
  lang: string;
  /** The access token the store holds now (it may have been renewed since). */
  currentAccessToken?: () => string | null;
}
