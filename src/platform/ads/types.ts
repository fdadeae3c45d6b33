// What the game needs of an ad network: consent, initialisation, rewarded videos and
// interstitials by placement, a bottom banner and the network's advertiser id.

export interface AdInitOptions {
  /** The player's user id as text, when one is known. */
  readonly userId?: string;
  /** The network's integration check (development builds only). */
  readonly validateIntegration: boolean;
}

export interface RewardedVideoListener {
  /** The video earned its reward. */
  onRewarded(placement: string): void;
  /** The person closed the video (after or before its reward). */
  onClosed(): void;
  /** The video could not be shown; it counts as closed by an error. */
  onShowFailed(error: Error): void;
}

export interface InterstitialListener {
  onLoaded(): void;
  onLoadFailed(error: Error): void;
  onShown(): void;
  onShowFailed(error: Error): void;
  onClosed(): void;
}

export interface BannerOptions {
  readonly position: 'bottom' | 'top';
  readonly scaleToFitWidth: boolean;
}

export interface LoadedBanner {
  /** Height of the banner in points. */
  readonly height: number;
}

export interface AdNetwork {
  setConsent(granted: boolean): void;
  init(appKey: string, options: AdInitOptions): Promise<void>;
  setDynamicUserId(id: string): void;
  isRewardedVideoAvailable(): Promise<boolean>;
  addRewardedVideoListener(listener: RewardedVideoListener): void;
  removeRewardedVideoListeners(): void;
  /** Starts loading rewarded videos after the listeners are attached. */
  initRewardedVideo(): void;
  showRewardedVideo(placement: string): void;
  addInterstitialListener(listener: InterstitialListener): void;
  removeInterstitialListeners(): void;
  loadInterstitial(): void;
  showInterstitial(placement: string): void;
  /** Answers the banner's height once it has loaded; fails when none can be had. */
  loadBanner(placement: string, options: BannerOptions): Promise<LoadedBanner>;
  showBanner(): void;
  hideBanner(): void;
  /** The network's own id of this device; fails when the network cannot give it. */
  getAdvertiserId(): Promise<string>;
}
