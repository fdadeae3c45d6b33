/*
 * Turns a picture name such as person_3.png into an SVG string. lottiePictureSvg splits the name
 * into a stem and a number, looks the stem up in the rig table first, and otherwise switches on it
 * to compose the art from small shape helpers. The two tables of parts are read by position, so
 * the number in the name chooses the part and the order of the lists matters. Nothing is kept
 * between calls: the same name and size give the same string. A name of another shape, or a stem
 * without artwork, throws.
 */
import { P, PERSON_COLOURS } from './palette';

// Pictures of the animation documents as flat vector art. A rig part is drawn in place on the
// rig's full frame (transparent elsewhere), so all parts line up when laid on one frame.

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Figure parts in a unit frame (x, y, width, height as fractions of the frame). */
type Part =
  | 'front'
  | 'brows'
  | 'lowerLids'
  | 'upperLids'
  | 'mouth'
  | 'mouth2'
  | 'eyes'
  | 'head'
  | 'nearArm'
  | 'farArm'
  | 'torso'
  | 'nearLeg'
  | 'farLeg'
  | 'phone'
  | 'hat'
  | 'moustache';

/**
 * Coordinates are fractions that X and Y scale to the frame, so one set of numbers serves frames
 * of different sizes. On a 200 by 400 frame the head ellipse is centred at 0.56 * 200 = 112 and
 * 0.3 * 400 = 120. Parts overlap on purpose: the neck belongs to the head and reaches down to
 * 0.43, past the top of the torso at 0.41.
 */
function figurePart(part: Part, w: number, h: number, person: number): string {
  // A person number without a palette entry gets the colours of entry 1 instead of failing.
  const c = PERSON_COLOURS[person] ?? PERSON_COLOURS[1];
  const X = (f: number) => f * w;
  const Y = (f: number) => f * h;
  // The corner radius is scaled by the width alone. SVG uses rx for both axes when ry is absent,
  // so corners stay circular on a tall frame.
  const r = (x: number, y: number, ww: number, hh: number, fill: string, rx = 0.02) =>
    `<rect x="${X(x)}" y="${Y(y)}" width="${X(ww)}" height="${Y(hh)}" rx="${X(rx)}" fill="${fill}"/>`;
  const e = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
    `<ellipse cx="${X(cx)}" cy="${Y(cy)}" rx="${X(rx)}" ry="${Y(ry)}" fill="${fill}"/>`;
  switch (part) {
    case 'head':
      return e(0.56, 0.3, 0.13, 0.09, c.skin) + r(0.5, 0.37, 0.1, 0.06, c.skin);
    case 'hat':
      return e(0.56, 0.225, 0.19, 0.025, c.hat) + r(0.45, 0.14, 0.22, 0.09, c.hat, 0.04);
    // The same brim and crown as 'hat' plus a band across the crown, so changing the hat's shape
    // means changing both cases.
    case 'front':
      return (
        e(0.56, 0.225, 0.19, 0.025, c.hat) +
        r(0.45, 0.14, 0.22, 0.09, c.hat, 0.04) +
        r(0.45, 0.2, 0.22, 0.015, P.brown12)
      );
    case 'brows':
      return r(0.47, 0.265, 0.06, 0.01, P.dark1) + r(0.59, 0.265, 0.06, 0.01, P.dark1);
    case 'upperLids':
      return r(0.48, 0.282, 0.05, 0.008, c.skin) + r(0.6, 0.282, 0.05, 0.008, c.skin);
    case 'lowerLids':
      return r(0.48, 0.31, 0.05, 0.006, P.darkYellow1) + r(0.6, 0.31, 0.05, 0.006, P.darkYellow1);
    case 'eyes':
      return e(0.505, 0.297, 0.014, 0.01, P.dark1) + e(0.625, 0.297, 0.014, 0.01, P.dark1);
    case 'mouth':
      return r(0.52, 0.345, 0.08, 0.01, P.bronze, 0.01);
    // Centred on x = 0.56 like the flat mouth (0.52 plus half of 0.08), so the two shapes can
    // replace each other without a sideways jump.
    case 'mouth2':
      return e(0.56, 0.35, 0.035, 0.016, P.bronze);
    case 'moustache':
      return r(0.5, 0.33, 0.12, 0.014, P.brown13, 0.02);
    case 'torso':
      return r(0.36, 0.41, 0.4, 0.34, c.coat, 0.06) + r(0.55, 0.41, 0.012, 0.32, P.dark1);
    case 'nearArm':
      return r(0.72, 0.42, 0.09, 0.3, c.coat, 0.04) + e(0.765, 0.73, 0.04, 0.025, c.skin);
    case 'farArm':
      return r(0.3, 0.42, 0.09, 0.3, c.coat, 0.04) + e(0.345, 0.73, 0.04, 0.025, c.skin);
    case 'phone':
      return r(0.31, 0.69, 0.06, 0.06, P.dark2, 0.01);
    case 'nearLeg':
      return r(0.57, 0.74, 0.12, 0.24, P.dark2, 0.03) + r(0.56, 0.96, 0.16, 0.03, P.dark1, 0.02);
    case 'farLeg':
      return r(0.42, 0.74, 0.12, 0.24, P.grey, 0.03) + r(0.4, 0.96, 0.16, 0.03, P.dark1, 0.02);
  }
}

/**
 * Keys are file name stems with their closing underscore. The position in parts is the number in
 * the file name: person_3.png is entry 3, 'upperLids'. Inserting or moving an entry therefore
 * renumbers the pictures after it.
 */
const RIGS: Record<string, { person: number; parts: Part[] }> = {
  person_: {
    person: 1,
    parts: [
      'front',
      'brows',
      'lowerLids',
      'upperLids',
      'mouth',
      'eyes',
      'head',
      'nearArm',
      'torso',
      'nearLeg',
      'farLeg',
    ],
  },
  person_before_: {
    person: 4,
    parts: [
      'brows',
      'upperLids',
      'mouth',
      'mouth2',
      'eyes',
      'head',
      'nearArm',
      'phone',
      'torso',
      'farArm',
      'nearLeg',
    ],
  },
  person_after_: {
    person: 2,
    parts: [
      'moustache',
      'brows',
      'lowerLids',
      'upperLids',
      'mouth',
      'mouth2',
      'eyes',
      'hat',
      'head',
      'nearArm',
      'torso',
      'farArm',
      'nearLeg',
    ],
  },
};

/**
 * Entry 0 belongs to top_win_5.png, because the numbers 0 to 4 are drawn separately. Repeated
 * names are separate pictures of the same kind of part, so they must not be merged: the 23 entries
 * cover the numbers 5 to 27.
 */
const TOP_WIN_PARTS: Part[] = [
  'nearArm',
  'brows',
  'upperLids',
  'upperLids',
  'mouth',
  'mouth2',
  'eyes',
  'head',
  'head',
  'torso',
  'torso',
  'torso',
  'nearLeg',
  'nearLeg',
  'nearLeg',
  'nearLeg',
  'farArm',
  'farArm',
  'farArm',
  'farLeg',
  'farLeg',
  'farLeg',
  'farLeg',
];

// A part picture of the banner's rig fills its own box.
function boxed(body: string, w: number, h: number, fill: string, shade?: 'light' | 'dark'): string {
  // A shade replaces the fill entirely and is not blended with it, so the colour passed in has no
  // effect when a shade is given.
  const tint = shade === 'light' ? P.white : shade === 'dark' ? P.black : fill;
  // The corner radius is a quarter of the shorter side: a box of 80 by 40 gets 10. The inset of 2
  // keeps the edge off the picture's border.
  return svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${Math.min(w, h) / 4}" fill="${tint}"/>${body}`,
  );
}

/**
 * The translucent shadow ends at h - 4 and the face at h - 10, so a strip 6 high shows below the
 * face and makes it look raised. The glyph is painted last, on top of both.
 */
function button(w: number, h: number, face: string, glyph: string): string {
  return svg(
    w,
    h,
    `<rect x="4" y="8" width="${w - 8}" height="${h - 12}" rx="22" fill="${P.dark3}" opacity="0.4"/><rect x="4" y="4" width="${w - 8}" height="${h - 14}" rx="22" fill="${face}"/>${glyph}`,
  );
}

/**
 * The three glyphs have fixed pixel sizes around the centre given. They don't scale with the
 * button, so a much smaller button would need other offsets.
 */
const chevron = (cx: number, cy: number) =>
  `<path d="M${cx - 14} ${cy - 22} L${cx + 12} ${cy} L${cx - 14} ${cy + 22}" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
const house = (cx: number, cy: number) =>
  `<path d="M${cx - 24} ${cy} L${cx} ${cy - 24} L${cx + 24} ${cy} V${cy + 22} H${cx - 24}Z" fill="#fff"/>`;
/**
 * Column is i % 2 and row is the whole part of i / 2, so i = 3 lands at the lower right. Squares
 * of 20 at a pitch of 24 leave gaps of 4, and the block spans -22 to +22, centred on the point.
 */
const grid = (cx: number, cy: number) =>
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${cx - 22 + (i % 2) * 24}" y="${cy - 22 + Math.floor(i / 2) * 24}" width="20" height="20" rx="4" fill="#fff"/>`,
    )
    .join('');

/**
 * The head circle and the closed body path share one group, so fill and stroke are set once for
 * both. A fill of 'none' leaves just the contour.
 */
function figureOutline(w: number, h: number, fill: string, stroke: string): string {
  return svg(
    w,
    h,
    `<g fill="${fill}" stroke="${stroke}" stroke-width="6"><circle cx="${w / 2}" cy="${h * 0.2}" r="${w * 0.2}"/><path d="M${w * 0.15} ${h * 0.95} Q${w * 0.12} ${h * 0.42} ${w / 2} ${h * 0.4} Q${w * 0.88} ${h * 0.42} ${w * 0.85} ${h * 0.95} Z"/></g>`,
  );
}

export function lottiePictureSvg(file: string, w: number, h: number): string {
  // The first group is greedy and runs to the last underscore before the digits, so
  // person_before_3.png gives the stem person_before_ and the number 3, not the stem person_.
  const m = /^(.*_)(\d+)\.png$/.exec(file);
  if (!m) throw new Error(`unexpected picture name ${file}`);
  const [, stem, num] = m;
  const n = Number(num);
  const rig = RIGS[stem];
  // Rigs are tried before the switch. The whole frame size goes to figurePart, since a part is
  // placed on the full frame and not cropped to its own bounds.
  if (rig) return svg(w, h, figurePart(rig.parts[n], w, h, rig.person));
  switch (stem) {
    case 'hint_':
      // The three pictures are built as a list and the number picks one, so their order here is
      // their numbering.
      return [
        svg(
          w,
          h,
          `<circle cx="${w / 2}" cy="${h / 2}" r="${h / 2 - 2}" fill="${P.orange1}"/><path d="M${w / 2 - 6} ${h / 2} h12" stroke="#fff" stroke-width="5"/>`,
        ),
        svg(
          w,
          h,
          `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.38}" fill="${P.yellow}" stroke="${P.orange3}" stroke-width="6"/><rect x="${w * 0.34}" y="${h * 0.74}" width="${w * 0.32}" height="${h * 0.2}" rx="6" fill="${P.grey}"/>`,
        ),
        svg(
          w,
          h,
          `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 2}" fill="${P.lightYellow1}" opacity="0.9"/>`,
        ),
      ][n];
    // Both stems share pictures 1 and 2, the slanted glint and the green panel. They part ways
    // after those checks, which must therefore stay ahead of the stem test.
    case 'adMoney_':
    case 'wheel_': {
      if (n === 1)
        return svg(
          w,
          h,
          `<rect x="${w * 0.3}" width="${w * 0.4}" height="${h}" fill="#fff" opacity="0.55" transform="skewX(-12)"/>`,
        );
      if (n === 2)
        return svg(
          w,
          h,
          `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="10" fill="${P.green}"/><rect x="12" y="${h - 70}" width="${w - 24}" height="54" rx="10" fill="${P.green1}"/>`,
        );
      // Six wedges of 60 degrees with radius 70 around the centre. Wedge i runs from i * 60 to (i
      // + 1) * 60 degrees, so i = 1 covers 60 to 120 and is red, being odd. The size is fixed,
      // whatever the frame.
      if (stem === 'wheel_')
        return svg(
          w,
          h,
          [0, 1, 2, 3, 4, 5]
            .map(
              (i) =>
                `<path d="M${w / 2} ${h / 2} L${w / 2 + 70 * Math.cos((i * Math.PI) / 3)} ${h / 2 + 70 * Math.sin((i * Math.PI) / 3)} A70 70 0 0 1 ${w / 2 + 70 * Math.cos(((i + 1) * Math.PI) / 3)} ${h / 2 + 70 * Math.sin(((i + 1) * Math.PI) / 3)} Z" fill="${i % 2 ? P.red : P.yellow}"/>`,
            )
            .join(''),
        );
      return svg(
        w,
        h,
        `<rect x="10" y="20" width="${w - 20}" height="${h - 40}" rx="10" fill="${P.green4}" stroke="${P.green1}" stroke-width="6"/><circle cx="${w / 2}" cy="${h / 2}" r="26" fill="${P.green5}"/>`,
      );
    }
    case 'next_button_':
      // The glyph is lifted by 4 because the button's face is not centred in the picture: it spans
      // 4 to h - 10, with its middle at h / 2 - 3.
      return button(w, h, P.green, chevron(w / 2, h / 2 - 4));
    case 'levels_button_':
      return button(w, h, P.orange3, grid(w / 2, h / 2 - 4));
    case 'home_button_':
      return button(w, h, P.orange3, house(w / 2, h / 2 - 4));
    case 'levels_brown_':
      return button(w, h, P.brown5, grid(w / 2, h / 2 - 4));
    case 'home_brown_':
      return button(w, h, P.brown5, house(w / 2, h / 2 - 4));
    case 'pass_':
      return svg(
        w,
        h,
        `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="14" fill="none" stroke="${P.red3}" stroke-width="10" transform="rotate(-8 ${w / 2} ${h / 2})"/><path d="M${w * 0.3} ${h * 0.5} l${w * 0.12} ${h * 0.16} l${w * 0.26} -${h * 0.32}" stroke="${P.red3}" stroke-width="14" fill="none" stroke-linecap="round"/>`,
      );
    case 'play_button_':
      if (n === 0)
        return svg(
          w,
          h,
          `<rect x="${w * 0.35}" width="${w * 0.3}" height="${h}" fill="#fff" opacity="0.7" transform="skewX(-15)"/>`,
        );
      // The darker plate reaches down to h - 4 and the face to h - 16, which leaves an edge of 12
      // visible below. The triangle is centred on h / 2 - 6, the middle of the face.
      return svg(
        w,
        h,
        `<rect x="6" y="10" width="${w - 12}" height="${h - 14}" rx="40" fill="${P.green1}"/><rect x="6" y="4" width="${w - 12}" height="${h - 20}" rx="40" fill="${P.green}"/><path d="M${w / 2 - 22} ${h / 2 - 34} L${w / 2 + 30} ${h / 2 - 6} L${w / 2 - 22} ${h / 2 + 22} Z" fill="#fff"/>`,
      );
    // Number 0 is the filled figure and other numbers give the bare contour. Both use the same
    // geometry, so at equal size they coincide.
    case 'secret_':
      return n === 0
        ? figureOutline(w, h, P.orange3, P.brown13)
        : figureOutline(w, h, 'none', P.brown7);
    case 'top_win_': {
      if (n === 0)
        return svg(
          w,
          h,
          `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="30" fill="${P.brown1}" stroke="${P.brown4}" stroke-width="10"/><rect x="30" y="${h - 90}" width="${w - 60}" height="60" rx="14" fill="${P.brown9}"/>`,
        );
      // The checks rely on their order: with 0 already returned, this one takes 1 and 2, the next
      // takes 3 and 4, and numbers from 5 up go to the parts table.
      if (n <= 2)
        return svg(
          w,
          h,
          `<path d="M6 ${h - 6} L${w / 2} 6 L${w - 6} ${h - 6} Z" fill="${P.yellow}" stroke="${P.orange3}" stroke-width="4"/>`,
        );
      if (n <= 4)
        return svg(
          w,
          h,
          `<path d="M10 ${h * 0.55} L${w * 0.6} ${h * 0.2} L${w * 0.6} ${h * 0.9} Z" fill="${P.orange1}"/><circle cx="${w * 0.75}" cy="${h * 0.55}" r="${h * 0.3}" fill="${P.orange3}"/>`,
        );
      // Shifts the picture number to the table's first entry: top_win_11 reads entry 6, 'eyes'.
      const part = TOP_WIN_PARTS[n - 5];
      const c = PERSON_COLOURS[1];
      // The prefix test covers both 'mouth' and 'mouth2'. Legs and upper lids match none of the
      // tests and take the dark colour at the end.
      const colour =
        part === 'head'
          ? c.skin
          : part === 'torso' || part === 'nearArm' || part === 'farArm'
            ? c.coat
            : part.startsWith('mouth')
              ? P.bronze
              : part === 'eyes' || part === 'brows'
                ? P.dark1
                : P.dark2;
      // Picks out single numbers among the repeated limbs and torso: 15 is a torso, 19 and 18 near
      // legs, 22 a far arm, 25 and 26 far legs. These are picture numbers, not table positions, so
      // a change to TOP_WIN_PARTS must be matched here.
      const shade = [15, 19, 22, 25].includes(n)
        ? 'dark'
        : [18, 26].includes(n)
          ? 'light'
          : undefined;
      return boxed('', w, h, colour, shade);
    }
  }
  // Reached when the stem matches neither a rig nor a case, so a new picture without artwork stops
  // with its name in the error.
  throw new Error(`no artwork for ${file}`);
}
