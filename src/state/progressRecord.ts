import { createInitialLevelsState, type LevelsState } from './levelsState';

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A loaded progress record as the slice holds it: only a plain object is accepted (anything
 * else would crash every screen that reads the slice), and fields it lacks come from a fresh
 * initial record. Fields keep the progress-text order; extra members (`appVersion`) follow.
 */
export function toProgressRecord(value: unknown): LevelsState {
  if (!isPlainRecord(value)) {
    throw new TypeError('A progress record must be a plain object');
  }
  const filled: Record<string, unknown> = { ...createInitialLevelsState() };
  for (const [key, field] of Object.entries(value)) {
    // A parsed "__proto__" member would otherwise replace the record's prototype.
    if (field !== undefined && key !== '__proto__') filled[key] = field;
  }
  return filled as unknown as LevelsState;
}
