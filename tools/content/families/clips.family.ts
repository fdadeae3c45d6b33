/*
 * Turns every clip spec into a job with a single output file. Rendering happens in a temporary
 * folder, and the finished clip is then written to its place in the repository. The check
 * afterwards weighs the whole set of clips on disk.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ContentFamily } from '../types';
import { writeFileAtomic } from '../lib/atomic';
import { repoPath } from '../lib/paths';
import { allClips, type ClipSpec } from '../media/clips';
import { renderClip } from '../media/clipRender';

/** All clips together must stay small enough to ship and to serve. */
const BUDGET_BYTES = 40 * 1024 * 1024;

// Short story clips: flat vector scenes with a moving camera and a synthesised score.
const family: ContentFamily<ClipSpec> = {
  name: 'clips',
  sources: [
    'tools/content/media/clips.ts',
    'tools/content/media/clipRender.ts',
    'tools/content/media/scenes.ts',
    'tools/content/media/palette.ts',
    'tools/content/media/synth.ts',
    'tools/content/media/ffmpeg.ts',
    'src/content/levels/chaptersData.ts',
  ],
  jobs: () =>
    allClips().map((spec) => ({ key: `clips/${spec.key}`, outputs: [spec.output], inputs: spec })),
  async render(job) {
    const dir = await mkdtemp(join(tmpdir(), 'velorim-clipout-'));
    try {
      await renderClip(job.inputs, join(dir, 'clip.mp4'));
      await writeFileAtomic(repoPath(job.outputs[0]), await readFile(join(dir, 'clip.mp4')));
    } finally {
      // Runs after a failed render too, so no half-made clip stays behind.
      await rm(dir, { recursive: true, force: true });
    }
  },
  async check(jobs) {
    let total = 0;
    // Sums all jobs, not just those rendered now, because the budget covers the full set. A
    // missing clip makes stat throw.
    for (const job of jobs) total += (await stat(repoPath(job.outputs[0]))).size;
    if (total > BUDGET_BYTES) {
      throw new Error(`clips take ${(total / 2 ** 20).toFixed(1)} MB, over the 40 MB budget`);
    }
  },
};

export default family;
