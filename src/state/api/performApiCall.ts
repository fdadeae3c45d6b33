import { t } from '../../services/I18n';
import { CALL_API, type ApiCallPerformer } from '../ApiMiddleware';
import { apiRequest } from './apiRequest';
import { reportRequestFailure } from './crashReport';
import { requestUrl } from './requestUrl';
import type { ApiCallDescription, ApiContext } from './types';

/**
 * The completion of a call that needs the access token while the store holds none: nothing was
 * sent. Callers that tell the player of a success must check for it.
 */
export function isNotSent(result: unknown): result is undefined {
  return result === undefined;
}

/** Performs a server call record for the store's middleware. */
export const performApiCall: ApiCallPerformer = async (record, api) => {
  const state = api.getState();
  const context: ApiContext = {
    accessToken: state.auth.accessToken,
    refreshToken: state.auth.refreshToken,
    lang: t('lang'),
    currentAccessToken: () => api.getState().auth.accessToken,
  };
  const description = record[CALL_API] as ApiCallDescription;
  const { endpoint, accessFree = false } = description;
  const path = typeof endpoint === 'function' ? endpoint(state) : endpoint;
  if (typeof path !== 'string') throw new Error('Specify a string endpoint URL.');
  requestUrl(path);
  if (!context.accessToken && !accessFree) return undefined;

  let answer;
  try {
    answer = await apiRequest(
      path,
      description.options,
      description.method,
      description.data,
      accessFree,
      context,
      api.dispatch,
    );
  } catch (failure) {
    try {
      await description.onErrorCallback?.(failure);
    } finally {
      reportRequestFailure(failure);
    }
    throw failure;
  }
  // A failing hook fails the dispatch; it is not a failed request, so nothing is reported.
  await description.onSuccessCallback?.(answer);
  await description.onSuccessDispatch?.(api.dispatch, answer);
  await description.redirectOnSuccess?.();
  return answer.data;
};
