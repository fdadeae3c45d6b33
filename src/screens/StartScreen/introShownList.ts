import { readJson, writeJson } from '../../services/storage';
import { StorageKeys } from '../../state/StorageKeys';

// The stored list, by person, of the intros already shown; the level screen and the story map
// read and write the same list, so an intro seen on any of them is not shown again here.

/** The list as stored; anything but a JSON list reads as an empty one. */
export async function readIntroShown(): Promise<unknown[]> {
  const stored = await readJson(StorageKeys.INTRO_VIDEO_SHOWN);
  return Array.isArray(stored) ? stored : [];
}

/** Marks one person's intro as shown, keeping every other entry as it was. */
export async function markIntroShown(person: number): Promise<void> {
  const shown = await readIntroShown();
  const next = [...shown];
  next[person] = true;
  // Holes of a sparse list are written as null, as JSON has no holes.
  await writeJson(StorageKeys.INTRO_VIDEO_SHOWN, next);
}
