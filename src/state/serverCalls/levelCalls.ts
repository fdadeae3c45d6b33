import type { AppDispatch } from '../ApiMiddleware';
import type { ApiAnswer } from '../api/types';
import { setStorageData, useLife as spendLife } from '../LevelActions';
import { serverCall } from './callRecord';
import { progressFromAnswer } from './progressText';

/** Uploads the progress text (the whole levels slice as JSON) in the query parameter `json`. */
export const postProgressSetting = (json: string) =>
  serverCall('POST_PROGRESS_SETTING', {
    endpoint: 'api/v1/front_settings/',
    method: 'post',
    options: { params: { json } },
  });

/**
 * Downloads the progress and loads it into the levels slice; a "null" text leaves the slice as
 * it is. The slice takes only a plain record, filling missing fields from the initial one.
 */
export const getProgressSetting = () =>
  serverCall('GET_PROGRESS_SETTING', {
    endpoint: 'api/v1/front_settings/',
    onSuccessDispatch: async (dispatch: AppDispatch, answer: ApiAnswer) => {
      await dispatch(setStorageData(progressFromAnswer(answer.data)));
    },
  });

/** `level` is the chapter, `num` the level number; status "won" or "lose". */
export const postLevelProgress = (
  level: number,
  num: number,
  count_errors: number,
  count_hints: number,
  status: string,
) =>
  serverCall('POST_LEVEL_PROGRESS', {
    endpoint: 'api/v1/end_level/',
    method: 'post',
    options: { params: { num, level, count_errors, count_hints, status } },
  });

export const postMultiplayerLevel = (
  num: number,
  count_errors: number,
  count_hints: number,
  status: string,
) =>
  serverCall('POST_MULTIPLAYER_LEVEL', {
    endpoint: 'api/v1/end_level_online/',
    method: 'post',
    options: { params: { num, count_errors, count_hints, status } },
  });

/** A life is spent only once the server confirmed it. */
export const postUseLife = () =>
  serverCall('POST_USE_LIFE', {
    endpoint: 'api/v1/remove_life/',
    method: 'post',
    onSuccessDispatch: async (dispatch: AppDispatch) => {
      await dispatch(spendLife(1));
    },
  });
