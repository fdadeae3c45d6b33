import type { ChapterRecord, LevelRecord } from '../../../content/levels/types';
import { readRemoteWholeNumber, type RemoteConfigValues } from '../../../state/RemoteConfig';

// Which catalogue record a level plays, and its title.

export const PHOTO_CHAPTER_ID = 6;
export type PhotoLevelType = 'light' | 'hard';

type PictureTable = Readonly<Record<string, unknown>>;

/** The case (ten consecutive levels) a level belongs to. */
export function questChapterOf(level: number): number {
  return Math.floor((level - 1) / 10) + 1;
}

/** The first level of every case opens the case file before its clock starts. */
export function isCaseFirstLevel(level: number): boolean {
  return level % 10 === 1;
}

/**
 * The alternate record is played when `typeLocationFirstCase` is 1 (or 2 on any level but the
 * first) and its first picture ships with the app.
 */
export function usesAlternate(
  chapter: number,
  level: number,
  remoteConfig: RemoteConfigValues,
  images: PictureTable,
): boolean {
  const choice = readRemoteWholeNumber(remoteConfig, 'typeLocationFirstCase');
  const applies = choice === 1 || (choice === 2 && level !== 1);
  return applies && images[`location${chapter}_${level}_1_new`] !== undefined;
}

function chapterById(chapters: readonly ChapterRecord[], id: number): ChapterRecord {
  const chapter = chapters.find((entry) => entry.id === id);
  if (!chapter) throw new RangeError(`The level catalogue holds no chapter ${id}.`);
  return chapter;
}

function copyOf(record: LevelRecord | undefined, what: string): LevelRecord {
  if (!record) throw new RangeError(`The level catalogue holds no ${what}.`);
  // A copy, so that choosing the same level again gives the board a new record to restart on.
  return { ...record };
}

export interface StoryLevel {
  readonly chapter: number;
  readonly level: number;
  readonly remoteConfig: RemoteConfigValues;
  readonly images: PictureTable;
}

/** The record of a story level; records are found by id and `isNew`, never by position. */
export function storyLevelRecord(
  chapters: readonly ChapterRecord[],
  { chapter, level, remoteConfig, images }: StoryLevel,
): LevelRecord {
  const alternate = usesAlternate(chapter, level, remoteConfig, images);
  const record = chapterById(chapters, chapter).levels.find(
    (entry) => entry.id === level && (entry.isNew === true) === alternate && !entry.type,
  );
  return copyOf(record, `level ${level} in chapter ${chapter}${alternate ? ' (alternate)' : ''}`);
}

/** The record of a photo level, by id and variant. */
export function photoLevelRecord(
  chapters: readonly ChapterRecord[],
  type: PhotoLevelType,
  id: number,
): LevelRecord {
  const record = chapterById(chapters, PHOTO_CHAPTER_ID).levels.find(
    (entry) => entry.id === id && entry.type === type,
  );
  return copyOf(record, `photo level ${id} (${type})`);
}

/** The translation key of a level's title, by the same alternate rule as the record. */
export function levelNameKey(level: StoryLevel): string {
  const key = `levelName${level.chapter}_${level.level}`;
  return usesAlternate(level.chapter, level.level, level.remoteConfig, level.images)
    ? `${key}_new`
    : key;
}
