import { toCheckedNumber, toWholeNumber } from './checkedNumber';

// Keys fetched all at once from the remote-configuration service into `app.remoteConfig`.
// No defaults are registered: a key the service does not deliver is absent.
export const RemoteConfig = {
  shareCostDollars: 'shareCostDollars',
  isShadowPlanElements: 'isShadowPlanElements',
  isOpenCustomizeStartRoom: 'isOpenCustomizeStartRoom',
  isOpenPrequelSequel: 'isOpenPrequelSequel',
  isNewLocationOfFirstCase: 'isNewLocationOfFirstCase',
  typeLocationFirstCase: 'typeLocationFirstCase',
  isStartOnMap: 'isStartOnMap',
  isLoseLifeAfterLeaveLevel: 'isLoseLifeAfterLeaveLevel',
  isIntroWithTwoHint: 'isIntroWithTwoHint',
  isNewFirstIntro: 'isNewFirstIntro',
  isInitializationAfterFirstLevel: 'isInitializationAfterFirstLevel',
  isOpenHistoryLevelsScreen: 'isOpenHistoryLevelsScreen',
  hintsCountAtStart: 'hintsCountAtStart',
  isVideoAfter5Level: 'isVideoAfter5Level',
  isNewVideoAfter1person1case: 'isNewVideoAfter1person1case',
  multiplayer_visibility: 'multiplayer_visibility',
  openHintsPurchaseFromGameNew: 'openHintsPurchaseFromGameNew',
  startUserEnergy: 'startUserEnergy',
  multiplayerStartLevel: 'multiplayerStartLevel',
  newImage1_4: 'newImage1_4',
  isNewHeaderOnFinishLevel: 'isNewHeaderOnFinishLevel',
  levelShowRateAppModal: 'levelShowRateAppModal',
  levelSecondShowRateAppModal: 'levelSecondShowRateAppModal',
  levelOpenSecretLevel: 'levelOpenSecretLevel',
  countLevelsToOpenSecretLevel: 'countLevelsToOpenSecretLevel',
  isOpenSecretLevel: 'isOpenSecretLevel',
  isSecretLevelByAd: 'isSecretLevelByAd',
  levelsToOpenWalt: 'levelsToOpenWalt',
  levelsToOpenDex: 'levelsToOpenDex',
  isOpenLevels: 'isOpenLevels',
  isOpenPersonModalWhenOpen: 'isOpenPersonModalWhenOpen',
  isShowExpAnimation: 'isShowExpAnimation',
  openHintsPurchaseFromGameNewMultiplayer: 'openHintsPurchaseFromGameNewMultiplayer',
  isShowModalToUnlockPerson: 'isShowModalToUnlockPerson',
  story_1_1_with_scale: 'story_1_1_with_scale',
  intro_1_type: 'intro_1_type',
  finish_level_buttons_brown: 'finish_level_buttons_brown',
  levelsToOpenIvy: 'levelsToOpenIvy',
  level_timer_value: 'level_timer_value',
  timer_penalty_time: 'timer_penalty_time',
} as const;

export type RemoteConfigKey = (typeof RemoteConfig)[keyof typeof RemoteConfig];
export type RemoteConfigValues = Readonly<Record<string, unknown>>;

/** Seconds a level lasts when the configuration gives none. */
export const DEFAULT_LEVEL_TIMER_SECONDS = 90;
/** Seconds a wrong tap costs when the configuration gives none. */
export const DEFAULT_TIMER_PENALTY_SECONDS = 20;

/** Flags count by truth; absent is false. */
export function readRemoteFlag(config: RemoteConfigValues, key: RemoteConfigKey): boolean {
  return Boolean(config[key]);
}

/** A number, or decimal text read as one; anything else reads as absent. */
export function readRemoteNumber(
  config: RemoteConfigValues,
  key: RemoteConfigKey,
): number | undefined {
  return toCheckedNumber(config[key]);
}

/** A whole number for values compared exactly or used as counts; anything else is absent. */
export function readRemoteWholeNumber(
  config: RemoteConfigValues,
  key: RemoteConfigKey,
): number | undefined {
  return toWholeNumber(config[key]);
}

// A timer length must be a positive whole number of seconds; 0, absent or anything unusable
// takes the fallback.
function positiveSeconds(value: unknown, fallback: number): number {
  const seconds = toWholeNumber(value);
  return seconds !== undefined && seconds > 0 ? seconds : fallback;
}

export function getLevelTimerValue(config: RemoteConfigValues): number {
  return positiveSeconds(config[RemoteConfig.level_timer_value], DEFAULT_LEVEL_TIMER_SECONDS);
}

export function getTimerPenaltyTime(config: RemoteConfigValues): number {
  return positiveSeconds(config[RemoteConfig.timer_penalty_time], DEFAULT_TIMER_PENALTY_SECONDS);
}
