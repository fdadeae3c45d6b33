// Shared drawing vocabulary of the interface pictures: one light source (top), one outline
// weight, bevelled plates and the game palette, so every picture reads as one set.
import { ColorPalette as C } from '../../../src/content/colors';

/**
 * Passed on so that picture modules can take palette and shapes from one import.
 */
export { C };

type Rgb = [number, number, number];

/**
 * Understands #rrggbb and the names white and black. Other names or three-digit forms would yield
 * NaN channels. '#e8b58f' gives 232, 181, 143.
 */
function rgb(hex: string): Rgb {
  const named: Record<string, string> = { white: '#ffffff', black: '#000000' };
  const h = (named[hex] ?? hex).replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

/** Lighter (amount > 0) or darker (amount < 0) form of a colour. */
export function shade(hex: string, amount: number): string {
  // The size of amount is the share of the way to white or black, so it should stay within -1 to
  // 1. shade('#804020', 0.5) moves 128, 64, 32 halfway to 255 and gives '#c0a090'. Zero leaves the
  // colour as it is.
  const target = amount > 0 ? 255 : 0;
  const k = Math.abs(amount);
  return (
    '#' +
    rgb(hex)
      .map((v) => Math.round(v + (target - v) * k))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** Deterministic pseudo-random numbers from a seed (mulberry32). */
export function seeded(seed: number): () => number {
  // The state belongs to the returned function, so generators don't disturb each other, even with
  // the same seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Expects r to stay below 1, which keeps the index inside the list. It uses up one draw, and an
 * empty list gives undefined.
 */
export const pick = <T>(list: readonly T[], r: () => number): T =>
  list[Math.floor(r() * list.length)];

/**
 * Two decimals keep the markup short, and Number drops trailing zeros: 3.10 is written as 3.1.
 */
const f = (n: number) => Number(n.toFixed(2));

/** An SVG document under construction; gradients get ids unique within it. */
export class Svg {
  /**
   * Definitions are kept apart from the body so that a gradient can be registered while shapes are
   * still being built; toString puts them in front.
   */
  private defs: string[] = [];
  private body: string[] = [];
  /**
   * Numbering starts at d0 in each Svg, so markup that refers to a gradient works just in the
   * document that created it.
   */
  private ids = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Appends in painting order, later parts on top, and returns the document so calls can be
   * chained.
   */
  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  /**
   * The markup callback receives the new id and must place it on its element. The returned
   * url(#...) reference goes straight into a fill.
   */
  def(markup: (id: string) => string): string {
    const id = `d${this.ids++}`;
    this.defs.push(markup(id));
    return `url(#${id})`;
  }

  /** Vertical gradient, top colour first. */
  vgrad(top: string, bottom: string, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    // Coordinates are fractions of the painted shape's bounding box, SVG's default for gradients,
    // so the colours span whatever shape uses them. Passing 0, 0, 1, 0 turns the gradient
    // sideways.
    return this.def(
      (id) =>
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
        `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    );
  }

  /**
   * By default the outer colour is fully transparent, which makes a glow that fades into the
   * background.
   */
  rgrad(inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string {
    return this.def(
      (id) =>
        `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/>` +
        `<stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`,
    );
  }

  /**
   * Changes nothing, so it can be called midway and again after further additions.
   */
  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

export const OUTLINE = C.dark3;

/**
 * Like the other shape helpers, returns markup and adds nothing to a document by itself. extra is
 * inserted as raw attributes and must not repeat one already written here.
 */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}" ${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;
}

/**
 * d is used as given, so callers round its numbers themselves.
 */
export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/**
 * Gives closed path data: the points 0,0 and 10,0 and 5,8 become 'M0 0L10 0L5 8Z'.
 */
export function poly(points: readonly (readonly [number, number])[]): string {
  return 'M' + points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L') + 'Z';
}

/**
 * Produces attributes, not an element, for use as the extra argument of the shape helpers.
 */
export function stroke(color: string, width: number): string {
  return `stroke="${color}" stroke-width="${f(width)}" stroke-linejoin="round" stroke-linecap="round"`;
}

export const group = (transform: string, ...parts: string[]) =>
  `<g transform="${transform}">${parts.join('')}</g>`;

export function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  extra = '',
): string {
  // The ampersand must be replaced first; the other way round, the & of a fresh &lt; would be
  // escaped again and show up as text.
  const safe = content.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  // Font defaults are left out when extra brings its own, because an attribute given twice makes
  // the SVG malformed.
  return (
    `<text x="${f(x)}" y="${f(y)}" ${extra.includes('font-family') ? '' : 'font-family="DejaVu Sans"'} ` +
    `${extra.includes('font-weight') ? '' : 'font-weight="bold"'} font-size="${f(size)}" ` +
    `fill="${fill}" text-anchor="middle" ${extra}>${safe}</text>`
  );
}

/** A bevelled plate: dark outline, body lit from the top, a gloss band and a darker lip. */
export function plate(
  d: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
): string {
  // The rim is 6% of the shorter side but at least 2, so it stays visible on small plates: 200 by
  // 50 gives 3.
  const o = Math.max(2, Math.min(w, h) * 0.06);
  // Registers a gradient in d as a side effect, so the returned markup has to be added to that
  // same document.
  const body = d.vgrad(shade(color, 0.25), shade(color, -0.12));
  // Layers from back to front: the lip shifted down, the outline, the lit body, the gloss. The
  // body is shortened by a further 0.6 of the rim at the bottom, which makes the lower edge look
  // thicker. Radii are held at 0 or more for plates with small corners.
  return [
    rect(x, y + o * 0.8, w, h, r, shade(color, -0.55)),
    rect(x, y, w, h, r, shade(color, -0.5)),
    rect(x + o, y + o, w - 2 * o, h - 2 * o - o * 0.6, Math.max(0, r - o), body),
    rect(
      x + o * 2,
      y + o * 1.6,
      w - 4 * o,
      (h - 2 * o) * 0.34,
      Math.max(0, r - 2 * o),
      'white',
      'opacity="0.28"',
    ),
  ].join('');
}

/** A round bevelled disc. */
export function disc(d: Svg, cx: number, cy: number, r: number, color: string): string {
  // Same layering as plate, with the rim taken from the radius; it too registers a gradient in d.
  const o = Math.max(2, r * 0.09);
  return [
    circle(cx, cy + o * 0.7, r, shade(color, -0.55)),
    circle(cx, cy, r, shade(color, -0.5)),
    circle(cx, cy, r - o, d.vgrad(shade(color, 0.3), shade(color, -0.15))),
    ellipse(cx, cy - r * 0.42, r * 0.6, r * 0.28, 'white', 'opacity="0.3"'),
  ].join('');
}

export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    // Starts straight up and goes round in half steps, outer radius on even turns and inner on
    // odd. Five points make ten corners, 36 degrees apart.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/**
 * Two mirrored curves run from the tip at 0.9 * s below the centre to the notch at 0.45 * s above
 * it and back.
 */
export function heartPath(cx: number, cy: number, s: number): string {
  return (
    `M${f(cx)} ${f(cy + s * 0.9)}C${f(cx - s * 1.3)} ${f(cy + s * 0.1)} ${f(cx - s * 1.05)} ${f(cy - s * 0.95)} ` +
    `${f(cx)} ${f(cy - s * 0.45)}C${f(cx + s * 1.05)} ${f(cy - s * 0.95)} ${f(cx + s * 1.3)} ${f(cy + s * 0.1)} ${f(cx)} ${f(cy + s * 0.9)}Z`
  );
}

/** Sunburst of rays fading outwards: the turning shapes behind dialog pictures. */
export function rays(
  d: Svg,
  cx: number,
  cy: number,
  r: number,
  n: number,
  color: string,
  opacity = 0.85,
): string {
  // A ray fills half of its slot: with n = 12, slots are 30 degrees and rays 15. They are joined
  // into one path because the gradient follows the bounding box of the shape it fills; separate
  // paths would fade from the middle of each ray instead of from the centre of the burst.
  const fade = d.rgrad(color, color, opacity, 0);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = a0 + Math.PI / n;
    parts.push(
      `M${cx} ${cy}L${f(cx + r * Math.cos(a0))} ${f(cy + r * Math.sin(a0))}L${f(cx + r * Math.cos(a1))} ${f(cy + r * Math.sin(a1))}Z`,
    );
  }
  return path(parts.join(''), fade) + circle(cx, cy, r * 0.45, d.rgrad('white', color, 0.5, 0));
}

/**
 * The sign's y is a text baseline, so it is set 0.36 * r below the centre to look centred.
 */
export function coin(d: Svg, cx: number, cy: number, r: number): string {
  return (
    disc(d, cx, cy, r, C.orange1) +
    circle(cx, cy, r * 0.66, 'none', stroke(shade(C.orange1, -0.35), r * 0.08)) +
    text(cx, cy + r * 0.36, r, shade(C.orange1, -0.5), '$')
  );
}

export function chevron(
  cx: number,
  cy: number,
  s: number,
  dir: 1 | -1,
  color: string,
  weight = 0.32,
): string {
  // dir mirrors the offsets: 1 points right, -1 left. The line is drawn twice, the outline 0.14 *
  // s wider, which leaves a border of 0.07 * s on either side.
  const d = `M${f(cx - s * 0.3 * dir)} ${f(cy - s * 0.55)}L${f(cx + s * 0.3 * dir)} ${f(cy)}L${f(cx - s * 0.3 * dir)} ${f(cy + s * 0.55)}`;
  return (
    path(d, 'none', stroke(OUTLINE, s * (weight + 0.14))) +
    path(d, 'none', stroke(color, s * weight))
  );
}

/**
 * s is half the span of the mark, unlike in chevron. The wider dark stroke lies under the coloured
 * one and forms its border.
 */
export function crossMark(cx: number, cy: number, s: number, color: string): string {
  const d = `M${f(cx - s)} ${f(cy - s)}L${f(cx + s)} ${f(cy + s)}M${f(cx + s)} ${f(cy - s)}L${f(cx - s)} ${f(cy + s)}`;
  return path(d, 'none', stroke(OUTLINE, s * 0.62)) + path(d, 'none', stroke(color, s * 0.42));
}

/**
 * Uses the same two-stroke outline as crossMark, so the colours stay edged on a busy ground.
 */
export function tick(cx: number, cy: number, s: number, color: string): string {
  const d = `M${f(cx - s)} ${f(cy)}L${f(cx - s * 0.3)} ${f(cy + s * 0.7)}L${f(cx + s)} ${f(cy - s * 0.7)}`;
  return path(d, 'none', stroke(OUTLINE, s * 0.55)) + path(d, 'none', stroke(color, s * 0.36));
}

/**
 * Reaches 0.4 * s to the left and 0.6 * s to the right of cx, as a box-centred triangle would look
 * shifted to the left.
 */
export function playTriangle(cx: number, cy: number, s: number, color: string): string {
  return path(
    poly([
      [cx - s * 0.4, cy - s * 0.55],
      [cx + s * 0.6, cy],
      [cx - s * 0.4, cy + s * 0.55],
    ]),
    color,
    stroke(OUTLINE, s * 0.12),
  );
}

/**
 * The shackle is stroked twice, dark and then light, for its edge. Its legs end at cy while the
 * body starts at cy - 0.1 * s, so the plate, drawn later, hides the open ends.
 */
export function lock(d: Svg, cx: number, cy: number, s: number, color: string = C.orange3): string {
  return (
    path(
      `M${f(cx - s * 0.45)} ${f(cy)}V${f(cy - s * 0.35)}A${f(s * 0.45)} ${f(s * 0.45)} 0 0 1 ${f(cx + s * 0.45)} ${f(cy - s * 0.35)}V${f(cy)}`,
      'none',
      stroke(C.grey, s * 0.22),
    ) +
    path(
      `M${f(cx - s * 0.45)} ${f(cy)}V${f(cy - s * 0.35)}A${f(s * 0.45)} ${f(s * 0.45)} 0 0 1 ${f(cx + s * 0.45)} ${f(cy - s * 0.35)}V${f(cy)}`,
      'none',
      stroke(C.grey13, s * 0.12),
    ) +
    plate(d, cx - s * 0.7, cy - s * 0.1, s * 1.4, s * 1.05, s * 0.18, color) +
    circle(cx, cy + s * 0.35, s * 0.13, C.dark3) +
    rect(cx - s * 0.05, cy + s * 0.38, s * 0.1, s * 0.26, s * 0.04, C.dark3)
  );
}

/**
 * The knob comes first so that the disc covers its lower edge. The hands follow the pale face and
 * the red hub covers their joint.
 */
export function clockFace(d: Svg, cx: number, cy: number, r: number, rim: string = C.red3): string {
  return (
    rect(cx - r * 0.2, cy - r * 1.22, r * 0.4, r * 0.3, r * 0.06, shade(rim, -0.3)) +
    disc(d, cx, cy, r, rim) +
    circle(cx, cy, r * 0.76, C.lightYellow4, stroke(shade(rim, -0.4), r * 0.05)) +
    path(
      `M${cx} ${cy}V${f(cy - r * 0.55)}M${cx} ${cy}L${f(cx + r * 0.4)} ${f(cy + r * 0.12)}`,
      'none',
      stroke(C.grey, r * 0.1),
    ) +
    circle(cx, cy, r * 0.09, C.red)
  );
}

/** A figure of the story in flat shapes, standing in a box of width w from (x, y). */
export interface Figure {
  readonly skin: string;
  readonly coat: string;
  readonly hair: string;
  /**
   * Without a hat the hair alone tops the head.
   */
  readonly hat?: string;
  /**
   * Chooses bands across the coat; otherwise a pale shirt front is drawn.
   */
  readonly stripes?: boolean;
}

/**
 * Sizes are multiples of the width, also vertically: the coat's hem lies at y + 1.55 * w, so the
 * caller must leave about that much height.
 */
export function figure(x: number, y: number, w: number, who: Figure): string {
  const cx = x + w / 2;
  const s = w;
  const coatPath = poly([
    [cx - s * 0.2, y + s * 0.62],
    [cx + s * 0.2, y + s * 0.62],
    [cx + s * 0.4, y + s * 1.55],
    [cx - s * 0.4, y + s * 1.55],
  ]);
  // Bands get wider further down along with the coat: 0.644 * s at k = 0.85 and 0.788 * s at k =
  // 1.45. Neck, head, hair and eyes follow the coat in that order, so the head overlaps the neck
  // and the hair overlaps the head.
  const parts = [
    path(coatPath, who.coat, stroke(OUTLINE, s * 0.03)),
    who.stripes
      ? [0.85, 1.05, 1.25, 1.45]
          .map((k) =>
            rect(
              cx - s * (0.22 + k * 0.12),
              y + s * k,
              s * (0.44 + k * 0.24),
              s * 0.07,
              0,
              shade(who.coat, -0.35),
            ),
          )
          .join('')
      : path(
          poly([
            [cx - s * 0.05, y + s * 0.62],
            [cx + s * 0.05, y + s * 0.62],
            [cx, y + s * 1.1],
          ]),
          C.lightYellow4,
        ),
    rect(cx - s * 0.07, y + s * 0.5, s * 0.14, s * 0.16, s * 0.03, shade(who.skin, -0.12)),
    circle(cx, y + s * 0.38, s * 0.2, who.skin, stroke(OUTLINE, s * 0.03)),
    path(
      `M${f(cx - s * 0.2)} ${f(y + s * 0.36)}A${f(s * 0.2)} ${f(s * 0.2)} 0 0 1 ${f(cx + s * 0.2)} ${f(y + s * 0.36)}Z`,
      who.hair,
    ),
    circle(cx - s * 0.07, y + s * 0.4, s * 0.025, C.dark1),
    circle(cx + s * 0.07, y + s * 0.4, s * 0.025, C.dark1),
  ];
  // Added after the hair so that it covers it. The dark band comes last, across the foot of the
  // crown.
  if (who.hat) {
    parts.push(
      ellipse(
        cx,
        y + s * 0.25,
        s * 0.34,
        s * 0.06,
        shade(who.hat, -0.2),
        stroke(OUTLINE, s * 0.025),
      ),
      path(
        `M${f(cx - s * 0.2)} ${f(y + s * 0.25)}L${f(cx - s * 0.17)} ${f(y + s * 0.06)}Q${cx} ${f(y + s * 0.0)} ${f(cx + s * 0.17)} ${f(y + s * 0.06)}L${f(cx + s * 0.2)} ${f(y + s * 0.25)}Z`,
        who.hat,
        stroke(OUTLINE, s * 0.025),
      ),
      rect(cx - s * 0.19, y + s * 0.18, s * 0.38, s * 0.05, 0, C.dark3),
    );
  }
  return parts.join('');
}

export const DETECTIVE: Figure = {
  skin: '#e8b58f',
  coat: C.darkYellow1,
  hair: C.brown13,
  hat: C.brown4,
};
export const THIEF: Figure = { skin: '#d9a27a', coat: C.orange3, hair: C.dark1, stripes: true };
/**
 * With neither stripes nor hat, this figure and the next show the shirt front and bare hair.
 */
export const PARTNER: Figure = { skin: '#c98c64', coat: C.grey14, hair: C.dark3 };
export const INFORMANT: Figure = { skin: '#f0c6a4', coat: C.bronze, hair: C.lightYellow2 };
