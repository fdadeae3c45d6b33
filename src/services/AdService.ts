import { adAppKey, adIntegrationCheck, adSettings } from '../config/ads';
import { adNetwork } from '../platform/ads/adNetwork';
import { getAdvertisingId as systemAdvertisingId } from '../platform/ads/advertisingId';
import { toWholeNumber } from '../state/checkedNumber';
import { StorageKeys } from '../state/StorageKeys';
import { sendEvent, sendInterstitialShowed, sendRewardedShowed } from './AnalyticsService';
import { readText, writeText } from './storage';

// The app's one way to rewarded videos and interstitials. A screen keeps the placement of its
// running request, shows the video 200 ms after it is offered, and grants the reward in its
// close callback only when the rewarded callback came first.

/** Rewarded placements of the game. */
export const RewardedPlacements = {
  lifeRefill: 'lifeRefill',
  getDollarsForLives: 'getDollarsForLives',
  getDollars: 'getDollars',
  hint: 'hint',
  timeout: 'timeout',
  openSecretLevel: 'openSecretLevel',
  rotateWheel: 'rotateWheel',
  getDollarsRoomScreen: 'getDollarsRoomScreen',
  getRoomItem: 'getRoomItem',
  getEnergy: 'getEnergy',
  hintMultiplayer: 'hintMultiplayer',
} as const;

export const INTERSTITIAL_PLACEMENT = 'betweenScreens';
export const BANNER_PLACEMENT = 'BANNER';

/** A network that has not started and answered in this time counts as having no video. */
export const AD_REQUEST_DEADLINE_MS = 15_000;

const REWARD_COUNTER_LIMIT = 30;

export interface LevelContext {
  readonly currentChapter: number;
  readonly currentLevel: number;
}

export type ShowAd = () => void;

function userIdText(userId: unknown): string | undefined {
  if (userId === null || userId === undefined) return undefined;
  const text = String(userId);
  return text === '' ? undefined : text;
}

/** "uid:chapter:level" with a level context, the user id alone without one, else nothing. */
export function dynamicUserId(userId: unknown, levelContext?: LevelContext): string | undefined {
  const id = userIdText(userId);
  if (id === undefined) return undefined;
  return levelContext ? `${id}:${levelContext.currentChapter}:${levelContext.currentLevel}` : id;
}

function startNetwork(userId: string | undefined): Promise<void> {
  adNetwork.setConsent(adSettings.consent);
  return adNetwork.init(adAppKey(), {
    ...(userId === undefined ? {} : { userId }),
    validateIntegration: adIntegrationCheck(),
  });
}

/** Starts the ad network once, when the app starts. */
export function initializeAd(): void {
  startNetwork(undefined).catch(() => {
    // A network that cannot start answers every later request as unavailable.
  });
}

let latestRewardedRequest = 0;

/**
 * Asks for a rewarded video. Exactly one of `onAvailable` (with the function that shows it) and
 * `onUnavailable` is called; a network that fails to start or does not answer in time counts
 * as unavailable. Only the latest request's callbacks hear the video's reward and close.
 */
export function showRewardedAd(
  placement: string,
  userId?: unknown,
  onRewarded?: () => void,
  onAvailable?: (show: ShowAd) => void,
  onUnavailable?: () => void,
  onClosed?: () => void,
  levelContext?: LevelContext,
): void {
  adNetwork.removeRewardedVideoListeners();
  const request = ++latestRewardedRequest;
  let settled = false;
  const settle = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(deadline);
    outcome();
  };
  const unavailable = () =>
    settle(() => {
      if (!onUnavailable) return;
      onUnavailable();
      sendEvent('reward_ad_request_fail');
    });
  const available = () =>
    settle(() => {
      onAvailable?.(() => adNetwork.showRewardedVideo(placement));
      sendEvent('reward_ad_request_success');
    });
  const deadline = setTimeout(unavailable, AD_REQUEST_DEADLINE_MS);

  const id = userIdText(userId);
  Promise.resolve()
    .then(() => startNetwork(id))
    .then(() => {
      if (settled) return;
      const dynamicId = dynamicUserId(id, levelContext);
      if (dynamicId !== undefined) adNetwork.setDynamicUserId(dynamicId);
      sendEvent('reward_ad_request');
      adNetwork
        .isRewardedVideoAvailable()
        .then((isAvailable) => (isAvailable ? available() : unavailable()), unavailable);
      // A newer request has dropped this one's listeners; attaching them now would let two
      // requests hear one video.
      if (request === latestRewardedRequest) {
        adNetwork.addRewardedVideoListener({
          onRewarded: () => {
            onRewarded?.();
            sendRewardedShowed();
            void countReward();
          },
          onClosed: () => onClosed?.(),
          onShowFailed: () => onClosed?.(),
        });
      }
      adNetwork.initRewardedVideo();
    })
    .catch(unavailable);
}

let interstitialDeadline: ReturnType<typeof setTimeout> | undefined;

/** Preloads an interstitial; exactly one of `onLoaded` and `onLoadFailed` follows. */
export function showInterstitialAd(
  placement: string,
  onLoaded?: (show: ShowAd) => void,
  onLoadFailed?: () => void,
  onClosed?: () => void,
  onShown?: () => void,
): void {
  adNetwork.removeInterstitialListeners();
  clearTimeout(interstitialDeadline);
  let settled = false;
  const settle = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(interstitialDeadline);
    outcome();
  };
  interstitialDeadline = setTimeout(() => settle(() => onLoadFailed?.()), AD_REQUEST_DEADLINE_MS);
  adNetwork.addInterstitialListener({
    onLoaded: () => settle(() => onLoaded?.(() => adNetwork.showInterstitial(placement))),
    onLoadFailed: () => settle(() => onLoadFailed?.()),
    onShown: () => {
      onShown?.();
      sendInterstitialShowed();
    },
    onShowFailed: () => onClosed?.(),
    onClosed: () => onClosed?.(),
  });
  adNetwork.loadInterstitial();
}

/** The milestone event of the n-th reward, if it has one (3rd, 7th, then every 5th from 10). */
export function rewardMilestoneEvent(n: number): string | undefined {
  return n === 3 || n === 7 || (n > 9 && n % 5 === 0) ? `ad_success_sum_${n}` : undefined;
}

async function updateRewardCounter(): Promise<void> {
  const stored = await readText(StorageKeys.AD_SUCCESS_COUNTER);
  const previous = stored === null ? undefined : toWholeNumber(stored);
  // Nothing readable stored counts as nothing stored.
  if (previous === undefined || previous < 0) {
    await writeText(StorageKeys.AD_SUCCESS_COUNTER, '1');
    return;
  }
  const n = previous + 1;
  if (n > REWARD_COUNTER_LIMIT) return;
  const event = rewardMilestoneEvent(n);
  if (event) sendEvent(event);
  await writeText(StorageKeys.AD_SUCCESS_COUNTER, String(n));
}

// Rewards are counted one after the other, so two quick rewards cannot read the same count.
let rewardCounting: Promise<void> = Promise.resolve();

/** Counts one earned reward on this device; storage failures never touch the reward itself. */
export function countReward(): Promise<void> {
  rewardCounting = rewardCounting.then(updateRewardCounter).catch(() => undefined);
  return rewardCounting;
}

/** The ad network's id of this device (the `ads_iron` of the device and sign-in records). */
export function getAdvertiserId(): Promise<string> {
  return adNetwork.getAdvertiserId();
}

/** The system advertising id (`ads_id`); fails when the system refuses it. */
export function getAdvertisingId(): Promise<string> {
  return systemAdvertisingId();
}

export const AdService = {
  initializeAd,
  showRewardedAd,
  showInterstitialAd,
  getAdvertiserId,
  getAdvertisingId,
};
