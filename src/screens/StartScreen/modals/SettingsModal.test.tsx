/*
 * Drives the settings dialog against a real app store, with sound playback and the app restart
 * replaced by spies. The mount helper plays the host: it passes store state down as props and
 * renders again after each store change, so a press travels through dispatch and comes back as new
 * props. Fake timers hold back delayed work until a test advances them. Shared module state, such
 * as the locale, the progress sync and the API performer, is put back around each test, because a
 * fresh store does not reset it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking, Share } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressSync } from '../../../app/wrapper/progressSync';
import { AppLinks } from '../../../config/links';
import { currentAlerts, pressAlertButton } from '../../../platform/alert/Alert';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { analyticsLog, clearAnalyticsLog } from '../../../services/AnalyticsService';
import { I18n } from '../../../services/I18n';
import { CALL_API, setApiCallPerformer, type ApiCallRecord } from '../../../state/ApiMiddleware';
import { addDollars } from '../../../state/LevelActions';
import { setTuneAllow } from '../../../state/AppActions';
import { createAppStore, type AppStoreType } from '../../../state/store';
import { SERVICE_MENU_TAP_THRESHOLD } from './serviceEntry';
import { SettingsModal, type SettingsModalProps } from './SettingsModal';

/**
 * vi.mock calls are moved above the imports, so the spies their factories return have to be
 * created with vi.hoisted to exist by then.
 */
const sounds = vi.hoisted(() => ({ playSound: vi.fn(), stopAllSound: vi.fn() }));
vi.mock('../../../content/sounds', () => sounds);
/**
 * With the restart stubbed, a language change can be observed as a call while the test page stays
 * in place.
 */
const restart = vi.hoisted(() => ({ restartApp: vi.fn() }));
vi.mock('../../../platform/restart/restartApp', () => restart);

let store: AppStoreType;

/**
 * Props given here override the defaults and stay for the whole test.
 */
function mount(props: Partial<SettingsModalProps> = {}) {
  const onClosePress = vi.fn();
  const showServiceModal = vi.fn();
  // State is read afresh on each call, so every element built carries the store's current app and
  // levels. Later spreads win: the defaults first, then mount's props, then those of the single
  // update.
  const element = (next: Partial<SettingsModalProps>) => {
    const state = store.getState();
    return (
      <SettingsModal
        visible
        onClosePress={onClosePress}
        showServiceModal={showServiceModal}
        idUser={42}
        dispatch={store.dispatch}
        app={state.app}
        levels={state.levels}
        {...props}
        {...next}
      />
    );
  };
  const view = render(element({}));
  // A store change renders with mount's props alone, so props passed through update hold only
  // until the next store change.
  const unsubscribe = store.subscribe(() => view.rerender(element({})));
  const update = (next: Partial<SettingsModalProps>) => view.rerender(element(next));
  return { onClosePress, showServiceModal, update, unsubscribe };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Judged by the confirm button, which is in the tree only while the languages dialog is shown.
 */
const languagesShown = () => screen.queryByTestId('languages-confirm') !== null;
/**
 * An async act with an empty body lets pending promise callbacks and the renders they cause
 * finish. It moves no fake time, so timers stay pending.
 */
const settle = () => act(async () => undefined);
/**
 * Advances the fake clock and also runs the promise callbacks between timers, which a delayed step
 * after an awaited one needs.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SettingsModal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    store = createAppStore();
    I18n.locale = 'en';
    // Back to "progress not loaded"; a test that expects an upload must call markLoaded itself.
    progressSync.reset();
    sounds.playSound.mockReset();
    sounds.stopAllSound.mockReset();
    restart.restartApp.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    setApiCallPerformer(null);
    I18n.locale = 'en';
  });

  describe('music and sounds', () => {
    it('music off silences everything and keeps both flags on the device', async () => {
      mount();
      press('settings-music');
      await settle();
      expect(store.getState().app.isTuneAllowed).toBe(false);
      expect(sounds.stopAllSound).toHaveBeenCalledTimes(1);
      // Both flags are stored together as one JSON text, so switching one must write the other
      // unchanged.
      expect(localStorage.getItem('sound_permission')).toBe(
        '{"isSoundsAllowed":true,"isTuneAllowed":false}',
      );
      expect(screen.getByTestId('settings-music').textContent).toBe('OFF');
    });

    it('music turned on, here or in another dialog, plays the main theme', async () => {
      mount();
      press('settings-music');
      await settle();
      press('settings-music');
      await settle();
      // Only the first argument is compared, as the component also passes the app flags to
      // playSound.
      expect(sounds.playSound.mock.calls.map(([key]) => key)).toEqual(['mainTheme']);
      // Dispatched straight to the store, past the switch: the theme must start from the changed
      // prop, not from the press handler.
      await store.dispatch(setTuneAllow(false));
      await store.dispatch(setTuneAllow(true));
      expect(sounds.playSound.mock.calls.map(([key]) => key)).toEqual(['mainTheme', 'mainTheme']);
    });

    it('the sounds switch plays and stops nothing', async () => {
      mount();
      press('settings-sounds');
      await settle();
      expect(store.getState().app.isSoundsAllowed).toBe(false);
      expect(sounds.playSound).not.toHaveBeenCalled();
      expect(sounds.stopAllSound).not.toHaveBeenCalled();
      expect(localStorage.getItem('sound_permission')).toBe(
        '{"isSoundsAllowed":false,"isTuneAllowed":true}',
      );
    });
  });

  describe('language change', () => {
    // Installs a performer that records each API call and answers all of them the same way; the
    // returned array fills up as calls are made.
    function serverAnswers(outcome: 'ok' | 'fail') {
      const sent: ApiCallRecord[] = [];
      setApiCallPerformer((record) => {
        sent.push(record);
        return outcome === 'ok' ? Promise.resolve({ data: {} }) : Promise.reject(new Error('500'));
      });
      return sent;
    }
    const chooseGerman = () => {
      press('settings-language');
      press('languages-option-de');
      press('languages-confirm');
    };

    it('uploads first, then closes both dialogs and restarts in the chosen language', async () => {
      // Marks the saved progress as loaded, which is what allows the upload.
      progressSync.markLoaded(null);
      const sent = serverAnswers('ok');
      // Changes the progress first, so the uploaded text is compared with a state that differs
      // from a new store's.
      await store.dispatch(addDollars(700));
      const { onClosePress } = mount();
      chooseGerman();
      await settle();
      // The progress travels as JSON text inside the call's params, so it is parsed before being
      // compared with the levels state.
      const params = (sent[0]?.[CALL_API] as { options: { params: { json: string } } }).options;
      expect(JSON.parse(params.params.json)).toEqual(store.getState().levels);
      expect(languagesShown()).toBe(false);
      expect(onClosePress.mock.calls).toEqual([[]]);
      // The dialogs are already closed here while the restart still waits on a timer; it comes
      // within the next 200 ms.
      expect(restart.restartApp).not.toHaveBeenCalled();
      await wait(200);
      expect(restart.restartApp).toHaveBeenCalledTimes(1);
      expect(I18n.locale).toBe('de');
      expect(localStorage.getItem('locale')).toBe('de');
    });

    it('a failed upload leaves both dialogs open and the language as it was', async () => {
      progressSync.markLoaded(null);
      serverAnswers('fail');
      const { onClosePress } = mount();
      chooseGerman();
      await settle();
      // Five times the wait that is enough for a restart after a successful upload, so a late one
      // would be caught.
      await wait(1000);
      expect(languagesShown()).toBe(true);
      expect(onClosePress).not.toHaveBeenCalled();
      expect(restart.restartApp).not.toHaveBeenCalled();
      expect(I18n.locale).toBe('en');
    });

    // No markLoaded here: the progress in the store may not be the player's saved one yet, so
    // nothing is sent, but the language still changes.
    it('before the saved progress was loaded it changes the language without an upload', async () => {
      const sent = serverAnswers('ok');
      mount();
      chooseGerman();
      await settle();
      await wait(200);
      expect(sent).toEqual([]);
      expect(restart.restartApp).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('locale')).toBe('de');
    });

    it('keeps a choice while the settings stay open, and forgets it when they close', async () => {
      const { update } = mount();
      press('settings-language');
      press('languages-option-es');
      press('languages-close');
      press('settings-language');
      await settle();
      const selected = (code: string) =>
        screen.getByTestId(`languages-option-${code}`).getAttribute('aria-selected') === 'true';
      expect(selected('es')).toBe(true);
      // The back press closes the languages dialog alone; the settings are then hidden through
      // their prop, as the host would do it.
      act(() => pressBack());
      update({ visible: false });
      // The choice is state of the languages dialog and is lost only when that is unmounted, so
      // time is given for the hidden content to go before the settings return.
      await wait(1000);
      update({ visible: true });
      press('settings-language');
      expect([selected('es'), selected('en')]).toEqual([false, true]);
    });
  });

  describe('closing', () => {
    it('a tap on the backdrop leaves the settings open; the back key and close button close', () => {
      const { onClosePress } = mount();
      press('settings-modal-backdrop');
      expect(onClosePress).not.toHaveBeenCalled();
      act(() => void pressBack());
      press('settings-close');
      // Two calls, one from the back key and one from the close button, each without arguments.
      expect(onClosePress.mock.calls).toEqual([[], []]);
    });

    it('the back key closes the languages dialog before the settings', () => {
      const { onClosePress } = mount();
      press('settings-language');
      // Both dialogs are open, and the press must reach only the one opened last.
      act(() => void pressBack());
      expect(languagesShown()).toBe(false);
      expect(onClosePress).not.toHaveBeenCalled();
    });
  });

  describe('service entry', () => {
    const tapUserId = (times: number) => {
      for (let i = 0; i < times; i += 1) press('settings-user-id');
    };
    const alerts = () => currentAlerts().map((alert) => alert.title);
    // The largest number of taps that still asks nothing; the tap after it brings up the question.
    const enoughTaps = SERVICE_MENU_TAP_THRESHOLD + 1;

    it('asks in Russian after the taps; "Нет" starts the count again', () => {
      vi.stubEnv('VITE_SERVICE_MENU', '1');
      const { showServiceModal } = mount();
      tapUserId(enoughTaps);
      expect(alerts()).toEqual([]);
      tapUserId(1);
      const [alert] = currentAlerts();
      expect(alert).toMatchObject({
        title: 'Внимание',
        message: 'Вы действительно хотите удалить прогресс?',
      });
      expect(alert.buttons.map((button) => button.text)).toEqual(['Да', 'Нет']);
      // Button 1 is "Нет". A full run of taps afterwards asks nothing again, which shows the count
      // went back to zero rather than staying at the limit.
      act(() => pressAlertButton(alert.id, 1));
      tapUserId(enoughTaps);
      expect(alerts()).toEqual([]);
      expect(showServiceModal).not.toHaveBeenCalled();
    });

    it('"Да" closes the settings, then opens the service menu', () => {
      vi.stubEnv('VITE_SERVICE_MENU', '1');
      const order: string[] = [];
      const { onClosePress, showServiceModal } = mount();
      // Both spies push to one array, so the order between the two callbacks can be checked and
      // not just that each was called.
      onClosePress.mockImplementation(() => order.push('close'));
      showServiceModal.mockImplementation(() => order.push('menu'));
      tapUserId(enoughTaps + 1);
      act(() => pressAlertButton(currentAlerts()[0].id, 0));
      expect(order).toEqual(['close', 'menu']);
    });

    it('a build without the menu never asks', () => {
      vi.stubEnv('VITE_SERVICE_MENU', '');
      mount();
      // Three times the usual run, well past the point where a build with the menu would have
      // asked.
      tapUserId(enoughTaps * 3);
      expect(alerts()).toEqual([]);
    });
  });

  describe('share, version, user id and documents', () => {
    it.each([
      ['a share that went through sends "setting_share"', () => Promise.resolve(undefined), 1],
      [
        'a dismissed sheet sends nothing',
        () => Promise.resolve({ action: Share.dismissedAction }),
        0,
      ],
      ['a failed share sends nothing', () => Promise.reject(new Error('no share')), 0],
    ])('%s', async (_name, answer, events) => {
      // The log outlives a single test, so events from earlier cases would otherwise be counted.
      clearAnalyticsLog();
      const share = vi.spyOn(Share, 'share').mockImplementation(answer as never);
      mount();
      press('settings-share');
      await settle();
      expect(share.mock.calls[0][0]).toEqual({
        message: 'Try this cool app',
        url: AppLinks.shareLink,
      });
      // One sent event is expected to show up as two log entries, so the events column serves only
      // as a yes or no.
      expect(analyticsLog.filter((event) => event.name === 'setting_share')).toHaveLength(
        events ? 2 : 0,
      );
      // The balance is the same 300 after a completed, a dismissed and a failed share, so sharing
      // pays out nothing.
      expect(store.getState().levels.dollars).toBe(300);
    });

    it.each([
      [42, 'User ID :  42'],
      [null, 'User ID :  '],
    ])('the user id %s reads "%s"', (idUser, text) => {
      // Overrides the default id of 42; null must leave the label with nothing after it, not the
      // word "null".
      mount({ idUser });
      expect(screen.getByTestId('settings-user-id').textContent).toBe(text);
    });

    it.each([
      ['settings-privacy', AppLinks.privacyPolicy],
      ['settings-terms', AppLinks.termsOfUse],
    ])('%s opens its document', (testID, address) => {
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      mount();
      press(testID);
      expect(open.mock.calls).toEqual([[address]]);
    });
  });
});
