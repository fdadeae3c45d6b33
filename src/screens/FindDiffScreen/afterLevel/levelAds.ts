// The level screen's rewarded videos: when each is requested, what the player is told it was
// asked for, and what each of its three endings leads to. The screen keeps the placement of the
// running request and answers the reply named here.

export type LevelAdPlacement = 'hint' | 'timeout' | 'getDollars' | 'openSecretLevel';

/** How a request ended: closed after the reward, closed before it, or no video to show. */
export type LevelAdEnd = 'watched' | 'unwatched' | 'unavailable';

export type LevelAdReply =
  /** A hint; after a watched video also the seconds a nearly spent clock gets with it. */
  | 'hintWithSeconds'
  | 'hint'
  | 'resumeClock'
  | 'extraTime'
  | 'timeOutAgain'
  /** 120 dollars and the prize dialog that shows them. */
  | 'dollarsPrize'
  | 'finishAgain'
  | 'photoLevel'
  | 'secretLevelAgain';

interface Outcome {
  readonly reply: LevelAdReply;
  readonly events: readonly string[];
}

interface PlacementRule {
  /** Wait between the request and the call to the ad network. */
  readonly delayMs: number;
  readonly requestEvents: readonly string[];
  readonly outcomes: Readonly<Record<LevelAdEnd, Outcome>>;
}

export const DOLLARS_AD_PRIZE = 120;

export const levelAdRules: Readonly<Record<LevelAdPlacement, PlacementRule>> = {
  hint: {
    delayMs: 0,
    requestEvents: ['add_click', 'ad_click_hint'],
    outcomes: {
      watched: { reply: 'hintWithSeconds', events: ['ad_click_success', 'ad_click_hint_success'] },
      unwatched: { reply: 'resumeClock', events: [] },
      unavailable: { reply: 'hint', events: ['reward_ad_hint_request_fail'] },
    },
  },
  timeout: {
    delayMs: 500,
    requestEvents: ['add_click', 'ad_click_timeout'],
    outcomes: {
      watched: { reply: 'extraTime', events: ['ad_click_success', 'ad_click_timeout_success'] },
      // The time-over flag and the paused clock stay as they were.
      unwatched: { reply: 'timeOutAgain', events: [] },
      unavailable: { reply: 'extraTime', events: [] },
    },
  },
  getDollars: {
    delayMs: 300,
    requestEvents: ['add_click', 'ad_click_get_dollars'],
    outcomes: {
      watched: {
        reply: 'dollarsPrize',
        events: ['ad_click_success', 'ad_click_get_dollars_success'],
      },
      unwatched: { reply: 'finishAgain', events: [] },
      unavailable: { reply: 'finishAgain', events: [] },
    },
  },
  openSecretLevel: {
    delayMs: 300,
    requestEvents: ['add_click', 'ad_click_open_secret'],
    outcomes: {
      // This placement has no "ad_click_success": it sends its request event again instead.
      watched: {
        reply: 'photoLevel',
        events: ['ad_click_open_secret', 'ad_click_open_secret_success'],
      },
      unwatched: { reply: 'secretLevelAgain', events: [] },
      unavailable: { reply: 'photoLevel', events: [] },
    },
  },
};

export function levelAdOutcome(placement: LevelAdPlacement, end: LevelAdEnd): Outcome {
  return levelAdRules[placement].outcomes[end];
}
