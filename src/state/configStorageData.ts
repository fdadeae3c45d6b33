import { getAppVersion } from '../services/DeviceInfo';
import { toWholeNumber } from './checkedNumber';
import {
  createInitialLife,
  createInitialPurchases,
  createInitialRoom,
  createInitialRooms,
  createInitialUserLevelInfo,
} from './levelsState';
import { isPlainRecord } from './progressRecord';

type Legacy = Record<string, unknown>;

// "Absent" means the member is missing altogether; a member holding null is present.
const absent = (record: Legacy, key: string) => !(key in record);
const asRecord = (value: unknown): Legacy | undefined => (isPlainRecord(value) ? value : undefined);
const PROGRESS_ENTRIES = 6;

/**
 * Upgrades, in place, a progress record of an older local-only version to the current
 * `levels` record and returns it. The steps run in a fixed order, each on the result of the
 * ones before. Members the current slice does not define pass through.
 */
export function configStorageData(record: Legacy, appVersion: string = getAppVersion()): Legacy {
  const life = asRecord(record.life);
  const timerData = asRecord(record.timerData);
  if (!life || !timerData) {
    throw new TypeError('A legacy progress record needs `life` and `timerData`');
  }

  // Old levels lasted 120 s; a running value is reset to that before the 90 s rule below.
  if (timerData.time != null && timerData.time !== 0) {
    timerData.time = 120;
    timerData.initialTime = 120;
  }

  // Lists that later steps index must be lists; a non-list is rebuilt like a missing one.
  if (!Array.isArray(record.levelProgress)) {
    const currentLevel = toWholeNumber(record.currentLevel) ?? 1;
    record.levelProgress = [null, Math.max(0, currentLevel - 1), 0, 0, 0, 0];
  }

  if (record.timeToNextRelease != null && record.appVersion !== appVersion) {
    record.timeToNextRelease = null;
  }

  if (absent(record, 'timeToOpenLevels')) record.timeToOpenLevels = [null, null, null, null];
  if (absent(record, 'purchasesList')) record.purchasesList = createInitialPurchases();

  if (!Array.isArray(record.roomsView)) {
    record.roomsView = createInitialRooms();
  } else {
    const rooms: unknown[] = record.roomsView;
    const hasRoom = (id: number) => rooms.some((room) => asRecord(room)?.id === id);
    if (!hasRoom(0)) rooms.push(createInitialRoom(0));
    if (!hasRoom(2)) rooms.push(createInitialRoom(2));
  }

  // The old cap of 3 lives becomes 5, and the lives are refilled.
  if (life.max_count === 3) record.life = createInitialLife();

  if (absent(record, 'roomsUri')) record.roomsUri = [null, null, null];

  if (!Array.isArray(record.storyOpened)) record.storyOpened = [true, true];
  const storyOpened: unknown[] = record.storyOpened as unknown[];
  if (!storyOpened[1]) {
    storyOpened[0] = true;
    storyOpened[1] = true;
  }

  // One entry per chapter 1..5 after the unused entry 0.
  const levelProgress: unknown[] = record.levelProgress as unknown[];
  while (levelProgress.length < PROGRESS_ENTRIES) levelProgress.push(0);

  if (absent(record, 'levelResults')) record.levelResults = [null, [], [], [], [], []];
  if (absent(record, 'hintsCount')) record.hintsCount = 0;

  if (absent(record, 'multiPlayerLevel')) {
    record.multiPlayerLevel = 1;
    record.userEnergy = 50;
    record.userRating = 0;
    record.userRang = 1;
    record.userRangLevel = 1;
  }

  if (absent(record, 'mapScreenOpenCount')) record.mapScreenOpenCount = 0;

  const chapterOneProgress = toWholeNumber(levelProgress[1]) ?? 0;
  if (!record.isSwapStory2_3 && chapterOneProgress < 25) record.isSwapStory2_3 = true;

  if (absent(record, 'userLevelInfo')) record.userLevelInfo = createInitialUserLevelInfo();

  if (timerData.initialTime === 120) {
    timerData.initialTime = 90;
    timerData.time = 90;
  }
  if (absent(timerData, 'penaltyValue')) timerData.penaltyValue = 20;

  record.appVersion = appVersion;
  return record;
}
