import type { AppRecordFromAppActions, LevelRecordFromAppActions } from './AppActions';
import type { AuthRecord } from './AuthActions';
import type { LevelRecordFromLevelActions } from './LevelActions';

export type { AuthRecord };
export type LevelsRecord = LevelRecordFromLevelActions | LevelRecordFromAppActions;
export type AppRecord = AppRecordFromAppActions;

/** Every plain record a slice reducer handles; any other type passes through unchanged. */
export type StoreRecord = AuthRecord | LevelsRecord | AppRecord;
