/*
 * Checks the app reducer's defaults, the field each record sets, and that records of other slices
 * leave a slice untouched. The cases use the real creators, so creator and reducer are tested as a
 * pair.
 */
import { describe, expect, it } from 'vitest';
import * as appActions from './AppActions';
import { AppReducer, createInitialAppState } from './AppReducer';
import { AuthReducer } from './AuthReducer';
import { setRefreshToken } from './AuthActions';

describe('AppReducer', () => {
  it('starts with the run-time defaults', () => {
    // An undefined slice makes the reducer fall back to its default parameter, and the unhandled
    // type returns that state unchanged.
    expect(AppReducer(undefined, { type: '@@INIT' })).toEqual({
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
  });

  it.each([
    [appActions.setSoundsAllow(false), 'isSoundsAllowed', false],
    [appActions.setTuneAllow(false), 'isTuneAllowed', false],
    [appActions.setCurrentLocale('de'), 'locale', 'de'],
    [appActions.setNetworkStatus(false), 'connectionStatus', false],
    [appActions.setHintAdd(true), 'isHintAddOff', true],
    [appActions.setTapOnRoomIcon(true), 'isTapOnRoomIcon', true],
    [appActions.setNumberAppOpen(3), 'numberAppOpen', 3],
    [appActions.setOpenBuyPrequelModal(true), 'openBuyPrequelModal', true],
    [appActions.addHintPressCount(), 'hintPressCount', 1],
    [appActions.setIsShowAnswersOnLevel(true), 'isShowAnswersOnLevel', true],
    [appActions.setAdBannerHeight(50), 'adBannerHeight', 50],
  ] as const)('%o sets its field', (record, field, value) => {
    // Each row starts from a fresh state, so the hint press row expects 0 + 1 = 1.
    expect(AppReducer(createInitialAppState(), record)[field]).toBe(value);
  });

  it('replaces the remote configuration instead of merging it', () => {
    let state = AppReducer(createInitialAppState(), appActions.setRemoteConfigData({ a: 1, b: 2 }));
    const values = { b: 3 };
    state = AppReducer(state, appActions.setRemoteConfigData(values));
    // Key `a` was missing from the second set, so it must be gone, not kept at 1.
    expect(state.remoteConfig).toEqual({ b: 3 });
    // The slice holds a copy, so changing the dispatched object later cannot change the state.
    expect(state.remoteConfig).not.toBe(values);
  });

  it('hands back the same slice for other types', () => {
    const state = createInitialAppState();
    // `toBe` compares identity: an equal copy would look like a change to code that compares
    // slices by reference.
    expect(AppReducer(state, setRefreshToken('r'))).toBe(state);
    const auth = AuthReducer(undefined, { type: '@@INIT' });
    expect(AuthReducer(auth, appActions.setSoundsAllow(false))).toBe(auth);
  });
});
