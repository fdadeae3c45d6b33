// The contract between the content runner and its families.
//
// A family is a module tools/content/families/<name>.family.ts whose default export is a
// ContentFamily. The runner loads every family, asks each for its jobs, skips a job whose
// fingerprint (its inputs, the family's source files and the shared library) matches the last
// run and whose outputs all exist, and renders the rest in worker threads: a worker imports the
// family module again and calls render(job).

export interface ContentJob<Inputs = unknown> {
  /** Unique across all families, e.g. "levels/location1_1". */
  readonly key: string;
  /** Files the job writes, relative to the repository root. */
  readonly outputs: readonly string[];
  /** JSON-serialisable description the job renders from; part of its fingerprint. */
  readonly inputs: Inputs;
}

export interface ContentFamily<Inputs = unknown> {
  readonly name: string;
  /** Extra files (relative to the repository root) whose change must re-render the family. */
  readonly sources?: readonly string[];
  jobs(): readonly ContentJob<Inputs>[] | Promise<readonly ContentJob<Inputs>[]>;
  render(job: ContentJob<Inputs>): Promise<void>;
  /** Runs once after all jobs, in the main thread, e.g. consistency checks over the outputs. */
  check?(jobs: readonly ContentJob<Inputs>[]): Promise<void>;
}

/** Output roots. */
export const BUNDLED_IMAGES = 'App/images';
export const BUNDLED_VIDEO = 'App/video';
export const BUNDLED_SOUNDS = 'App/sounds';
export const BUNDLED_LOTTIE = 'App/lottie';
/** Served by the local game server under /ostrevia/public/app/. */
export const FILE_AREA = 'server/files';
