/*
 * Mounts the level-finish dialog on fake timers and checks its offers, buttons, secret-level meter
 * and push prompt through test ids. The ad, platform and push services are replaced by mocks that
 * share one `mocks` object: a test sets its flags before mounting, then reads back the recorded ad
 * requests and device-info calls. Ads do nothing by themselves, so a test plays the ad's part by
 * calling the captured callbacks, the reward before the close. Host callbacks are recorded as
 * strings in one list, so an assertion checks their order as well as their presence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishAnimation } from '../../../components/common/lottieStub';
import { currentAlerts, pressAlertButton } from '../../../platform/alert/Alert';
import { pressBack } from '../../../platform/backHandler/BackHandler';
import { analyticsLog, clearAnalyticsLog } from '../../../services/AnalyticsService';
import { t } from '../../../services/I18n';
import type { AppDispatch } from '../../../state/ApiMiddleware';
import { createInitialAppState } from '../../../state/AppReducer';
import { LevelFinishModal, type LevelFinishModalProps } from './LevelFinishModal';

// The component draws its animations through the same stub module that exports `finishAnimation`,
// which is how a test can end a named animation by hand.
vi.mock(
  '../../../platform/lottie/LottieView',
  () => import('../../../components/common/lottieStub'),
);

/**
 * One captured ad request. `onAvailable` takes the function that would start the video, so a test
 * can pass a spy and see when the dialog runs it.
 */
type AdCall = {
  placement: string;
  onRewarded: () => void;
  onAvailable: (show: () => void) => void;
  onUnavailable: () => void;
  onClosed: () => void;
  levelContext: unknown;
};
/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * created by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  ads: [] as AdCall[],
  ios: false,
  permission: false,
  sent: [] as unknown[][],
}));
// The rest of the module stays real, so the component still takes its placement value from the
// real `RewardedPlacements`.
vi.mock('../../../services/AdService', async (original) => ({
  ...(await original<object>()),
  // Records the request and calls nothing back. The skipped second argument is the user id.
  showRewardedAd: (...args: unknown[]) => {
    const [placement, , onRewarded, onAvailable, onUnavailable, onClosed, levelContext] = args as [
      string,
      unknown,
      () => void,
      (s: () => void) => void,
      () => void,
      () => void,
      unknown,
    ];
    mocks.ads.push({ placement, onRewarded, onAvailable, onUnavailable, onClosed, levelContext });
  },
}));
// The functions read `mocks.ios` when called, so a test can choose the platform after this module
// is set up but before it mounts.
vi.mock('../../../content/platform', () => ({
  isPlatformIos: () => mocks.ios,
  isPlatformAndroid: () => !mocks.ios,
  getPlatformOS: () => (mocks.ios ? 'ios' : 'android'),
}));
vi.mock('../../../services/PushNotifications', () => ({
  // Mirrors the contract the component relies on: resolving means the permission is held,
  // rejecting means it is not.
  checkNotificationPermission: () =>
    mocks.permission ? Promise.resolve() : Promise.reject(new Error('not held')),
  getNotificationPermission: () => Promise.resolve('push-token'),
}));
vi.mock('../../../services/sendDeviceInfo', () => ({
  // Keeps the whole argument list, so tests can tell a real token from the null sent on a refusal.
  sendDeviceInfo: (...args: unknown[]) => {
    mocks.sent.push(args);
    return Promise.resolve();
  },
}));

/**
 * Keeps one sink's entries in logging order, so assertions can compare plain lists of names.
 */
const events = () => analyticsLog.filter((e) => e.sink === 'firebase').map((e) => e.name);
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * State set by a timer must be flushed inside `act`; `void` keeps the callback from returning the
 * timer object to it.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Fake timers do not run promise callbacks. An empty async `act` gives them a turn and applies the
 * state they set.
 */
const settle = () => act(async () => undefined);

// The arrays are emptied in place because the mocks push into these same objects. Fake timers go
// in before any mount, so the dialog's timeouts are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  mocks.ads.length = 0;
  mocks.sent.length = 0;
  mocks.ios = false;
  mocks.permission = false;
  clearAnalyticsLog();
});
afterEach(() => {
  // Drop alerts a test left open, without running their buttons.
  for (const alert of currentAlerts()) pressAlertButton(alert.id, -1);
  vi.useRealTimers();
});

/**
 * Renders the dialog hidden and then shows it, because its setup runs when `visible` changes to
 * true. The defaults describe chapter 1 level 3, which has no offer, so its bottom row appears at
 * once.
 */
function mount(overrides: Partial<LevelFinishModalProps> = {}, remoteConfig = {}) {
  const calls: string[] = [];
  const dispatch = vi.fn(() => Promise.resolve()) as unknown as AppDispatch;
  let props: LevelFinishModalProps = {
    visible: false,
    currentChapter: 1,
    currentLevel: 3,
    questChapter: 1,
    levelProgress: [null, 3, 0, 0, 0, 0],
    expCount: 35,
    isOpenSecretLevel: false,
    app: { ...createInitialAppState(), remoteConfig },
    userId: 77,
    navigation: {
      // `JSON.stringify(undefined)` gives undefined, so a navigation without parameters is
      // recorded as "navigate StoryMapScreen undefined".
      navigate: ({ name, params }) => calls.push(`navigate ${name} ${JSON.stringify(params)}`),
    },
    dispatch,
    onClosePress: () => calls.push('close'),
    onContinuePress: () => calls.push('continue'),
    openLevelsModal: (from) => calls.push(`levels ${from}`),
    showGetDollarsAd: () => calls.push('dollars ad'),
    openSecretLevelModal: () => calls.push('secret level'),
    addDollars: (n) => calls.push(`+${n} dollars`),
    addLife: (n) => calls.push(`+${n} lives`),
    ...overrides,
  };
  const view = render(<LevelFinishModal {...props} />);
  // Changes are merged into the kept props and so persist: a level set by one call still holds at
  // the next.
  const update = (more: Partial<LevelFinishModalProps>) => {
    props = { ...props, ...more };
    view.rerender(<LevelFinishModal {...props} />);
  };
  // New props arrive while the dialog is hidden, so a level change is rendered before the showing
  // that depends on it.
  const show = (more: Partial<LevelFinishModalProps> = {}) => {
    update({ ...more, visible: false });
    update({ visible: true });
  };
  show();
  return { calls, update, show, dispatch };
}

describe('LevelFinishModal offers', () => {
  it.each([
    [2, 'level-finish-dollars-offer', 3000],
    [4, 'level-finish-wheel-offer', 3000],
    [3, null, 0],
  ])('level %i offers %s; the bottom row comes after %i ms', (level, offer, delay) => {
    mount({ currentLevel: level });
    for (const id of ['level-finish-dollars-offer', 'level-finish-wheel-offer']) {
      expect(shown(id)).toBe(id === offer);
    }
    // Checks both sides of the limit: at 2999 ms the row is still absent, and one more millisecond
    // brings it.
    if (delay > 0) {
      expect(shown('level-finish-bottom-row')).toBe(false);
      advance(delay - 1);
      expect(shown('level-finish-bottom-row')).toBe(false);
      advance(1);
    }
    expect(shown('level-finish-bottom-row')).toBe(true);
  });

  it('the dollars offer hides the dialog for its ad and is not offered again on the level', () => {
    const { calls, show } = mount({ currentLevel: 12 });
    press('level-finish-dollars-offer');
    // The order matters here: the dialog asks to be hidden before the host starts the ad.
    expect(calls).toEqual(['close', 'dollars ad']);
    show();
    expect(shown('level-finish-dollars-offer')).toBe(false);
    expect(shown('level-finish-bottom-row')).toBe(true);
    // Winning the level again later offers the dollars again.
    show({ currentLevel: 13 });
    show({ currentLevel: 12 });
    expect(shown('level-finish-dollars-offer')).toBe(true);
  });

  it('the wheel offer asks for its ad with the level, and a watched video opens the wheel', () => {
    const { calls, show } = mount({ currentLevel: 14 });
    press('level-finish-wheel-offer');
    // The tap itself spends the offer, before the ad has answered, and the host is not asked to
    // hide the dialog.
    expect(shown('level-finish-wheel-offer')).toBe(false);
    expect(calls).toEqual([]);
    expect(events()).toEqual(['add_click', 'ad_click_wheel_rotate']);
    const ad = mocks.ads[0];
    expect([ad.placement, ad.levelContext]).toEqual([
      'rotateWheel',
      { currentChapter: 1, currentLevel: 14 },
    ]);
    const showVideo = vi.fn();
    act(() => ad.onAvailable(showVideo));
    // The video starts 200 ms after it was reported available, once the sounds have been stopped.
    advance(200);
    expect(showVideo).toHaveBeenCalledTimes(1);
    // The reward only leaves a mark; it is the close that opens the wheel, so both callbacks are
    // needed, in this order.
    act(() => ad.onRewarded());
    act(() => ad.onClosed());
    expect(shown('fortune-wheel-modal')).toBe(true);
    // The first two events belong to the tap and were checked above.
    expect(events().slice(2)).toEqual(['ad_click_rotate_wheel_success', 'ad_click_success']);
    // The wheel lands, awards, and its prize dialog leads to the extra-spin button.
    advance(10000);
    // The prize may be dollars or lives, so the test matches the leading "+" and requires exactly
    // one award.
    expect(calls.filter((c) => c.startsWith('+'))).toHaveLength(1);
    // A new showing on the level offers the wheel again, without the wheel open.
    show();
    expect(shown('level-finish-wheel-offer')).toBe(true);
    expect(shown('fortune-wheel-modal')).toBe(false);
  });

  it('a wheel video rewarded while the dialog is hidden opens and spins the wheel at its next showing', () => {
    const { calls, update } = mount({ currentLevel: 14 });
    press('level-finish-wheel-offer');
    update({ visible: false });
    // Hiding has already reset the wheel, so what the ad sets now is not cleared and is still
    // there when the dialog shows again.
    act(() => mocks.ads[0].onRewarded());
    act(() => mocks.ads[0].onClosed());
    update({ visible: true });
    expect(shown('fortune-wheel-modal')).toBe(true);
    advance(10000);
    expect(calls.filter((c) => c.startsWith('+'))).toHaveLength(1);
  });

  it('without a video the wheel offer is spent and the dialog stays', () => {
    const { calls } = mount({ currentLevel: 9 });
    press('level-finish-wheel-offer');
    act(() => mocks.ads[0].onUnavailable());
    // A close with no reward before it leaves the mark unset, so the wheel stays shut.
    act(() => mocks.ads[0].onClosed());
    expect(shown('level-finish-wheel-offer')).toBe(false);
    expect(shown('fortune-wheel-modal')).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('LevelFinishModal buttons', () => {
  it.each([
    ['home from chapter 1', 1, 'level-finish-home', ['close', 'navigate StoryMapScreen undefined']],
    [
      'home from the prequel',
      4,
      'level-finish-home',
      ['close', 'navigate StartScreen {"openTab":0}'],
    ],
    ['levels', 1, 'level-finish-levels', ['close', 'levels finish']],
    ['next', 1, 'level-finish-next', ['close', 'continue']],
  ])('%s', (_name, chapter, button, expected) => {
    // The progress list holds 3 at index 4 as well as at index 1, so the chapter 4 row has
    // progress for its level 3 too.
    const { calls } = mount({ currentChapter: chapter, levelProgress: [null, 3, 0, 0, 3, 0] });
    press(button);
    expect(calls).toEqual(expected);
  });

  it('next while offline shows the alert and changes nothing', () => {
    const { calls } = mount({ app: { ...createInitialAppState(), connectionStatus: false } });
    press('level-finish-next');
    expect(calls).toEqual([]);
    expect(currentAlerts().map((a) => a.title)).toEqual([t('noConnection')]);
    // The connection is checked before any state changes, so the buttons remain for another try.
    expect(shown('level-finish-bottom-row')).toBe(true);
  });

  it('the back key and the backdrop do nothing', () => {
    const { calls } = mount();
    act(() => void pressBack());
    press('level-finish-modal-backdrop');
    expect(calls).toEqual([]);
  });

  it.each([
    ['a case being played', 1, 3, true],
    ['no case set yet', 0, 3, false],
  ])('%s: items row and levels button %s', (_name, questChapter, level, withItems) => {
    mount({ questChapter, currentLevel: level });
    // After level 3 of case 1, items 3 and 5 are found while item 1 is still missing.
    expect(shown('collected-item-3-found')).toBe(withItems);
    expect(shown('collected-item-5-found')).toBe(withItems);
    expect(shown('collected-item-1-missing')).toBe(withItems);
    expect(shown('level-finish-levels')).toBe(withItems);
  });

  it('no next button after chapter 1 level 80', () => {
    mount({ currentLevel: 80, questChapter: 8, levelProgress: [null, 80, 0, 0, 0, 0] });
    expect(shown('level-finish-home')).toBe(true);
    expect(shown('level-finish-next')).toBe(false);
  });
});

describe('LevelFinishModal meter', () => {
  // With these values the eight steps are split over levels 10 and 11, four each: level 10 plays
  // steps 1 to 4 and level 11 plays 5 to 8.
  const meterConfig = {
    isOpenSecretLevel: true,
    levelOpenSecretLevel: 10,
    countLevelsToOpenSecretLevel: 2,
  };
  const percent = () => screen.getByTestId('secret-level-percent').textContent;

  it('level 11 of S 10, C 2 plays steps 5 to 8, then hides the dialog and opens the secret level', () => {
    const { calls } = mount({ currentLevel: 11, questChapter: 2 }, meterConfig);
    expect(shown('secret-level-scale-large')).toBe(true);
    expect(shown('level-finish-bottom-row')).toBe(false);
    advance(500);
    // Five of eight steps are 62.5 percent, shown as 63.
    expect(percent()).toBe('63%');
    // The end of one step's animation starts the next, so the test ends them one at a time by
    // name.
    for (const step of [5, 6, 7]) {
      act(() => finishAnimation(`secret-step-${step}`));
      expect(shown(`secret-step-${step + 1}`)).toBe(true);
    }
    // Step 8 counts from 87 to 100 in 500 ms, as every step does with C below 4.
    expect(percent()).toBe('87%');
    advance(500);
    expect(percent()).toBe('100%');
    act(() => finishAnimation('secret-step-8'));
    // After the last step the dialog stays for 200 ms; at 199 nothing has been called yet.
    advance(199);
    expect(calls).toEqual([]);
    advance(1);
    expect(calls).toEqual(['close', 'secret level']);
  });

  it('level 10 rests after step 4 and then shows the bottom row', () => {
    const { calls } = mount({ currentLevel: 10 }, meterConfig);
    for (const step of [1, 2, 3]) act(() => finishAnimation(`secret-step-${step}`));
    // Level 10 has no offer to wait for, so it is the running meter that holds the row back here.
    expect(shown('level-finish-bottom-row')).toBe(false);
    act(() => finishAnimation('secret-step-4'));
    advance(1000);
    expect(percent()).toBe('50%');
    expect(shown('level-finish-bottom-row')).toBe(true);
    expect(calls).toEqual([]);
  });

  it('the small meter stands beside an offer; none shows once the secret level was opened', () => {
    const { show } = mount({ currentLevel: 12 }, meterConfig);
    expect(shown('secret-level-scale-small')).toBe(true);
    show({ isOpenSecretLevel: true });
    expect(shown('secret-level-scale-small')).toBe(false);
  });
});

describe('LevelFinishModal push prompt', () => {
  it('iOS without permission after chapter 1 level 5: the notification dialog, then the accept', async () => {
    mocks.ios = true;
    const { dispatch } = mount({ currentLevel: 5 });
    // At 99 ms the check has not started, even once promises have settled; the timer fires at 100
    // and the rejected check then needs its own turn.
    advance(99);
    await settle();
    expect(shown('notification-modal')).toBe(false);
    advance(1);
    await settle();
    expect(events()).toEqual(['push_modal_after_5_level_open']);
    press('notification-ok');
    await settle();
    // The token comes through a promise, which is why the test settles after the press.
    expect(mocks.sent).toEqual([['push-token', { dispatch }]]);
    expect(events().slice(1)).toEqual(['push_allowed_custom_5', 'push_allowed_custom']);
  });

  it('iOS after level 1, when configured, asks by the system alert', async () => {
    mocks.ios = true;
    const { dispatch } = mount({ currentLevel: 1 }, { isInitializationAfterFirstLevel: true });
    advance(100);
    await settle();
    const [alert] = currentAlerts();
    expect(alert.buttons.map((b) => b.text)).toEqual([t('dontAllow'), t('allow')]);
    // Index 0 is the refusal. It sends null without waiting for a token, so the result can be
    // checked at once.
    act(() => pressAlertButton(alert.id, 0));
    expect(mocks.sent).toEqual([[null, { dispatch }]]);
    expect(events().slice(1)).toEqual(['push_denied_custom_1', 'push_denied_custom']);
  });

  it.each([
    ['permission held: registers with the token', true, true, [['push-token']]],
    ['Android without permission: nothing', false, false, []],
  ])('%s', async (_name, ios, permission, sent) => {
    mocks.ios = ios;
    mocks.permission = permission;
    mount({ currentLevel: 5 });
    advance(100);
    await settle();
    // Only the first argument is compared, since the second holds a dispatch the table cannot
    // name.
    expect(mocks.sent.map((args) => args.slice(0, 1))).toEqual(sent);
    expect(shown('notification-modal')).toBe(false);
  });
});
