import { adNetwork } from '../../platform/ads/adNetwork';
import {
  BANNER_PLACEMENT,
  showInterstitialAd,
  showRewardedAd,
  type LevelContext,
  type ShowAd,
} from '../../services/AdService';
import { sendCurrentScreen } from '../../services/AnalyticsService';
import { deleteAndDownload, downloadAndGetUrl } from '../../services/remoteFileCache';
import { postLevelProgress, postUseLife } from '../../state/LevelActions';

// The services the level reaches beyond the store: ads, the banner, the file cache, the
// analytics screen view and its two server calls. The level's code names them through this one
// entry, so a test replaces the whole set.

export type ShowFunction = ShowAd;
export type { LevelContext };

export interface RewardedCallbacks {
  readonly onRewarded?: () => void;
  readonly onAvailable?: (show: ShowFunction) => void;
  readonly onUnavailable?: () => void;
  readonly onClosed?: () => void;
}

export interface LevelServices {
  showRewardedAd(
    placement: string,
    userId: unknown,
    callbacks: RewardedCallbacks,
    context?: LevelContext,
  ): void;
  showInterstitialAd(
    placement: string,
    onLoaded: (show: ShowFunction) => void,
    onLoadFailed: () => void,
  ): void;
  /** Answers the banner's height once it has loaded, or nothing when it failed. */
  loadBanner(): Promise<number | null>;
  showBanner(): void;
  hideBanner(): void;
  downloadAndGetUrl(name: string, extension: string, path: string): Promise<{ uri: string }>;
  deleteAndDownload(name: string, extension: string, path: string): Promise<{ uri: string }>;
  sendCurrentScreen(name: string): void;
  postLevelProgress: typeof postLevelProgress;
  postUseLife: typeof postUseLife;
}

const appServices: LevelServices = {
  showRewardedAd(placement, userId, callbacks, context) {
    showRewardedAd(
      placement,
      userId,
      callbacks.onRewarded,
      callbacks.onAvailable,
      callbacks.onUnavailable,
      callbacks.onClosed,
      context,
    );
  },
  showInterstitialAd(placement, onLoaded, onLoadFailed) {
    showInterstitialAd(placement, onLoaded, onLoadFailed);
  },
  // The level loads the network's bottom banner itself; a banner that fails is not shown.
  loadBanner: () =>
    adNetwork.loadBanner(BANNER_PLACEMENT, { position: 'bottom', scaleToFitWidth: false }).then(
      (banner) => banner.height,
      () => null,
    ),
  showBanner: () => adNetwork.showBanner(),
  hideBanner: () => adNetwork.hideBanner(),
  downloadAndGetUrl,
  deleteAndDownload,
  sendCurrentScreen,
  postLevelProgress,
  postUseLife,
};

let current: LevelServices = appServices;

export function levelServices(): LevelServices {
  return current;
}

/** Replaces some services (tests); call with nothing to restore them all. */
export function setLevelServices(replacement?: Partial<LevelServices>): void {
  current = replacement ? { ...appServices, ...replacement } : appServices;
}
