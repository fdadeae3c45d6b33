/*
 * Runs AdService against the simulated ad network and checks callback order, analytics events and
 * the stored reward count. A typical rewarded test starts a request, advances the fake clock until
 * the network or the deadline answers, shows the video and compares the collected `calls`. The
 * simulated network and the event log are shared between tests, so both are reset before each one.
 * State inside AdService, such as the number of the latest request, carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedAds } from '../platform/ads/simulatedAdNetwork';
import { StorageKeys } from '../state/StorageKeys';
import {
  AD_REQUEST_DEADLINE_MS,
  countReward,
  dynamicUserId,
  initializeAd,
  rewardMilestoneEvent,
  showInterstitialAd,
  showRewardedAd,
} from './AdService';
import { analyticsLog, clearAnalyticsLog } from './AnalyticsService';
import { readText, writeText } from './storage';

/**
 * Names keep the order in which they were logged. Events sent through `sendEvent` appear under
 * both sinks, while `AdClick` and `AdImpression` go to "facebook" alone, so tests for those must
 * name the sink.
 */
const eventNames = (sink = 'firebase') =>
  analyticsLog.filter((entry) => entry.sink === sink).map((entry) => entry.name);

/**
 * Each callback leaves one word in `calls`, so a single array comparison checks order, absence and
 * repetition together. The returned `show` does nothing until a video has been offered.
 */
function request(options: { userId?: unknown; level?: boolean } = {}) {
  const calls: string[] = [];
  let show: (() => void) | undefined;
  // The `in` check keeps an explicit `userId: null` apart from an omitted one; a `??` default
  // would turn null into 1234 and the no-user case would go untested.
  showRewardedAd(
    'hint',
    'userId' in options ? options.userId : 1234,
    () => calls.push('rewarded'),
    (showVideo) => {
      calls.push('available');
      show = showVideo;
    },
    () => calls.push('unavailable'),
    () => calls.push('closed'),
    options.level === false ? undefined : { currentChapter: 2, currentLevel: 17 },
  );
  return { calls, show: () => show?.() };
}

// The fake clock must be in place before a request starts, because its 15-second deadline is set
// with `setTimeout` at that moment.
beforeEach(() => {
  vi.useFakeTimers();
  simulatedAds.reset();
  clearAnalyticsLog();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Only null, undefined and empty text count as no user. The number 0 becomes the text "0" and is
// kept, so chapter 5, level 3 gives "0:5:3".
describe('dynamic user id', () => {
  it.each([
    [null, { currentChapter: 2, currentLevel: 17 }, undefined],
    [undefined, undefined, undefined],
    ['', { currentChapter: 1, currentLevel: 1 }, undefined],
    [1234, { currentChapter: 2, currentLevel: 17 }, '1234:2:17'],
    ['77', undefined, '77'],
    [0, { currentChapter: 5, currentLevel: 3 }, '0:5:3'],
  ])('user %s with level %o gives %s', (userId, level, expected) => {
    expect(dynamicUserId(userId, level)).toBe(expected);
  });

  // The null request comes first because the network keeps the last id it was given; in the other
  // order "1234:2:17" would still be there. The number 1234 reaches `init` as text.
  it('is set on the network only when there is a user id', async () => {
    request({ userId: null });
    await vi.advanceTimersByTimeAsync(500);
    expect(simulatedAds.getState().dynamicUserId).toBeNull();
    request({ userId: 1234 });
    await vi.advanceTimersByTimeAsync(500);
    expect(simulatedAds.getState().dynamicUserId).toBe('1234:2:17');
    expect(simulatedAds.getState().lastInit).toMatchObject({ userId: '1234' });
  });
});

describe('rewarded video requests', () => {
  // `reward_ad_request` is sent once the network has started and before availability is known, so
  // it precedes the success event. The reward must be heard before the close, since a screen
  // grants it in its close callback.
  it('offers the video, and a watched video rewards before it closes', async () => {
    const { calls, show } = request();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['available']);
    expect(eventNames()).toEqual(['reward_ad_request', 'reward_ad_request_success']);
    expect(eventNames('facebook')).toEqual(['reward_ad_request', 'reward_ad_request_success']);

    show();
    expect(simulatedAds.getState().overlay).toMatchObject({ placement: 'hint', rewarded: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['available', 'rewarded']);
    expect(eventNames('facebook')).toContain('AdClick');
    simulatedAds.closeOverlay();
    expect(calls).toEqual(['available', 'rewarded', 'closed']);
  });

  // Closing after 2 seconds comes before the simulated reward. The further 10 seconds would expose
  // a reward timer that kept running after the close.
  it('a video closed early reports only the close', async () => {
    const { calls, show } = request();
    await vi.advanceTimersByTimeAsync(500);
    show();
    await vi.advanceTimersByTimeAsync(2000);
    simulatedAds.closeOverlay();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual(['available', 'closed']);
  });

  // AdService passes both a close and a failed showing to the same close callback, so an error
  // looks to the screen like a video closed without a reward.
  it.each([
    ['rewarded', ['available', 'rewarded', 'closed']],
    ['closed', ['available', 'closed']],
    ['error', ['available', 'closed']],
  ] as const)('with the outcome "%s" the video ends on its own', async (outcome, expected) => {
    simulatedAds.setOutcome(outcome);
    const { calls, show } = request();
    await vi.advanceTimersByTimeAsync(500);
    show();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toEqual(expected);
    expect(simulatedAds.getState().overlay).toBeNull();
  });

  // The fail event is tied to the unavailable callback: without one, the request settles silently
  // and only `reward_ad_request` is logged.
  it('no video: the unavailable callback and the fail event, only when a callback is given', async () => {
    simulatedAds.setAvailability('unavailable');
    const { calls } = request();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['unavailable']);
    expect(eventNames()).toEqual(['reward_ad_request', 'reward_ad_request_fail']);

    clearAnalyticsLog();
    showRewardedAd('hint', 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(eventNames()).toEqual(['reward_ad_request']);
  });

  // The failing network has answered by 499 ms, while the silent one is still open at 14,999 ms.
  // The second advance goes past the 15,000 ms deadline in both rows, so a deadline left running
  // after a failure would show up as a second "unavailable". No `reward_ad_request` is expected,
  // because that event waits for a successful start.
  it.each([
    ['failing', 500],
    ['silent', AD_REQUEST_DEADLINE_MS],
  ] as const)('a %s network counts as unavailable, exactly once', async (availability, after) => {
    simulatedAds.setAvailability(availability);
    const { calls } = request();
    await vi.advanceTimersByTimeAsync(after - 1);
    expect(calls).toEqual(availability === 'silent' ? [] : ['unavailable']);
    await vi.advanceTimersByTimeAsync(1 + AD_REQUEST_DEADLINE_MS);
    expect(calls).toEqual(['unavailable']);
    expect(eventNames()).toEqual(['reward_ad_request_fail']);
  });

  // The deadline settles the request at 15,000 ms and the network says yes at 15,005 ms; advancing
  // to 15,100 ms covers both.
  it('an answer after the deadline is not a second outcome', async () => {
    simulatedAds.setAvailability('silent');
    const calls: string[] = [];
    const network = simulatedAds.network;
    vi.spyOn(network, 'isRewardedVideoAvailable').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(true), AD_REQUEST_DEADLINE_MS + 5)),
    );
    // The start has to succeed here, or the request would never get as far as asking for
    // availability.
    vi.spyOn(network, 'init').mockResolvedValue(undefined);
    showRewardedAd(
      'hint',
      1,
      undefined,
      () => calls.push('available'),
      () => calls.push('unavailable'),
    );
    await vi.advanceTimersByTimeAsync(AD_REQUEST_DEADLINE_MS + 100);
    expect(calls).toEqual(['unavailable']);
  });

  // Both requests are offered a video, since each asks for availability itself. The second call
  // raises the request number before the first one's start completes, so the first attaches no
  // listener. Its `show` still works, but the reward and close go to the second.
  it('after two requests in a row only the second hears the video', async () => {
    const first = request();
    const second = request();
    await vi.advanceTimersByTimeAsync(500);
    first.show();
    await vi.advanceTimersByTimeAsync(5000);
    simulatedAds.closeOverlay();
    expect(first.calls).toEqual(['available']);
    expect(second.calls).toEqual(['available', 'rewarded', 'closed']);
  });

  // The app start and the request each initialise the network, hence a count of 2.
  it('declares the consent of the settings before every start, integration check in development', async () => {
    initializeAd();
    request();
    await vi.advanceTimersByTimeAsync(500);
    const state = simulatedAds.getState();
    expect(state.initCount).toBe(2);
    expect(state.consent).toBe(true);
    expect(state.lastInit).toMatchObject({ appKey: '00000000', validateIntegration: true });
  });
});

// An unreadable count restarts at 1. At 30 the next value, 31, is over the limit, so nothing is
// written and no event is sent; this keeps the last milestone from repeating.
describe('reward counter', () => {
  it.each([
    [null, '1', undefined],
    ['1', '2', undefined],
    ['2', '3', 'ad_success_sum_3'],
    ['6', '7', 'ad_success_sum_7'],
    ['9', '10', 'ad_success_sum_10'],
    ['10', '11', undefined],
    ['29', '30', 'ad_success_sum_30'],
    ['30', '30', undefined],
    ['not a number', '1', undefined],
  ])('stored %s becomes %s with event %s', async (stored, expected, event) => {
    // Nothing here advances a fake clock, so the storage calls are awaited on real timers. The
    // null row writes nothing and relies on no counter being left in storage.
    vi.useRealTimers();
    if (stored !== null) await writeText(StorageKeys.AD_SUCCESS_COUNTER, stored);
    await countReward();
    expect(await readText(StorageKeys.AD_SUCCESS_COUNTER)).toBe(expected);
    expect(eventNames()).toEqual(event ? [event] : []);
  });

  // `countReward` chains its updates, so the second reads the 2 written by the first. Run side by
  // side, both could read 1 and store 2, losing a reward.
  it('counts two quick rewards as two', async () => {
    vi.useRealTimers();
    await writeText(StorageKeys.AD_SUCCESS_COUNTER, '1');
    await Promise.all([countReward(), countReward()]);
    expect(await readText(StorageKeys.AD_SUCCESS_COUNTER)).toBe('3');
  });

  // The index runs from 0 to 29, so `i + 1` covers rewards 1 to 30. The fifth reward has no event,
  // because multiples of five count only from 10.
  it('sends milestone events at 3, 7, 10, 15, 20, 25 and 30 only', () => {
    const sent = Array.from({ length: 30 }, (_, i) => rewardMilestoneEvent(i + 1)).filter(Boolean);
    expect(sent).toEqual([3, 7, 10, 15, 20, 25, 30].map((n) => `ad_success_sum_${n}`));
  });
});

describe('interstitials', () => {
  // The network is started and given 100 ms before the load. `shown` and the impression event come
  // from the showing, not from the load, and the event goes to app events only.
  it('loads, shows with its impression event, and closes', async () => {
    initializeAd();
    await vi.advanceTimersByTimeAsync(100);
    const calls: string[] = [];
    let show: (() => void) | undefined;
    showInterstitialAd(
      'betweenScreens',
      (showAd) => {
        calls.push('loaded');
        show = showAd;
      },
      () => calls.push('failed'),
      () => calls.push('closed'),
      () => calls.push('shown'),
    );
    await vi.advanceTimersByTimeAsync(500);
    show?.();
    simulatedAds.closeOverlay();
    expect(calls).toEqual(['loaded', 'shown', 'closed']);
    expect(eventNames('facebook')).toEqual(['AdImpression']);
  });

  // Waiting for twice the deadline shows that the failure is reported once and not repeated.
  it('a network that never answers fails the load once, at the deadline', async () => {
    simulatedAds.setAvailability('silent');
    const failed = vi.fn();
    showInterstitialAd('betweenScreens', undefined, failed);
    await vi.advanceTimersByTimeAsync(AD_REQUEST_DEADLINE_MS * 2);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
