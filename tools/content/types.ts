// The contract between the content runner and its families.
//
// A family is a module tools/content/families/<name>.family.ts whose default export is a
// ContentFamily. The runner loads every family, asks each for its jobs, skips a job whose
// fingerprint (its inputs, the family's source files and the shared library) matches the last
// run and whose outputs all exist, and renders the rest in worker threads: a worker imports the
// family module again and calls render(job). render must write through writeFileAtomic
// (tools/content/lib/atomic.ts) so a failed render never leaves a partial file behind.

export interface ContentJob<Inputs = unknown> {
  /** Unique across all families, e.g. "levels/location1_1". */
  readonly key: string;
  /** Files the job writes, relative to the repository root. */
  readonly outputs: readonly string[];
  /** JSON-serialisable description the job renders from; part of its fingerprint. */
  readonly inputs: Inputs;
}

export interface CheckContext<Inputs = unknown> {
  readonly rendered: readonly ContentJob<Inputs>[];
}

export interface ContentFamily<Inputs = unknown> {
  readonly name: string;
  /**
   * Extra files or folders (relative to the repository root) whose change must re-render the
   * family; its own module, tools/content/lib and this file always count.
   */
  readonly sources?: readonly string[];
  jobs(): readonly ContentJob<Inputs>[] | Promise<readonly ContentJob<Inputs>[]>;
  render(job: ContentJob<Inputs>): Promise<void>;
  /**
   * Runs once after all jobs, in the main thread, e.g. consistency checks over the outputs.
   * `context.rendered` holds the jobs rendered in this run (the others passed an earlier check
   * with the same fingerprint); a family's fresh jobs are recorded only once its check passes.
   */
  check?(jobs: readonly ContentJob<Inputs>[], context: CheckContext<Inputs>): Promise<void>;
  /**
   * `npm run content -- --sheet NAME`: a family that knows the sheet NAME writes its contact
   * sheet(s) and answers the files written; others answer an empty list.
   */
  sheet?(name: string, jobs: readonly ContentJob<Inputs>[]): Promise<readonly string[]>;
}

/** Output roots. */
export const BUNDLED_IMAGES = 'App/images';
export const BUNDLED_VIDEO = 'App/video';
export const BUNDLED_SOUNDS = 'App/sounds';
export const BUNDLED_LOTTIE = 'App/lottie';
/** Served by the local game server under /ostrevia/public/app/. */
export const FILE_AREA = 'server/files';
