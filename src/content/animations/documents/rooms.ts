/*
 * Builds Lottie documents in code: two animated figures, a play button and two brown buttons. An
 * exported function takes no arguments and returns a new document assembled from the helpers in
 * ./build. Both figures follow one scheme: the changing face is a composition of its own, placed
 * as a single layer that is parented to the head picture, so face parts need only their own small
 * movements. Layers refer to one another by their ind numbers and to pictures by the image_N ids
 * of the asset list, so renumbering either means changing the references too. The brown buttons
 * leave their whole construction to popButton.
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
  nullLayer,
  path,
  precompLayer,
  rgba,
  shapeLayer,
  still,
  type Json,
  type Key,
} from './build';
import { popButton } from './interface';

// The side rooms' figures, the start screen's play button and the brown finish buttons.

const v3 = (x: number, y: number) => [x, y, 0];

/**
 * Runs for 150 frames at 25 per second, so 6 seconds. Its pictures are all 1159 x 1788 and c is
 * their centre (1159 / 2 = 579.5, 1788 / 2 = 894), so pictures given the same anchor and position
 * line up without separate offsets.
 */
export function personBefore(): Json {
  const c = v3(579.5, 894);
  // Anchor and scale for the torso, far arm and near leg, which have no parent. The other layers
  // get the 56.13% through their parent and must not apply it again.
  const torso = { a: still(c), s: still([56.13, 56.13, 100]) };
  // Anchor equal to position leaves a picture where its parent puts it. Because extra is spread
  // last, a ks passed there replaces the default as a whole, so it has to state its anchor again.
  const pic = (
    ind: number,
    nm: string,
    refId: string,
    extra: Partial<Parameters<typeof imageLayer>[0]> = {},
  ) =>
    imageLayer({ ind, nm, refId, ip: 0, op: 150, ks: ks({ a: still(c), p: still(c) }), ...extra });
  // The gaze moves up to 40 units left and 16 down from c. Equal values at 66 and 100 hold it
  // still, and the last key repeats the first so that the loop closes without a jump.
  const eyes: Key[] = [
    [0, c],
    [21, v3(555.5, 894)],
    [39, v3(543.5, 910)],
    [53, v3(555.5, 910)],
    [66, v3(539.5, 910)],
    [100, v3(539.5, 910)],
    [124, v3(583.5, 894)],
    [150, c],
  ];
  // Earlier layers are drawn over later ones, so the eyes lie below the lids. The mouth changes by
  // swapping layers: image_2 up to frame 39, image_3 from 39 to 101, then image_2 again. An out
  // frame is exclusive in Lottie, so matching numbers leave neither a gap nor an overlap.
  const face = [
    pic(1, 'brows', 'image_0'),
    pic(2, 'upper eyelids', 'image_1'),
    pic(3, 'mouth', 'image_2', { ip: 101, op: 150 }),
    pic(4, 'mouth', 'image_2', { ip: 0, op: 39 }),
    pic(5, 'mouth', 'image_3', { ip: 39, op: 101 }),
    pic(6, 'eyes', 'image_4', {
      ks: ks({ a: still(c), p: anim(eyes, { form: 'own', spatial: true }) }),
    }),
  ];
  // Serves as both anchor and position of the head, so the picture stays in place and turns around
  // this point.
  const head = v3(693.522, 708.715);
  // The head and near arm follow the torso, and the phone follows the far arm, including its 12
  // degree turn. The far arm and near leg have no parent, so they repeat the torso's placement;
  // moving the figure means changing those positions together.
  const layers = [
    precompLayer({
      ind: 1,
      nm: 'emotions',
      refId: 'comp_0',
      w: 1159,
      h: 1788,
      parent: 2,
      ip: 0,
      op: 150,
      ks: ks({ a: still(c), p: still(c) }),
    }),
    pic(2, 'head', 'image_5', {
      parent: 5,
      ks: ks({
        a: still(head),
        p: still(head),
        r: anim(
          [
            [12, 0],
            [38, -18],
            [71, -18],
            [99, -5],
            [124, -10],
            [150, 0],
          ],
          { form: 'own' },
        ),
      }),
    }),
    pic(3, 'near arm', 'image_6', { parent: 5 }),
    pic(4, 'phone', 'image_7', { parent: 6 }),
    pic(5, 'torso', 'image_8', { ks: ks({ ...torso, p: still(v3(311.5, 529)) }) }),
    pic(6, 'far arm', 'image_9', {
      ks: ks({
        ...torso,
        p: anim(
          [
            [23, v3(311.5, 529)],
            [38, v3(307.5, 521)],
            [71, v3(307.5, 521)],
            [85, v3(311.5, 529)],
          ],
          { form: 'own', spatial: true },
        ),
        r: anim(
          [
            [23, 0],
            [38, 12],
            [71, 12],
            [85, 0],
          ],
          { form: 'own' },
        ),
      }),
    }),
    pic(7, 'near leg', 'image_10', { ks: ks({ ...torso, p: still(v3(311.5, 529)) }) }),
  ];
  return doc(
    { v: '5.6.6', fr: 25, op: 150, w: 680, h: 1050, nm: 'Prequel' },
    [
      ...Array.from({ length: 11 }, (_, n) => imageAsset(n, 'person_before_', 1159, 1788)),
      compAsset(0, face),
    ],
    layers,
  );
}

/**
 * Same scheme as personBefore, with pictures of 1060 x 1950 and c at their centre. Here the limbs
 * are parented to the torso too, so the torso layer alone places and scales the figure.
 */
export function personAfter(): Json {
  const c = v3(530, 975);
  const pic = (
    ind: number,
    nm: string,
    refId: string,
    extra: Partial<Parameters<typeof imageLayer>[0]> = {},
  ) =>
    imageLayer({ ind, nm, refId, ip: 0, op: 150, ks: ks({ a: still(c), p: still(c) }), ...extra });
  // Keeps the anchor fixed and animates the position; a key equal to the anchor is the resting
  // place. A layer with another anchor has to pass it, as the head does.
  const moved = (keys: Key[], a = c) =>
    ks({ a: still(a), p: anim(keys, { form: 'own', spatial: true }) });
  const up = v3(530, 967);
  // The eyes rest 8 units left of where c would put them.
  const eyeRest = v3(522, 975);
  // The second mouth shows from frame 94 to 125, the same frames in which the moustache makes its
  // two lifts, so those times belong together.
  const face = [
    pic(1, 'moustache', 'image_0', {
      ks: moved([
        [94, c],
        [102, up],
        [110, c],
        [118, up],
        [125, c],
      ]),
    }),
    pic(2, 'brows', 'image_1'),
    pic(3, 'lower eyelids', 'image_2'),
    pic(4, 'upper eyelids', 'image_3'),
    pic(5, 'mouth', 'image_4', { ip: 125, op: 150 }),
    pic(6, 'mouth', 'image_4', { ip: 0, op: 94 }),
    pic(7, 'mouth', 'image_5', { ip: 94, op: 125 }),
    pic(8, 'eyes', 'image_6', {
      ks: moved([
        [91, eyeRest],
        [102, v3(518, 991)],
        [125, v3(518, 991)],
        [134, eyeRest],
      ]),
    }),
  ];
  const head = v3(543.198, 869.416);
  // The lift is 869.416 - 843.02 = 26.396 units, about 14.8 on the canvas after the torso's 56%
  // scale.
  const raised = v3(543.198, 843.02);
  const bob: Key[] = [
    [5, head],
    [9, raised],
    [13, head],
    [17, raised],
    [21, head],
    [25, raised],
    [29, head],
  ];
  // The hat rises at frames 55 and 65, exactly when the far arm swings back from 146 to 136.452
  // degrees. Retiming one without the other would part the hand from the hat.
  const hatUp = v3(533.299, 965.102);
  const arm = v3(437.614, 961.802);
  // The torso maps picture point (579.5, 894) to (414.5, 483), so the picture centre (530, 975)
  // lands at about (386.8, 528.4): 414.5 - 49.5 x 0.56 and 483 + 81 x 0.56.
  const layers = [
    precompLayer({
      ind: 1,
      nm: 'emotions',
      refId: 'comp_0',
      w: 1060,
      h: 1950,
      parent: 3,
      ip: 0,
      op: 150,
      ks: ks({ a: still(c), p: still(c) }),
    }),
    pic(2, 'hat', 'image_7', {
      parent: 3,
      ks: moved([
        [50, c],
        [55, hatUp],
        [60, c],
        [65, hatUp],
        [71, c],
      ]),
    }),
    pic(3, 'head', 'image_8', { parent: 5, ks: moved(bob, head) }),
    pic(4, 'near arm', 'image_9', { parent: 5 }),
    pic(5, 'torso', 'image_10', {
      ks: ks({ a: still(v3(579.5, 894)), p: still(v3(414.5, 483)), s: still([56, 56, 100]) }),
    }),
    pic(6, 'far arm', 'image_11', {
      parent: 5,
      ks: ks({
        a: still(arm),
        p: still(arm),
        r: anim(
          [
            [38, 0],
            [50, 146],
            [55, 136.452],
            [60, 146],
            [65, 136.452],
            [71, 146],
            [86, 0],
          ],
          { form: 'own' },
        ),
      }),
    }),
    pic(7, 'near leg', 'image_12', { parent: 5 }),
  ];
  return doc(
    { v: '5.6.6', fr: 25, op: 150, w: 680, h: 1050, nm: 'Sequel' },
    [
      ...Array.from({ length: 13 }, (_, n) => imageAsset(n, 'person_after_', 1060, 1950)),
      compAsset(0, face),
    ],
    layers,
  );
}

/** The outline of the button's face: 369.4 x 128.2, rounded corners, long sides bowing out. */
function playOutline(): Json {
  // Twelve points clockwise from the top left, centred on the origin. The lists i and o run
  // parallel to this one, so a point added here needs an entry in both.
  const v = [
    [-166.7, -58.6],
    [0, -64.1],
    [166.7, -58.6],
    [184.7, -40.6],
    [184.7, 0],
    [184.7, 40.6],
    [166.7, 58.6],
    [0, 64.1],
    [-166.7, 58.6],
    [-184.7, 40.6],
    [-184.7, 0],
    [-184.7, -40.6],
  ];
  // Incoming handles, given relative to their own point. The first edge leaves (-166.7, -58.6) by
  // the handle (60, -3), so its control points are (-106.7, -61.6) and, from the entry (-80, 0)
  // here, (-80, -64.1).
  const i = [
    [-10, 0],
    [-80, 0],
    [-60, -3],
    [0, -10],
    [0, 0],
    [0, 0],
    [10, 0],
    [80, 0],
    [60, 3],
    [0, 10],
    [0, 0],
    [0, 0],
  ];
  const o = [
    [60, -3],
    [80, 0],
    [10, 0],
    [0, 0],
    [0, 0],
    [0, 10],
    [-60, 3],
    [-80, 0],
    [-10, 0],
    [0, 0],
    [0, 0],
    [0, -10],
  ];
  return path(v, i, o);
}

export function playButton(): Json {
  // Turns each percentage into an equal x and y scale, so [9, 90] becomes [9, [90, 90, 100],
  // 'eased']. The wobble ends at 100 on frame 30, leaving the button at rest until frame 50.
  const wobble: Key[] = [
    [0, 100],
    [9, 90],
    [12, 100],
    [15, 110],
    [18, 90],
    [21, 105],
    [24, 97],
    [27, 101],
    [30, 100],
  ].map(([t, s]) => [t, [s, s, 100], 'eased'] as Key);
  // The outline is a matte (td) for the shine directly after it (tt), so the shine shows only
  // inside the button's face; no layer may come between them. The null's anchor and position shift
  // the shine by (162, 35), taking it from x -73 to 545. Its zero opacity does not hide the shine,
  // since Lottie children do not inherit opacity.
  return doc(
    { v: '5.6.6', fr: 25, op: 50, w: 460, h: 170, nm: 'Play-main' },
    [imageAsset(0, 'play_button_', 225, 244), imageAsset(1, 'play_button_', 391, 155)],
    [
      nullLayer({
        ind: 1,
        nm: 'Null 1',
        ip: 0,
        op: 50,
        ks: ks({ o: still(0), a: still(v3(50, 48)), p: still(v3(212, 83)) }),
      }),
      shapeLayer({
        ind: 2,
        nm: 'play-form Outlines',
        ip: 0,
        op: 50,
        extra: { td: 1 },
        ks: ks({ p: still(v3(229.85, 83.01)) }),
        shapes: [group('Group 1', [playOutline(), fill(rgba('#000000'))])],
      }),
      imageLayer({
        ind: 3,
        nm: 'shine.png',
        refId: 'image_0',
        parent: 1,
        ip: 0,
        op: 50,
        extra: { tt: 1 },
        ks: ks({
          a: still(v3(112.5, 122)),
          s: still([120, 120, 100]),
          p: anim(
            [
              [9, v3(-235, 50)],
              [30, v3(383, 50)],
            ],
            { form: 'own', spatial: true },
          ),
          o: anim(
            [
              [9, 0],
              [19, 75],
              [30, 0],
            ],
            { form: 'own' },
          ),
        }),
      }),
      imageLayer({
        ind: 4,
        nm: 'main-play.png',
        refId: 'image_1',
        ip: 0,
        op: 50,
        ks: ks({
          a: still(v3(195.5, 77.5)),
          p: still(v3(230, 85)),
          s: anim(wobble, { form: 'own' }),
        }),
      }),
    ],
  );
}

/**
 * Shared by both brown buttons, so a change here alters the two alike.
 */
const narrow = [92.75, 72.75, 76.75] as const;
export const homeBrown = () =>
  popButton({
    nm: 'Home-button',
    stem: 'home_brown_',
    layer: 'Home-brown.png',
    width: 100,
    form: 'own',
    y: narrow,
  });
/**
 * Differs from homeBrown only in its names and picture stem.
 */
export const levelsBrown = () =>
  popButton({
    nm: 'Levels-button',
    stem: 'levels_brown_',
    layer: 'Levels-brown.png',
    width: 100,
    form: 'own',
    y: narrow,
  });
