/*
 * Finds the content family modules in a folder and imports them one at a time, checking the shape
 * of the default export before handing it on together with its path. Load errors are rethrown with
 * the file named and the first error kept as cause.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ContentFamily } from '../types';
import { FAMILIES_DIR } from './paths';

export interface LoadedFamily {
  readonly file: string;
  readonly family: ContentFamily;
}

/** Family modules, in file-name order so runs are repeatable. */
export function familyFiles(dir = FAMILIES_DIR): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.family.ts'))
    .sort()
    .map((name) => join(dir, name));
}

export async function loadFamily(file: string): Promise<LoadedFamily> {
  let family: unknown;
  try {
    // A file URL is needed because import() does not take an absolute Windows path.
    family = ((await import(pathToFileURL(file).href)) as { default?: unknown }).default;
  } catch (error) {
    throw new Error(`cannot load content family ${file}: ${describe(error)}`, { cause: error });
  }
  if (
    !family ||
    typeof family !== 'object' ||
    typeof (family as ContentFamily).name !== 'string' ||
    typeof (family as ContentFamily).jobs !== 'function' ||
    typeof (family as ContentFamily).render !== 'function'
  ) {
    throw new Error(`${file}: default export is not a content family (name, jobs, render)`);
  }
  return { file, family: family as ContentFamily };
}

/**
 * Prefers the stack, and turns thrown values that are not errors into text.
 */
export function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
