// Where a hint comes from, and the small rules around paying for one.

export type HintSource = 'free' | 'stored' | 'ad';

export interface HintWallet {
  /** The first hint of the level is still unused. */
  readonly isFirstHintFree: boolean;
  /** Hints cost nothing at all (a switch of the app slice). */
  readonly isHintAddOff: boolean;
  readonly hintsCount: number;
}

export function hintSource({ isFirstHintFree, isHintAddOff, hintsCount }: HintWallet): HintSource {
  if (isFirstHintFree || isHintAddOff) return 'free';
  return hintsCount > 0 ? 'stored' : 'ad';
}

/**
 * Whether the hint ad is requested at once (`openHintsPurchaseFromGameNew` = X, the app's hint
 * press count = P). The other choices request it a little later instead.
 */
export function isHintAdAtOnce(x: number | undefined, pressCount: number): boolean {
  if (x === 2) return false;
  if (x === 3 && pressCount % 3 === 0) return false;
  if (x === 4 && (pressCount + 1) % 3 === 0) return false;
  return true;
}

/** Delay of the hint ad on the later branch. */
export const LATE_HINT_AD_MS = 300;

/** A paid hint near the end of the time also buys a few seconds. */
export const HINT_EXTRA_SECONDS = 3;
export function needsHintSeconds(secondsLeft: number): boolean {
  return secondsLeft < 6;
}
