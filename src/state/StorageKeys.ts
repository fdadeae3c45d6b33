// Keys of the device's key-value store. Values are texts: JSON for records and lists,
// "true"/"false", decimal numbers, ids, the language code, a "DD.MM.YYYY" date.
// Stored key texts are part of the saved data: never rename one.
export const StorageKeys = {
  OAUTH_DATA: 'oauth_data',
  DEVICE_UUID: 'device_uuid',
  PUSH_TOKEN: 'push_token',
  FIRST_ENTRY: 'first_entry',
  SOUND_PERMISSION: 'sound_permission',
  PERMISSIONS_CLICKED: 'permissions_clicked',
  LOCALE: 'locale',
  /** Progress of an older, local-only version: read for the upgrade, never written. */
  STORAGE_DATA_V1: 'storage_data_v1',
  INTRO_VIDEO_SHOWN: 'intro_video_shown',
  SHARE_LAST_DATE: 'SHARE_LAST_DATE',
  SHARE_COUNT: 'SHARE_COUNT',
  AD_SUCCESS_COUNTER: 'AD_SUCCESS_COUNTER',
  COUNT_OPEN_APP: 'COUNT_OPEN_APP',
  IS_USER_NOT_PLAY: 'IS_USER_NOT_PLAY',
  LAST_USER_COUNT_RANDOM_TIME: 'LAST_USER_COUNT_TIME',
  LAST_USER_COUNT: 'LAST_USER_COUNT',
  USER_FIND_ITEM_ARRAY: 'USER_FIND_ITEM_ARRAY',
  MULTIPLAYER_MATCH_COUNTER: 'MULTIPLAYER_MATCH_COUNTER',
  BOT_FIND_TIME: 'BOT_FIND_TIME',
  IS_OPEN_MULTIPLAYER: 'IS_OPEN_MULTIPLAYER',
  IS_RATE_APP: 'IS_RATE_APP',
  IS_SHOW_NEW_PERSONS: 'IS_SHOW_NEW_PERSONS',
  /**
   * "true" once an upgraded legacy record was posted: the upgrade then never runs again, so an
   * old local record cannot be replayed over newer progress on the server.
   */
  STORAGE_DATA_V1_DONE: 'storage_data_v1_done',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
