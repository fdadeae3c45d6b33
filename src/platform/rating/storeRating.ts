// Contract of the store rating: the platform's in-app rating dialog, preferred, with the store's
// own page as the fallback when that dialog cannot be shown. The bundler picks storeRating.web.ts
// in the browser; a native build adds storeRating.native.ts beside it.

export interface StoreIds {
  /** The App Store id of the game. */
  readonly appStoreId: string;
  /** The Android package name, for the Google store. */
  readonly androidPackageName: string;
}

/** Answers true when the player went through with the rating, false otherwise. */
export function requestStoreRating(_ids: StoreIds): Promise<boolean> {
  return Promise.reject(new Error('no store rating in this build'));
}
