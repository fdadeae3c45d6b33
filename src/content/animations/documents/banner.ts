/*
 * Builds the documents for a win banner and for a meter that fills in eight steps. The banner
 * nests compositions: pictures make up body parts, the parts make up a character rig, and the rig
 * is one layer of the main list beside the block, horns and fanfares. One size table supplies the
 * picture assets and the anchors that centre the pictures, so its indexes tie layers, assets and
 * files together. The small key functions return keyframes in time order, which anim then turns
 * into animated properties. The meter lays a masked picture over a second one and moves the mask's
 * edge.
 */
import {
  anim,
  compAsset,
  doc,
  imageAsset,
  imageLayer,
  ks,
  nullLayer,
  precompLayer,
  still,
  type Json,
  type Key,
} from './build';

// The win banner and the eight steps of the secret-level meter.

const v3 = (x: number, y: number) => [x, y, 0];
/**
 * End frame of the banner and of its layers; at 25 frames per second, 200 frames last 8 seconds.
 */
const OP = 200;
/**
 * Width and height by picture number. The index becomes both the asset id and the number in the
 * file name, so moving a row would pair sizes with the wrong pictures.
 */
const TOP_WIN_SIZES: [number, number][] = [
  [430, 301],
  [57, 80],
  [57, 80],
  [269, 241],
  [269, 241],
  [676, 279],
  [297, 63],
  [357, 108],
  [350, 99],
  [228, 104],
  [204, 80],
  [214, 55],
  [478, 742],
  [465, 731],
  [684, 798],
  [724, 785],
  [672, 785],
  [434, 677],
  [164, 159],
  [452, 678],
  [424, 662],
  [215, 691],
  [112, 687],
  [204, 682],
  [372, 436],
  [291, 452],
  [86, 125],
  [361, 425],
];
export const TOP_WIN_PICTURES = TOP_WIN_SIZES;

/** A picture layer centred on `at` in its composition. */
function picture(
  ind: number,
  n: number,
  at: number[],
  extra: { bm?: number; o?: number; r?: number } = {},
): Json {
  // Half of the size becomes the anchor, which is what puts the centre at the given point: picture
  // 5 is 676 by 279, so its anchor is (338, 139.5).
  const [w, h] = TOP_WIN_SIZES[n];
  return imageLayer({
    ind,
    nm: `part ${n}`,
    refId: `image_${n}`,
    ip: 0,
    op: OP,
    bm: extra.bm,
    ks: ks({
      a: still(v3(w / 2, h / 2)),
      p: still(at),
      o: still(extra.o ?? 100),
      r: still(extra.r ?? 0),
    }),
  });
}

/**
 * Path of one fanfare; dir is 1 for the left and -1 for the right, and only x is mirrored. Both
 * rest at x 160 from the middle from frame 12 to 20, tremble by a few units until 48, then drift
 * back to the resting point at 88.
 */
const fanfareJiggle = (dir: number): Key[] => [
  [8.75, v3(-16 * dir, -293.2)],
  [dir < 0 ? 12.083 : 12, v3(-160 * dir, -357.2)],
  [20, v3(-160 * dir, -357.2)],
  [24, v3(-164 * dir, -359.6)],
  [29, v3(-168 * dir, -362)],
  [34, v3(-163 * dir, -358.4)],
  [39, v3(-168 * dir, -361.5)],
  [43, v3(-165 * dir, -359.6)],
  [48, v3(-167 * dir, -361.2)],
  [88, v3(-160 * dir, -357.2)],
];

/**
 * Beats and values are paired by index, so the two lists must stay equally long. The scale
 * flickers between 80 and 84 or 88 every three frames, swells to 96 at frame 75 and ends at 80,
 * the scale the other banner pictures keep.
 */
function hornScale(): Key[] {
  const beats = [24, 27, 30, 33, 36, 39, 42, 45, 48, 51, 54, 57];
  const values = [80, 84, 80, 88, 80, 84, 80, 88, 80, 84, 80, 88];
  const keys: Key[] = beats.map((t, n) => [t, [values[n], values[n], 100]]);
  return [...keys, [75, [96, 96, 100]], [88, [80, 80, 100]]];
}

/**
 * The player holds the first and last values outside the two frames, so a layer stays hidden
 * before `from` and fully visible after `to`.
 */
const fadeIn = (from: number, to: number) =>
  anim(
    [
      [from, 0],
      [to, 100],
    ],
    { form: 'own' },
  );

/**
 * Three bursts of quick nods. The positions are offsets from the rig's null: the head's place
 * (856, 900) less (1606, 1844) gives the resting (-750, -944).
 */
function headBob(): Key[] {
  const rest = v3(-750, -944);
  const up = v3(-750, -968);
  const sunk = v3(-750, -956.197);
  const keys: Key[] = [];
  for (const [n, b] of [24.167, 87.5, 150].entries()) {
    // Six keys 2.5 frames apart alternate rest and up, so the first burst runs from 24.167 to
    // 36.667 and ends raised.
    [0, 2.5, 5, 7.5, 10, 12.5].forEach((d, i) => keys.push([b + d, i % 2 ? up : rest]));
    // The sunk key falls between two bursts, at 61.667 and 124.167, and so must be pushed here to
    // keep the times rising. The third burst has none after it.
    if (n < 2) keys.push([[61.667, 124.167][n], sunk]);
  }
  return keys;
}

/**
 * Rotation in degrees. The arm swings from 0 to -90 by frame 30, then shakes 5 degrees to either
 * side; the later shakes start and end at -90, so the arm is still between them.
 */
function armShake(): Key[] {
  const shake = (b: number): Key[] => [
    [b, -90],
    [b + 3.333, -95],
    [b + 5.833, -85],
    [b + 9.167, -90],
  ];
  return [[24.167, 0], [30, -90], [32.5, -85], [35.833, -90], ...shake(89.167), ...shake(151.667)];
}

/**
 * Each glance takes 37.5 frames, going 8 units left, then 20 right of the resting place, and back.
 * The first ends at 83.333, before the second starts at 115.
 */
function eyeGlance(): Key[] {
  const rest = v3(696, 376.5);
  const glance = (b: number): Key[] => [
    [b, rest],
    [b + 12.5, v3(688, 376.5)],
    [b + 25, v3(716, 376.5)],
    [b + 37.5, rest],
  ];
  return [...glance(45.833), ...glance(115)];
}

/**
 * Assembles the banner from the inside out: the rig, the compositions its parts refer to, then the
 * main layers. References go by id, so a composition's number must match the refId that uses it.
 */
export function topWin(): Json {
  const N = v3(1606, 1844);
  // A child layer's position is measured from its parent, so a point of the drawing space must
  // lose the null's position: (856, 944) becomes (-750, -900).
  const rel = (x: number, y: number) => v3(x - N[0], y - N[1]);
  // Parts hung on the null (11) get offsets from it; those hung on the head (6) keep drawing-space
  // points, because the head's composition uses that same space. The extra properties are spread
  // last, so the head's animated position replaces its still one.
  const part = (
    ind: number,
    nm: string,
    comp: number,
    pivot: [number, number],
    where: [number, number],
    parent: number,
    extra: Json = {},
  ) =>
    precompLayer({
      ind,
      nm,
      refId: `comp_${comp}`,
      w: 1500,
      h: 1714,
      parent,
      ip: 0,
      op: OP,
      ks: ks({
        a: still(v3(...pivot)),
        p: still(parent === 11 ? rel(...where) : v3(...where)),
        ...extra,
      }),
    });
  // The character rig; parts in front-to-back order, the null last.
  const rig = [
    part(1, 'near arm', 1, [358, 717], [464, 820], 11, {
      s: still([127.221, 127.221, 100]),
      r: anim(armShake(), { form: 'own' }),
    }),
    imageLayer({
      ind: 2,
      nm: 'eyebrows',
      refId: 'image_6',
      parent: 6,
      ip: 0,
      op: OP,
      ks: ks({ a: still(v3(148.5, 31.5)), p: still(v3(676.5, 254.5)) }),
    }),
    part(3, 'upper eyelids', 2, [750, 857], [750, 857], 6),
    part(4, 'mouth', 3, [750, 857], [750, 857], 6),
    imageLayer({
      ind: 5,
      nm: 'eyes',
      refId: 'image_11',
      parent: 6,
      ip: 0,
      op: OP,
      ks: ks({ a: still(v3(107, 27.5)), p: anim(eyeGlance(), { form: 'own', spatial: true }) }),
    }),
    part(6, 'head', 4, [750, 857], [856, 900], 11, {
      p: anim(headBob(), { form: 'own', spatial: true }),
    }),
    part(7, 'torso', 6, [750, 857], [856, 944], 11),
    part(8, 'near leg', 8, [410, 1245], [516, 1332], 11),
    part(9, 'far arm', 10, [850, 709], [956, 796], 11),
    part(10, 'far leg', 12, [714, 1309], [820, 1396], 11),
    nullLayer({ ind: 11, nm: 'Null 1', ip: 0, op: OP, ks: ks({ o: still(0), p: still(N) }) }),
  ];
  // Pictures inside the part compositions, in the common 1500 x 1714 drawing space.
  const comps = [
    compAsset(0, rig),
    compAsset(1, [picture(1, 5, v3(317, 1052), { r: 97 })]),
    compAsset(2, [picture(1, 7, v3(696, 345)), picture(2, 8, v3(696, 350))]),
    compAsset(3, [picture(1, 9, v3(750, 600)), picture(2, 10, v3(750, 598))]),
    compAsset(4, [
      picture(1, 12, v3(750, 490)),
      precompLayer({
        ind: 2,
        nm: 'head back',
        refId: 'comp_5',
        w: 1500,
        h: 1714,
        ip: 0,
        op: OP,
        ks: ks({ a: still(v3(750, 857)), p: still(v3(750, 857)) }),
      }),
    ]),
    compAsset(5, [picture(1, 13, v3(750, 495))]),
    compAsset(6, [
      picture(1, 14, v3(750, 1250)),
      precompLayer({
        ind: 2,
        nm: 'torso back',
        refId: 'comp_7',
        w: 1500,
        h: 1714,
        ip: 0,
        op: OP,
        ks: ks({ a: still(v3(750, 857)), p: still(v3(750, 857)) }),
      }),
    ]),
    compAsset(7, [
      picture(1, 15, v3(750, 1255), { bm: 3, o: 52.157 }),
      picture(2, 16, v3(750, 1255)),
    ]),
    compAsset(8, [
      picture(1, 17, v3(420, 1570)),
      precompLayer({
        ind: 2,
        nm: 'near leg back',
        refId: 'comp_9',
        w: 1500,
        h: 1714,
        ip: 0,
        op: OP,
        ks: ks({ a: still(v3(750, 857)), p: still(v3(750, 857)) }),
      }),
    ]),
    compAsset(9, [
      picture(1, 18, v3(400, 1420), { bm: 2, o: 25.098 }),
      picture(2, 19, v3(420, 1572), { bm: 3, o: 52.157 }),
      picture(3, 20, v3(420, 1575)),
    ]),
    compAsset(10, [
      picture(1, 21, v3(900, 1040)),
      precompLayer({
        ind: 2,
        nm: 'far arm back',
        refId: 'comp_11',
        w: 1500,
        h: 1714,
        ip: 0,
        op: OP,
        ks: ks({ a: still(v3(750, 857)), p: still(v3(750, 857)) }),
      }),
    ]),
    compAsset(11, [
      picture(1, 22, v3(920, 1040), { bm: 3, o: 50.98 }),
      picture(2, 23, v3(900, 1042)),
    ]),
    compAsset(12, [
      picture(1, 24, v3(760, 1520)),
      precompLayer({
        ind: 2,
        nm: 'far leg back',
        refId: 'comp_13',
        w: 1500,
        h: 1714,
        ip: 0,
        op: OP,
        ks: ks({ a: still(v3(750, 857)), p: still(v3(750, 857)) }),
      }),
    ]),
    compAsset(13, [
      picture(1, 25, v3(760, 1522), { bm: 3, o: 58.039 }),
      picture(2, 26, v3(730, 1400), { bm: 2, o: 21.961 }),
      picture(3, 27, v3(760, 1525)),
    ]),
  ];
  // A picture hung on the main null, centred on its position and shrunk to 80 percent. The spread
  // comes last so that the horns can put their own animated scale in place of the fixed one.
  const pic = (ind: number, nm: string, n: number, p: Json, more: Json = {}) => {
    const [w, h] = TOP_WIN_SIZES[n];
    return imageLayer({
      ind,
      nm,
      refId: `image_${n}`,
      parent: 1,
      ip: 0,
      op: OP,
      ks: ks({ a: still(v3(w / 2, h / 2)), p, s: still([80, 80, 100]), ...more }),
    });
  };
  // Shared by both horns and both fanfares, so the four appear together just after the block has
  // faded in.
  const sidesIn = fadeIn(8.333, 10.833);
  // Front to back, so the character rises from behind the block. The null sits at y 614, below the
  // 420-high frame, which is why the children have negative y: the block settles at 614 - 322 =
  // 292.
  const main = [
    nullLayer({
      ind: 1,
      nm: 'Null 11',
      ip: 0,
      op: OP,
      ks: ks({ o: still(0), p: still(v3(300, 614)) }),
    }),
    pic(
      2,
      'top-block.png',
      0,
      anim(
        [
          [0, v3(0, -258)],
          [3.333, v3(0, -338)],
          [6.25, v3(0, -306)],
          [7.917, v3(0, -322)],
        ],
        { form: 'own', spatial: true },
      ),
      { o: fadeIn(0, 7.917) },
    ),
    pic(3, 'horn-top-right.png', 1, still(v3(244.1, -424.576)), {
      r: still(-2),
      s: anim(hornScale(), { form: 'own' }),
      o: sidesIn,
    }),
    pic(4, 'horn-top-left.png', 2, still(v3(-243.5, -424.555)), {
      r: still(2),
      s: anim(hornScale(), { form: 'own' }),
      o: sidesIn,
    }),
    pic(5, 'fanfare-left.png', 3, anim(fanfareJiggle(1), { form: 'own', spatial: true }), {
      o: sidesIn,
      r: anim(
        [
          [29, 0],
          [34, 2],
          [43, 0],
          [48, 2],
        ],
        { form: 'own' },
      ),
    }),
    pic(6, 'fanfare-right.png', 4, anim(fanfareJiggle(-1), { form: 'own', spatial: true }), {
      o: sidesIn,
      r: anim(
        [
          [29, 0],
          [34, -2],
          [43, 0],
          [48, -2],
        ],
        { form: 'own' },
      ),
    }),
    precompLayer({
      ind: 7,
      nm: 'Character-main',
      refId: 'comp_0',
      w: 1500,
      h: 1800,
      parent: 1,
      ip: 0,
      op: OP,
      ks: ks({
        a: still(v3(750, 900)),
        s: still([17.6, 17.6, 100]),
        p: anim(
          [
            [9.583, v3(3.2, -243.6)],
            [17.083, v3(3.2, -450)],
          ],
          { form: 'own', spatial: true },
        ),
        o: fadeIn(14, 17.083),
      }),
    }),
  ];
  return doc(
    { v: '5.6.6', fr: 25, op: OP, w: 600, h: 420, nm: 'Top-win' },
    [...TOP_WIN_SIZES.map(([w, h], n) => imageAsset(n, 'top_win_', w, h)), ...comps],
    main,
  );
}

/** Mask edges of the eight steps: where each starts and ends. */
export const SECRET_EDGES: readonly (readonly [number, number])[] = [
  [281, 241.28],
  [241.28, 205.53],
  [205.53, 170.53],
  [170.53, 135.53],
  [135.53, 100.53],
  [100.53, 65.53],
  [65.53, 30.53],
  [30.53, 0.03],
];

/**
 * A closed mask outline reaching from the edge e down to 286. As y grows downwards, a smaller e
 * uncovers more of the picture; the left and right sides lie outside its width of 185.
 */
function edgeShape(e: number): Json {
  // Zero tangents at the four corners keep the sides straight.
  const zero = [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ];
  return {
    i: zero,
    o: zero,
    v: [
      [194, e],
      [-4, e],
      [-4, 286],
      [194, 286],
    ],
    c: true,
  };
}

/**
 * Step runs from 1 to 8; any other number finds no edges and the destructuring throws. A step
 * starts at the edge where the one before it ended, so playing them in order raises the fill
 * without a jump: step 2 goes from 241.28 to 205.53.
 */
export function secret(step: number): Json {
  const [from, to] = SECRET_EDGES[step - 1];
  const even = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };
  // In add mode the picture shows only inside the outline. The edge travels for 24 of the
  // document's 25 frames.
  const mask = {
    inv: false,
    mode: 'a',
    pt: {
      a: 1,
      k: [
        { ...even, t: 0, s: [edgeShape(from)] },
        { t: 24, s: [edgeShape(to)] },
      ],
      ix: 1,
    },
    o: still(100, 3),
    x: still(0, 4),
    nm: 'Mask 1',
  };
  // The masked picture must come first to lie on top; where the mask hides it, the second picture
  // shows. Both are centred on (97.5, 145.5), which leaves the smaller one a margin of 5 on every
  // side.
  return doc(
    { v: '5.6.6', fr: 25, op: 25, w: 195, h: 291, nm: `Secret-${step}` },
    [imageAsset(0, 'secret_', 185, 281), imageAsset(1, 'secret_', 195, 291)],
    [
      imageLayer({
        ind: 1,
        nm: 'char-full.png',
        refId: 'image_0',
        ip: 0,
        op: 25,
        ks: ks({ a: still(v3(92.5, 140.5)), p: still(v3(97.5, 145.5)) }),
        extra: { hasMask: true, masksProperties: [mask] },
      }),
      imageLayer({
        ind: 2,
        nm: 'char-empty.png',
        refId: 'image_1',
        ip: 0,
        op: 25,
        ks: ks({ a: still(v3(97.5, 145.5)), p: still(v3(97.5, 145.5)) }),
      }),
    ],
  );
}
