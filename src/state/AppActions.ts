/*
 * Builds the records that change the app slice, plus two for the levels slice, and passes on the
 * app's server call creators. A creator only builds its record; nothing changes until that record
 * is dispatched. The record types at the end are derived from the creators, so a changed payload
 * reaches the reducers' types by itself.
 */
import { ActionTypes } from './ActionTypes';

export const setSoundsAllow = (flag: boolean) =>
  ({ type: ActionTypes.SET_SOUNDS_ALLOW, payload: flag }) as const;

export const setTuneAllow = (flag: boolean) =>
  ({ type: ActionTypes.SET_TUNE_ALLOW, payload: flag }) as const;

export const setCurrentLocale = (code: string) =>
  ({ type: ActionTypes.SET_CURRENT_LOCALE, payload: code }) as const;

/**
 * Called without an argument it empties the remote configuration, because the reducer replaces the
 * old values with the payload.
 */
export const setRemoteConfigData = (values: Record<string, unknown> = {}) =>
  ({ type: ActionTypes.SET_REMOTE_CONFIG_DATA, payload: values }) as const;

export const setNetworkStatus = (flag: boolean) =>
  ({ type: ActionTypes.SET_NETWORK_STATUS, payload: flag }) as const;

export const setHintAdd = (flag: boolean) =>
  ({ type: ActionTypes.SET_HINT_ADD, payload: flag }) as const;

export const setTapOnRoomIcon = (flag: boolean) =>
  ({ type: ActionTypes.SET_TAP_ON_ROOM_ICON, payload: flag }) as const;

export const setNumberAppOpen = (n: number) =>
  ({ type: ActionTypes.SET_NUMBER_APP_OPEN, payload: n }) as const;

export const setOpenBuyPrequelModal = (flag: boolean) =>
  ({ type: ActionTypes.OPEN_BUY_PREQUEL_MODAL_SET, payload: flag }) as const;

/**
 * Carries no amount: the reducer adds one to its own count.
 */
export const addHintPressCount = () => ({ type: ActionTypes.ADD_HINT_PRESS_COUNT }) as const;

export const setIsShowAnswersOnLevel = (flag: boolean = false) =>
  ({ type: ActionTypes.SET_IS_SHOW_ANSWERS_ON_LEVEL, payload: flag }) as const;

export const setAdBannerHeight = (height: number | null) =>
  ({ type: ActionTypes.SET_AD_BANNER_HEIGHT, payload: height }) as const;

// These two live here but are handled by the levels slice.
export const setAddStatusBetweenScreens = (flag: boolean) =>
  ({ type: ActionTypes.SET_ADD_STATUS_BETWEEN_SCREENS, payload: flag }) as const;

/**
 * The levels reducer answers this with its initial record, so all progress in the slice is lost.
 */
export const clearReduxProgress = () => ({ type: ActionTypes.CLEAR_PROGRESS }) as const;

// Server calls of the app (built in serverCalls/).
export {
  checkInternetConnection,
  removeProgress,
  sendReviewAndroid,
  sendPushClickEvent,
} from './serverCalls/appCalls';

/** The plain-record creators of the app slice (server call creators are not among them). */
export const appRecordCreators = {
  setSoundsAllow,
  setTuneAllow,
  setCurrentLocale,
  setRemoteConfigData,
  setNetworkStatus,
  setHintAdd,
  setTapOnRoomIcon,
  setNumberAppOpen,
  setOpenBuyPrequelModal,
  addHintPressCount,
  setIsShowAnswersOnLevel,
  setAdBannerHeight,
};

/**
 * A creator left out of `appRecordCreators` is missing from this union too.
 */
export type AppRecordFromAppActions = ReturnType<
  (typeof appRecordCreators)[keyof typeof appRecordCreators]
>;
export type LevelRecordFromAppActions =
  ReturnType<typeof setAddStatusBetweenScreens> | ReturnType<typeof clearReduxProgress>;
