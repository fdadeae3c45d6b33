import type { AppDispatch } from '../ApiMiddleware';
import { clearReduxProgress } from '../AppActions';
import { serverCall } from './callRecord';

/** Access-free: any answer of the server means online. */
export const checkInternetConnection = () =>
  serverCall('CHECK_INTERNET_CONNECTION', {
    endpoint: 'api/v1/check_connect/',
    accessFree: true,
  });

/** Clears the progress on the server, then locally. */
export const removeProgress = () =>
  serverCall('REMOVE_PROGRESS', {
    endpoint: 'api/v1/clear_progress',
    onSuccessDispatch: async (dispatch: AppDispatch) => {
      await dispatch(clearReduxProgress());
    },
  });

export const sendReviewAndroid = () =>
  serverCall('SEND_REVIEW_ANDROID', { endpoint: 'api/v1/reviews/', method: 'post' });

/** The opened notification's `message_token`, sent as the body. */
export const sendPushClickEvent = (record: { message_token: string }) =>
  serverCall('SEND_PUSH_CLICK_EVENT', {
    endpoint: 'api/v1/push_open/',
    method: 'post',
    data: { ...record },
  });
