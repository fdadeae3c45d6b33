/*
 * Builds small documents out of vector shapes. An exported function describes its shapes from
 * front to back, with their keyframes, and passes them to one shared helper that makes a layer of
 * each and wraps them in a document of 25 frames per second. Small helpers turn short key lists
 * into scale and opacity animations, and others compute the outlines of a heart and a star.
 * Nothing is random or kept between calls, so the same arguments give an equal document.
 */
import {
  anim,
  doc,
  fill,
  group,
  ks,
  path,
  rect,
  rgba,
  shapeLayer,
  still,
  stroke,
  type Json,
  type Key,
} from './build';

// Documents of our own authoring: shapes only, so they draw with or without the picture folder.

const v3 = (x: number, y: number) => [x, y, 0];
const C = {
  green: '#0eb91d',
  grey: '#a2a2a2',
  red: '#D22121',
  yellow: '#ffdf5d',
  orange: '#ffb000',
  brown: '#5b564b',
  skin: '#ddb173',
  white: '#ffffff',
  dark: '#443f3a',
};
/**
 * Coat colour, then hat colour, by person number. portrait unpacks the pair at once, so it accepts
 * only the numbers listed here.
 */
const PERSON_COATS: Record<number, [string, string]> = {
  1: ['#8f7b65', '#44392c'],
  2: ['#733a30', '#2f2619'],
  3: ['#726b63', '#44403b'],
  5: ['#009231', '#443f3a'],
};

/**
 * When pos is given it replaces p, which then has no effect on the layer. A missing r, s or o
 * falls back to the neutral value from ks.
 */
interface Shape {
  nm: string;
  items: Json[];
  p: number[];
  r?: Json;
  s?: Json;
  o?: Json;
  pos?: Json;
}

/**
 * Layers are numbered from 1 in list order, and an earlier shape covers a later one. Each layer
 * lasts as long as the document, so a shape disappears only through its own opacity or movement.
 */
function shapes(head: { op: number; w: number; h: number; nm: string }, list: Shape[]): Json {
  return doc(
    { v: '5.6.6', fr: 25, ...head },
    [],
    list.map((s, n) =>
      shapeLayer({
        ind: n + 1,
        nm: s.nm,
        ip: 0,
        op: head.op,
        ks: ks({ p: s.pos ?? still(s.p), r: s.r, s: s.s, o: s.o }),
        shapes: [group(s.nm, s.items)],
      }),
    ),
  );
}

/**
 * A square whose corner radius is half its side is a circle.
 */
const disc = (d: number, colour: string, at: number[] = [0, 0]) => [
  rect([d, d], d / 2, at),
  fill(rgba(colour)),
];
/**
 * Applies one percentage to width and height alike, leaving the third component at 100.
 */
const scaleKeys = (keys: [number, number][], ease: Key[2] = 'even'): Json =>
  anim(
    keys.map(([t, v]) => [t, [v, v, 100], ease] as Key),
    { form: 'own' },
  );
const fade = (keys: [number, number][]): Json => anim(keys, { form: 'own' });

/**
 * The hand shrinks to 88 percent at frame 10 as if pressing, and a ring starts spreading at frame
 * 8, just before the deepest point. The ring is gone by 24, leaving a pause until frame 40.
 */
export function finger(): Json {
  return shapes({ op: 40, w: 180, h: 180, nm: 'finger' }, [
    {
      nm: 'hand',
      p: [100, 110],
      items: [
        rect([26, 70], 13, [-14, -30]),
        rect([60, 60], 18, [0, 20]),
        fill(rgba(C.white)),
        stroke(rgba(C.dark), 4),
      ],
      s: scaleKeys([
        [0, 100],
        [10, 88],
        [20, 100],
        [40, 100],
      ]),
    },
    {
      nm: 'tap',
      p: [86, 60],
      items: [rect([50, 50], 25), stroke(rgba(C.white), 5)],
      s: scaleKeys([
        [8, 40],
        [24, 140],
      ]),
      o: fade([
        [8, 100],
        [24, 0],
      ]),
    },
  ]);
}

/**
 * The ring overshoots to 115 percent before settling at 100, and is fully opaque by frame 6, while
 * it is still growing.
 */
export function circleAnswer(): Json {
  return shapes({ op: 20, w: 100, h: 100, nm: 'circle' }, [
    {
      nm: 'ring',
      p: [50, 50],
      items: [rect([84, 84], 42), stroke(rgba(C.green), 7)],
      s: scaleKeys([
        [0, 0],
        [10, 115],
        [16, 100],
      ]),
      o: fade([
        [0, 0],
        [6, 100],
      ]),
    },
  ]);
}

/**
 * The outline is drawn for a size of 100 and scaled; points and tangents must take the same factor
 * or the curves would lose their shape. A size of 140 gives 1.4, so the corner (-50, -10) moves to
 * (-70, -14).
 */
function heart(size: number): Json {
  const s = size / 100;
  const v = [
    [0, 30],
    [-50, -10],
    [-25, -45],
    [0, -25],
    [25, -45],
    [50, -10],
  ].map(([x, y]) => [x * s, y * s]);
  // Arriving tangents, one per vertex in the same order as v. The right half mirrors the left with
  // arriving and leaving tangents swapped, so a change on one side needs its twin on the other.
  const i = [
    [25, 25],
    [0, 20],
    [-15, 0],
    [-8, -10],
    [-10, 0],
    [0, -20],
  ].map(([x, y]) => [x * s, y * s]);
  const o = [
    [-25, 25],
    [0, -20],
    [10, 0],
    [8, -10],
    [15, 0],
    [0, 20],
  ].map(([x, y]) => [x * s, y * s]);
  return path(v, i, o);
}

/**
 * The heart lifts 8 units while swelling until frame 12, then drops to y 160 and shrinks. It is
 * transparent by frame 38, two frames before the end, so nothing is left to vanish abruptly.
 */
export function loseHeart(): Json {
  // Plays once and ends: the life breaks and falls away.
  return shapes({ op: 40, w: 200, h: 200, nm: 'lose heart' }, [
    {
      nm: 'heart',
      p: [100, 100],
      items: [heart(140), fill(rgba(C.red))],
      pos: anim(
        [
          [0, v3(100, 100)],
          [12, v3(100, 92)],
          [40, v3(100, 160)],
        ],
        { form: 'own', spatial: true },
      ),
      s: scaleKeys([
        [0, 100],
        [12, 115],
        [40, 60],
      ]),
      o: fade([
        [0, 100],
        [20, 100],
        [38, 0],
      ]),
    },
  ]);
}

/**
 * The glass moves right, down, left and back to the middle in straight lines. The first and last
 * keys are equal, so repeating the document shows no jump.
 */
export function search(): Json {
  return shapes({ op: 50, w: 160, h: 160, nm: 'search' }, [
    {
      nm: 'glass',
      p: [80, 80],
      items: [
        rect([56, 56], 28, [-10, -10]),
        stroke(rgba(C.white), 8),
        rect([12, 40], 6, [24, 28]),
        fill(rgba(C.white)),
      ],
      pos: anim(
        [
          [0, v3(80, 80)],
          [12, v3(104, 80)],
          [25, v3(80, 104)],
          [37, v3(56, 80)],
          [50, v3(80, 80)],
        ],
        { form: 'own', spatial: true },
      ),
    },
  ]);
}

/**
 * The bar's rectangle is centred 300 to the right of its layer's origin, which puts its left edge
 * on the origin; scaling x from 0 to 100 therefore grows it rightwards only. It is listed before
 * the track so that it covers it.
 */
export function loading(): Json {
  // 3.6 s, longer than the 3.1 s its screen shows it.
  return shapes({ op: 90, w: 600, h: 40, nm: 'loading' }, [
    {
      nm: 'fill',
      p: [0, 20],
      items: [rect([600, 24], 12, [300, 0]), fill(rgba(C.green))],
      s: anim(
        [
          [0, [0, 100, 100]],
          [80, [100, 100, 100]],
        ],
        { form: 'own' },
      ),
    },
    { nm: 'track', p: [300, 20], items: [rect([600, 24], 12), fill(rgba(C.dark))] },
  ]);
}

export function confetti(): Json {
  const colours = [C.red, C.yellow, C.green, C.orange, C.white];
  const pieces: Shape[] = Array.from({ length: 12 }, (_, n) => {
    // Spreads the pieces over x 20 to 179 by their number alone: piece 5 gives 185, which wraps to
    // 25 and lands at 45.
    const x = 20 + ((n * 37) % 160);
    // Sideways drift of -25, 0 or 25 in turn. Starts are 1.5 frames apart, and the last piece
    // lands at frame 56, within the 60 of the document.
    const drift = ((n % 3) - 1) * 25;
    return {
      nm: `piece ${n}`,
      p: [x, 0],
      items: [rect([10, 16], 2), fill(rgba(colours[n % colours.length]))],
      pos: anim(
        [
          [n * 1.5, v3(x, -10)],
          [45 + n, v3(x + drift, 200)],
        ],
        { form: 'own', spatial: true },
      ),
      r: anim(
        [
          [0, 0],
          [60, 360 * (n % 2 ? 1 : -1)],
        ],
        { form: 'own' },
      ),
    };
  });
  return shapes({ op: 60, w: 200, h: 200, nm: 'confetti' }, pieces);
}

/**
 * Ten corners, 36 degrees apart from the top, alternate between the full radius and 45 percent of
 * it. With r 36 the first is (0, -36) and the second (9.52, -13.11).
 */
function star(r: number): Json {
  const v: number[][] = [];
  for (let n = 0; n < 10; n++) {
    const a = (Math.PI / 5) * n - Math.PI / 2;
    const d = n % 2 ? r * 0.45 : r;
    // Rounding to two decimals keeps floating-point tails out of the document.
    v.push([Math.round(Math.cos(a) * d * 100) / 100, Math.round(Math.sin(a) * d * 100) / 100]);
  }
  return path(v);
}

/** The experience reward: two stars for 25 points, three for 35, rising in one after another. */
export function exp(count: 25 | 35): Json {
  const n = count === 35 ? 3 : 2;
  const list: Shape[] = Array.from({ length: n }, (_, k) => {
    // Centres the row on x 200 with 90 between stars: three stand at 110, 200 and 290, two at 155
    // and 245. Each starts 6 frames after the one before, so a third star settles at frame 28.
    const x = 200 + (k - (n - 1) / 2) * 90;
    return {
      nm: `star ${k}`,
      p: [x, 60],
      items: [star(36), fill(rgba(C.yellow)), stroke(rgba(C.orange), 3)],
      s: scaleKeys([
        [k * 6, 0],
        [k * 6 + 10, 120],
        [k * 6 + 16, 100],
      ]),
      o: fade([
        [k * 6, 0],
        [k * 6 + 6, 100],
      ]),
    };
  });
  return shapes({ op: 50, w: 400, h: 120, nm: `exp ${count}` }, list);
}

/** A story-map portrait: the person's bust in a round frame, green when selected, grey otherwise. */
export function portrait(person: number, active: boolean, colour: 'green' | 'grey'): Json {
  const [coat, hat] = PERSON_COATS[person];
  const ring = colour === 'green' ? C.green : C.grey;
  // The length must match the last key of the chosen bob below, so that a repeat begins where the
  // motion ended, at 100 percent.
  const op = active ? 30 : 50;
  // The same animation goes to hat, head and coat. Their layers share the position (102, 120) and
  // place their shapes by offsets from it, so the three scale about one point and stay joined,
  // while the frame behind them stays still.
  const bob = active
    ? scaleKeys([
        [0, 100],
        [8, 118],
        [16, 94],
        [24, 102],
        [30, 100],
      ])
    : scaleKeys([
        [0, 100],
        [25, 103],
        [50, 100],
      ]);
  return shapes({ op, w: 204, h: 230, nm: `person ${person}` }, [
    {
      nm: 'hat',
      p: [102, 120],
      items: [rect([96, 16], 8, [0, -48]), rect([60, 40], 14, [0, -66]), fill(rgba(hat))],
      s: bob,
    },
    { nm: 'head', p: [102, 120], items: [...disc(64, C.skin, [0, -22])], s: bob },
    { nm: 'coat', p: [102, 120], items: [rect([120, 80], 36, [0, 50]), fill(rgba(coat))], s: bob },
    {
      nm: 'frame',
      p: [102, 115],
      items: [rect([190, 190], 95), stroke(rgba(ring), 10), fill(rgba(C.brown))],
    },
  ]);
}
