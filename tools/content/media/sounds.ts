/*
 * Holds the music and effects as data: timed notes with a file name and a length, and no sound
 * rendering. Two helpers expand compact rows of pitches, line for one voice after another in time
 * and chords for notes that start together. The two loops are built by functions that lay several
 * such rows over the same span, while the effects are written out directly. SOUND_SCORES joins
 * them when the module loads.
 */
import type { Note, Voice } from './synth';

// The game's music and effects, written as short scores. Tunes are whole bars long and render
// with their tails wrapped to the start, so they loop without a seam.

export interface SoundScore {
  readonly file: string;
  readonly seconds: number;
  /**
   * Marks a score meant to repeat; its rows of notes are then laid out to fill exactly the given
   * seconds.
   */
  readonly loop: boolean;
  readonly notes: readonly Note[];
}

/**
 * The position in the list sets the time, and null is a rest that still takes up its slot. With a
 * beat of 0.09, [76, 79, 84, 88] starts at 0, 0.09, 0.18 and 0.27. len is a share of the beat, not
 * seconds: 1 holds a note until the next slot.
 */
function line(
  voice: Voice,
  beat: number,
  pitches: readonly (number | null)[],
  start = 0,
  gain = 1,
  len = 1,
): Note[] {
  const notes: Note[] = [];
  pitches.forEach((pitch, i) => {
    if (pitch !== null) notes.push({ at: start + i * beat, len: beat * len, pitch, voice, gain });
  });
  return notes;
}

function chords(
  beat: number,
  bars: readonly (readonly number[])[],
  beatsPerBar: number,
  gain: number,
): Note[] {
  // The notes of one chord share start and length, filling the whole bar. With a beat of 0.625 and
  // 4 beats per bar, the chord at index 2 starts at 2 * 4 * 0.625 = 5 seconds.
  return bars.flatMap((chord, bar) =>
    chord.map((pitch) => ({
      at: bar * beatsPerBar * beat,
      len: beatsPerBar * beat,
      pitch,
      voice: 'pad' as const,
      gain,
    })),
  );
}

// A slow walk in A minor for the menus: 8 bars of 4 beats at 96 per minute.
function mainTheme(): SoundScore {
  // 0.625 seconds, so the 32 beats last 20 seconds.
  const beat = 60 / 96;
  // 16 entries of two beats each, rests included, add up to the 32 beats of the piece.
  const bass = [45, null, 52, null, 43, null, 50, null, 41, null, 48, null, 40, null, 47, 44];
  // One entry per beat, four to a bar. Keep 32 entries when editing, or the tune drifts against
  // bass and chords.
  const melody = [
    69,
    null,
    72,
    71,
    69,
    null,
    64,
    null,
    67,
    null,
    71,
    69,
    67,
    null,
    62,
    null,
    65,
    null,
    69,
    67,
    65,
    64,
    62,
    null,
    64,
    null,
    68,
    null,
    71,
    null,
    null,
    null,
  ];
  // The rows must span the same 32 beats. Four chords become eight bars because flatMap repeats
  // each one and removes just one level of nesting, so the chords themselves stay whole. The 64
  // ticks fall on half beats, with the higher pitch on the beat.
  return {
    file: 'main_theme.mp3',
    seconds: 32 * beat,
    loop: true,
    notes: [
      ...line('bass', beat * 2, bass, 0, 0.9),
      ...line('pluck', beat, melody, 0, 0.55),
      ...chords(
        beat,
        [
          [57, 60, 64],
          [55, 59, 62],
          [53, 57, 60],
          [52, 56, 59],
        ].flatMap((c) => [c, c]),
        4,
        0.18,
      ),
      ...line(
        'tick',
        beat / 2,
        Array.from({ length: 64 }, (_, i) => (i % 2 ? 90 : 96)),
        0,
        0.12,
      ),
    ],
  };
}

// Tense pulse for play: 8 bars at 120 per minute over a D minor ostinato.
function themeLevels(): SoundScore {
  const beat = 0.5;
  // 64 notes of half a beat, eight to a bar. Positions 32 to 47, the fifth and sixth bars, sound
  // two semitones lower: i = 33 gives 57 - 2 = 55.
  const ostinato = Array.from(
    { length: 64 },
    (_, i) => [50, 57, 53, 57][i % 4] + (i >= 32 && i < 48 ? -2 : 0),
  );
  const melody = [
    74,
    null,
    null,
    72,
    74,
    null,
    77,
    null,
    76,
    null,
    74,
    null,
    72,
    null,
    null,
    null,
    70,
    null,
    null,
    69,
    70,
    null,
    74,
    null,
    73,
    null,
    null,
    null,
    69,
    null,
    null,
    null,
  ];
  // 32 beats of 0.5 make 16 seconds, which the eight bass notes fill at four beats each. In the
  // noise row, 60 merely marks a beat that sounds, the second and fourth of a bar, because that
  // voice doesn't use its pitch.
  return {
    file: 'theme_levels.mp3',
    seconds: 32 * beat,
    loop: true,
    notes: [
      ...line('pluck', beat / 2, ostinato, 0, 0.4),
      ...line('bell', beat, melody, 0, 0.35),
      ...line('bass', beat * 4, [38, 38, 36, 33, 34, 34, 33, 33], 0, 0.8),
      ...line(
        'noise',
        beat,
        Array.from({ length: 32 }, (_, i) => (i % 2 ? 60 : null)),
        0,
        0.15,
      ),
      ...line(
        'tick',
        beat / 2,
        Array.from({ length: 64 }, () => 100),
        0,
        0.08,
      ),
    ],
  };
}

/**
 * Short sounds that play once. Where a row is followed by single notes, their start times are
 * written by hand and must be moved if the row's beat changes: in win_level.mp3 the last pluck
 * starts at 0.36 and the chord comes in at 0.5.
 */
const effects: readonly SoundScore[] = [
  // Five seconds of a clock running out, the last tick higher.
  {
    file: 'five_sec_timer.mp3',
    seconds: 5,
    loop: false,
    notes: [
      ...line('tick', 0.5, [96, 88, 96, 88, 96, 88, 96, 88, 96], 0, 1),
      { at: 4.5, len: 0.4, pitch: 84, voice: 'bell', gain: 0.8 },
    ],
  },
  {
    file: 'hint_use.mp3',
    seconds: 0.9,
    loop: false,
    notes: line('bell', 0.09, [76, 79, 84, 88], 0, 0.7),
  },
  {
    file: 'lost_level.mp3',
    seconds: 1.8,
    loop: false,
    notes: [
      ...line('pluck', 0.3, [64, 63, 62], 0, 0.8),
      { at: 0.9, len: 0.8, pitch: 61, voice: 'buzz', gain: 0.3 },
    ],
  },
  { file: 'pause.mp3', seconds: 0.4, loop: false, notes: line('pluck', 0.08, [72, 67], 0, 0.8) },
  {
    file: 'right_answer.mp3',
    seconds: 0.6,
    loop: false,
    notes: line('bell', 0.07, [79, 86], 0, 1),
  },
  {
    file: 'win_level.mp3',
    seconds: 2.2,
    loop: false,
    notes: [
      ...line('pluck', 0.12, [60, 64, 67, 72], 0, 0.8),
      ...[72, 76, 79].map((pitch) => ({
        at: 0.5,
        len: 1.4,
        pitch,
        voice: 'pad' as const,
        gain: 0.3,
      })),
      { at: 0.5, len: 1, pitch: 84, voice: 'bell' as const, gain: 0.6 },
    ],
  },
  {
    file: 'wrong_answer.mp3',
    seconds: 0.45,
    loop: false,
    notes: [{ at: 0, len: 0.3, pitch: 41, voice: 'buzz' }],
  },
];

/**
 * The theme functions run once, on import, and the resulting scores are shared by whoever reads
 * the list.
 */
export const SOUND_SCORES: readonly SoundScore[] = [mainTheme(), themeLevels(), ...effects];
