/*
 * Builds documents that mostly move ready-made pictures, with a few drawn shapes for clipping and
 * for the loading bar. Each function assembles a complete document on its own: assets first, then
 * layers from front to back that refer to those assets by id. Near-identical documents share one
 * builder that takes the differences as arguments. Two links depend on exact numbers and order: a
 * parent is named by its ind within the same list, and a matte layer must stand directly above the
 * layer it clips.
 */
import {
  anim,
  compAsset,
  doc,
  fill,
  group,
  imageAsset,
  imageLayer,
  ks,
  path,
  precompLayer,
  rect,
  rgba,
  shapeLayer,
  still,
  stroke,
  type Form,
  type Json,
  type Key,
} from './build';

// The hint icon, the offer block, the loading bar, the pop-in buttons, the main room's figure and
// the case-closed stamp.

export function hint(): Json {
  const se: Form = 'se';
  // Two equal pulses of the backdrop's opacity, each up in 9 frames, held for 10 and down in 13.
  // The second starts at 33, and after 65 the backdrop stays hidden.
  const backdrop: Key[] = [
    [0, 0],
    [9, 100],
    [19, 100],
    [32, 0],
    [33, 0],
    [42, 100],
    [52, 100],
    [65, 0],
  ];
  // The whole cycle lasts 125 frames, or 5 seconds. The middle picture wobbles from frame 80 to
  // 104, once the backdrop has gone; its anchor (50.5, 46) lies above its half height of 57, so it
  // turns about a point higher than its centre.
  return doc(
    { v: '5.5.7', fr: 25, op: 125, w: 180, h: 180, nm: 'Comp 1' },
    [
      imageAsset(0, 'hint_', 50, 38),
      imageAsset(1, 'hint_', 101, 114),
      imageAsset(2, 'hint_', 148, 149),
    ],
    [
      imageLayer({
        ind: 1,
        nm: '2.png',
        refId: 'image_0',
        ip: 0,
        op: 125,
        ks: ks({ a: still([25, 19, 0]), p: still([114, 125.5, 0]) }),
      }),
      imageLayer({
        ind: 2,
        nm: '1.png',
        refId: 'image_1',
        ip: 0,
        op: 125,
        ks: ks({
          a: still([50.5, 46, 0]),
          p: still([89, 88.5, 0]),
          r: anim(
            [
              [80, 0],
              [86, 20],
              [92, -10],
              [98, 5],
              [104, 0],
            ],
            { form: se },
          ),
        }),
      }),
      imageLayer({
        ind: 3,
        nm: '3.png',
        refId: 'image_2',
        ip: 0,
        op: 125,
        ks: ks({
          a: still([74, 74.5, 0]),
          p: still([90, 90, 0]),
          s: still([120.18, 120.18, 100]),
          o: anim(backdrop, { form: se }),
        }),
      }),
    ],
  );
}

/**
 * Both offers share layout and timing. The key chooses the file stem, the format version and the
 * size of the front picture, whose anchor has to change with that size to stay at its middle.
 */
function offer(key: 'adMoney' | 'wheel'): Json {
  const se: Form = 'se';
  const wheel = key === 'wheel';
  const stem = `${key}_`;
  // Odd keys take the peak, so the scale beats twice, at frames 33 and 49, and is back at 100 by
  // 57. The beat begins at 25, after the shine has finished crossing at 20.
  const pulse = (peak: number): Key[] =>
    [25, 33, 41, 49, 57].map(
      (t, n) => [t, n % 2 ? [peak, peak, 100] : [100, 100, 100], 'eased'] as Key,
    );
  // The rounded rectangle marked td: 1 is a matte for the next layer, marked tt: 1, so the shine
  // is visible only within the block's outline. Alpha decides the clipping, so the matte's red
  // never appears. The front picture beats to 120 percent and the block to 110, about the same
  // frames.
  return doc(
    { v: wheel ? '5.6.6' : '5.5.7', fr: 25, op: 100, w: 420, h: 320, nm: 'Comp 1' },
    [
      wheel ? imageAsset(0, stem, 160, 142) : imageAsset(0, stem, 140, 101),
      imageAsset(1, stem, 143, 344),
      imageAsset(2, stem, 358, 261),
    ],
    [
      imageLayer({
        ind: 1,
        nm: 'Dollars.png',
        refId: 'image_0',
        ip: 0,
        op: 100,
        ks: ks({
          a: still(wheel ? [80, 71, 0] : [70, 50.5, 0]),
          p: still([210, 117, 0]),
          s: anim(pulse(120), { form: se }),
        }),
      }),
      shapeLayer({
        ind: 2,
        nm: 'Shape Layer 1',
        ip: 0,
        op: 100,
        ks: ks({ p: still([211, 159, 0]) }),
        extra: { td: 1 },
        shapes: [
          group(
            'Rectangle 1',
            [rect([359, 254], 10), stroke(rgba('#ffffff'), 0), fill(rgba('#ff0000'))],
            { p: [-0.5, -3] },
          ),
        ],
      }),
      imageLayer({
        ind: 3,
        nm: 'blink.png',
        refId: 'image_1',
        ip: 0,
        op: 100,
        extra: { tt: 1 },
        ks: ks({
          a: still([71.5, 172, 0]),
          p: anim(
            [
              [0, [-39.5, 152, 0], 'eased'],
              [20, [436.5, 152, 0]],
            ],
            { form: se, spatial: true },
          ),
        }),
      }),
      imageLayer({
        ind: 4,
        nm: 'Block.png',
        refId: 'image_2',
        ip: 0,
        op: 100,
        ks: ks({
          a: still([179, 130.5, 0]),
          p: still([210, 160, 0]),
          s: anim(pulse(110), { form: se }),
        }),
      }),
    ],
  );
}

export const adMoney = () => offer('adMoney');
export const wheel = () => offer('wheel');

/**
 * Slanted stripes cross a grey pill in the first 50 frames, and the pill then waits empty until
 * frame 75. The stripes begin to the left of the pill, where the mattes hide them.
 */
export function loader(): Json {
  // The radius of 71 is more than half the height of 49, so the player limits it and the ends
  // become half circles.
  const pill = (colour: number[]) => [
    group('Rectangle 1', [rect([500, 49], 71), fill(colour)], { p: [-0.25, -1.61] }),
  ];
  // A matte clips just the layer after it, so each of the three stripes needs its own copy.
  // Position and scale equal those of the grey pill, which keeps the clipping edge on the visible
  // one.
  const matte = (ind: number, nm: string) =>
    shapeLayer({
      ind,
      nm,
      ip: 0,
      op: 75,
      extra: { td: 1 },
      ks: ks({ p: still([250.188, 26.594, 0]), s: still([100, 102.41, 100]) }),
      shapes: pill(rgba('#ff0000')),
    });
  // The offset shifts the bar within its own layer and so sets the spacing without touching the
  // animated position.
  const stripe = (offset: number) => [
    group(
      'Shape 1',
      [
        path([
          [-129.75, -41],
          [-103, -40.75],
          [-137.25, 36.5],
          [-163.125, 36.75],
        ]),
        fill([240 / 255, 240 / 255, 204 / 255, 1]),
      ],
      { p: [offset, 0] },
    ),
  ];
  // Only layer 2 is animated; the other stripes name it as parent and travel along. Their places
  // relative to it are 81.5, -37 + 81.5 = 44.5 and -37 + 44.25 = 7.25, which spaces them about 37
  // apart. The grey pill is last and so lies behind them.
  return doc(
    { v: '5.5.7', fr: 25, op: 75, w: 500, h: 50, nm: 'Comp 1' },
    [],
    [
      matte(1, 'Shape Layer 8'),
      shapeLayer({
        ind: 2,
        nm: 'Shape Layer 5',
        ip: 0,
        op: 75,
        extra: { tt: 1 },
        ks: ks({
          p: anim(
            [
              [0, [18, 25, 0], 'eased'],
              [50, [651, 25, 0]],
            ],
            { form: 'se', spatial: true },
          ),
        }),
        shapes: stripe(81.5),
      }),
      matte(3, 'Shape Layer 7'),
      shapeLayer({
        ind: 4,
        nm: 'Shape Layer 4',
        parent: 2,
        ip: 0,
        op: 75,
        extra: { tt: 1 },
        ks: ks({ p: still([-37, 0, 0]) }),
        shapes: stripe(81.5),
      }),
      matte(5, 'Shape Layer 6'),
      shapeLayer({
        ind: 6,
        nm: 'Shape Layer 3',
        parent: 2,
        ip: 0,
        op: 75,
        extra: { tt: 1 },
        ks: ks({ p: still([-37, 0, 0]) }),
        shapes: stripe(44.25),
      }),
      shapeLayer({
        ind: 7,
        nm: 'Shape Layer 1',
        ip: 0,
        op: 75,
        ks: ks({ p: still([250.188, 26.594, 0]), s: still([100, 102.41, 100]) }),
        shapes: pill([93 / 255, 93 / 255, 93 / 255, 1]),
      }),
    ],
  );
}

/**
 * The width serves the document, the picture and the horizontal centre alike, so it must be the
 * picture's real width. The stem has to end just before the picture number, as the asset adds
 * "0.png" to it.
 */
export interface PopButton {
  nm: string;
  stem: string;
  layer: string;
  width: number;
  form: Form;
  /** Start, top and rest of the centre. */
  y: readonly [number, number, number];
}

/** A button that grows in, rises past its place and settles, then rests to frame 120. */
export function popButton(b: PopButton): Json {
  // With 53, half of the picture's height of 106, this is the centre used as the anchor, so the
  // button grows outwards from its middle.
  const cx = b.width / 2;
  // For y values 93, 73 and 77 the centre climbs 20 units by frame 15 and drops back 4 by frame
  // 20. Opacity is full at 15 while the scale still grows until 20.
  const [y0, y1, y2] = b.y;
  // The frame is 130 high: a button resting at 77 reaches from 24 to 130, so a larger resting
  // value would cut off its lower edge.
  return doc(
    { v: '5.6.6', fr: 30, op: 120, w: b.width, h: 130, nm: b.nm },
    [imageAsset(0, b.stem, b.width, 106)],
    [
      imageLayer({
        ind: 1,
        nm: b.layer,
        refId: 'image_0',
        ip: 0,
        op: 120,
        ks: ks({
          a: still([cx, 53, 0]),
          p: anim(
            [
              [0, [cx, y0, 0], 'eased'],
              [15, [cx, y1, 0], 'eased'],
              [20, [cx, y2, 0]],
            ],
            { form: b.form, spatial: true },
          ),
          s: anim(
            [
              [0, [0, 0, 100]],
              [20, [100, 100, 100]],
            ],
            { form: b.form },
          ),
          o: anim(
            [
              [0, 0],
              [15, 100],
            ],
            { form: b.form },
          ),
        }),
      }),
    ],
  );
}

/**
 * Shared by the two buttons that are 100 wide; at rest their lower edge is at 76.75 + 53 = 129.75,
 * just inside the frame.
 */
const narrow = [92.75, 72.75, 76.75] as const;
export const nextButton = () =>
  popButton({
    nm: 'Next-button',
    stem: 'next_button_',
    layer: 'Next.png',
    width: 160,
    form: 'se',
    y: [93, 73, 77],
  });
export const levelsButton = () =>
  popButton({
    nm: 'Levels-button',
    stem: 'levels_button_',
    layer: 'Levels.png',
    width: 100,
    form: 'se',
    y: narrow,
  });
/**
 * Uses the 'own' form, so the last key of each animation states its value instead of leaving it to
 * the key before.
 */
export const homeButton = () =>
  popButton({
    nm: 'Home-button',
    stem: 'home_button_',
    layer: 'homeButton.png',
    width: 100,
    form: 'own',
    y: narrow,
  });

/**
 * Every picture here is as large as the whole 504 by 752 frame, so the pieces fit together simply
 * by sharing one anchor and position. The face is a composition of its own inside the figure, so
 * its features can move separately and still turn with the head.
 */
export function characterStartScreen(): Json {
  const own: Form = 'own';
  // The middle of the frame, used as both anchor and position, which leaves a picture exactly
  // where it was drawn.
  const rest = [252, 376, 0];
  // The extra fields are spread last and replace whole entries: a caller that passes ks must give
  // anchor and position again, or they would fall back to the origin.
  const part = (
    ind: number,
    nm: string,
    refId: string,
    extra: Partial<Parameters<typeof imageLayer>[0]> = {},
  ) =>
    imageLayer({
      ind,
      nm,
      refId,
      ip: 0,
      op: 80,
      st: -20,
      ks: ks({ a: still(rest), p: still(rest) }),
      ...extra,
    });
  // The end at 700 covers the full run of the layer that shows the face, from -20 to 680. Without
  // keys the feature stays at rest within the face.
  const facePart = (ind: number, nm: string, refId: string, keys?: Key[]) =>
    imageLayer({
      ind,
      nm,
      refId,
      ip: 0,
      op: 700,
      ks: ks({ a: still(rest), p: keys ? anim(keys, { form: own, spatial: true }) : still(rest) }),
    });
  // Times here run 20 frames ahead of the figure, because the layer showing this composition
  // starts at -20: the brows' key at 23 plays at frame 3, and the return to rest at 100 falls on
  // frame 80.
  const face = [
    facePart(1, 'brows', 'image_1', [
      [0, rest],
      [23, rest],
      [44, [249, 381.5, 0]],
      [61, [249, 381.5, 0]],
      [80, [249, 370, 0]],
      [87, [249, 370, 0]],
      [100, rest],
    ]),
    facePart(2, 'lower eyelids', 'image_2', [
      [19, rest],
      [37, [252, 379, 0]],
      [71, [252, 379, 0]],
      [87, rest],
    ]),
    facePart(3, 'upper eyelids', 'image_3'),
    facePart(4, 'mouth', 'image_4', [
      [0, rest],
      [9, rest],
      [41, [252, 369.5, 0]],
      [80, [252, 369.5, 0]],
      [100, rest],
    ]),
    facePart(5, 'eyes', 'image_5', [
      [20, rest],
      [36, [252, 382, 0]],
      [42, [252, 382, 0]],
      [56, [273, 382, 0]],
      [59, [273, 382, 0]],
      [71, [252, 382, 0]],
      [86, [252, 378.5, 0]],
    ]),
  ];
  // Turning parts use the same point as anchor and position, so they rotate about it without
  // shifting; the head pivots at (288, 320). That also keeps its coordinates equal to the
  // figure's, so the face can be parented to it with the usual resting position. The front part
  // has four tangent pairs for its five keys, which bend its path where the others move straight.
  const figure = [
    part(1, 'front', 'image_0', {
      ks: ks({
        a: still(rest),
        p: anim(
          [
            [-20, rest],
            [12, rest],
            [30, [252, 346, 0]],
            [61, [300, 404, 0]],
            [80, rest],
          ],
          {
            form: own,
            spatial: true,
            tangents: [
              [
                [0, 0, 0],
                [0, 0, 0],
              ],
              [
                [0, -5, 0],
                [-8, -4.667, 0],
              ],
              [
                [8, 4.667, 0],
                [0, -5, 0],
              ],
              [
                [0, 5, 0],
                [8, 4.667, 0],
              ],
            ],
          },
        ),
        r: anim(
          [
            [12, 0],
            [30, -6],
            [61, 14],
            [80, 0],
          ],
          { form: own },
        ),
      }),
    }),
    precompLayer({
      ind: 2,
      nm: 'emotions',
      refId: 'comp_1',
      w: 504,
      h: 752,
      parent: 3,
      ip: -20,
      op: 680,
      st: -20,
      ks: ks({ a: still(rest), p: still([252 - 288 + 288, 376, 0]) }),
    }),
    part(3, 'head', 'image_6', {
      ks: ks({
        a: still([288, 320, 0]),
        p: still([288, 320, 0]),
        r: anim(
          [
            [-20, 0],
            [0, 0],
            [44, -12],
            [80, 0],
          ],
          { form: own },
        ),
      }),
    }),
    part(4, 'near arm', 'image_7', {
      ks: ks({
        a: still([420, 292, 0]),
        p: still([420, 292, 0]),
        r: anim(
          [
            [-20, 0],
            [0, 0],
            [30, -4],
            [56, 7],
            [80, 0],
          ],
          { form: own },
        ),
      }),
    }),
    part(5, 'torso', 'image_8'),
    part(6, 'near leg', 'image_9'),
    part(7, 'far leg', 'image_10'),
  ];
  // The end at 79 leaves out frame 80, where the figure's parts are back in the pose of frame 0,
  // so a repeat does not hold that pose twice. Pictures 1 to 5 belong to the face and the
  // remaining six to the figure.
  return doc(
    { v: '5.6.6', fr: 25, op: 79, w: 504, h: 752, nm: 'Character_main' },
    [
      ...Array.from({ length: 11 }, (_, n) => imageAsset(n, 'person_', 504, 752)),
      compAsset(0, figure),
      compAsset(1, face),
    ],
    [
      precompLayer({
        ind: 1,
        nm: 'Character',
        refId: 'comp_0',
        w: 504,
        h: 752,
        ip: 0,
        op: 80,
        ks: ks({ a: still(rest), p: still(rest) }),
      }),
    ],
  );
}

/**
 * The picture shrinks from 270 to 100 percent while fading in, both over the first 35 frames, and
 * then rests until 50. At its largest it measures 526.5 by 367.2, which still fits the 550 by 400
 * frame, so nothing is cut off at the start.
 */
export function pass(): Json {
  return doc(
    { v: '5.6.6', fr: 25, op: 50, w: 550, h: 400, nm: 'Comp 1' },
    [imageAsset(0, 'pass_', 195, 136)],
    [
      imageLayer({
        ind: 1,
        nm: 'pass_1.png',
        refId: 'image_0',
        ip: 0,
        op: 50,
        ks: ks({
          a: still([97.5, 68, 0]),
          p: still([275, 200, 0]),
          s: anim(
            [
              [0, [270, 270, 100], { o: [0.576, 0], i: [0.929, 1] }],
              [35, [100, 100, 100]],
            ],
            { form: 'own' },
          ),
          o: anim(
            [
              [0, 0, { o: [0.167, 0], i: [0.667, 1] }],
              [35, 100],
            ],
            { form: 'own' },
          ),
        }),
      }),
    ],
  );
}
