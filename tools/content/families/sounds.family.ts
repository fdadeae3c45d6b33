/*
 * Makes one MP3 for each entry of SOUND_SCORES. A job carries only a file name; render finds the
 * score again by that name, synthesises it to WAV and has ffmpeg encode it. Both steps use a
 * temporary folder, and just the finished MP3 goes to the repository.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BUNDLED_SOUNDS, type ContentFamily } from '../types';
import { writeFileAtomic } from '../lib/atomic';
import { repoPath } from '../lib/paths';
import { ffmpeg } from '../media/ffmpeg';
import { SOUND_SCORES } from '../media/sounds';
import { render, wav } from '../media/synth';

/**
 * Holds no notes, so an edited score does not alter the inputs; it shows up as a change to
 * sounds.ts, which is listed in sources.
 */
interface SoundInputs {
  readonly file: string;
}

// The game's music and effects, synthesised and encoded as MP3.
const family: ContentFamily<SoundInputs> = {
  name: 'sounds',
  sources: [
    'tools/content/media/sounds.ts',
    'tools/content/media/synth.ts',
    'tools/content/media/ffmpeg.ts',
  ],
  jobs: () =>
    SOUND_SCORES.map(({ file }) => ({
      key: `sounds/${file}`,
      outputs: [`${BUNDLED_SOUNDS}/${file}`],
      inputs: { file },
    })),
  async render(job) {
    const score = SOUND_SCORES.find((s) => s.file === job.inputs.file);
    if (!score) throw new Error(`no score for ${job.inputs.file}`);
    const pcm = wav(render(score.notes, score.seconds, { wrap: score.loop }));
    const dir = await mkdtemp(join(tmpdir(), 'velorim-sound-'));
    try {
      await writeFile(join(dir, 'in.wav'), pcm);
      // Dropping metadata and asking for bitexact output keeps encoder version tags out of the
      // file, so they cannot change its bytes.
      await ffmpeg([
        '-i',
        join(dir, 'in.wav'),
        '-map_metadata',
        '-1',
        '-c:a',
        'libmp3lame',
        '-b:a',
        '96k',
        '-ac',
        '1',
        '-ar',
        '44100',
        '-fflags',
        '+bitexact',
        '-flags:a',
        '+bitexact',
        join(dir, 'out.mp3'),
      ]);
      await writeFileAtomic(repoPath(job.outputs[0]), await readFile(join(dir, 'out.mp3')));
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  },
};

export default family;
