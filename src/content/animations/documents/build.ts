// Small builders for animation documents in the published Lottie (Bodymovin) JSON format.

export type Json = Record<string, unknown>;
export type Vec = readonly number[];

/** Keyframe forms: start-and-end (each key also carries the next value) or own-value. */
export type Form = 'se' | 'own';
/**
 * A custom ease gives two points of the timing curve as [time, value] fractions: o on leaving this
 * key, i on arriving at the next.
 */
export type Ease = 'even' | 'eased' | { o: [number, number]; i: [number, number] };

/** A keyframe: time, value, and the easing of the segment that starts here. */
export type Key = readonly [t: number, value: number | Vec, ease?: Ease];

/**
 * The even handles lie on the diagonal, which gives constant speed. The eased ones are level at
 * both ends, so motion starts and stops gently.
 */
const EASES = {
  even: { o: [0.167, 0.167], i: [0.833, 0.833] },
  eased: { o: [0.333, 0], i: [0.667, 1] },
} as const;

const list = (v: number | Vec): number[] => (typeof v === 'number' ? [v] : [...v]);

/**
 * The format wants a handle for each component of the value, so one pair is repeated: a three-part
 * scale gets three equal x and three equal y entries.
 */
function handles(ease: Ease, dims: number) {
  const e = typeof ease === 'string' ? EASES[ease] : ease;
  const fill = (n: number) => Array.from({ length: dims }, () => n);
  return { o: { x: fill(e.o[0]), y: fill(e.o[1]) }, i: { x: fill(e.i[0]), y: fill(e.i[1]) } };
}

/**
 * A property that does not move, marked by a: 0; ix is the property's index within its owner.
 */
export const still = (value: number | Vec | Json, ix = 0): Json => ({ a: 0, k: value, ix });

export interface AnimOptions {
  readonly form: Form;
  /** Positions carry spatial tangents; one [to, ti] per segment, zero (straight) unless given. */
  readonly spatial?: boolean;
  readonly tangents?: readonly (readonly [Vec, Vec])[];
  readonly ix?: number;
}

/**
 * Turns keys into an animated property, one frame for each key in the order given; nothing is
 * sorted, so callers must list rising times. In the 'se' form, [0, 0] and [9, 100] become a frame
 * with s [0] and e [100], then one holding just t 9.
 */
export function anim(keys: readonly Key[], { form, spatial, tangents, ix = 0 }: AnimOptions): Json {
  const k = keys.map(([t, value, ease = 'even'], n) => {
    const s = list(value);
    const next = keys[n + 1];
    // The last key opens no segment and needs no handles. In the 'se' form its value already
    // stands as the previous frame's e; in the 'own' form it must carry the value itself.
    if (!next) return form === 'se' ? { t } : { t, s };
    const frame: Json = { ...handles(ease, s.length), t, s };
    if (form === 'se') frame.e = list(next[1]);
    if (spatial) {
      // Tangents are matched by segment number, so five keys take four pairs.
      const [to, ti] = tangents?.[n] ?? [
        [0, 0, 0],
        [0, 0, 0],
      ];
      frame.to = [...to];
      frame.ti = [...ti];
    }
    return frame;
  });
  return { a: 1, k, ix };
}

export interface Transform {
  a?: Json;
  p?: Json;
  s?: Json;
  r?: Json;
  o?: Json;
}

/**
 * Fills the gaps with a neutral transform: opaque, unrotated, full size, at the origin.
 */
export function ks(t: Transform = {}): Json {
  return {
    o: t.o ?? still(100, 11),
    r: t.r ?? still(0, 10),
    p: t.p ?? still([0, 0, 0], 2),
    a: t.a ?? still([0, 0, 0], 1),
    s: t.s ?? still([100, 100, 100], 6),
  };
}

/**
 * ind must be unique within one layer list, since parent names another layer of that list by it.
 * ip and op are the first frame and the end frame.
 */
interface LayerBase {
  ind: number;
  nm: string;
  ip: number;
  op: number;
  st?: number;
  parent?: number;
  bm?: number;
  ks?: Json;
  extra?: Json;
}

function layer(ty: number, b: LayerBase): Json {
  const out: Json = {
    ddd: 0,
    ind: b.ind,
    ty,
    nm: b.nm,
    sr: 1,
    ks: b.ks ?? ks(),
    ao: 0,
    ip: b.ip,
    op: b.op,
    st: b.st ?? 0,
    bm: b.bm ?? 0,
  };
  // The key is added only when there is a parent, so a top-level layer has no parent entry at all.
  if (b.parent !== undefined) out.parent = b.parent;
  // Spread last, so a caller's extra fields can add to or replace the ones above.
  return { ...out, ...b.extra };
}

/**
 * refId must equal the id of an asset in the same document. A layer name ending in ".png" also
 * gets the class "png".
 */
export const imageLayer = (b: LayerBase & { refId: string }): Json =>
  layer(2, {
    ...b,
    extra: { refId: b.refId, ...(b.nm.endsWith('.png') ? { cl: 'png' } : {}), ...b.extra },
  });

export const precompLayer = (b: LayerBase & { refId: string; w: number; h: number }): Json =>
  layer(0, { ...b, extra: { refId: b.refId, w: b.w, h: b.h, ...b.extra } });

export const nullLayer = (b: LayerBase): Json => layer(3, b);

export const shapeLayer = (b: LayerBase & { shapes: Json[] }): Json =>
  layer(4, { ...b, extra: { shapes: b.shapes, ...b.extra } });

/**
 * One number makes both id and file name: number 2 with stem 'hint_' gives image_2 and
 * images/hint_2.png. With e at 0 the picture is a separate file, not embedded data.
 */
export const imageAsset = (n: number, stem: string, w: number, h: number): Json => ({
  id: `image_${n}`,
  w,
  h,
  u: 'images/',
  p: `${stem}${n}.png`,
  e: 0,
});

export const compAsset = (n: number, layers: Json[]): Json => ({ id: `comp_${n}`, layers });

/** An RGBA colour from a "#rrggbb" text, components 0 to 1. */
export function rgba(hex: string, alpha = 1): number[] {
  // Drops the "#" and reads one 24-bit number, from which the shifts take the channels: "#0eb91d"
  // gives 14, 185 and 29, each divided by 255.
  const v = parseInt(hex.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

/**
 * The group's transform has to be the last entry of its items, and np counts the items without it.
 */
export function group(
  nm: string,
  items: Json[],
  tr: { p?: Vec; a?: Vec; s?: Vec; r?: number; o?: number } = {},
): Json {
  return {
    ty: 'gr',
    it: [
      ...items,
      {
        ty: 'tr',
        p: still(tr.p ?? [0, 0], 2),
        a: still(tr.a ?? [0, 0], 1),
        s: still(tr.s ?? [100, 100], 3),
        r: still(tr.r ?? 0, 6),
        o: still(tr.o ?? 100, 7),
        sk: still(0, 4),
        sa: still(0, 5),
        nm: 'Transform',
      },
    ],
    nm,
    np: items.length,
    cix: 2,
    bm: 0,
    ix: 1,
    mn: 'ADBE Vector Group',
    hd: false,
  };
}

export const rect = (size: Vec, r: number, p: Vec = [0, 0]): Json => ({
  ty: 'rc',
  d: 1,
  s: still(size, 2),
  p: still(p, 3),
  r: still(r, 4),
  nm: 'Rectangle Path 1',
  hd: false,
});

/**
 * A closed outline. Tangents are offsets from their own vertex, so i and o need as many entries as
 * v; leaving them out gives straight sides.
 */
export function path(v: Vec[], i?: Vec[], o?: Vec[]): Json {
  const zero = v.map(() => [0, 0]);
  return {
    ty: 'sh',
    ind: 0,
    ix: 1,
    ks: still({ i: i ?? zero, o: o ?? zero, v, c: true }, 2),
    nm: 'Path 1',
    hd: false,
  };
}

export const fill = (color: number[], o = 100): Json => ({
  ty: 'fl',
  c: still(color, 4),
  o: still(o, 5),
  r: 1,
  bm: 0,
  nm: 'Fill 1',
  hd: false,
});
export const stroke = (color: number[], w: number, o = 100): Json => ({
  ty: 'st',
  c: still(color, 3),
  o: still(o, 4),
  w: still(w, 5),
  lc: 1,
  lj: 1,
  ml: 4,
  bm: 0,
  nm: 'Stroke 1',
  hd: false,
});

export interface DocHead {
  v: '5.5.7' | '5.6.6';
  fr: number;
  op: number;
  w: number;
  h: number;
  nm: string;
}

export const doc = (head: DocHead, assets: Json[], layers: Json[], extra: Json = {}): Json => ({
  v: head.v,
  fr: head.fr,
  ip: 0,
  op: head.op,
  w: head.w,
  h: head.h,
  nm: head.nm,
  ddd: 0,
  assets,
  layers,
  markers: [],
  ...extra,
});
