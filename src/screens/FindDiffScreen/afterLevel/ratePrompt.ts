import { readText, writeText } from '../../../services/storage';
import {
  readRemoteWholeNumber,
  RemoteConfig,
  type RemoteConfigValues,
} from '../../../state/RemoteConfig';
import { StorageKeys } from '../../../state/StorageKeys';

// The rating prompt comes at two configured levels of chapter 1, until the player has answered
// it with stars once.

/** Whether the next button meets the rating prompt after this level. */
export function ratePromptDue(
  chapter: number,
  level: number,
  remoteConfig: RemoteConfigValues,
): boolean {
  if (chapter !== 1) return false;
  return (
    level === readRemoteWholeNumber(remoteConfig, RemoteConfig.levelShowRateAppModal) ||
    level === readRemoteWholeNumber(remoteConfig, RemoteConfig.levelSecondShowRateAppModal)
  );
}

/** 1 at the first configured level, 2 otherwise: it names the prompt in its events. */
export function rateShowNumber(level: number, remoteConfig: RemoteConfigValues): 1 | 2 {
  return level === readRemoteWholeNumber(remoteConfig, RemoteConfig.levelShowRateAppModal) ? 1 : 2;
}

/** Any stored answer counts, whatever its text. */
export async function isRateAnswered(): Promise<boolean> {
  return (await readText(StorageKeys.IS_RATE_APP)) !== null;
}

export function markRateAnswered(): Promise<void> {
  return writeText(StorageKeys.IS_RATE_APP, 'true');
}
