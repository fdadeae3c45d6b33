import { ApiConfig } from '../../config/settings';
import { writeTokenPair } from '../../services/tokenStore';
import type { AppDispatch } from '../ApiMiddleware';
import { setAccessToken, setRefreshToken, setUserId } from '../AuthActions';
import type { ApiAnswer } from '../api/types';
import { serverCall } from './callRecord';
import type { DeviceRecord, SignInRecord, VisitRecord } from './deviceRecords';
import { tokenPairOf, type ServerTokenPair } from './tokenPair';

const clientCredentials = () => ({
  client_id: ApiConfig.CLIENT_ID,
  client_secret: ApiConfig.CLIENT_SECRET,
});

const savePair = (pair: ServerTokenPair) =>
  writeTokenPair({ accessToken: pair.token, refreshToken: pair.refresh_token });

/** Signs the device in with its sign-in record; the pair goes into the store and is saved. */
export const getAccessToken = (record: SignInRecord) =>
  serverCall('GET_ACCESS_TOKEN', {
    endpoint: 'api/v1/token/',
    accessFree: true,
    options: { params: { ...record, ...clientCredentials() } },
    onSuccessDispatch: async (dispatch: AppDispatch, answer: ApiAnswer) => {
      const pair = tokenPairOf(answer.data);
      await dispatch(setAccessToken(pair.token));
      await dispatch(setRefreshToken(pair.refresh_token));
      await savePair(pair);
    },
  });

/** The renewal call of the server client; the client puts the new pair into the store. */
export const getAccessTokenByRefreshToken = (refresh_token: string | null) =>
  serverCall('GET_ACCESS_TOKEN_BY_REFRESH_TOKEN', {
    endpoint: 'api/v1/refresh_token',
    accessFree: true,
    options: { params: { ...clientCredentials(), refresh_token } },
    onSuccessDispatch: (_dispatch: AppDispatch, answer: ApiAnswer) =>
      savePair(tokenPairOf(answer.data)),
  });

export const registerDevice = (record: DeviceRecord) =>
  serverCall('REGISTER_DEVICE', {
    endpoint: 'api/v1/device',
    method: 'post',
    options: { params: { ...record } },
  });

/** Reports a visit; the answer's `data.id_user` becomes the player's id, as the server sent it. */
export const sendVisitAction = (params: VisitRecord) =>
  serverCall('SEND_VISIT_ACTION', {
    endpoint: 'api/v1/visit',
    method: 'post',
    options: { params: { ...params } },
    onSuccessDispatch: async (dispatch: AppDispatch, answer: ApiAnswer) => {
      const data = (answer.data as { data?: { id_user?: unknown } } | null)?.data;
      if (data?.id_user === undefined) throw new Error('The visit answer holds no id_user.');
      await dispatch(setUserId(data.id_user));
    },
  });
