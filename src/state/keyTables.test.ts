/*
 * Pins the key texts the app stores under and the remote config keys, then checks how the remote
 * readers turn raw config values into numbers and flags. The key checks compare each listed name
 * with its text, so a renamed text, which would leave values saved under the old one unreachable,
 * shows up here. The reader checks pass a small literal config to each call, so the cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  RemoteConfig,
  getLevelTimerValue,
  getTimerPenaltyTime,
  readRemoteFlag,
  readRemoteNumber,
  readRemoteWholeNumber,
} from './RemoteConfig';
import { StorageKeys } from './StorageKeys';

describe('StorageKeys', () => {
  it('keeps the stored key texts', () => {
    const lowerCase = [
      'OAUTH_DATA',
      'DEVICE_UUID',
      'PUSH_TOKEN',
      'FIRST_ENTRY',
      'SOUND_PERMISSION',
      'PERMISSIONS_CLICKED',
      'LOCALE',
      'STORAGE_DATA_V1',
      'INTRO_VIDEO_SHOWN',
    ] as const;
    for (const name of lowerCase) expect(StorageKeys[name]).toBe(name.toLowerCase());
    expect(StorageKeys.LAST_USER_COUNT_RANDOM_TIME).toBe('LAST_USER_COUNT_TIME');
    // The keys left after taking out the lower-case group and two names handled apart. The cast to
    // `readonly string[]` is needed because `includes` on the literal tuple would accept only its
    // own members.
    const asNamed = Object.entries(StorageKeys).filter(
      ([name]) =>
        !(lowerCase as readonly string[]).includes(name) &&
        name !== 'LAST_USER_COUNT_RANDOM_TIME' &&
        name !== 'STORAGE_DATA_V1_DONE',
    );
    // Fixing the count makes a newly added key fail here, even one whose text equals its name,
    // until it is put in a group.
    expect(asNamed).toHaveLength(12);
    for (const [name, text] of asNamed) expect(text).toBe(name);
  });
});

describe('RemoteConfig', () => {
  it('holds 40 keys, each its own name', () => {
    expect(Object.keys(RemoteConfig)).toHaveLength(40);
    for (const [name, text] of Object.entries(RemoteConfig)) expect(text).toBe(name);
  });

  // Each row gives a config and the expected level time and penalty. 90 and 20 are the fallbacks,
  // used for zero, negative, fractional and non-decimal values as well as missing ones; ' 75 '
  // still reads as 75.
  it.each([
    ['absent', {}, 90, 20],
    ['zero', { level_timer_value: 0, timer_penalty_time: 0 }, 90, 20],
    ['given as numbers', { level_timer_value: 75, timer_penalty_time: 15 }, 75, 15],
    ['given as decimal text', { level_timer_value: ' 75 ', timer_penalty_time: '15' }, 75, 15],
    ['negative', { level_timer_value: -5, timer_penalty_time: -1 }, 90, 20],
    ['fractional', { level_timer_value: 7.5, timer_penalty_time: 0.5 }, 90, 20],
    ['not numbers', { level_timer_value: 'abc', timer_penalty_time: true }, 90, 20],
    ['not finite', { level_timer_value: Infinity, timer_penalty_time: NaN }, 90, 20],
    ['hex text', { level_timer_value: '0x20', timer_penalty_time: '' }, 90, 20],
  ])('timer fallbacks when %s', (_name, config, level, penalty) => {
    expect(getLevelTimerValue(config)).toBe(level);
    expect(getTimerPenaltyTime(config)).toBe(penalty);
  });

  it('reads numbers checked and flags by truth', () => {
    const config = { intro_1_type: '2', typeLocationFirstCase: 2, levelsToOpenDex: '2.5' };
    expect(readRemoteWholeNumber(config, RemoteConfig.intro_1_type)).toBe(2);
    expect(readRemoteWholeNumber(config, RemoteConfig.typeLocationFirstCase)).toBe(2);
    // '2.5' is a valid number but not a whole one, so the two readers must disagree on it:
    // undefined here, 2.5 from the plain reader.
    expect(readRemoteWholeNumber(config, RemoteConfig.levelsToOpenDex)).toBeUndefined();
    expect(readRemoteNumber(config, RemoteConfig.levelsToOpenDex)).toBe(2.5);
    expect(readRemoteNumber(config, RemoteConfig.levelsToOpenIvy)).toBeUndefined();
    expect(readRemoteFlag({ isOpenLevels: 1 }, RemoteConfig.isOpenLevels)).toBe(true);
    expect(readRemoteFlag({ isOpenLevels: 0 }, RemoteConfig.isOpenLevels)).toBe(false);
    expect(readRemoteFlag({}, RemoteConfig.isOpenLevels)).toBe(false);
  });
});
