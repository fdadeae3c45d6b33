import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import type { ContentJob } from '../types';
import { writeFileAtomic } from './atomic';
import { CACHE_DIR, ROOT, repoPath } from './paths';

/** Every file under a path (a file or a folder), sorted, so the hash does not depend on listing order. */
function filesUnder(path: string): string[] {
  if (!existsSync(path)) throw new Error(`content source missing: ${relative(ROOT, path)}`);
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith('.test.ts'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** The runner's own code: a change to it re-renders everything. */
const SHARED_SOURCES = ['tools/content/lib', 'tools/content/types.ts'];

/** Hash of the code a family renders with: its module, its declared sources and the shared library. */
export function familySourceHash(familyFile: string, sources: readonly string[] = []): string {
  const hash = createHash('sha256');
  const files = new Set<string>([resolve(familyFile)]);
  for (const source of [...SHARED_SOURCES, ...sources]) {
    for (const file of filesUnder(repoPath(source))) files.add(file);
  }
  for (const file of [...files].sort()) {
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

export function jobFingerprint(sourceHash: string, job: ContentJob): string {
  return createHash('sha256')
    .update(sourceHash)
    .update('\0')
    .update(job.key)
    .update('\0')
    .update(JSON.stringify(job.outputs))
    .update('\0')
    .update(JSON.stringify(job.inputs) ?? 'undefined')
    .digest('hex');
}

export type FingerprintCache = Record<string, string>;

function cacheFile(family: string): string {
  return join(CACHE_DIR, `${family.replace(/[^A-Za-z0-9_-]/g, '_')}.json`);
}

export async function loadCache(family: string): Promise<FingerprintCache> {
  try {
    const parsed: unknown = JSON.parse(await readFile(cacheFile(family), 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return Object.fromEntries(
        Object.entries(parsed).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
  } catch {
    // No cache yet, or an unreadable one: everything renders.
  }
  return {};
}

export async function saveCache(family: string, cache: FingerprintCache): Promise<void> {
  await mkdir(CACHE_DIR, { recursive: true });
  await writeFileAtomic(cacheFile(family), JSON.stringify(cache));
}
