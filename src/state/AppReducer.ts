/*
 * Holds the app-wide settings and flags and works out the next slice for each record. Most cases
 * copy the slice and overwrite one field with the payload, while two derive the new value from the
 * old one. A type without a case returns the same object, so a comparison by reference sees no
 * change.
 */
import { ActionTypes } from './ActionTypes';
import type { UnknownAction } from 'redux';
import type { StoreRecord } from './records';

export interface AppState {
  numberAppOpen: number;
  isSoundsAllowed: boolean;
  isTuneAllowed: boolean;
  locale: string;
  connectionStatus: boolean;
  /** Values by `RemoteConfig` key; absent keys read as absent. */
  remoteConfig: Record<string, unknown>;
  isHintAddOff: boolean;
  isTapOnRoomIcon: boolean;
  openBuyPrequelModal: boolean;
  hintPressCount: number;
  isShowAnswersOnLevel: boolean;
  /** Its value means nothing; each change makes the app wrapper upload the progress. */
  isSaveProgress: boolean;
  adBannerHeight: number | null;
}

/**
 * A function rather than a constant, so each call gives a new state with its own `remoteConfig`
 * object.
 */
export const createInitialAppState = (): AppState => ({
  numberAppOpen: 0,
  isSoundsAllowed: true,
  isTuneAllowed: true,
  locale: 'ru',
  connectionStatus: true,
  remoteConfig: {},
  isHintAddOff: false,
  isTapOnRoomIcon: false,
  openBuyPrequelModal: false,
  hintPressCount: 0,
  isShowAnswersOnLevel: false,
  isSaveProgress: false,
  adBannerHeight: null,
});

export function AppReducer(
  state: AppState = createInitialAppState(),
  action: UnknownAction,
): AppState {
  // The cast only helps the compiler narrow `payload` by `type`. Records outside the union still
  // arrive at run time and end in the default case.
  const record = action as StoreRecord;
  switch (record.type) {
    case ActionTypes.SET_SOUNDS_ALLOW:
      return { ...state, isSoundsAllowed: record.payload };
    case ActionTypes.SET_TUNE_ALLOW:
      return { ...state, isTuneAllowed: record.payload };
    case ActionTypes.SET_CURRENT_LOCALE:
      return { ...state, locale: record.payload };
    case ActionTypes.SET_REMOTE_CONFIG_DATA:
      // Replaces the old values: a key missing from this fetch is gone.
      return { ...state, remoteConfig: { ...record.payload } };
    case ActionTypes.SET_NETWORK_STATUS:
      return { ...state, connectionStatus: record.payload };
    case ActionTypes.SET_HINT_ADD:
      return { ...state, isHintAddOff: record.payload };
    case ActionTypes.SET_TAP_ON_ROOM_ICON:
      return { ...state, isTapOnRoomIcon: record.payload };
    case ActionTypes.SET_NUMBER_APP_OPEN:
      return { ...state, numberAppOpen: record.payload };
    case ActionTypes.OPEN_BUY_PREQUEL_MODAL_SET:
      return { ...state, openBuyPrequelModal: record.payload };
    case ActionTypes.ADD_HINT_PRESS_COUNT:
      return { ...state, hintPressCount: state.hintPressCount + 1 };
    case ActionTypes.SET_IS_SHOW_ANSWERS_ON_LEVEL:
      return { ...state, isShowAnswersOnLevel: record.payload };
    // The levels slice handles this record as well. Flipping gives a different value at each
    // completion (false, true, false), where setting it to true would show a change only once.
    case ActionTypes.SET_LEVEL_COMPLETED:
      return { ...state, isSaveProgress: !state.isSaveProgress };
    case ActionTypes.SET_AD_BANNER_HEIGHT:
      return { ...state, adBannerHeight: record.payload };
    default:
      return state;
  }
}
