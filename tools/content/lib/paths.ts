import { dirname, isAbsolute, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root; every path a family names is relative to it. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

export const CACHE_DIR = resolve(ROOT, '.cache/content');
export const FAMILIES_DIR = resolve(ROOT, 'tools/content/families');

/** Resolves a repository-relative path, refusing one that escapes the repository. */
export function repoPath(path: string): string {
  const full = resolve(ROOT, path);
  const rel = relative(ROOT, full);
  if (isAbsolute(path) || rel.startsWith('..') || isAbsolute(rel)) {
    throw new Error(`path outside the repository: ${path}`);
  }
  return full;
}
