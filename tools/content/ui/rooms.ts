// The three rooms of the room editor. Every layer is drawn on the room background's canvas and is
// transparent elsewhere, so the combiner can stack any choice in list order.
import {
  C,
  OUTLINE,
  Svg,
  circle,
  ellipse,
  path,
  poly,
  rect,
  shade,
  starPath,
  stroke,
} from './draw';

export const ROOM_W = 720;
export const ROOM_H = 1280;
/**
 * The y where wall meets floor. With a canvas height of 1280 it leaves 380 pixels of floor.
 */
const FLOOR = 900;

/** Draws an item in a box (x, y, w, h) with a colour tone. */
type Item = (x: number, y: number, w: number, h: number, tone: string) => string;
/**
 * The shared outline style. Small parts pass a thinner width than the default 4.
 */
const o = (w = 4) => stroke(OUTLINE, w);

/**
 * Parts are painted back to front: backrest, arms, seat, legs. The arms stick out 10 pixels beyond
 * the box on both sides, so a box at x 70 with width 400 is painted from about 60 to 480. The legs
 * end exactly at y + h, where roomLayer puts the shadow.
 */
const sofa: Item = (x, y, w, h, t) =>
  rect(x, y + h * 0.15, w, h * 0.55, 24, shade(t, -0.15), o()) +
  rect(x - 10, y + h * 0.4, w * 0.16, h * 0.5, 16, t, o()) +
  rect(x + w * 0.84 + 10, y + h * 0.4, w * 0.16, h * 0.5, 16, t, o()) +
  rect(x + w * 0.1, y + h * 0.55, w * 0.8, h * 0.3, 12, shade(t, 0.15), o()) +
  rect(x + w * 0.08, y + h * 0.85, 14, h * 0.15, 4, C.dark3) +
  rect(x + w * 0.9, y + h * 0.85, 14, h * 0.15, 4, C.dark3);

/**
 * The cord starts at the top of the box, so a box with y 0 seems to hang from the ceiling. The
 * beam is painted last at a quarter opacity and fills the lowest 12 percent of the box: with
 * height 380 it runs from about 334 to 380.
 */
const hangingLamp: Item = (x, y, w, h, t) =>
  rect(x + w / 2 - 3, y, 6, h * 0.6, 0, C.dark3) +
  path(
    `M${x + w * 0.1} ${y + h * 0.85}Q${x + w / 2} ${y + h * 0.45} ${x + w * 0.9} ${y + h * 0.85}Z`,
    t,
    o(),
  ) +
  ellipse(x + w / 2, y + h * 0.88, w * 0.18, h * 0.05, C.yellow) +
  path(
    poly([
      [x + w * 0.2, y + h * 0.88],
      [x + w * 0.8, y + h * 0.88],
      [x + w, y + h],
      [x, y + h],
    ]),
    C.yellow,
    'opacity="0.25"',
  );

/**
 * The tone colours just the pot; the leaves stay green and get a new shade with each index. Each k
 * places a leaf sideways and also tilts it by k * 60 degrees, so -0.3 gives a leaf left of the
 * middle turned by -18 degrees.
 */
const plant: Item = (x, y, w, h, t) =>
  [-0.3, 0, 0.3, -0.15, 0.15]
    .map((k, i) =>
      ellipse(
        x + w / 2 + k * w,
        y + h * (0.25 + (i % 2) * 0.12),
        w * 0.16,
        h * 0.2,
        shade(C.green1, i * 0.08),
        o(3) + ` transform="rotate(${k * 60} ${x + w / 2 + k * w} ${y + h * 0.3})"`,
      ),
    )
    .join('') +
  path(
    poly([
      [x + w * 0.2, y + h * 0.6],
      [x + w * 0.8, y + h * 0.6],
      [x + w * 0.7, y + h],
      [x + w * 0.3, y + h],
    ]),
    t,
    o(),
  );

/**
 * The second curtain mirrors the first: its fractions are 1 minus those of the first, such as 0.3
 * and 0.7 or 0.18 and 0.82. Change them in pairs or the window becomes lopsided.
 */
const curtainWindow: Item = (x, y, w, h, t) =>
  rect(x + w * 0.1, y + h * 0.05, w * 0.8, h * 0.8, 6, '#22314d', stroke(C.brown13, 12)) +
  circle(x + w * 0.7, y + h * 0.25, w * 0.07, C.lightYellow6) +
  rect(x, y, w, 16, 6, C.dark3) +
  path(
    `M${x} ${y + 10}H${x + w * 0.3}Q${x + w * 0.18} ${y + h * 0.5} ${x + w * 0.25} ${y + h}H${x}Z`,
    t,
    o(),
  ) +
  path(
    `M${x + w} ${y + 10}H${x + w * 0.7}Q${x + w * 0.82} ${y + h * 0.5} ${x + w * 0.75} ${y + h}H${x + w}Z`,
    t,
    o(),
  );

const laptop: Item = (x, y, w, h, t) =>
  path(
    poly([
      [x + w * 0.12, y],
      [x + w * 0.88, y],
      [x + w * 0.88, y + h * 0.75],
      [x + w * 0.12, y + h * 0.75],
    ]),
    t,
    o(),
  ) +
  rect(x + w * 0.18, y + h * 0.08, w * 0.64, h * 0.58, 3, '#5aa6e6') +
  path(
    poly([
      [x + w * 0.05, y + h * 0.75],
      [x + w * 0.95, y + h * 0.75],
      [x + w, y + h],
      [x, y + h],
    ]),
    shade(t, -0.2),
    o(),
  );

/**
 * The table top lies at the upper edge of the box. In the rooms that edge is at y 886, and things
 * standing on it are placed to match: the food tray ends at 820 + 66 = 886 and the snacks at 810 +
 * 76 = 886.
 */
const table: Item = (x, y, w, h, t) =>
  rect(x, y, w, h * 0.16, 6, t, o()) +
  rect(x + w * 0.05, y + h * 0.16, w * 0.9, h * 0.08, 0, shade(t, -0.3)) +
  rect(x + w * 0.08, y + h * 0.2, w * 0.07, h * 0.8, 3, shade(t, -0.2), o(3)) +
  rect(x + w * 0.85, y + h * 0.2, w * 0.07, h * 0.8, 3, shade(t, -0.2), o(3));

const rug: Item = (x, y, w, h, t) =>
  ellipse(x + w / 2, y + h / 2, w / 2, h / 2, t, o()) +
  ellipse(x + w / 2, y + h / 2, w * 0.4, h * 0.36, 'none', stroke(shade(t, 0.35), 8)) +
  ellipse(x + w / 2, y + h / 2, w * 0.2, h * 0.16, shade(t, -0.25));

const foodTray: Item = (x, y, w, h, t) =>
  rect(x, y + h * 0.6, w, h * 0.4, 6, C.grey13, o(3)) +
  ellipse(x + w * 0.4, y + h * 0.55, w * 0.28, h * 0.25, C.lightYellow4, o(3)) +
  ellipse(x + w * 0.4, y + h * 0.5, w * 0.18, h * 0.14, t) +
  rect(x + w * 0.78, y + h * 0.1, w * 0.06, h * 0.6, 2, C.grey5, o(2));

const armchair: Item = (x, y, w, h, t) =>
  rect(x + w * 0.12, y, w * 0.76, h * 0.6, 30, shade(t, -0.15), o()) +
  rect(x, y + h * 0.35, w * 0.22, h * 0.5, 18, t, o()) +
  rect(x + w * 0.78, y + h * 0.35, w * 0.22, h * 0.5, 18, t, o()) +
  rect(x + w * 0.18, y + h * 0.5, w * 0.64, h * 0.3, 12, shade(t, 0.15), o()) +
  rect(x + w * 0.1, y + h * 0.85, 12, h * 0.15, 3, C.dark3) +
  rect(x + w * 0.86, y + h * 0.85, 12, h * 0.15, 3, C.dark3);

/**
 * The two fractions are the mattress heights, and the frame and pillow are placed relative to
 * them. The three rungs fall between the bunks, and each runs from w - 70 to w - 16, ending at the
 * inner edge of the right post.
 */
const bunkBed: Item = (x, y, w, h, t) =>
  rect(x, y, 16, h, 4, C.grey15, o(3)) +
  rect(x + w - 16, y, 16, h, 4, C.grey15, o(3)) +
  [0.18, 0.68]
    .map(
      (k) =>
        rect(x + 10, y + h * k, w - 20, h * 0.1, 8, C.lightYellow4, o(3)) +
        rect(x + 10, y + h * (k + 0.1), w - 20, h * 0.06, 2, t, o(3)) +
        rect(x + 24, y + h * (k - 0.04), w * 0.26, h * 0.06, 10, C.lightYellow6, o(3)),
    )
    .join('') +
  [0.35, 0.45, 0.55].map((k) => rect(x + w - 70, y + h * k, 54, 8, 2, C.grey15)).join('');

/**
 * Makes an Item that ignores the tone, so the variants differ by motif and place instead of
 * colour. The motif gets the picture's centre and 0.3 of the shorter side: a 120 by 150 frame
 * passes 36.
 */
const wallPicture =
  (frame: string, motif: (cx: number, cy: number, s: number) => string): Item =>
  (x, y, w, h) =>
    rect(x, y, w, h, 4, frame, o()) +
    rect(x + w * 0.12, y + h * 0.12, w * 0.76, h * 0.76, 2, C.lightYellow6) +
    motif(x + w / 2, y + h / 2, Math.min(w, h) * 0.3);

/**
 * The first three balls form the lower row and the last two the upper one. The bowl is painted
 * after them and starts at the lower row's centre line, so those balls look half sunk into it.
 */
const snacks: Item = (x, y, w, h, t) =>
  [0.3, 0.5, 0.7, 0.4, 0.6]
    .map((k, i) =>
      circle(x + w * k, y + h * (i < 3 ? 0.45 : 0.3), w * 0.12, shade(C.orange1, i * 0.1), o(2)),
    )
    .join('') +
  path(
    `M${x} ${y + h * 0.45}H${x + w}Q${x + w * 0.9} ${y + h} ${x + w / 2} ${y + h}Q${x + w * 0.1} ${y + h} ${x} ${y + h * 0.45}Z`,
    t,
    o(),
  );

/**
 * The lower control point lies at 1.1 of the height, outside the box, yet the cloth stays inside:
 * a quadratic curve goes halfway to its control point, here to 0.28 + 0.82 / 2 = 0.69 of the
 * height.
 */
const hammock: Item = (x, y, w, h, t) =>
  path(
    `M${x} ${y}L${x + w * 0.15} ${y + h * 0.3}M${x + w} ${y}L${x + w * 0.85} ${y + h * 0.3}`,
    'none',
    stroke(C.brown13, 5),
  ) +
  path(
    `M${x + w * 0.12} ${y + h * 0.28}Q${x + w / 2} ${y + h * 1.1} ${x + w * 0.88} ${y + h * 0.28}Q${x + w / 2} ${y + h * 0.7} ${x + w * 0.12} ${y + h * 0.28}Z`,
    t,
    o(),
  ) +
  path(
    `M${x + w * 0.25} ${y + h * 0.52}Q${x + w / 2} ${y + h * 0.85} ${x + w * 0.75} ${y + h * 0.52}`,
    'none',
    stroke(shade(t, 0.4), 6) + ' stroke-dasharray="16 12"',
  );

/**
 * The body circles take their radius from the width but their position from the height, so a box
 * much wider than these tall ones would push the body out at the bottom. In the 120 by 330 slot it
 * ends at 264 + 48 = 312.
 */
const guitar: Item = (x, y, w, h, t) =>
  rect(x + w * 0.44, y, w * 0.12, h * 0.55, 3, C.brown13, o(3)) +
  rect(x + w * 0.38, y, w * 0.24, h * 0.1, 4, C.dark3) +
  circle(x + w / 2, y + h * 0.62, w * 0.3, t, o()) +
  circle(x + w / 2, y + h * 0.8, w * 0.4, t, o()) +
  circle(x + w / 2, y + h * 0.66, w * 0.09, C.dark3);

const drum: Item = (x, y, w, h, t) =>
  rect(x, y + h * 0.25, w, h * 0.6, 8, t, o()) +
  ellipse(x + w / 2, y + h * 0.25, w / 2, h * 0.12, C.lightYellow6, o()) +
  path(
    `M${x} ${y + h * 0.3}L${x + w * 0.25} ${y + h * 0.85}L${x + w / 2} ${y + h * 0.3}L${x + w * 0.75} ${y + h * 0.85}L${x + w} ${y + h * 0.3}`,
    'none',
    stroke(C.lightYellow6, 4),
  );

const poster: Item = (x, y, w, h, t) =>
  rect(x, y, w, h, 2, t, o()) +
  path(starPath(x + w / 2, y + h * 0.42, w * 0.3, w * 0.13), C.yellow, o(2)) +
  rect(x + w * 0.15, y + h * 0.75, w * 0.7, h * 0.08, 2, C.lightYellow6);

/**
 * The box is x, y, width and height on the full room canvas. roomIcon uses just the width and
 * height.
 */
interface Slot {
  readonly item: Item;
  readonly box: readonly [number, number, number, number];
}

/**
 * Three tones cover all variants of the ordinary items, so variants 1 and 4 of one item share a
 * colour.
 */
const TONES = [C.red3, '#3f7fc4', C.green1];
/**
 * Each motif draws around a centre, with s as the reach to either side. There is one per wall
 * slot, picked by the same variant number, so the two lists must stay equally long.
 */
const motifs = [
  (cx: number, cy: number, s: number) => path(starPath(cx, cy, s, s * 0.45), C.red),
  (cx: number, cy: number, s: number) =>
    path(
      poly([
        [cx - s, cy + s * 0.6],
        [cx - s * 0.2, cy - s * 0.6],
        [cx + s * 0.3, cy + s * 0.1],
        [cx + s * 0.6, cy - s * 0.3],
        [cx + s, cy + s * 0.6],
      ]),
      C.green1,
    ),
  (cx: number, cy: number, s: number) =>
    circle(cx, cy - s * 0.2, s * 0.45, '#e8b58f') +
    rect(cx - s * 0.6, cy + s * 0.3, s * 1.2, s * 0.5, 8, C.darkYellow1),
  (cx: number, cy: number, s: number) =>
    rect(cx - s, cy - s * 0.4, s * 2, s * 0.8, 4, '#3f7fc4') + circle(cx, cy, s * 0.3, C.yellow),
  (cx: number, cy: number, s: number) =>
    path(
      `M${cx - s} ${cy}Q${cx} ${cy - s} ${cx + s} ${cy}Q${cx} ${cy + s} ${cx - s} ${cy}Z`,
      C.orange1,
    ),
];

/**
 * Boxes for the pictures of room 1, in variant order. They must stay apart, outlines included,
 * because the picture tests fail on a single shared pixel.
 */
const WALL_SLOTS: readonly (readonly [number, number, number, number])[] = [
  [370, 250, 120, 150],
  [520, 210, 140, 110],
  [560, 400, 120, 150],
  [380, 470, 130, 110],
  [500, 620, 100, 110],
];
/**
 * Paired by index with MUSIC_SLOTS. Repeated items are told apart by place and tone: the two
 * guitars stand at x 560 and x 410.
 */
const MUSIC: readonly Item[] = [guitar, drum, guitar, poster, poster];
const MUSIC_SLOTS: readonly (readonly [number, number, number, number])[] = [
  [560, 330, 120, 330],
  [450, 580, 100, 120],
  [410, 300, 90, 250],
  [530, 120, 110, 150],
  [380, 100, 100, 130],
];

/** The slot of an item type: item 7 of rooms 1 and 2 gives each variant its own place. */
function slot(room: number, item: number, variant: number): Slot {
  // The table is built anew on each call because item 7 of rooms 1 and 2 depends on the variant.
  // For the other items the variant has no effect here and shows up just in the tone. Variants
  // count from 1, hence the subtraction.
  const slots: Record<number, Record<number, Slot>> = {
    0: {
      1: { item: sofa, box: [70, 720, 400, 230] },
      2: { item: hangingLamp, box: [470, 0, 180, 380] },
      3: { item: plant, box: [570, 640, 130, 300] },
      4: { item: curtainWindow, box: [80, 160, 340, 420] },
      5: { item: laptop, box: [500, 790, 150, 100] },
      6: { item: table, box: [440, 886, 260, 170] },
      7: { item: rug, box: [90, 1030, 540, 170] },
    },
    1: {
      1: { item: foodTray, box: [510, 820, 130, 66] },
      2: { item: table, box: [440, 886, 250, 160] },
      3: { item: armchair, box: [250, 850, 190, 230] },
      4: { item: hangingLamp, box: [250, 0, 160, 340] },
      5: { item: bunkBed, box: [20, 400, 300, 700] },
      6: { item: rug, box: [120, 1070, 500, 160] },
      7: { item: wallPicture(C.brown13, motifs[variant - 1]), box: WALL_SLOTS[variant - 1] },
    },
    2: {
      1: { item: snacks, box: [510, 810, 130, 76] },
      2: { item: table, box: [440, 886, 250, 160] },
      3: { item: armchair, box: [30, 860, 220, 240] },
      4: { item: hangingLamp, box: [250, 0, 160, 330] },
      5: { item: hammock, box: [20, 430, 360, 300] },
      6: { item: rug, box: [170, 1070, 440, 160] },
      7: { item: MUSIC[variant - 1], box: MUSIC_SLOTS[variant - 1] },
    },
  };
  return slots[room][item];
}

/**
 * Rooms shift the starting colour so that the same variant looks different in each. Room 1,
 * variant 1 gives (1 - 1 + 1) % 3 = 1, the blue tone, while room 0 starts with the red. Item 7 of
 * rooms 1 and 2 has five colours of its own, one per variant.
 */
const tone = (room: number, item: number, variant: number) =>
  item === 7 && room !== 0
    ? [C.darkYellow1, C.red3, C.bronze, '#3f7fc4', C.green1][variant - 1]
    : TONES[(variant - 1 + room) % 3];

/**
 * Indexed by room number, so the order here must match the room keys in slot.
 */
const WALLS = [
  { wall: C.brown5, stripe: C.brown4, floor: C.brown13 }, // the detective's flat
  { wall: C.grey11, stripe: C.grey15, floor: C.dark2 }, // the cell
  { wall: C.lightYellow2, stripe: C.darkYellow1, floor: C.grey14 }, // the hideout by the sea
];

export function roomBackground(room: number): Svg {
  const d = new Svg(ROOM_W, ROOM_H);
  const w = WALLS[room];
  // Wall and floor together must cover the whole canvas without gaps, since the tests demand that
  // each background pixel is opaque. The details that follow are painted on top of them.
  d.add(rect(0, 0, ROOM_W, FLOOR, 0, d.vgrad(shade(w.wall, 0.1), shade(w.wall, -0.2))));
  if (room === 1) {
    for (let y = 40; y < FLOOR; y += 70)
      for (let x = (y / 70) % 2 ? 0 : -60; x < ROOM_W; x += 120)
        d.add(rect(x, y, 116, 66, 6, 'none', stroke(w.stripe, 3)));
    // The bars come after the window in the same call, so they lie over the pane and not behind
    // it.
    d.add(
      rect(360, 120, 200, 140, 6, '#22314d', stroke(C.grey15, 10)),
      ...[400, 440, 480, 520].map((x) => rect(x, 120, 8, 140, 0, C.grey15)),
    );
  } else {
    for (let x = 0; x < ROOM_W; x += 48)
      d.add(rect(x, 0, 18, FLOOR, 0, w.stripe, 'opacity="0.25"'));
  }
  // The second rectangle fills the lowest 50 pixels of the window, from 230 to 280, and leaves its
  // upper part as sky.
  if (room === 2)
    d.add(
      rect(470, 130, 200, 150, 10, '#7cc6e8', stroke(C.brown4, 10)),
      rect(470, 230, 200, 50, 0, '#2d8fc4'),
    );
  // The skirting runs from 880 to 904, and the floor painted next covers its last 4 pixels, so no
  // seam can show at 900.
  d.add(rect(0, FLOOR - 20, ROOM_W, 24, 0, shade(w.wall, -0.45)));
  d.add(rect(0, FLOOR, ROOM_W, ROOM_H - FLOOR, 0, d.vgrad(shade(w.floor, 0.15), w.floor)));
  // Gives six board lines, from y 940 to y 1240.
  for (let y = FLOOR + 40; y < ROOM_H; y += 60)
    d.add(rect(0, y, ROOM_W, 3, 0, shade(w.floor, -0.3)));
  return d;
}

/**
 * The layer keeps the item at its place on the full room canvas, so layers can be stacked without
 * any offsets.
 */
export function roomLayer(room: number, item: number, variant: number): Svg {
  const s = slot(room, item, variant);
  const [x, y, w, h] = s.box;
  const d = new Svg(ROOM_W, ROOM_H);
  // An item whose box ends below y 860 gets a shadow at its lower edge, painted first so that it
  // lies underneath. The sofa ends at 720 + 230 = 950 and gets one; a lamp ending at 380 does not.
  // Type 7 is left out, which spares the flat rug of room 0. The minimum keeps the shadow's centre
  // 10 pixels inside the canvas.
  if (y + h > FLOOR - 40 && item !== 7)
    d.add(ellipse(x + w / 2, Math.min(y + h, ROOM_H - 10), w * 0.5, 14, C.dark1, 'opacity="0.3"'));
  return d.add(s.item(x, y, w, h, tone(room, item, variant)));
}

/** The item alone, centred in a square cell picture. */
export function roomIcon(room: number, item: number, variant: number, size = 200): Svg {
  const s = slot(room, item, variant);
  const [, , w, h] = s.box;
  // The longer side is scaled to 80 percent of the cell. The 400 by 230 sofa in a 200 cell gets k
  // = 0.4 and the offsets 20 and 54. The margin also takes up parts that leave the box, such as
  // the sofa's arms, 4 pixels at this scale.
  const k = (size * 0.8) / Math.max(w, h);
  const d = new Svg(size, size);
  const tx = (size - w * k) / 2;
  const ty = (size - h * k) / 2;
  // The item is drawn at the origin and moved by the group, so its place in the room does not
  // matter here.
  return d.add(
    `<g transform="translate(${tx} ${ty}) scale(${k})">${s.item(0, 0, w, h, tone(room, item, variant))}</g>`,
  );
}
