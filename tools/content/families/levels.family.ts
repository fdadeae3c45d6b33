// Level picture pairs, photo-level stills and posters, drawn around the committed catalogue.
import { fileURLToPath } from 'node:url';
import { inWorkers } from '../lib/pool';
import { writeFileAtomic } from '../lib/atomic';
import { repoPath } from '../lib/paths';
import type { ContentFamily, ContentJob } from '../types';
import { comparePair, pairFaults } from '../levels/diff';
import { levelJobs, type LevelInputs, type PairInputs } from '../levels/jobs';
import { posterSvg } from '../levels/poster';
import { decode, decodeBytes, jpeg, rasterize, type Raster } from '../levels/raster';
import { buildScene } from '../levels/scene';
import { writeSheet } from '../levels/sheet';

const FILE = fileURLToPath(import.meta.url);

async function render(job: ContentJob<LevelInputs>): Promise<void> {
  const inputs = job.inputs;
  if (inputs.kind === 'poster') {
    await writeFileAtomic(repoPath(inputs.file), await jpeg(rasterize(posterSvg(inputs.film)), 3));
    return;
  }
  // A drawn scene can hide a difference (behind the vignette, in a colour close to the place's);
  // such a scene is drawn again from the next seed, so the outcome still follows from the inputs.
  let faults: string[] = [];
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const scene = buildScene({
      ...inputs,
      seed: attempt ? `${inputs.seed}#${attempt}` : inputs.seed,
    });
    const pictures = await Promise.all(
      scene.svg.map((svg) => encode(rasterize(svg), inputs.files[0][0])),
    );
    const decoded = await Promise.all(
      pictures.map((bytes) => decodeBytes(bytes, inputs.files[0][0])),
    );
    faults = pairFaults(
      inputs.label,
      comparePair(decoded[0], decoded[1], inputs.points, inputs.isNew),
      inputs.points,
    );
    if (faults.length === 0) {
      for (const [n, bytes] of pictures.entries()) {
        for (const file of inputs.files[n]) await writeFileAtomic(repoPath(file), bytes);
      }
      return;
    }
  }
  throw new Error(
    `no drawing of ${inputs.label} in ${ATTEMPTS} attempts passes the pair check:\n${faults.join('\n')}`,
  );
}

const ATTEMPTS = 8;

function encode(raster: Raster, file: string): Promise<Buffer> {
  return file.endsWith('.png') ? Promise.resolve(raster.png()) : jpeg(raster);
}

/** Checks one rendered pair from its files; throws naming the level and the points at fault. */
async function verify(job: ContentJob<LevelInputs>): Promise<void> {
  const inputs = job.inputs;
  if (inputs.kind !== 'pair') return;
  const [a, b] = await Promise.all([
    decode(repoPath(inputs.files[0][0])),
    decode(repoPath(inputs.files[1][0])),
  ]);
  const faults = pairFaults(
    inputs.label,
    comparePair(a, b, inputs.points, inputs.isNew),
    inputs.points,
  );
  if (faults.length) throw new Error(faults.join('\n'));
}

const levels: ContentFamily<LevelInputs> & { verify: typeof verify } = {
  name: 'levels',
  sources: ['tools/content/levels', 'src/content/levels'],
  jobs: levelJobs,
  render,
  verify,
  async check(_jobs, { rendered }) {
    const pairs = rendered.filter(
      (job): job is ContentJob<PairInputs> => job.inputs.kind === 'pair',
    );
    await inWorkers(FILE, 'levels', pairs, 'verify');
  },
  async sheet(name, jobs) {
    if (!/^[1-6]$/.test(name)) return [];
    return [await writeSheet(Number(name), jobs)];
  },
};

export default levels;
