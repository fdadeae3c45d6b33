/*
 * Brings the generated content up to date while rendering as little as possible. Every family is
 * loaded and planned first, which compares job fingerprints with the saved cache and yields the
 * stale tasks; then files of vanished jobs are deleted and the stale tasks go through one worker
 * pool. The caches are written after rendering, later for families with a check, and any requested
 * sheet comes last. A key map shared by the plans keeps job keys unique across families.
 */
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import type { ContentJob } from '../types';
import { describe, familyFiles, loadFamily, type LoadedFamily } from './families';
import {
  familySourceHash,
  jobFingerprint,
  loadCache,
  saveCache,
  type FingerprintCache,
} from './fingerprint';
import { FAMILIES_DIR, repoPath } from './paths';
import { runPool, type Task } from './pool';

export interface RunOptions {
  /** Re-render every job whatever the cache says. */
  readonly force?: boolean;
  /** Contact sheet to write after the run. */
  readonly sheet?: string;
  readonly familiesDir?: string;
  readonly workers?: number;
  readonly log?: (line: string) => void;
}

export interface RunSummary {
  readonly written: number;
  readonly upToDate: number;
  readonly removed: number;
  readonly sheets: readonly string[];
  readonly ms: number;
}

/**
 * What planning learned about one family. It is not changed afterwards; progress is tracked apart,
 * in the done sets of runContent.
 */
interface Planned {
  readonly loaded: LoadedFamily;
  readonly jobs: readonly ContentJob[];
  readonly fingerprints: ReadonlyMap<string, string>;
  readonly previous: FingerprintCache;
  readonly stale: readonly Task[];
}

/**
 * Works out which jobs of a family must render, without writing anything. The keys map is filled
 * as it goes, so plans must run one after another with the same map.
 */
async function plan(
  loaded: LoadedFamily,
  force: boolean,
  keys: Map<string, string>,
): Promise<Planned> {
  const { file, family } = loaded;
  let jobs: readonly ContentJob[];
  try {
    jobs = await family.jobs();
  } catch (error) {
    throw new Error(`${file}: jobs() failed: ${describe(error)}`, { cause: error });
  }
  // One hash covers the code of the whole family, so a source change makes all its jobs stale.
  const sourceHash = familySourceHash(file, family.sources);
  const previous = await loadCache(family.name);
  const fingerprints = new Map<string, string>();
  const stale: Task[] = [];
  for (const job of jobs) {
    const owner = keys.get(job.key);
    if (owner) throw new Error(`${file}: job key ${job.key} is already used by ${owner}`);
    keys.set(job.key, file);
    // Called for its check alone: an output outside the repository throws here, before any file is
    // removed or rendered.
    for (const output of job.outputs) repoPath(output);
    const fingerprint = jobFingerprint(sourceHash, job);
    fingerprints.set(job.key, fingerprint);
    // A matching fingerprint is not enough, since an output may have been deleted since the last
    // run.
    const fresh =
      !force &&
      previous[outputsKey(job.key)] === fingerprint &&
      job.outputs.every((output) => existsSync(repoPath(output)));
    if (!fresh) stale.push({ file, family: family.name, job });
  }
  return { loaded, jobs, fingerprints, previous, stale };
}

// Cache entries are keyed by job; the outputs of each job are kept beside them so that files of
// jobs that no longer exist can be removed.
const outputsKey = (key: string) => `job:${key}`;
const filesKey = (key: string) => `out:${key}`;

/**
 * Deletes the outputs recorded for jobs the family no longer has, and counts the files that were
 * really there. The keep set holds the current outputs of all families, so a file that moved to a
 * job with another key survives.
 */
async function removeVanished(planned: Planned, keep: ReadonlySet<string>): Promise<number> {
  let removed = 0;
  const current = new Set(planned.jobs.map((job) => job.key));
  for (const [entry, value] of Object.entries(planned.previous)) {
    // The prefix is four characters long, so out:rt-a/0 gives the job key rt-a/0.
    if (!entry.startsWith('out:') || current.has(entry.slice(4))) continue;
    for (const output of JSON.parse(value) as string[]) {
      if (keep.has(output)) continue;
      const path = repoPath(output);
      if (existsSync(path)) {
        await rm(path, { force: true });
        removed++;
      }
    }
  }
  return removed;
}

/**
 * Builds the cache to save from the current jobs, which drops the entries of vanished ones. A
 * stale job that is not in done loses its fingerprint and renders again next time.
 */
function cacheOf(planned: Planned, done: ReadonlySet<string>): FingerprintCache {
  const cache: FingerprintCache = {};
  const staleKeys = new Set(planned.stale.map((task) => task.job.key));
  for (const job of planned.jobs) {
    const fresh = !staleKeys.has(job.key) || done.has(job.key);
    const fingerprint = planned.fingerprints.get(job.key);
    if (fresh && fingerprint) cache[outputsKey(job.key)] = fingerprint;
    // Kept even for an unfinished job, so that files it wrote earlier can still be removed if the
    // job disappears.
    cache[filesKey(job.key)] = JSON.stringify(job.outputs);
  }
  return cache;
}

export async function runContent(options: RunOptions = {}): Promise<RunSummary> {
  const started = performance.now();
  const log = options.log ?? ((line: string) => console.log(line));
  const files = familyFiles(options.familiesDir ?? FAMILIES_DIR);
  const loaded: LoadedFamily[] = [];
  for (const file of files) loaded.push(await loadFamily(file));

  const keys = new Map<string, string>();
  const planned: Planned[] = [];
  for (const family of loaded) planned.push(await plan(family, options.force ?? false, keys));

  const allOutputs = new Set(planned.flatMap((p) => p.jobs.flatMap((job) => job.outputs)));
  let removed = 0;
  // Runs after every plan has succeeded, so a duplicate key or a bad path stops the run with
  // nothing deleted.
  for (const p of planned) removed += await removeVanished(p, allOutputs);

  const done = new Map<string, Set<string>>(planned.map((p) => [p.loaded.family.name, new Set()]));
  const perFamily = new Map<string, { files: number; ms: number }>();
  const tasks = planned.flatMap((p) => p.stale);
  let written = 0;
  try {
    await runPool(
      tasks,
      ({ task, ms }) => {
        done.get(task.family)?.add(task.job.key);
        written += task.job.outputs.length;
        const entry = perFamily.get(task.family) ?? { files: 0, ms: 0 };
        entry.files += task.job.outputs.length;
        entry.ms += ms;
        perFamily.set(task.family, entry);
      },
      options.workers,
    );
    // A render that returns without error has not proved that it wrote its files, so each declared
    // output is looked up.
    for (const task of tasks) {
      for (const output of task.job.outputs) {
        if (!existsSync(repoPath(output))) {
          throw new Error(`${task.file}: job ${task.job.key} did not write ${output}`);
        }
      }
    }
  } finally {
    // Whatever finished is recorded, so the next run resumes instead of starting over.
    for (const p of planned) {
      const { family } = p.loaded;
      // A family with a check is passed over here. If rendering throws, its cache file stays as
      // the previous run left it.
      if (!family.check) await saveCache(family.name, cacheOf(p, done.get(family.name)!));
    }
  }

  // A checked family records its fresh jobs only once its check has passed.
  for (const p of planned) {
    const { file, family } = p.loaded;
    const rendered = p.jobs.filter((job) => done.get(family.name)!.has(job.key));
    if (family.check) {
      try {
        await family.check(p.jobs, { rendered });
      } catch (error) {
        // The empty set leaves out the fingerprints of the jobs rendered in this run. With ten
        // jobs of which two were stale, eight stay fresh and those two render again.
        await saveCache(family.name, cacheOf(p, new Set()));
        throw new Error(`${family.name} check failed (${file}):\n${describe(error)}`, {
          cause: error,
        });
      }
      await saveCache(family.name, cacheOf(p, done.get(family.name)!));
    }
  }

  const sheets: string[] = [];
  if (options.sheet !== undefined) {
    for (const p of planned) {
      if (p.loaded.family.sheet)
        sheets.push(...(await p.loaded.family.sheet(options.sheet, p.jobs)));
    }
    if (sheets.length === 0)
      throw new Error(`no content family writes a sheet named "${options.sheet}"`);
  }

  const ms = performance.now() - started;
  // Counts jobs, while written counts files, so the two need not add up to the number of jobs.
  const upToDate = planned.reduce((n, p) => n + p.jobs.length - p.stale.length, 0);
  // The times are summed over jobs that ran in parallel, so they can exceed the elapsed time at
  // the end of the line.
  const detail = [...perFamily]
    .map(([name, { files: n, ms: t }]) => `${name} ${n} (${(t / 1000).toFixed(1)} s cpu)`)
    .join(', ');
  log(
    `content: ${written} files written${detail ? ` [${detail}]` : ''}, ${upToDate} jobs up to date` +
      `${removed ? `, ${removed} stale files removed` : ''}` +
      `${sheets.length ? `, sheets: ${sheets.join(', ')}` : ''} in ${(ms / 1000).toFixed(1)} s`,
  );
  return { written, upToDate, removed, sheets, ms };
}
