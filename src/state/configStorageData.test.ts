/*
 * Checks how a saved record of an older version is brought to the current shape. A table upgrades
 * a small legacy record with one patch per row and compares just the members that the row picks;
 * the other cases look at the whole record, the list of rooms and records that cannot be upgraded.
 * The upgrade writes into the object it is given, so `legacy` builds a new record for each case
 * and no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { configStorageData } from './configStorageData';
import { createInitialRoom, initialLevelsState } from './levelsState';

/**
 * The version being upgraded to. The release wait survives only in the row whose record already
 * carries this value; `1.0` stands for any other version.
 */
const VERSION = '2.0.0';
type Legacy = Record<string, unknown>;

// The smallest record an older version wrote: lives and the timer.
const legacy = (patch: Legacy = {}): Legacy => ({
  life: { count: 2, max_count: 5, lifeUseHelpTimestamp: 1000 },
  timerData: { initialTime: 120, time: 75 },
  currentLevel: 13,
  ...patch,
});
/**
 * A patch replaces whole members and is not merged into them: `timerData: { initialTime: 60, time:
 * 40 }` leaves a timer without `penaltyValue`.
 */
const upgrade = (patch?: Legacy) => configStorageData(legacy(patch), VERSION);

describe('configStorageData', () => {
  // Each row holds a name, a patch, a picker and the expected value. In `levelProgress` index 0 is
  // null and chapters start at index 1, so the default `currentLevel` of 13 gives 12 for chapter 1
  // and zeros up to index 5. The swap rows sit on both sides of their limit, 24 and 25. The match
  // fields are filled as a group: a record that has some of them does not get the missing
  // `userRating`.
  it.each<[string, Legacy, (out: Legacy) => unknown, unknown]>([
    [
      'a 120 s timer with no penalty becomes 90, 90 and 20',
      {},
      (o) => o.timerData,
      { initialTime: 90, time: 90, penaltyValue: 20 },
    ],
    [
      'a stopped 60 s timer keeps 60 and 0',
      { timerData: { initialTime: 60, time: 0, penaltyValue: 25 } },
      (o) => o.timerData,
      { initialTime: 60, time: 0, penaltyValue: 25 },
    ],
    [
      'a running 60 s timer is reset to 90',
      { timerData: { initialTime: 60, time: 40 } },
      (o) => o.timerData,
      { initialTime: 90, time: 90, penaltyValue: 20 },
    ],
    ['roomsUri null stays null', { roomsUri: null }, (o) => o.roomsUri, null],
    ['a missing roomsUri gets three empty entries', {}, (o) => o.roomsUri, [null, null, null]],
    [
      '3 of 3 lives become 5 of 5 without a stamp',
      { life: { count: 3, max_count: 3, lifeUseHelpTimestamp: 9 } },
      (o) => o.life,
      { count: 5, max_count: 5, lifeUseHelpTimestamp: null },
    ],
    [
      'lives capped at 5 stay as they are',
      {},
      (o) => o.life,
      { count: 2, max_count: 5, lifeUseHelpTimestamp: 1000 },
    ],
    [
      '[null, 12, 0, 0] is padded to six entries',
      { levelProgress: [null, 12, 0, 0] },
      (o) => o.levelProgress,
      [null, 12, 0, 0, 0, 0],
    ],
    [
      'five entries gain chapter 5',
      { levelProgress: [null, 12, 0, 0, 0] },
      (o) => o.levelProgress,
      [null, 12, 0, 0, 0, 0],
    ],
    [
      'three entries reach six, not five',
      { levelProgress: [null, 12, 3] },
      (o) => o.levelProgress,
      [null, 12, 3, 0, 0, 0],
    ],
    [
      'a missing progress comes from the current level',
      {},
      (o) => o.levelProgress,
      [null, 12, 0, 0, 0, 0],
    ],
    [
      'storyOpened [true, false] becomes [true, true]',
      { storyOpened: [true, false] },
      (o) => o.storyOpened,
      [true, true],
    ],
    [
      'storyOpened [null, null, true] opens story 1',
      { storyOpened: [null, null, true] },
      (o) => o.storyOpened,
      [true, true, true],
    ],
    [
      'another version drops the release wait',
      { timeToNextRelease: 5, appVersion: '1.0' },
      (o) => o.timeToNextRelease,
      null,
    ],
    [
      'the same version keeps the release wait',
      { timeToNextRelease: 5, appVersion: VERSION },
      (o) => o.timeToNextRelease,
      5,
    ],
    [
      'the swap flag is set below 25 levels of chapter 1',
      { isSwapStory2_3: false, levelProgress: [null, 24] },
      (o) => o.isSwapStory2_3,
      true,
    ],
    [
      'the swap flag stays off from 25 levels of chapter 1',
      { isSwapStory2_3: false, levelProgress: [null, 25] },
      (o) => o.isSwapStory2_3,
      false,
    ],
    [
      'existing match fields are kept',
      { multiPlayerLevel: 4, userEnergy: 7 },
      (o) => [o.multiPlayerLevel, o.userEnergy, o.userRating],
      [4, 7, undefined],
    ],
    [
      'missing match fields come together',
      {},
      (o) => [o.multiPlayerLevel, o.userEnergy, o.userRating, o.userRang, o.userRangLevel],
      [1, 50, 0, 1, 1],
    ],
    ['the version is stamped', { appVersion: '1.0' }, (o) => o.appVersion, VERSION],
  ])('%s', (_name, patch, pick, expected) => {
    expect(pick(upgrade(patch))).toEqual(expected);
  });

  it('upgrades in place, adds the current lists and passes unknown members through', () => {
    const record = legacy({ oldField: 'kept' });
    const out = configStorageData(record, VERSION);
    // Identity, not equality: the caller's own object is changed and returned, so whoever needs
    // the old record must copy it first.
    expect(out).toBe(record);
    expect(out).toMatchObject({
      timeToOpenLevels: [null, null, null, null],
      purchasesList: initialLevelsState.purchasesList,
      roomsView: initialLevelsState.roomsView,
      levelResults: [null, [], [], [], [], []],
      hintsCount: 0,
      mapScreenOpenCount: 0,
      userLevelInfo: initialLevelsState.userLevelInfo,
      oldField: 'kept',
    });
  });

  it('appends the rooms an older record lacks, keeping its own', () => {
    // Room 1 stands first in the old list, yet rooms 0 and 2 are the ones added. What is lacking
    // is thus decided by id and not by the length of the list, and the added rooms go to the end
    // without sorting.
    const own = { id: 1, activeItems: [{ id: 6, active: 3 }] };
    expect(upgrade({ roomsView: [own] }).roomsView).toEqual([
      own,
      createInitialRoom(0),
      createInitialRoom(2),
    ]);
  });

  // Lives and the timer are required: unlike a missing `roomsUri` or `levelProgress`, they get no
  // default, and the upgrade throws.
  it.each([
    ['without lives', { life: undefined }],
    ['without a timer', { timerData: undefined }],
  ])('fails %s', (_name, patch) => {
    const record = legacy(patch);
    // Spreading the patch leaves the key in place with the value undefined. Deleting it makes the
    // member truly absent, as in a record read back from JSON.
    for (const key of Object.keys(patch)) delete record[key];
    expect(() => configStorageData(record, VERSION)).toThrow(TypeError);
  });
});
