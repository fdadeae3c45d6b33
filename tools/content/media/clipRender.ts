/*
 * Turns a clip description into a short video with sound. The backdrop and the figure are drawn as
 * still pictures and the score is synthesised, all three into a temporary folder; ffmpeg then
 * makes the movement with a filter graph and encodes the result. The seed and the length in the
 * description drive both the picture and the sound, so the same description gives the same score
 * and camera path.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ffmpeg } from './ffmpeg';
import { BACKDROP, FIGURE, backdropSvg, figureSvg } from './scenes';
import { render, wav, type Note } from './synth';
import type { ClipSpec } from './clips';

export const CLIP_SIZE = { w: 540, h: 960 } as const;
const FPS = 25;

/**
 * System fonts are left out, so the drawing does not depend on what the machine has installed.
 */
const png = (svg: string) => new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();

/** A short score under the clip: a held minor chord and a motif chosen by the clip's seed. */
function soundtrack(spec: ClipSpec): Float32Array {
  const roots = [57, 55, 53, 52, 50];
  // Seed 7 picks index 2, root 53, so the chord is 41 in the bass under pads at 53, 56 and 60.
  const root = roots[spec.scene.seed % roots.length];
  const notes: Note[] = [root - 12, root, root + 3, root + 7].map((pitch) => ({
    at: 0,
    len: spec.seconds,
    pitch,
    voice: pitch < root ? 'bass' : 'pad',
    gain: pitch < root ? 0.8 : 0.25,
  }));
  const steps = [0, 3, 7, 10, 12, 7];
  for (let i = 0; i < 6; i++) {
    // The seed also rotates the motif: seed 7 starts at index 1 and plays 3, 7, 10, 12, 7, 0.
    const step = steps[(i + spec.scene.seed) % steps.length];
    notes.push({
      at: 0.4 + i * 0.45,
      len: 0.4,
      pitch: root + 12 + step,
      voice: 'pluck',
      gain: 0.4,
    });
  }
  // Timed from the end: in a 4 second clip the bell sounds from 2.8 to 3.8.
  notes.push({ at: spec.seconds - 1.2, len: 1, pitch: root + 24, voice: 'bell', gain: 0.3 });
  return render(notes, spec.seconds);
}

/** The camera pans across the backdrop while the figure walks in and stops; fades at both ends. */
function filter(spec: ClipSpec): string {
  const d = spec.seconds;
  // The crop takes the full backdrop height at the clip's aspect ratio, so scaling it up or down
  // does not distort it.
  const cropW = Math.round((BACKDROP.h * CLIP_SIZE.w) / CLIP_SIZE.h);
  const travel = BACKDROP.w - cropW;
  const pan = spec.fromLeft ? `${travel}*t/${d}` : `${travel}*(1-t/${d})`;
  const figW = Math.round(FIGURE.w * 0.8);
  const figH = Math.round(FIGURE.h * 0.8);
  const rest = spec.fromLeft ? 60 : CLIP_SIZE.w - figW - 60;
  // The figure starts just outside the frame, on the right when the camera pans from the left, and
  // walks against the pan.
  const start = spec.fromLeft ? CLIP_SIZE.w : -figW;
  // min() holds the figure at rest after 55% of the clip, 2.20 s of 4. The brackets around the
  // start matter when it is negative.
  const walk = `${start}+(${rest}-(${start}))*min(1,t/${(d * 0.55).toFixed(2)})`;
  const y = CLIP_SIZE.h - figH - 40;
  // The quotes around the expressions keep the comma inside min() from being read as the end of a
  // filter.
  return [
    `[0:v]crop=${cropW}:${BACKDROP.h}:x='${pan}':y=0,scale=${CLIP_SIZE.w}:${CLIP_SIZE.h}[bg]`,
    `[1:v]scale=${figW}:${figH}[fig]`,
    `[bg][fig]overlay=x='${walk}':y=${y}:format=auto,fade=t=in:st=0:d=0.4,fade=t=out:st=${d - 0.4}:d=0.4,format=yuv420p[v]`,
  ].join(';');
}

/** Renders the clip to `out`, an .mp4 path. */
export async function renderClip(spec: ClipSpec, out: string): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'velorim-clip-'));
  try {
    await Promise.all([
      writeFile(join(dir, 'bg.png'), png(backdropSvg(spec.scene))),
      writeFile(join(dir, 'fig.png'), png(figureSvg(spec.scene))),
      writeFile(join(dir, 'audio.wav'), wav(soundtrack(spec))),
    ]);
    const d = String(spec.seconds);
    // Input order must match the graph: 0 is the backdrop, 1 the figure, 2 the audio. The looped
    // stills have no end of their own, so each gets a time limit. Dropping metadata and the
    // bitexact flags keep encoder details out of the file.
    await ffmpeg([
      '-loop',
      '1',
      '-framerate',
      String(FPS),
      '-t',
      d,
      '-i',
      join(dir, 'bg.png'),
      '-loop',
      '1',
      '-framerate',
      String(FPS),
      '-t',
      d,
      '-i',
      join(dir, 'fig.png'),
      '-i',
      join(dir, 'audio.wav'),
      '-filter_complex',
      filter(spec),
      '-map',
      '[v]',
      '-map',
      '2:a',
      '-t',
      d,
      '-r',
      String(FPS),
      '-c:v',
      'libx264',
      '-preset',
      'veryfast',
      '-crf',
      '30',
      '-profile:v',
      'main',
      '-threads',
      '2',
      '-c:a',
      'aac',
      '-b:a',
      '64k',
      '-ac',
      '1',
      '-ar',
      '44100',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:v',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      out,
    ]);
  } finally {
    // Also runs when drawing or ffmpeg fails, so the temporary folder does not pile up.
    await rm(dir, { recursive: true, force: true });
  }
}
