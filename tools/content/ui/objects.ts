// Small story objects (case items, secret-level clues) drawn in a 100 × 100 box.
import { C, OUTLINE, circle, ellipse, path, poly, rect, shade, stroke } from './draw';

/**
 * Returns a fragment of SVG markup, not a document: the caller places and scales it. The tone is
 * the one colour a caller chooses, and how much it covers varies: it fills most of the key, but on
 * the folded map it colours only the dashed route, and on the blueprint only the rolled end.
 */
type Obj = (tone: string) => string;
/**
 * Outline attributes for a shape: 3 for main contours, usually 2 for details inside them. Several
 * objects append a transform or opacity to the result as plain text, and that text must begin with
 * a space to stay a separate attribute. The width is in box units and grows with the object: 3
 * becomes 7.2 in a 240 picture.
 */
const o = (w = 3) => stroke(OUTLINE, w);

/**
 * Callers reach these by computed index, never by name, so order and count are part of the result:
 * inserting an entry changes which object existing cases and clues show. Within an entry later
 * shapes cover earlier ones. Rope, handcuffs and wire cutters use this for open lines: a wide dark
 * stroke, then a narrower coloured one, so the rope's 9 under 6 leaves an edge of 1.5 on each
 * side. The compass paints a full red needle and then covers its lower half in grey. Keep drawings
 * inside 0 to 100, as callers scale by that box.
 */
export const OBJECTS: readonly Obj[] = [
  // key
  (t) =>
    circle(30, 50, 18, t, o()) +
    circle(30, 50, 7, shade(t, -0.5)) +
    rect(46, 46, 46, 9, 3, t, o()) +
    rect(76, 54, 7, 14, 2, t, o()) +
    rect(86, 54, 6, 10, 2, t, o()),
  // folded map
  (t) =>
    path(
      poly([
        [10, 25],
        [37, 15],
        [63, 25],
        [90, 15],
        [90, 78],
        [63, 88],
        [37, 78],
        [10, 88],
      ]),
      C.lightYellow6,
      o(),
    ) +
    path('M37 15V78M63 25V88', 'none', o(2)) +
    path('M20 60Q40 40 55 55T82 35', 'none', stroke(t, 4) + ' stroke-dasharray="6 5"') +
    path('M76 30l8 8m0-8l-8 8', 'none', stroke(C.red, 4)),
  // rope coil
  (t) =>
    [34, 26, 18, 10].map((r) => circle(50, 52, r, 'none', stroke(OUTLINE, 9))).join('') +
    [34, 26, 18, 10].map((r) => circle(50, 52, r, 'none', stroke(t, 6))).join(''),
  // spoon
  (t) =>
    ellipse(34, 34, 16, 22, t, o() + ' transform="rotate(-45 34 34)"') +
    rect(44, 44, 50, 10, 5, t, o() + ' transform="rotate(45 44 44)"'),
  // flashlight
  (t) =>
    rect(18, 38, 50, 24, 6, t, o()) +
    path(
      poly([
        [68, 34],
        [88, 24],
        [88, 76],
        [68, 66],
      ]),
      shade(t, 0.2),
      o(),
    ) +
    rect(30, 33, 10, 6, 2, C.red, o(2)),
  // badge
  (t) =>
    path('M50 10L85 22V48Q85 76 50 92Q15 76 15 48V22Z', t, o()) +
    path('M50 30l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z', shade(t, 0.45), o(2)),
  // photo
  (t) =>
    rect(16, 16, 68, 72, 3, C.lightYellow4, o() + ' transform="rotate(-6 50 50)"') +
    rect(24, 24, 52, 44, 2, shade(t, -0.2), 'transform="rotate(-6 50 50)"') +
    circle(50, 44, 9, C.lightYellow6, 'transform="rotate(-6 50 50)"'),
  // envelope
  (t) =>
    rect(10, 26, 80, 52, 4, C.lightYellow6, o()) +
    path('M10 28L50 58L90 28', 'none', o()) +
    circle(50, 58, 8, t, o(2)),
  // pocket watch
  (t) =>
    rect(45, 8, 10, 12, 3, t, o()) +
    circle(50, 56, 34, t, o()) +
    circle(50, 56, 26, C.lightYellow4, o(2)) +
    path('M50 56V38M50 56L62 62', 'none', stroke(C.grey, 4)),
  // camera
  (t) =>
    rect(12, 32, 76, 50, 8, t, o()) +
    rect(30, 24, 22, 10, 3, t, o()) +
    circle(50, 57, 17, C.dark2, o()) +
    circle(50, 57, 8, '#5aa6e6') +
    rect(70, 38, 10, 6, 2, C.orange1),
  // handcuffs
  (t) =>
    circle(30, 58, 18, 'none', stroke(OUTLINE, 11)) +
    circle(70, 58, 18, 'none', stroke(OUTLINE, 11)) +
    circle(30, 58, 18, 'none', stroke(t, 7)) +
    circle(70, 58, 18, 'none', stroke(t, 7)) +
    path('M42 40Q50 28 58 40', 'none', stroke(t, 5)),
  // wire cutters
  (t) =>
    path('M50 48L22 88M50 48L78 88', 'none', stroke(OUTLINE, 13)) +
    path('M50 48L22 88M50 48L78 88', 'none', stroke(t, 9)) +
    path('M50 50L40 14M50 50L60 14', 'none', stroke(OUTLINE, 10)) +
    path('M50 50L40 14M50 50L60 14', 'none', stroke(C.grey13, 6)) +
    circle(50, 50, 6, C.grey, o(2)),
  // passport
  (t) =>
    rect(22, 12, 56, 76, 6, t, o()) +
    circle(50, 42, 13, 'none', stroke(C.orange1, 3)) +
    rect(34, 64, 32, 5, 2, C.orange1),
  // ticket
  (t) =>
    path('M10 30H90V44A6 6 0 0 0 90 56V70H10V56A6 6 0 0 0 10 44Z', t, o()) +
    path('M66 30V70', 'none', stroke(C.lightYellow4, 3) + ' stroke-dasharray="4 4"') +
    rect(20, 42, 36, 6, 2, C.lightYellow4) +
    rect(20, 54, 24, 5, 2, C.lightYellow4),
  // notebook
  (t) =>
    rect(20, 12, 60, 76, 5, t, o()) +
    rect(28, 12, 6, 76, 0, shade(t, -0.3)) +
    rect(42, 26, 28, 14, 2, C.lightYellow6, o(2)),
  // fountain pen
  (t) =>
    `<g transform="rotate(40 50 50)">${rect(42, 6, 16, 62, 5, t, o())}${path(
      poly([
        [42, 68],
        [58, 68],
        [50, 94],
      ]),
      C.orange1,
      o(),
    )}${rect(40, 18, 20, 6, 2, C.orange1)}</g>`,
  // phone
  (t) =>
    rect(28, 8, 44, 84, 8, t, o()) +
    rect(33, 18, 34, 58, 3, '#5aa6e6') +
    circle(50, 84, 4, C.grey13),
  // cassette tape
  (t) =>
    rect(10, 24, 80, 54, 6, t, o()) +
    rect(22, 34, 56, 22, 4, C.lightYellow6, o(2)) +
    circle(36, 45, 6, C.dark2) +
    circle(64, 45, 6, C.dark2) +
    path(
      poly([
        [24, 78],
        [30, 64],
        [70, 64],
        [76, 78],
      ]),
      shade(t, -0.2),
      o(2),
    ),
  // screwdriver
  (t) =>
    `<g transform="rotate(-40 50 50)">${rect(40, 8, 20, 40, 8, t, o())}${rect(46, 46, 8, 42, 2, C.grey13, o(2))}</g>`,
  // compass
  (t) =>
    circle(50, 50, 38, t, o()) +
    circle(50, 50, 30, C.lightYellow4, o(2)) +
    path(
      poly([
        [50, 24],
        [57, 50],
        [50, 76],
        [43, 50],
      ]),
      C.red,
      o(2),
    ) +
    path(
      poly([
        [50, 50],
        [57, 50],
        [50, 76],
        [43, 50],
      ]),
      C.grey13,
    ),
  // glove
  (t) =>
    path(
      'M28 90V50L22 36Q20 28 27 30L34 42V18Q34 12 40 12T46 18V40V12Q46 6 52 6T58 12V40V16Q58 10 64 10T70 16V44V26Q70 20 76 20T82 26V64Q82 90 60 90Z',
      t,
      o(),
    ),
  // bottle
  (t) =>
    rect(42, 6, 16, 14, 3, C.bronze, o()) +
    path(
      'M42 20V32Q28 40 28 54V88Q28 94 34 94H66Q72 94 72 88V54Q72 40 58 32V20Z',
      t,
      o() + ' opacity="0.9"',
    ) +
    rect(32, 56, 36, 22, 3, C.lightYellow6),
  // radio
  (t) =>
    rect(12, 32, 76, 54, 8, t, o()) +
    path('M24 32L70 8', 'none', stroke(OUTLINE, 4)) +
    circle(36, 59, 14, C.dark2, o(2)) +
    rect(58, 46, 20, 8, 2, C.lightYellow6) +
    circle(68, 70, 6, C.orange1),
  // rolled blueprint
  (t) =>
    rect(12, 30, 76, 44, 4, '#3f7fc4', o()) +
    path('M22 40H50V64H22ZM56 40H78M56 52H74M56 64H78', 'none', stroke('white', 2)) +
    ellipse(88, 52, 8, 22, t, o()),
  // hat
  (t) =>
    ellipse(50, 70, 44, 12, shade(t, -0.2), o()) +
    path('M24 70L28 34Q50 24 72 34L76 70Z', t, o()) +
    rect(26, 56, 48, 8, 0, C.dark3),
];

/** The silhouette of whatever is drawn inside: the shape to find before the object is found. */
export function silhouetteFilter(id: string, color: string): string {
  // The flood fills the filter area with one colour, and the composite keeps it only where the
  // source drawing has alpha. It names no first input, so it takes the result of the step before
  // it; the flood must therefore stay directly in front. Inner lines and colours disappear, while
  // real gaps stay open: a filled watch becomes a solid disc, but the handcuffs keep their holes.
  // Partly transparent parts give a fainter silhouette. The id has to be unique within the
  // document, which is why objectPicture takes it from def.
  return `<filter id="${id}"><feFlood flood-color="${color}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`;
}
