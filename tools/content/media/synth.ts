// A small deterministic synthesiser: notes on a timeline rendered to mono PCM.

export const SAMPLE_RATE = 44100;

/**
 * The pad and the buzz hold for the written length and fade at its end. The others decay from
 * their start, whatever length is written.
 */
export type Voice = 'bell' | 'pluck' | 'pad' | 'bass' | 'tick' | 'noise' | 'buzz';

export interface Note {
  /** Start, in seconds. */
  readonly at: number;
  /** Length, in seconds. */
  readonly len: number;
  /** MIDI note number; ignored by the noise voices. */
  readonly pitch: number;
  readonly voice: Voice;
  /**
   * Counts as 1 when left out. It weighs notes against each other, since render rescales the
   * finished mix.
   */
  readonly gain?: number;
}

/**
 * Equal temperament around pitch 69 at 440 Hz: 12 steps double the frequency, so 81 gives 880 and
 * 57 gives 220.
 */
const freq = (pitch: number) => 440 * 2 ** ((pitch - 69) / 12);

// A fixed-seed generator keeps the noise voices identical from build to build.
function noiseSource(seed: number): () => number {
  // Zero would stay zero through the shifts and yield a constant, so it is replaced by 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The shifts work on signed 32-bit values; >>> 0 makes the state unsigned before it is scaled
    // to the range -1 to 1.
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

/**
 * Computes one value at t seconds after the note's start. It keeps no state except in noise, which
 * moves on with each tick or noise sample, so reordering notes changes the noise they get.
 */
function sample(voice: Voice, f: number, t: number, len: number, noise: () => number): number {
  const tau = 2 * Math.PI;
  switch (voice) {
    // The overtone at 2.76 times the pitch is not a whole multiple, which gives the metallic
    // colour, and it dies away faster than the base tone.
    case 'bell':
      return (
        Math.exp(-t * 3) *
        (Math.sin(tau * f * t) + 0.4 * Math.sin(tau * f * 2.76 * t) * Math.exp(-t * 6))
      );
    case 'pluck':
      return (
        Math.exp(-t * 5) *
        (Math.sin(tau * f * t) + 0.5 * Math.sin(tau * 2 * f * t) + 0.2 * Math.sin(tau * 3 * f * t))
      );
    case 'pad': {
      // Fades in and out over 0.4 seconds. A pad shorter than 0.8 never reaches full level: at 0.5
      // long the peak is 0.625 * 0.625, about 0.39.
      const env = Math.min(1, t / 0.4) * Math.min(1, Math.max(0, (len - t) / 0.4));
      return (
        env *
        0.5 *
        (Math.sin(tau * f * t) + Math.sin(tau * f * 1.003 * t) + 0.3 * Math.sin(tau * 2 * f * t))
      );
    }
    case 'bass':
      return (
        Math.exp(-t * 2.5) *
        Math.min(1, t / 0.01) *
        (Math.sin(tau * f * t) + 0.3 * Math.sin(tau * 2 * f * t))
      );
    case 'tick':
      return Math.exp(-t * 60) * (Math.sin(tau * f * t) * 0.6 + noise() * 0.4);
    case 'noise':
      return Math.exp(-t * 18) * noise();
    case 'buzz': {
      // The fractional part of f * t climbs from 0 to 1 once per period, stretched here to a
      // sawtooth from -1 to 1.
      const saw = 2 * ((f * t) % 1) - 1;
      return Math.min(1, t / 0.01) * Math.min(1, Math.max(0, (len - t) / 0.03)) * saw * 0.6;
    }
  }
}

/** Renders the notes into `seconds` of audio; notes that run past the end wrap to the start. */
export function render(
  notes: readonly Note[],
  seconds: number,
  opts: { wrap?: boolean } = {},
): Float32Array {
  const total = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(total);
  // Seeded anew for each call, so the same notes render to the same samples.
  const noise = noiseSource(0x5eed);
  for (const note of notes) {
    const f = freq(note.pitch);
    const start = Math.round(note.at * SAMPLE_RATE);
    // Let percussive tails ring a little past the written length.
    const ring = note.voice === 'pad' || note.voice === 'buzz' ? note.len : note.len + 0.6;
    const count = Math.round(ring * SAMPLE_RATE);
    const gain = note.gain ?? 1;
    for (let i = 0; i < count; i++) {
      let index = start + i;
      // Wrapping happens just when opts.wrap is set; otherwise the note is cut at the end. The
      // remainder handles tails longer than the whole piece too. In a 16 second loop of 705600
      // samples, index 705600 becomes 0.
      if (index >= total) {
        if (!opts.wrap) break;
        index %= total;
      }
      // Adds to what is there, so overlapping notes and wrapped tails mix.
      out[index] += gain * sample(note.voice, f, i / SAMPLE_RATE, note.len, noise);
    }
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  // Scales the loudest sample to 0.8, which also tames sums above 1. Silence is left alone, as
  // dividing by a peak of 0 would give NaN.
  if (peak > 0) for (let i = 0; i < total; i++) out[i] = (out[i] / peak) * 0.8;
  return out;
}

/** 16-bit mono WAV bytes. */
export function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    // Clamped first, because writeInt16LE throws on values outside 16 bits. 0.8 becomes 26214.
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // Counts the bytes after this field: 36 of the remaining header plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second: two per sample on one channel. A change of sample width or channel count
  // must be carried through this field and the next two.
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
