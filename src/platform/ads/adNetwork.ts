import type { AdNetwork } from './types';

// Contract of the ad network. The bundler picks adNetwork.web.ts in the browser; a native build
// adds adNetwork.native.ts beside it.
function missing(): never {
  throw new Error('no ad network in this build');
}

export const adNetwork: AdNetwork = {
  setConsent: missing,
  init: missing,
  setDynamicUserId: missing,
  isRewardedVideoAvailable: missing,
  addRewardedVideoListener: missing,
  removeRewardedVideoListeners: missing,
  initRewardedVideo: missing,
  showRewardedVideo: missing,
  addInterstitialListener: missing,
  removeInterstitialListeners: missing,
  loadInterstitial: missing,
  showInterstitial: missing,
  loadBanner: missing,
  showBanner: missing,
  hideBanner: missing,
  getAdvertiserId: missing,
};

export type * from './types';
