import { readFile } from 'node:fs/promises';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { AnimationIndex, OWN_ANIMATION_KEYS } from '../../../src/content/animations/index';
import { BUNDLED_LOTTIE, type ContentFamily } from '../types';
import { writeFileAtomic } from '../lib/atomic';
import { repoPath } from '../lib/paths';
import { lottiePictureSvg } from '../media/lottieArt';

interface PictureSet {
  readonly pictures: readonly { file: string; w: number; h: number }[];
}

/** The pictures each own document names, once per file (the secret steps share theirs). */
function pictureSets(): Map<string, PictureSet> {
  const seen = new Set<string>();
  const sets = new Map<string, PictureSet>();
  for (const key of OWN_ANIMATION_KEYS) {
    const assets = (AnimationIndex[key]?.assets ?? []) as { p?: string; w?: number; h?: number }[];
    const pictures = assets
      .filter(
        (a): a is { p: string; w: number; h: number } => typeof a.p === 'string' && !seen.has(a.p),
      )
      .map(({ p, w, h }) => (seen.add(p), { file: p, w, h }));
    if (pictures.length) sets.set(key, { pictures });
  }
  return sets;
}

// The pictures of the animation documents, drawn at the sizes their documents give.
const family: ContentFamily<PictureSet> = {
  name: 'animations',
  sources: [
    'tools/content/media/lottieArt.ts',
    'tools/content/media/palette.ts',
    'src/content/animations/index.ts',
    'src/content/animations/documents/build.ts',
    'src/content/animations/documents/interface.ts',
    'src/content/animations/documents/rooms.ts',
    'src/content/animations/documents/banner.ts',
  ],
  jobs: () =>
    [...pictureSets()].map(([key, set]) => ({
      key: `lottie/${key}`,
      outputs: set.pictures.map((p) => `${BUNDLED_LOTTIE}/${p.file}`),
      inputs: set,
    })),
  async render(job) {
    for (const { file, w, h } of job.inputs.pictures) {
      const png = new Resvg(lottiePictureSvg(file, w, h), { font: { loadSystemFonts: false } })
        .render()
        .asPng();
      await writeFileAtomic(repoPath(`${BUNDLED_LOTTIE}/${file}`), png);
    }
  },
  // A picture of the wrong size would shift every layer placed by its anchor.
  async check(_jobs, { rendered }) {
    // Pictures of jobs that were up to date passed this check when they were written.
    for (const job of rendered) {
      for (const { file, w, h } of job.inputs.pictures) {
        const png = PNG.sync.read(await readFile(repoPath(`${BUNDLED_LOTTIE}/${file}`)));
        if (png.width !== w || png.height !== h) {
          throw new Error(`${file} is ${png.width} x ${png.height}, its document says ${w} x ${h}`);
        }
      }
    }
  },
};

export default family;
