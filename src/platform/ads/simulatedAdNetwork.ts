/*
 * Keeps one immutable state object and a few private variables in a closure, and plays the
 * network's answers from timers. Network calls and controls change the state through update, which
 * hands the new object to the subscribers that draw it; ad events go separately to the attached
 * listeners. init has to finish before a video, interstitial or banner can be served. An
 * interstitial or banner must also be loaded before it is shown, and a single overlay slot serves
 * both kinds of full-screen ad.
 */
import { adSettings, type AdAvailability, type AdOutcome } from '../../config/ads';
import { profileId } from '../profileId';
import type {
  AdInitOptions,
  AdNetwork,
  BannerOptions,
  InterstitialListener,
  LoadedBanner,
  RewardedVideoListener,
} from './types';

// A stand-in ad network for the browser. It answers the calls of a real network after short
// delays; a rewarded video is a full-screen overlay with a countdown to its reward and a close
// button (drawn by AdOverlayHost), the banner a strip of fixed height (AdBannerHost). Which
// answers it gives is chosen by the settings and, at run time, by its controls.

export const BANNER_HEIGHT = 50;
export const DEFAULT_VIDEO_SECONDS = 5;

const INIT_MS = 50;
const AVAILABILITY_MS = 100;
const INTERSTITIAL_LOAD_MS = 300;
const BANNER_LOAD_MS = 200;
const AUTO_CLOSE_MS = 500;
const ADVERTISER_ID_KEY = 'velorim_ad_advertiser_id';

export interface AdOverlay {
  readonly kind: 'rewarded' | 'interstitial';
  readonly placement: string;
  /** Seconds until a rewarded video earns its reward; 0 once it has. */
  readonly secondsLeft: number;
  readonly rewarded: boolean;
}

export interface SimulatedAdState {
  readonly availability: AdAvailability;
  readonly outcome: AdOutcome;
  readonly videoSeconds: number;
  /** The consent last declared, or null before any declaration. */
  readonly consent: boolean | null;
  readonly initCount: number;
  readonly lastInit: (AdInitOptions & { appKey: string }) | null;
  readonly dynamicUserId: string | null;
  readonly overlay: AdOverlay | null;
  readonly bannerLoaded: boolean;
  readonly bannerShown: boolean;
  /** What the system answers for its advertising id; null refuses it, as browsers do. */
  readonly advertisingId: string | null;
}

export interface SimulatedAds {
  readonly network: AdNetwork;
  getState(): SimulatedAdState;
  subscribe(listener: (state: SimulatedAdState) => void): () => void;
  /** The overlay's close button. */
  closeOverlay(): void;
  setAvailability(availability: AdAvailability): void;
  setOutcome(outcome: AdOutcome): void;
  setVideoSeconds(seconds: number): void;
  setAdvertisingId(id: string | null): void;
  advertisingId(): Promise<string>;
  /** Back to the settings' defaults, with nothing shown and nothing attached. */
  reset(): void;
}

export interface SimulatedAdDefaults {
  readonly availability: AdAvailability;
  readonly outcome: AdOutcome;
}

export function createSimulatedAdNetwork(defaults: SimulatedAdDefaults): SimulatedAds {
  // A function, so that each reset starts from a fresh object built from the same defaults.
  const initialState = (): SimulatedAdState => ({
    availability: defaults.availability,
    outcome: defaults.outcome,
    videoSeconds: DEFAULT_VIDEO_SECONDS,
    consent: null,
    initCount: 0,
    lastInit: null,
    dynamicUserId: null,
    overlay: null,
    bannerLoaded: false,
    bannerShown: false,
    advertisingId: null,
  });

  let state = initialState();
  // These variables steer the answers without being drawn, so changing them notifies no
  // subscriber.
  let initialized = false;
  let interstitialReady = false;
  let rewardedListeners: RewardedVideoListener[] = [];
  let interstitialListeners: InterstitialListener[] = [];
  let overlayTimers: ReturnType<typeof setTimeout>[] = [];
  const subscribers = new Set<(state: SimulatedAdState) => void>();

  // Replaces the state object instead of changing it, because useSyncExternalStore notices a
  // change by identity.
  const update = (change: Partial<SimulatedAdState>) => {
    state = { ...state, ...change };
    for (const subscriber of subscribers) subscriber(state);
  };
  // These timers are not kept, so closing the overlay does not cancel an answer that is still on
  // its way.
  const later = (ms: number, task: () => void) => {
    setTimeout(task, ms);
  };
  const clearOverlayTimers = () => {
    overlayTimers.forEach(clearTimeout);
    overlayTimers = [];
  };
  // For timers that belong to the current overlay. They are remembered so that closing can cancel
  // them; a tick left over would otherwise shorten the next video's countdown.
  const overlayLater = (ms: number, task: () => void) => {
    overlayTimers.push(setTimeout(task, ms));
  };
  // Listeners are read when an event fires, so a request that replaced them hears it instead.
  const toRewarded = (event: (listener: RewardedVideoListener) => void) =>
    [...rewardedListeners].forEach(event);
  const toInterstitial = (event: (listener: InterstitialListener) => void) =>
    [...interstitialListeners].forEach(event);
  const canServe = () => initialized && state.availability === 'available';

  // The timers go first, then the overlay, then the listeners are told. With the slot already
  // empty, a listener may show another ad from within onClosed. A second call finds no overlay and
  // fires nothing.
  const closeOverlay = () => {
    const overlay = state.overlay;
    if (!overlay) return;
    clearOverlayTimers();
    update({ overlay: null });
    if (overlay.kind === 'rewarded') toRewarded((l) => l.onClosed());
    else toInterstitial((l) => l.onClosed());
  };

  // One second of the countdown, which schedules the next until the reward. A 5 second video shows
  // 4, 3, 2 and 1 after the first four ticks; the fifth sets 0, marks the reward and fires
  // onRewarded.
  const tickVideo = () => {
    const overlay = state.overlay;
    if (!overlay || overlay.kind !== 'rewarded' || overlay.rewarded) return;
    const secondsLeft = overlay.secondsLeft - 1;
    if (secondsLeft > 0) {
      update({ overlay: { ...overlay, secondsLeft } });
      overlayLater(1000, tickVideo);
      return;
    }
    update({ overlay: { ...overlay, secondsLeft: 0, rewarded: true } });
    toRewarded((l) => l.onRewarded(overlay.placement));
    // For the other outcomes that get this far the overlay stays until closeOverlay is called.
    if (state.outcome === 'rewarded') overlayLater(AUTO_CLOSE_MS, closeOverlay);
  };

  const network: AdNetwork = {
    setConsent(granted) {
      update({ consent: granted });
    },
    init(appKey, options) {
      update({ initCount: state.initCount + 1, lastInit: { appKey, ...options } });
      // Taken at the call, so a change of availability during the delay does not alter this
      // answer. With 'unavailable' the start still succeeds, and it is the later requests that
      // find nothing.
      const availability = state.availability;
      // A silent network never settles its promise, so a caller that must go on needs its own time
      // limit.
      if (availability === 'silent') return new Promise<void>(() => {});
      return new Promise<void>((resolve, reject) =>
        later(INIT_MS, () => {
          if (availability === 'failing') {
            reject(new Error('The simulated ad network failed to start.'));
            return;
          }
          initialized = true;
          resolve();
        }),
      );
    },
    setDynamicUserId(id) {
      update({ dynamicUserId: id });
    },
    isRewardedVideoAvailable() {
      if (state.availability === 'silent') return new Promise<boolean>(() => {});
      // canServe runs when the timer fires, so the answer reflects the availability at that
      // moment, not at the call.
      return new Promise<boolean>((resolve) => later(AVAILABILITY_MS, () => resolve(canServe())));
    },
    addRewardedVideoListener(listener) {
      rewardedListeners = [...rewardedListeners, listener];
    },
    removeRewardedVideoListeners() {
      rewardedListeners = [];
    },
    initRewardedVideo() {},
    showRewardedVideo(placement) {
      // One video at a time: a second show while one plays is not an event of its own.
      if (state.overlay) return;
      if (!canServe() || state.outcome === 'error') {
        const error = new Error('The simulated ad network has no video to show.');
        // Deferred, so that showRewardedVideo returns before the caller hears of the failure.
        later(0, () => toRewarded((l) => l.onShowFailed(error)));
        return;
      }
      update({
        overlay: { kind: 'rewarded', placement, secondsLeft: state.videoSeconds, rewarded: false },
      });
      overlayLater(1000, tickVideo);
      // Closes at 500 ms, before the first tick at 1000 ms, so even a one-second video earns no
      // reward.
      if (state.outcome === 'closed') overlayLater(AUTO_CLOSE_MS, closeOverlay);
    },
    addInterstitialListener(listener) {
      interstitialListeners = [...interstitialListeners, listener];
    },
    removeInterstitialListeners() {
      interstitialListeners = [];
    },
    loadInterstitial() {
      // Neither onLoaded nor onLoadFailed will follow.
      if (state.availability === 'silent') return;
      later(INTERSTITIAL_LOAD_MS, () => {
        if (canServe()) {
          interstitialReady = true;
          toInterstitial((l) => l.onLoaded());
        } else {
          const error = new Error('The simulated ad network has no interstitial.');
          toInterstitial((l) => l.onLoadFailed(error));
        }
      });
    },
    showInterstitial(placement) {
      if (state.overlay) return;
      if (!interstitialReady || state.outcome === 'error') {
        const error = new Error('No interstitial is loaded.');
        later(0, () => toInterstitial((l) => l.onShowFailed(error)));
        return;
      }
      // One load pays for one show: the next interstitial needs loadInterstitial again.
      interstitialReady = false;
      update({ overlay: { kind: 'interstitial', placement, secondsLeft: 0, rewarded: false } });
      // Fired within the call itself, unlike a failed show, which is reported from a timer.
      toInterstitial((l) => l.onShown());
      if (state.outcome !== 'person') overlayLater(AUTO_CLOSE_MS, closeOverlay);
    },
    loadBanner(_placement: string, _options: BannerOptions) {
      if (state.availability === 'silent') return new Promise<LoadedBanner>(() => {});
      return new Promise<LoadedBanner>((resolve, reject) =>
        later(BANNER_LOAD_MS, () => {
          if (!canServe()) {
            reject(new Error('The simulated ad network has no banner.'));
            return;
          }
          update({ bannerLoaded: true });
          resolve({ height: BANNER_HEIGHT });
        }),
      );
    },
    showBanner() {
      // A show before the banner has loaded is dropped, not remembered, so it must be repeated
      // after loadBanner answers. Hiding keeps bannerLoaded, so the banner can return without
      // another load.
      if (state.bannerLoaded) update({ bannerShown: true });
    },
    hideBanner() {
      if (state.bannerShown) update({ bannerShown: false });
    },
    getAdvertiserId() {
      // Only 'failing' refuses the id; init need not have run.
      if (state.availability === 'failing') {
        return Promise.reject(new Error('The simulated ad network failed to start.'));
      }
      return Promise.resolve(profileId(ADVERTISER_ID_KEY));
    },
  };

  return {
    network,
    // Returns the same object until the next update, as useSyncExternalStore requires of a
    // snapshot. Like subscribe and closeOverlay it does not use this, so it can be passed on as a
    // bare function.
    getState: () => state,
    subscribe(listener) {
      subscribers.add(listener);
      return () => subscribers.delete(listener);
    },
    closeOverlay,
    setAvailability(availability) {
      update({ availability });
    },
    setOutcome(outcome) {
      update({ outcome });
    },
    setVideoSeconds(seconds) {
      // Whole seconds match the one-second ticks: 1 and 120 pass, while 0, 2.5 and NaN throw. A
      // video already playing keeps its countdown, as the length is copied when it is shown.
      if (!Number.isInteger(seconds) || seconds < 1 || seconds > 120) {
        throw new RangeError(`A video lasts 1 to 120 whole seconds, not ${String(seconds)}`);
      }
      update({ videoSeconds: seconds });
    },
    setAdvertisingId(id) {
      update({ advertisingId: id });
    },
    advertisingId() {
      const id = state.advertisingId;
      return id === null
        ? Promise.reject(new Error('The advertising id is not available (tracking limited).'))
        : Promise.resolve(id);
    },
    // Attached listeners are dropped without hearing onClosed, even if an ad was showing.
    // Subscribers stay, so mounted hosts keep following the state.
    reset() {
      clearOverlayTimers();
      initialized = false;
      interstitialReady = false;
      rewardedListeners = [];
      interstitialListeners = [];
      state = initialState();
      // The empty change is there to notify the subscribers, since the assignment above tells
      // nobody.
      update({});
    },
  };
}

/** The one simulated network of the running app. */
export const simulatedAds = createSimulatedAdNetwork(adSettings);
