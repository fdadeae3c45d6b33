import { chapterLevelCount, completedLevels } from '../playRouting';

/** Row order of the persons' level fields. */
export const servicePersonOrder = [1, 3, 5, 2, 4] as const;

export const SERVICE_PERSONS = [1, 2, 3, 4, 5] as const;

/** The level field texts by person (index = person), each the level that person plays next. */
export function serviceLevelFields(levelProgress: readonly unknown[]): string[] {
  const fields: string[] = [];
  for (const person of SERVICE_PERSONS) {
    fields[person] = String(completedLevels(levelProgress, person) + 1);
  }
  return fields;
}

/**
 * A level field read as the level to play next: a whole number from 1 to the chapter's level
 * count + 1 (the count + 1 meaning the chapter is finished). Anything else is refused, so the
 * progress never takes a value outside its chapter.
 */
export function parseServiceLevel(text: unknown, person: number): number | undefined {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  const level = Number(text.trim());
  return level >= 1 && level <= chapterLevelCount(person) + 1 ? level : undefined;
}

/** Why a field is refused, shown beside it. */
export function serviceLevelError(person: number): string {
  return `whole number 1 to ${chapterLevelCount(person) + 1}`;
}
