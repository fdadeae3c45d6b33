// Small things drawn into a box: the objects that differ between a level's two pictures and the
// clutter around them. Every drawer stays inside its box, stroke included.
import { OUTLINE, shade } from './palette';

/**
 * Top-left corner plus size, unlike the corner pairs of Box in geometry.ts, so a Box needs its
 * width and height worked out first.
 */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** `variant` 0 or 1 gives the same thing in two shapes (the "reshaped" change). */
export type Drawer = (b: Rect, colour: string, variant: number) => string;

/**
 * Rounds to a tenth of a unit, so 12.345 is written as 12.3.
 */
const f = (n: number) => Math.round(n * 10) / 10;
/**
 * An SVG stroke is centred on its edge, so half of the 2.5, or 1.25, falls outside the shape. The
 * 2 units taken off by inner cover that.
 */
const S = `stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"`;

/**
 * extra goes in after the shared stroke as raw attributes, such as a corner radius. Shapes are
 * strings joined with +, and SVG paints in document order, so a later piece covers an earlier one
 * throughout these drawers.
 */
function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${S} ${extra}/>`;
}
function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${S}/>`;
}
function poly(points: readonly (readonly [number, number])[], fill: string): string {
  return `<polygon points="${points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" fill="${fill}" ${S}/>`;
}
/**
 * Round caps add half the width beyond both ends, which matters for the thicker lines.
 */
function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width = 2.5,
  colour = OUTLINE,
): string {
  return `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/** The box less room for the stroke. */
function inner(b: Rect): Rect {
  // Takes 4 off each dimension, so a box must be larger than 4 both ways or the sizes turn
  // negative.
  return { x: b.x + 2, y: b.y + 2, w: b.w - 4, h: b.h - 4 };
}

// Things that hang on a wall or stand in the air.
export const WALL_THINGS: Readonly<Record<string, Drawer>> = {
  frame(b0, c, v) {
    const b = inner(b0);
    // Margins of 0.14 on both sides and 0.72 for the picture make up the full width and height.
    const pic = { x: b.x + b.w * 0.14, y: b.y + b.h * 0.14, w: b.w * 0.72, h: b.h * 0.72 };
    const hill = v
      ? ellipse(pic.x + pic.w / 2, pic.y + pic.h * 0.55, pic.w * 0.22, pic.h * 0.22, shade(c, 0.5))
      : poly(
          [
            [pic.x, pic.y + pic.h],
            [pic.x + pic.w * 0.45, pic.y + pic.h * 0.3],
            [pic.x + pic.w, pic.y + pic.h],
          ],
          shade(c, -0.3),
        );
    return rect(b.x, b.y, b.w, b.h, '#c79857') + rect(pic.x, pic.y, pic.w, pic.h, c) + hill;
  },
  clock(b0, c, v) {
    const b = inner(b0);
    // The smaller dimension sets the radius, so the clock stays round in an oblong box: 60 by 40
    // becomes 56 by 36 inside, giving r = 18.
    const r = Math.min(b.w, b.h) / 2;
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    const face = v ? rect(cx - r, cy - r, 2 * r, 2 * r, c, 'rx="6"') : ellipse(cx, cy, r, r, c);
    return (
      face +
      ellipse(cx, cy, r * 0.72, r * 0.72, '#f6f2e4') +
      line(cx, cy, cx, cy - r * 0.55, 3) +
      line(cx, cy, cx + r * 0.4, cy, 3)
    );
  },
  // Only the mark changes shape. Its lower edge is at 0.62 of the height as an ellipse and 0.6 as
  // a rectangle, so both clear the line at 0.78.
  poster(b0, c, v) {
    const b = inner(b0);
    const w = b.w * 0.78;
    const x = b.x + (b.w - w) / 2;
    const body = rect(x, b.y, w, b.h, '#f0e8cc');
    const mark = v
      ? ellipse(x + w / 2, b.y + b.h * 0.4, w * 0.3, b.h * 0.22, c)
      : rect(x + w * 0.15, b.y + b.h * 0.15, w * 0.7, b.h * 0.45, c);
    return body + mark + line(x + w * 0.2, b.y + b.h * 0.78, x + w * 0.8, b.y + b.h * 0.78, 4);
  },
  sign(b0, c, v) {
    const b = inner(b0);
    const h = b.h * 0.55;
    const y = b.y + (b.h - h) / 2;
    const body = v
      ? poly(
          [
            [b.x, y + h / 2],
            [b.x + b.w * 0.2, y],
            [b.x + b.w, y],
            [b.x + b.w, y + h],
            [b.x + b.w * 0.2, y + h],
          ],
          c,
        )
      : rect(b.x, y, b.w, h, c, 'rx="4"');
    // The hanging line comes first, so the body covers its lower end.
    return (
      line(b.x + b.w / 2, b.y, b.x + b.w / 2, y) +
      body +
      line(b.x + b.w * 0.3, y + h / 2, b.x + b.w * 0.85, y + h / 2, 4, '#f6f2e4')
    );
  },
  vent(b0, c, v) {
    const b = inner(b0);
    let out = v
      ? ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w / 2, b.h / 2, c)
      : rect(b.x, b.y, b.w, b.h, c, 'rx="3"');
    // Four slats at the fifths of the height. The oval is narrowest at the first and last slat,
    // where it still spans 0.1 to 0.9 of the width, so slats from 0.2 to 0.8 stay within both
    // shapes.
    for (let i = 1; i < 5; i++)
      out += line(b.x + b.w * 0.2, b.y + (b.h * i) / 5, b.x + b.w * 0.8, b.y + (b.h * i) / 5, 3);
    return out;
  },
  lamp(b0, c, v) {
    const b = inner(b0);
    const cx = b.x + b.w / 2;
    const shadeShape = v
      ? ellipse(cx, b.y + b.h * 0.55, b.w * 0.45, b.h * 0.3, c)
      : poly(
          [
            [cx - b.w * 0.15, b.y + b.h * 0.3],
            [cx + b.w * 0.15, b.y + b.h * 0.3],
            [cx + b.w * 0.48, b.y + b.h * 0.8],
            [cx - b.w * 0.48, b.y + b.h * 0.8],
          ],
          c,
        );
    // The cord runs down to 0.35, past the top of either shade (0.25 or 0.3), and is then covered
    // by it. The bulb is painted last, over the shade's lower edge.
    return (
      line(cx, b.y, cx, b.y + b.h * 0.35) +
      shadeShape +
      ellipse(cx, b.y + b.h * 0.88, b.w * 0.14, b.h * 0.1, '#ffdf5d')
    );
  },
  calendar(b0, c, v) {
    const b = inner(b0);
    let out = rect(b.x, b.y, b.w, b.h, '#faf8f0') + rect(b.x, b.y, b.w, b.h * 0.28, c);
    // The variant drops the third row of days. With three rows the last one ends at 0.4 + 2 x 0.18
    // + 0.1 = 0.86 of the height, still on the sheet.
    const rows = v ? 2 : 3;
    for (let r = 0; r < rows; r++)
      for (let k = 0; k < 3; k++)
        out += `<rect x="${f(b.x + b.w * (0.15 + k * 0.26))}" y="${f(b.y + b.h * (0.4 + r * 0.18))}" width="${f(b.w * 0.16)}" height="${f(b.h * 0.1)}" fill="${OUTLINE}"/>`;
    return out;
  },
  mirror(b0, c, v) {
    const b = inner(b0);
    const glass = '#c2d3d6';
    return v
      ? ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w / 2, b.h / 2, c) +
          ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w * 0.36, b.h * 0.36, glass)
      : rect(b.x, b.y, b.w, b.h, c, 'rx="5"') +
          rect(b.x + b.w * 0.15, b.y + b.h * 0.15, b.w * 0.7, b.h * 0.7, glass);
  },
  shelf(b0, c, v) {
    const b = inner(b0);
    // The top of the board. Both jar shapes and the box are measured up from it so that they stand
    // on it; the oval's centre is one vertical radius above.
    const y = b.y + b.h * 0.7;
    const jar = v
      ? ellipse(b.x + b.w * 0.3, y - b.h * 0.25, b.w * 0.16, b.h * 0.25, c)
      : rect(b.x + b.w * 0.14, y - b.h * 0.55, b.w * 0.3, b.h * 0.55, c);
    return (
      jar +
      rect(b.x + b.w * 0.55, y - b.h * 0.4, b.w * 0.3, b.h * 0.4, shade(c, -0.35)) +
      rect(b.x, y, b.w, b.h * 0.12, '#733a30')
    );
  },
};

// Things that stand on a floor, a table or the ground.
export const FLOOR_THINGS: Readonly<Record<string, Drawer>> = {
  crate(b0, c, v) {
    const b = inner(b0);
    // The short crate loses its height from the top: y is worked out from the bottom edge, so both
    // variants stand on the same floor line.
    const h = v ? b.h : b.h * 0.7;
    const y = b.y + b.h - h;
    return (
      rect(b.x, y, b.w, h, c) + line(b.x, y, b.x + b.w, y + h) + line(b.x + b.w, y, b.x, y + h)
    );
  },
  bucket(b0, c, v) {
    const b = inner(b0);
    const top = b.y + b.h * 0.3;
    const body = poly(
      [
        [b.x, top],
        [b.x + b.w, top],
        [b.x + b.w * 0.82, b.y + b.h],
        [b.x + b.w * 0.18, b.y + b.h],
      ],
      c,
    );
    // The curve peaks halfway between its ends and the control point, at about 0.15 of the height.
    // It is drawn before the body, and variant 0 has no handle.
    const handle = v
      ? `<path d="M${f(b.x + 4)},${f(top)} Q${f(b.x + b.w / 2)},${f(b.y - 2 + 4)} ${f(b.x + b.w - 4)},${f(top)}" fill="none" ${S}/>`
      : '';
    return handle + body + ellipse(b.x + b.w / 2, top, b.w / 2 - 1, b.h * 0.07, shade(c, -0.4));
  },
  bottle(b0, c, v) {
    const b = inner(b0);
    const w = v ? b.w * 0.7 : b.w * 0.45;
    const x = b.x + (b.w - w) / 2;
    // The neck ends at 0.3 and the body starts at 0.28, an overlap that leaves no gap between
    // them.
    return (
      rect(x + w * 0.35, b.y, w * 0.3, b.h * 0.3, shade(c, -0.3)) +
      rect(x, b.y + b.h * 0.28, w, b.h * 0.72, c, 'rx="5"') +
      rect(x + w * 0.15, b.y + b.h * 0.5, w * 0.7, b.h * 0.22, '#f0e8cc')
    );
  },
  // The leaves have fixed greens, so the colour argument reaches only the pot. The round crown
  // ends at 0.62, just below the pot's top at 0.6, and the pot is painted over it.
  plant(b0, c, v) {
    const b = inner(b0);
    const potTop = b.y + b.h * 0.6;
    const leaves = v
      ? ellipse(b.x + b.w / 2, b.y + b.h * 0.32, b.w * 0.45, b.h * 0.3, '#009231')
      : poly(
          [
            [b.x + b.w * 0.5, b.y],
            [b.x + b.w * 0.9, potTop],
            [b.x + b.w * 0.1, potTop],
          ],
          '#16c12b',
        );
    return (
      leaves +
      poly(
        [
          [b.x + b.w * 0.15, potTop],
          [b.x + b.w * 0.85, potTop],
          [b.x + b.w * 0.72, b.y + b.h],
          [b.x + b.w * 0.28, b.y + b.h],
        ],
        c,
      )
    );
  },
  books(b0, c, v) {
    const b = inner(b0);
    const n = v ? 2 : 3;
    // The height is always a third of the stack, even for two books, so the variant removes the
    // top book without resizing the others. The middle book sits 0.08 to the right and ends at
    // 0.98, inside the box.
    const h = (b.h * 0.8) / 3;
    let out = '';
    for (let i = 0; i < n; i++)
      out += rect(
        b.x + (i % 2) * b.w * 0.08,
        b.y + b.h - (i + 1) * h,
        b.w * 0.9,
        h,
        i === 1 ? shade(c, -0.35) : c,
      );
    return out;
  },
  cup(b0, c, v) {
    const b = inner(b0);
    const w = b.w * 0.62;
    const h = v ? b.h * 0.85 : b.h * 0.55;
    const y = b.y + b.h - h;
    // The handle is an open three-sided path starting at b.x + w. The body is set 2 units to the
    // right and drawn later, so it covers the handle's ends.
    return (
      `<path d="M${f(b.x + w)},${f(y + h * 0.25)} h${f(b.w * 0.2)} v${f(h * 0.4)} h${f(-b.w * 0.2)}" fill="none" ${S}/>` +
      rect(b.x + 2, y, w, h, c, 'rx="4"')
    );
  },
  bag(b0, c, v) {
    const b = inner(b0);
    const top = b.y + b.h * 0.32;
    const body = v
      ? ellipse(b.x + b.w / 2, top + (b.y + b.h - top) / 2, b.w / 2, (b.y + b.h - top) / 2, c)
      : rect(b.x, top, b.w, b.y + b.h - top, c, 'rx="8"');
    return (
      `<path d="M${f(b.x + b.w * 0.3)},${f(top + 2)} Q${f(b.x + b.w / 2)},${f(b.y + 1)} ${f(b.x + b.w * 0.7)},${f(top + 2)}" fill="none" ${S}/>` +
      body
    );
  },
  boot(b0, c, v) {
    const b = inner(b0);
    const legW = b.w * 0.42;
    // Only the toe's length differs: 0.8 of the width, or all of it.
    const toe = v ? b.w : b.w * 0.8;
    return poly(
      [
        [b.x, b.y],
        [b.x + legW, b.y],
        [b.x + legW, b.y + b.h * 0.62],
        [b.x + toe, b.y + b.h * 0.72],
        [b.x + toe, b.y + b.h],
        [b.x, b.y + b.h],
      ],
      c,
    );
  },
  ball(b0, c, v) {
    const b = inner(b0);
    const r = Math.min(b.w, b.h) / 2;
    const cx = b.x + b.w / 2;
    // Measured from the bottom edge, so the ball rests on the floor in a tall box. The variant
    // turns the stripe by a quarter.
    const cy = b.y + b.h - r;
    return (
      ellipse(cx, cy, r, r, c) +
      (v ? line(cx - r, cy, cx + r, cy, 3) : line(cx, cy - r, cx, cy + r, 3))
    );
  },
  can(b0, c, v) {
    const b = inner(b0);
    const w = v ? b.w * 0.85 : b.w * 0.55;
    const x = b.x + (b.w - w) / 2;
    return (
      rect(x, b.y + b.h * 0.15, w, b.h * 0.85, c) +
      ellipse(x + w / 2, b.y + b.h * 0.15, w / 2, b.h * 0.08, shade(c, 0.4)) +
      line(x + 3, b.y + b.h * 0.55, x + w - 3, b.y + b.h * 0.55, 3)
    );
  },
  suitcase(b0, c, v) {
    const b = inner(b0);
    const top = b.y + b.h * 0.25;
    // The handle is an unfilled rectangle reaching down to 0.3. The body starts at 0.25 and hides
    // its lower edge.
    return (
      rect(b.x + b.w * 0.35, b.y, b.w * 0.3, b.h * 0.3, 'none') +
      rect(b.x, top, b.w, b.y + b.h - top, c, v ? 'rx="2"' : 'rx="10"') +
      line(b.x + b.w * 0.3, top, b.x + b.w * 0.3, b.y + b.h, 3) +
      line(b.x + b.w * 0.7, top, b.x + b.w * 0.7, b.y + b.h, 3)
    );
  },
  lantern(b0, c, v) {
    const b = inner(b0);
    const w = v ? b.w * 0.8 : b.w * 0.6;
    const x = b.x + (b.w - w) / 2;
    // The parts stack without gaps: 0.15 + 0.12 = 0.27, + 0.58 = 0.85, + 0.15 = 1. The width alone
    // changes with the variant.
    return (
      line(b.x + b.w / 2, b.y, b.x + b.w / 2, b.y + b.h * 0.15) +
      rect(x, b.y + b.h * 0.15, w, b.h * 0.12, c) +
      rect(x + w * 0.1, b.y + b.h * 0.27, w * 0.8, b.h * 0.58, '#ffdf5d') +
      rect(x, b.y + b.h * 0.85, w, b.h * 0.15, c)
    );
  },
};

// Case items, each its own silhouette, so the sixth difference of a case level reads as a find.
export const QUEST_THINGS: Readonly<Record<string, Drawer>> = {
  // Like the other drawers in this table it takes no variant, so 0 and 1 give the same drawing.
  // The colour fills only the round bow; shaft and tooth use the outline colour.
  key(b0, c) {
    const b = inner(b0);
    const r = b.h * 0.22;
    return (
      line(b.x + r * 2, b.y + b.h / 2, b.x + b.w, b.y + b.h / 2, 6) +
      line(b.x + b.w * 0.8, b.y + b.h / 2, b.x + b.w * 0.8, b.y + b.h * 0.75, 6) +
      ellipse(b.x + r + 2, b.y + b.h / 2, r, r, c)
    );
  },
  letter(b0, c) {
    const b = inner(b0);
    const h = b.h * 0.65;
    const y = b.y + (b.h - h) / 2;
    // Both radii of the seal come from the width, so it stays round whatever the height. It sits
    // on the tip of the flap, at 0.55 of the envelope.
    return (
      rect(b.x, y, b.w, h, '#faf8f0') +
      `<polyline points="${f(b.x)},${f(y)} ${f(b.x + b.w / 2)},${f(y + h * 0.55)} ${f(b.x + b.w)},${f(y)}" fill="none" ${S}/>` +
      ellipse(b.x + b.w / 2, y + h * 0.55, b.w * 0.1, b.w * 0.1, c)
    );
  },
  photo(b0, c) {
    const b = inner(b0);
    return (
      rect(b.x, b.y, b.w, b.h, '#faf8f0') +
      rect(b.x + b.w * 0.1, b.y + b.h * 0.1, b.w * 0.8, b.h * 0.62, c) +
      ellipse(b.x + b.w / 2, b.y + b.h * 0.42, b.w * 0.14, b.h * 0.16, '#f0e8cc')
    );
  },
  badge(b0, c) {
    const b = inner(b0);
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    const pts: [number, number][] = [];
    // Ten corners 36 degrees apart, starting straight up, alternate between radii of 0.5 and 0.22
    // of the smaller side, which makes a five-pointed star.
    for (let i = 0; i < 10; i++) {
      const r = (i % 2 ? 0.22 : 0.5) * Math.min(b.w, b.h);
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return poly(pts, c);
  },
  map(b0, c) {
    const b = inner(b0);
    // The colour goes to the dashed route and the cross, not the paper. The cross is centred on
    // (0.8, 0.35), where the route ends, so the two must move together.
    return (
      poly(
        [
          [b.x, b.y + 4],
          [b.x + b.w / 3, b.y],
          [b.x + (2 * b.w) / 3, b.y + 4],
          [b.x + b.w, b.y],
          [b.x + b.w, b.y + b.h - 4],
          [b.x + (2 * b.w) / 3, b.y + b.h],
          [b.x + b.w / 3, b.y + b.h - 4],
          [b.x, b.y + b.h],
        ],
        '#e8deb8',
      ) +
      `<path d="M${f(b.x + b.w * 0.15)},${f(b.y + b.h * 0.8)} Q${f(b.x + b.w * 0.5)},${f(b.y + b.h * 0.1)} ${f(b.x + b.w * 0.8)},${f(b.y + b.h * 0.35)}" fill="none" stroke="${c}" stroke-width="4" stroke-dasharray="6 4"/>` +
      line(b.x + b.w * 0.72, b.y + b.h * 0.27, b.x + b.w * 0.88, b.y + b.h * 0.43, 4, c) +
      line(b.x + b.w * 0.88, b.y + b.h * 0.27, b.x + b.w * 0.72, b.y + b.h * 0.43, 4, c)
    );
  },
  watch(b0, c) {
    const b = inner(b0);
    const cx = b.x + b.w / 2;
    const r = Math.min(b.w, b.h) * 0.3;
    return (
      rect(cx - r * 0.6, b.y, r * 1.2, b.h, c) +
      ellipse(cx, b.y + b.h / 2, r, r, '#f6f2e4') +
      line(cx, b.y + b.h / 2, cx + r * 0.6, b.y + b.h / 2 - r * 0.3, 3)
    );
  },
  ring(b0, c) {
    const b = inner(b0);
    const r = Math.min(b.w, b.h) * 0.34;
    const cx = b.x + b.w / 2;
    // The hoop's stroke is 7 wide and reaches 3.5 beyond r. With the 2 subtracted here it passes
    // the inner box by 1.5, which the 2 units removed by inner absorb.
    const cy = b.y + b.h - r - 2;
    return (
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="none" stroke="${c}" stroke-width="7"/>` +
      poly(
        [
          [cx - r * 0.45, cy - r - 2],
          [cx, cy - r * 1.8],
          [cx + r * 0.45, cy - r - 2],
        ],
        '#3f8c8c',
      )
    );
  },
  knife(b0, c) {
    const b = inner(b0);
    const y = b.y + b.h / 2;
    return (
      poly(
        [
          [b.x + b.w * 0.4, y - b.h * 0.16],
          [b.x + b.w, y - b.h * 0.04],
          [b.x + b.w * 0.4, y + b.h * 0.16],
        ],
        '#c9c9c9',
      ) + rect(b.x, y - b.h * 0.14, b.w * 0.4, b.h * 0.28, c, 'rx="4"')
    );
  },
  coin(b0, c) {
    const b = inner(b0);
    const r = Math.min(b.w, b.h) * 0.45;
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    return ellipse(cx, cy, r, r, '#eeb10e') + ellipse(cx, cy, r * 0.6, r * 0.6, c);
  },
  glasses(b0, c) {
    const b = inner(b0);
    // Each lens reaches 1.3r + r = 2.3r from the middle, so the pair needs 4.6r of width. An inner
    // box of 46 by 36 gives min(10, 15) = 10. The bridge extends 0.4r each way and the lenses
    // start at 0.3r, so they cover its ends.
    const r = Math.min(b.w / 4.6, b.h / 2.4);
    const cy = b.y + b.h / 2;
    return (
      line(b.x + b.w / 2 - r * 0.4, cy, b.x + b.w / 2 + r * 0.4, cy, 4, c) +
      ellipse(b.x + b.w / 2 - r * 1.3, cy, r, r, '#c2d3d6') +
      ellipse(b.x + b.w / 2 + r * 1.3, cy, r, r, '#c2d3d6')
    );
  },
  notebook(b0, c) {
    const b = inner(b0);
    let out = rect(b.x + b.w * 0.1, b.y, b.w * 0.8, b.h, c);
    // Four binding marks from 0.05 to 0.18, drawn after the cover so that they cross its left edge
    // at 0.1.
    for (let i = 1; i < 5; i++)
      out += line(b.x + b.w * 0.05, b.y + (b.h * i) / 5, b.x + b.w * 0.18, b.y + (b.h * i) / 5, 3);
    return out + rect(b.x + b.w * 0.35, b.y + b.h * 0.2, b.w * 0.4, b.h * 0.18, '#faf8f0');
  },
  radio(b0, c) {
    const b = inner(b0);
    const top = b.y + b.h * 0.3;
    return (
      line(b.x + b.w * 0.75, top, b.x + b.w * 0.95, b.y, 3) +
      rect(b.x, top, b.w, b.y + b.h - top, c, 'rx="5"') +
      ellipse(b.x + b.w * 0.3, top + (b.y + b.h - top) / 2, b.w * 0.17, b.w * 0.17, '#44403b') +
      rect(b.x + b.w * 0.58, top + 8, b.w * 0.3, 8, '#ffdf5d')
    );
  },
  matchbox(b0, c) {
    const b = inner(b0);
    const h = b.h * 0.6;
    const y = b.y + b.h - h;
    return (
      rect(b.x, y, b.w, h, c) +
      rect(b.x + b.w * 0.2, y + h * 0.25, b.w * 0.6, h * 0.5, '#f0e8cc') +
      line(b.x + b.w * 0.8, b.y + 2, b.x + b.w * 0.55, y - 2, 3) +
      ellipse(b.x + b.w * 0.82, b.y + 5, 4, 4, '#D22121')
    );
  },
  ticket(b0, c) {
    const b = inner(b0);
    const h = b.h * 0.55;
    const y = b.y + (b.h - h) / 2;
    return (
      rect(b.x, y, b.w, h, c) +
      line(b.x + b.w * 0.7, y + 3, b.x + b.w * 0.7, y + h - 3, 2) +
      rect(b.x + b.w * 0.1, y + h * 0.3, b.w * 0.5, h * 0.4, '#faf8f0')
    );
  },
  whistle(b0, c) {
    const b = inner(b0);
    const cy = b.y + b.h * 0.6;
    // The radius comes from the height alone, so this drawer suits boxes that aren't much taller
    // than wide. The round chamber is painted over the left end of the mouthpiece.
    const r = b.h * 0.3;
    return (
      rect(b.x + r, cy - r, b.w - r - 2, r * 0.9, c) +
      ellipse(b.x + r + 2, cy, r, r, c) +
      line(b.x + b.w * 0.6, b.y, b.x + b.w * 0.6, cy - r, 2)
    );
  },
};

export const WALL_KINDS = Object.keys(WALL_THINGS);
export const FLOOR_KINDS = Object.keys(FLOOR_THINGS);
/**
 * Object.keys follows the order of the table, and questItemOf in jobs.ts picks from this list by
 * seed modulo its length. With 15 kinds, a seed of 32 gives index 2, the photo. Adding, removing
 * or moving an entry can therefore change the item that existing case levels show.
 */
export const QUEST_KINDS = Object.keys(QUEST_THINGS);

/**
 * The tables are searched in the order wall, floor, quest, so kind names must be unique across all
 * three, or the later entry can't be reached from here. An unknown kind throws instead of drawing
 * nothing.
 */
export function drawThing(kind: string, b: Rect, colour: string, variant: number): string {
  const drawer = WALL_THINGS[kind] ?? FLOOR_THINGS[kind] ?? QUEST_THINGS[kind];
  if (!drawer) throw new Error(`unknown thing "${kind}"`);
  return drawer(b, colour, variant);
}
