// Pictures built from numbers: markers, case items, logos, prizes, backdrops, previews, persons,
// rank badges, avatars and the secret level's clues and cards.
import {
  C,
  DETECTIVE,
  INFORMANT,
  OUTLINE,
  PARTNER,
  THIEF,
  Svg,
  circle,
  coin,
  disc,
  ellipse,
  figure,
  heartPath,
  path,
  pick,
  plate,
  poly,
  rays,
  rect,
  seeded,
  shade,
  starPath,
  stroke,
  text,
  type Figure,
} from './draw';
import { OBJECTS, silhouetteFilter } from './objects';

/**
 * Indexed from 1: slot 0 only pads the list so that chapter 1 reads the first real tone.
 * personFrame indexes the same list by person number, so a change here recolours both case items
 * and portrait backdrops.
 */
const CHAPTER_TONES = ['', C.darkYellow1, '#3f7fc4', C.red3, C.green1, C.bronze];

/**
 * Stroke width cycles through 6 to 9 by type % 4, and types above 4 turn dashed. Type 3 is a solid
 * ring 9 wide, type 7 the same width dashed, so 1 to 8 all look different; from 9 on the looks
 * repeat.
 */
export function marker(type: number): Svg {
  const d = new Svg(120, 120);
  return d.add(
    circle(
      60,
      60,
      50,
      'none',
      stroke(C.red5, 6 + (type % 4)) + (type > 4 ? ' stroke-dasharray="18 8"' : ''),
    ),
  );
}

/** An object in a box; `shadow` draws its silhouette instead. */
export function objectPicture(index: number, tone: string, size: number, shadow: boolean): Svg {
  const d = new Svg(size, size);
  // Objects are drawn in a 100-unit box, so a 240 picture scales them by 2.4, outlines included.
  const k = size / 100;
  const body = `<g transform="scale(${k})">${OBJECTS[index % OBJECTS.length](tone)}</g>`;
  if (!shadow) return d.add(body);
  // The callback receives the bare id for the definition, while the value def returns goes
  // straight into the filter attribute. The tone has no effect in this branch, because the filter
  // keeps only the shape.
  const id = d.def((i) => silhouetteFilter(i, C.grey));
  return d.add(`<g filter="${id}" opacity="0.85">${body}</g>`);
}

export function caseItem(
  chapter: number,
  kase: number,
  item: number,
  shadow: boolean,
  size = 240,
): Svg {
  // With 25 objects and a step of 3 per item, 25 items in a row differ before one repeats. Chapter
  // 2, kase 3, item 4 gives 14 + 15 + 12 = 41, and 41 % 25 = 16, the phone. Adding or removing an
  // object changes the remainder and so reassigns the items.
  const index = (chapter * 7 + kase * 5 + item * 3) % OBJECTS.length;
  // The shade amount is -0.1, 0.08 or 0.26, so neighbouring items of a case get different tones.
  const tone = shade(CHAPTER_TONES[chapter], ((kase + item) % 3) * 0.18 - 0.1);
  return objectPicture(index, tone, size, shadow);
}

/**
 * Here k counts from 1, while secretCard counts from 0 and adds 1 to land on the same object:
 * chapter 1 with k = 1 gives index 8 in both. The index formula and the three tones must stay
 * equal in the two functions, or a clue would no longer match its card. Chapters run from 1 to 3.
 */
export function secretClue(chapter: number, k: number, shadow: boolean): Svg {
  return objectPicture(
    chapter * 5 + k + 2,
    [C.orange1, C.red, '#3f7fc4'][chapter - 1],
    200,
    shadow,
  );
}

/** Where the five clues of a card lie, in thousandths of the card width (card 1000 × 1250). */
export function secretCardObjects(
  id: number,
  chapter: number,
): { x: number; y: number; size: number }[] {
  // The seed uses only id and chapter, so callers and secretCard work from the same layout.
  // Columns are 180 apart and an object needs at most 39 + 110, so clues never overlap sideways.
  // The y formula wraps within 900: for id 1 and k = 2, 794 + 211 = 1005 leaves 105, hence y =
  // 285. The lowest possible edge is 1189, inside the 1250 height.
  const r = seeded(id * 31 + chapter * 7);
  return Array.from({ length: 5 }, (_, k) => ({
    x: 60 + k * 180 + Math.floor(r() * 40),
    y: 180 + ((k * 397 + id * 211) % 900),
    size: 110,
  }));
}

export function secretCard(id: number, chapter: number): Svg {
  const W = 800;
  const d = new Svg(W, 1000);
  // Turns layout units into pixels: 1000 × 1250 becomes 800 × 1000, and a clue of size 110 becomes
  // 88 pixels, or scale 0.88.
  const u = W / 1000;
  // A generator separate from the one in secretCardObjects, so changing the clutter below never
  // moves a clue.
  const r = seeded(id * 100 + chapter);
  d.add(rect(0, 0, W, 1000, 0, d.vgrad(['', C.brown4, C.grey15, '#2d3b55'][chapter], C.dark3)));
  for (let i = 0; i < 26; i++) {
    // Corner coordinates are drawn first and kept, because the rotation of -20 to 19 degrees needs
    // the same point as its pivot.
    const x = r() * W;
    const y = r() * 1000;
    d.add(
      rect(
        x,
        y,
        40 + r() * 140,
        20 + r() * 90,
        6,
        shade(pick([C.brown5, C.grey11, C.brown13, C.darkYellow4], r), -0.1),
        stroke(OUTLINE, 3) + ` transform="rotate(${Math.floor(r() * 40 - 20)} ${x} ${y})"`,
      ),
    );
  }
  // Clues go on after the clutter, so no scrap can cover one.
  for (const [k, pos] of secretCardObjects(id, chapter).entries()) {
    const s = pos.size * u;
    const pic = OBJECTS[(chapter * 5 + k + 1 + 2) % OBJECTS.length](
      [C.orange1, C.red, '#3f7fc4'][chapter - 1],
    );
    d.add(`<g transform="translate(${pos.x * u} ${pos.y * u}) scale(${s / 100})">${pic}</g>`);
  }
  // Radius 700 reaches past the corners, which lie about 640 from the centre. Drawn last, it tints
  // the clues along with the background.
  d.add(circle(W / 2, 500, 700, d.rgrad(C.dark1, C.dark1, 0, 0.55)));
  return d;
}

/**
 * The keys are the language codes logo accepts; it has no fallback for another one.
 */
const TAGLINES: Record<string, string> = {
  ru: 'ДЕТЕКТИВ № 1',
  en: 'DETECTIVE STORY',
  es: '¡DETECTIVES!',
  de: 'DETEKTIVGESCHICHTE',
  pt: 'HISTÓRIA DE DETETIVE',
};

export function logo(lang: string): Svg {
  const d = new Svg(720, 320);
  d.add(rays(d, 360, 150, 300, 18, C.yellow, 0.35));
  // The word is set twice: a dark copy shifted 6 right and 8 down, then the gradient copy over it,
  // which reads as a drop shadow.
  d.add(
    text(366, 176, 128, C.dark3, 'VELORIM'),
    text(360, 168, 128, d.vgrad(C.yellow, C.orange1), 'VELORIM', stroke(C.dark3, 5)),
  );
  d.add(plate(d, 150, 210, 420, 76, 20, C.red), text(360, 262, 34, 'white', TAGLINES[lang]));
  // A ring and a thick line form a magnifying glass. The handle starts 32 right and 32 down from
  // the centre, about 45 away, which is on the ring of radius 46.
  d.add(
    circle(600, 92, 46, 'none', stroke(C.darkYellow1, 14)),
    path('M632 124L680 172', 'none', stroke(C.brown13, 18)),
  );
  return d;
}

export function prize(type: string): Svg {
  const d = new Svg(300, 300);
  // The rays are shared by all prizes; a type matching none of the tests below leaves them alone
  // in the picture.
  d.add(rays(d, 150, 150, 148, 14, C.yellow, 0.5));
  if (type === 'dollars')
    d.add(coin(d, 110, 180, 62), coin(d, 190, 180, 62), coin(d, 150, 120, 62));
  if (type === 'life')
    d.add(path(heartPath(150, 150, 110), d.vgrad(shade(C.red, 0.2), C.red3), stroke(OUTLINE, 10)));
  if (type === 'secret') {
    d.add(
      rect(50, 90, 200, 150, 14, C.darkYellow1, stroke(OUTLINE, 6)),
      rect(50, 70, 90, 40, 10, shade(C.darkYellow1, -0.15), stroke(OUTLINE, 6)),
    );
    d.add(text(150, 205, 110, C.red, '?', stroke(C.dark3, 4)));
  }
  return d;
}

/** Night over the prison walls, searchlights sweeping: the loading screen. */
export function nightScene(w: number, h: number, seed: number): Svg {
  const d = new Svg(w, h);
  const r = seeded(seed);
  d.add(rect(0, 0, w, h, 0, d.vgrad('#121a2e', '#2d3b55')));
  // Stars stay in the top 55% of the height, above the wall that starts at 64%.
  for (let i = 0; i < 60; i++)
    d.add(
      circle(
        r() * w,
        r() * h * 0.55,
        1 + r() * 2.5,
        C.lightYellow6,
        `opacity="${(0.4 + r() * 0.6).toFixed(2)}"`,
      ),
    );
  d.add(
    circle(w * 0.78, h * 0.14, w * 0.09, C.lightYellow6),
    circle(w * 0.75, h * 0.13, w * 0.08, '#121a2e', 'opacity="0.5"'),
  );
  // An odd seed gives two searchlights, an even one a single beam.
  const beams = seed % 2 ? [0.25, 0.7] : [0.4];
  for (const bx of beams)
    d.add(
      path(
        poly([
          [w * bx, h * 0.62],
          [w * bx - w * 0.35, 0],
          [w * bx - w * 0.15, 0],
        ]),
        C.lightYellow6,
        'opacity="0.14"',
      ),
    );
  let x = 0;
  // Each pass moves on by at least 44, so the loop ends, and the last building may run past the
  // right edge. The number of window rows depends on h, so another height also changes the random
  // draws that follow.
  while (x < w) {
    const bw = 40 + r() * 80;
    const bh = h * (0.1 + r() * 0.2);
    d.add(rect(x, h * 0.66 - bh, bw, bh + 10, 0, '#1b2438'));
    for (let wy = h * 0.66 - bh + 16; wy < h * 0.64; wy += 30)
      if (r() > 0.55) d.add(rect(x + 10, wy, 10, 14, 1, C.yellow, 'opacity="0.7"'));
    x += bw + 4;
  }
  // Painted after the skyline to hide the buildings' lower ends, which reach down to 66% of the
  // height plus 10.
  d.add(rect(0, h * 0.64, w, h * 0.36, 0, d.vgrad(C.grey15, C.dark2)));
  for (let bx = 0; bx < w; bx += 90)
    d.add(rect(bx, h * 0.64, 86, 40, 0, 'none', stroke(C.dark2, 3)));
  d.add(
    rect(w * 0.1, h * 0.5, 60, h * 0.14, 0, C.grey15, stroke(C.dark2, 4)),
    rect(w * 0.08, h * 0.48, 84, 30, 4, C.grey11, stroke(C.dark2, 4)),
  );
  return d;
}

/** The story map: a pinned paper map whose routes widen as more persons open. */
export function storyMap(stage: number): Svg {
  const W = 720;
  const H = 1600;
  const d = new Svg(W, H);
  const r = seeded(stage * 17);
  d.add(rect(0, 0, W, H, 0, d.vgrad(C.lightYellow9, C.lightYellow12)));
  for (let i = 0; i < 40; i++)
    d.add(
      rect(
        r() * W,
        r() * H,
        40 + r() * 120,
        30 + r() * 80,
        6,
        shade(C.lightYellow11, r() * 0.2 - 0.1),
        'opacity="0.8"',
      ),
    );
  d.add(
    path(
      `M-20 ${H * 0.45}Q${W * 0.4} ${H * 0.4} ${W * 0.6} ${H * 0.55}T${W + 20} ${H * 0.6}`,
      'none',
      stroke('#7cc6e8', 40),
    ),
  );
  // One zone opens per stage, each further up and to the right, so stage may not exceed the three
  // colours. The route keeps stage + 2 points: three at stage 1, all five at stage 3.
  const zones = [C.lightYellow2, C.darkYellow3, C.brown9];
  for (let i = 0; i < stage; i++)
    d.add(
      ellipse(
        W * (0.3 + i * 0.2),
        H * (0.8 - i * 0.28),
        W * 0.28,
        H * 0.1,
        zones[i],
        'opacity="0.5"',
      ),
    );
  const route = [
    [W * 0.25, H * 0.88],
    [W * 0.55, H * 0.7],
    [W * 0.3, H * 0.5],
    [W * 0.65, H * 0.3],
    [W * 0.4, H * 0.1],
  ].slice(0, stage + 2);
  d.add(
    path(
      'M' + route.map(([x, y]) => `${x} ${y}`).join('L'),
      'none',
      stroke(C.red, 6) + ' stroke-dasharray="18 12"',
    ),
  );
  for (const [x, y] of route) d.add(circle(x, y, 14, C.red, stroke(OUTLINE, 4)));
  return d;
}

export function preview(chapter: number, kase: number, variant = 0): Svg {
  const d = new Svg(480, 270);
  // Variants 0, 1 and 2 fill the gap of 3 between cases; variant 3 would reuse the seed of the
  // next case.
  const r = seeded(chapter * 50 + kase * 3 + variant);
  const sky = pick(['#2d3b55', '#3a2d45', '#1f3a3a', C.brown6], r);
  d.add(rect(0, 0, 480, 270, 0, d.vgrad(sky, C.dark3)));
  for (let x = 0; x < 480; x += 30 + r() * 40)
    d.add(rect(x, 120 + r() * 80, 30 + r() * 30, 200, 0, shade(sky, -0.35)));
  // Picked by chapter - 1, so chapters run from 1 to 5. Even cases add a second, smaller figure in
  // front, which may turn out to be the same one.
  const cast: Figure[] = [DETECTIVE, THIEF, PARTNER, DETECTIVE, INFORMANT];
  d.add(circle(90 + r() * 300, 60, 26, C.lightYellow6, 'opacity="0.8"'));
  d.add(figure(120 + r() * 200, 70, 130, cast[chapter - 1]));
  if (kase % 2 === 0) d.add(figure(40 + r() * 60, 110, 100, pick(cast, r)));
  return d;
}

/**
 * Person numbers are the keys, and personFrame needs one that is listed; 4 has no figure.
 */
const PERSONS: Record<number, Figure> = { 1: DETECTIVE, 2: INFORMANT, 3: PARTNER, 5: THIEF };

export function personFrame(person: number, big: boolean): Svg {
  const w = big ? 400 : 220;
  const h = big ? 480 : 260;
  const d = new Svg(w, h);
  d.add(plate(d, 4, 4, w - 8, h - 12, 18, big ? C.lightYellow4 : C.darkYellow1));
  d.add(
    rect(
      w * 0.1,
      h * 0.08,
      w * 0.8,
      h * 0.7,
      8,
      d.vgrad(CHAPTER_TONES[person], shade(CHAPTER_TONES[person], -0.5)),
    ),
  );
  d.add(figure(w * 0.2, h * 0.12, w * 0.6, PERSONS[person]));
  // The window's outline is repeated after the figure, so the border stays whole where the figure
  // touches it.
  d.add(rect(w * 0.1, h * 0.08, w * 0.8, h * 0.7, 8, 'none', stroke(OUTLINE, 4)));
  return d;
}

const LEAGUES = ['', C.bronze, C.grey13, C.orange1];

export function rankBadge(league: number, rank: number): Svg {
  const d = new Svg(200, 200);
  const metal = LEAGUES[league];
  d.add(
    path(
      'M100 10L180 40V100Q180 160 100 192Q20 160 20 100V40Z',
      d.vgrad(shade(metal, 0.3), shade(metal, -0.3)),
      stroke(OUTLINE, 7),
    ),
  );
  d.add(
    path(
      'M100 28L164 52V100Q164 148 100 174Q36 148 36 100V52Z',
      'none',
      stroke(shade(metal, 0.5), 5),
    ),
  );
  for (let i = 0; i < rank; i++) {
    // Spreads the stars evenly over an upper arc, since angles between π and 2π have a negative
    // sine. One star sits at the top, (100, 78); two sit near (137, 90) and (63, 90), the right
    // one first because the cosine is negated.
    const a = Math.PI * (1 + (i + 0.5) / rank);
    d.add(
      path(
        starPath(100 + 52 * Math.cos(a) * -1, 118 + 40 * Math.sin(a), 16, 7),
        C.yellow,
        stroke(OUTLINE, 3),
      ),
    );
  }
  d.add(text(100, 112, 52, 'white', ['', 'I', 'II', 'III'][league], stroke(OUTLINE, 3)));
  return d;
}

const SKINS = ['#f3d1b5', '#e8b58f', '#c98c64', '#9a6544', '#6e4a33'];
const HAIR = [C.dark1, C.brown13, C.darkYellow1, C.lightYellow2, C.bronze, C.grey4];
const BACKS = ['#3f7fc4', C.green1, C.red3, C.orange3, C.bronze, C.grey11, '#7a4fa0'];

export function avatar(kind: 'girl' | 'man', n: number): Svg {
  const d = new Svg(200, 200);
  // The offsets keep the two kinds on separate seeds as long as n stays below 1000. Features are
  // read from one sequence in order, so inserting a draw would change the later features of
  // existing avatars.
  const r = seeded((kind === 'girl' ? 1000 : 2000) + n);
  const skin = pick(SKINS, r);
  const hair = pick(HAIR, r);
  d.add(disc(d, 100, 100, 94, pick(BACKS, r)));
  // The clip radius of 86 lies inside the disc's 94, which leaves a rim 8 wide free of shoulders
  // and hair.
  const clip = d.def((id) => `<clipPath id="${id}"><circle cx="100" cy="100" r="86"/></clipPath>`);
  const parts: string[] = [];
  // Long hair comes first so that clothes, neck and face cover it; the fringe is added after the
  // face.
  if (kind === 'girl') parts.push(path('M52 100Q48 40 100 38Q152 40 148 100V170H52Z', hair));
  parts.push(
    path(
      'M30 200Q40 140 100 140Q160 140 170 200Z',
      pick([C.darkYellow1, C.grey14, C.red3, '#3f7fc4', C.green1, C.brown4], r),
      stroke(OUTLINE, 4),
    ),
  );
  parts.push(
    rect(88, 118, 24, 26, 6, shade(skin, -0.1)),
    ellipse(100, 92, 36, 42, skin, stroke(OUTLINE, 4)),
  );
  // Men have a cut for each of the three values, while for girls 1 and 2 share one.
  const style = Math.floor(r() * 3);
  if (kind === 'girl')
    parts.push(
      path(
        style === 0
          ? 'M62 90Q64 46 100 48Q138 46 138 90Q120 62 80 70Z'
          : 'M62 86Q70 44 106 50Q136 56 138 86Q110 70 62 86Z',
        hair,
      ),
    );
  else
    parts.push(
      path(
        style === 0
          ? 'M64 84Q64 46 100 48Q136 46 136 84Q120 64 100 64Q80 64 64 84Z'
          : style === 1
            ? 'M66 76Q72 50 100 50Q128 50 134 76L130 70Q100 60 70 70Z'
            : 'M64 88Q60 52 96 48Q140 44 136 88Q132 66 100 66Q74 66 64 88Z',
        hair,
      ),
    );
  if (kind === 'man' && r() > 0.6)
    parts.push(path('M68 104Q100 150 132 104Q130 138 100 136Q70 138 68 104Z', hair));
  parts.push(
    circle(86, 94, 4, C.dark1),
    circle(114, 94, 4, C.dark1),
    path('M90 114Q100 120 110 114', 'none', stroke(C.bronze, 3)),
  );
  // Lenses are centred on the eyes, and the bridge from 97 to 103 joins their inner edges: 86 + 11
  // and 114 - 11.
  if (r() > 0.75)
    parts.push(
      circle(86, 94, 11, 'none', stroke(C.dark2, 3)),
      circle(114, 94, 11, 'none', stroke(C.dark2, 3)),
      path('M97 94H103', 'none', stroke(C.dark2, 3)),
    );
  if (kind === 'man' && r() > 0.8)
    parts.push(
      ellipse(100, 56, 46, 9, C.brown4, stroke(OUTLINE, 3)),
      path('M70 56L74 26Q100 18 126 26L130 56Z', C.brown4, stroke(OUTLINE, 3)),
    );
  d.add(`<g clip-path="${clip}">${parts.join('')}</g>`);
  return d;
}

export { THIEF, ellipse };
