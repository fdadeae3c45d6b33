// A level's two pictures as SVG: one place (room, corridor, yard, street of the prison town)
// drawn identically in both, and at each point one thing that differs, drawn inside the
// point's safe box only, so nothing else changes between the pictures.
import type { DifferencePoint } from '../../../src/content/levels/types';
import { PICTURE_HEIGHT as H, PICTURE_WIDTH as W, reach, safeBox, type Box } from './geometry';
import { drawThing, FLOOR_KINDS, QUEST_KINDS, WALL_KINDS, type Rect } from './objects';
import { ACCENTS, distance, FLOORS, METAL, OUTLINE, shade, SKIES, WALLS, WOOD } from './palette';
import { rng, type Rng } from './rng';

/**
 * Only 'hard' changes the drawing, with smaller things and closer colours; 'story' and 'light'
 * take the same path.
 */
export type Look = 'story' | 'light' | 'hard';

export interface SceneSpec {
  /** Names the scene's randomness: two artworks of one record use two seeds. */
  readonly seed: string;
  /**
   * Order matters: the index labels each difference, and index 5 is the one that shows the case
   * item.
   */
  readonly points: readonly DifferencePoint[];
  readonly isNew: boolean;
  readonly look: Look;
  /** The case item shown by the last point of a six-point level. */
  readonly questKind?: string;
  /** Photo levels: the invented film whose still this is. */
  readonly film?: number;
}

/**
 * Read from the first picture to the second: 'added' is missing from the first, 'removed' from the
 * second. 'recoloured' keeps kind and variant, 'reshaped' flips only the variant, and 'swapped'
 * changes both kind and colour.
 */
export type Change = 'removed' | 'added' | 'recoloured' | 'reshaped' | 'swapped';

export interface SceneDifference {
  readonly index: number;
  readonly change: Change;
  /**
   * For 'swapped' this is the kind in the first picture; the replacement's kind is not recorded.
   */
  readonly kind: string;
  readonly box: Rect;
}

export interface ScenePair {
  /**
   * The picture before the changes, then the one after.
   */
  readonly svg: readonly [string, string];
  readonly setting: string;
  readonly differences: readonly SceneDifference[];
}

const f = (n: number) => Math.round(n * 10) / 10;
const S = `stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"`;

interface Setting {
  readonly name: string;
  readonly outdoor: boolean;
  readonly furniture: readonly string[];
}

/**
 * Furniture is drawn in list order, so later items cover earlier ones, and a repeated name draws
 * another piece. Each name needs a case in furniture(), which throws otherwise, and each setting
 * named in FILMS must exist here because its lookup is assumed to succeed.
 */
const SETTINGS: readonly Setting[] = [
  { name: 'cell', outdoor: false, furniture: ['bed', 'table', 'shelfUnit'] },
  { name: 'corridor', outdoor: false, furniture: ['bench', 'door', 'door'] },
  { name: 'canteen', outdoor: false, furniture: ['table', 'table', 'counter'] },
  { name: 'office', outdoor: false, furniture: ['desk', 'cabinet', 'shelfUnit'] },
  { name: 'workshop', outdoor: false, furniture: ['counter', 'shelfUnit', 'cabinet'] },
  { name: 'library', outdoor: false, furniture: ['shelfUnit', 'shelfUnit', 'table'] },
  { name: 'infirmary', outdoor: false, furniture: ['bed', 'cabinet', 'desk'] },
  { name: 'storeroom', outdoor: false, furniture: ['shelfUnit', 'counter', 'door'] },
  { name: 'yard', outdoor: true, furniture: ['fence', 'tower', 'bench'] },
  { name: 'street', outdoor: true, furniture: ['houses', 'lampPost', 'bench'] },
  { name: 'gate', outdoor: true, furniture: ['fence', 'houses', 'lampPost'] },
];

/** Invented films of the photo levels: a still of each, light and hard alike. */
const FILMS: Readonly<Record<number, { setting: string; grade: string }>> = {
  5: {
    setting: 'street',
    grade: '0.9 0.25 0.05 0 0.02  0.2 0.75 0.1 0 0.01  0.15 0.25 0.55 0 0  0 0 0 1 0',
  },
  2: {
    setting: 'office',
    grade: '0.85 0.1 0.1 0 0  0.05 0.85 0.15 0 0.02  0.05 0.15 0.95 0 0.04  0 0 0 1 0',
  },
  1: { setting: 'gate', grade: '1 0.05 0 0 0.03  0.05 0.9 0.05 0 0.01  0 0.1 0.8 0 0  0 0 0 1 0' },
};

function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;
}

/**
 * Paints from back to front: wall, floor, window, furniture. Every random draw here moves the
 * shared generator on, so adding or removing one also changes the clutter and differences that
 * follow for the same seed.
 */
function interior(r: Rng, horizon: number, setting: Setting): string {
  const wall = r.pick(WALLS);
  const floor = r.pick(FLOORS);
  let out = rect(0, 0, W, horizon, wall);
  // Panels, a dado and the skirting give the wall depth without drawing attention.
  const panel = r.int(90, 160);
  for (let x = r.int(0, panel); x < W; x += panel)
    out += `<line x1="${x}" y1="0" x2="${x}" y2="${horizon}" stroke="${shade(wall, -0.08)}" stroke-width="3"/>`;
  // Painted after the panel lines, so it hides their lower part: with the horizon at 400 the
  // panels show only down to about 248.
  out += rect(0, horizon * 0.62, W, horizon * 0.38, shade(wall, -0.14));
  out += rect(0, horizon * 0.62 - 6, W, 6, shade(wall, -0.3));
  out += rect(0, horizon, W, H - horizon, floor);
  // Seventeen floor lines fan out from 25 apart at the horizon to 170 apart at the bottom edge,
  // which gives the floor its perspective.
  const vx = r.int(350, 650);
  for (let i = -8; i <= 8; i++)
    out += `<line x1="${vx + i * 25}" y1="${horizon}" x2="${vx + i * 170}" y2="${H}" stroke="${shade(floor, -0.18)}" stroke-width="2"/>`;
  // The step grows before it is added, so the rows spread towards the viewer: from a horizon of
  // 400 they fall at 430, 470.5 and about 525.2.
  for (let y = horizon + 30, step = 30; y < H; step *= 1.35, y += step)
    out += `<line x1="0" y1="${f(y)}" x2="${W}" y2="${f(y)}" stroke="${shade(floor, 0.08)}" stroke-width="2"/>`;
  out += rect(0, horizon - 12, W, 14, shade(wall, -0.45));
  // A barred window and a ceiling light.
  const wx = r.int(60, 760);
  const wy = r.int(30, Math.max(40, horizon * 0.3));
  out += rect(wx, wy, 180, 120, '#9fb3c1', S) + rect(wx + 8, wy + 8, 164, 104, '#c2d3d6');
  for (let i = 1; i < 6; i++)
    out += `<line x1="${wx + i * 30}" y1="${wy}" x2="${wx + i * 30}" y2="${wy + 120}" stroke="${METAL[0]}" stroke-width="6"/>`;
  out += `<line x1="${wx}" y1="${wy + 60}" x2="${wx + 180}" y2="${wy + 60}" stroke="${METAL[0]}" stroke-width="5"/>`;
  for (const item of setting.furniture) out += furniture(r, item, horizon);
  return out;
}

function exterior(r: Rng, horizon: number, setting: Setting): string {
  const [top, bottom] = r.pick(SKIES);
  const ground = r.pick(FLOORS);
  let out = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
  out += rect(0, 0, W, horizon, 'url(#sky)');
  for (let i = 0; i < 4; i++) {
    const cx = r.int(0, W);
    const cy = r.int(20, horizon * 0.4);
    out += `<ellipse cx="${cx}" cy="${cy}" rx="${r.int(60, 120)}" ry="${r.int(14, 26)}" fill="#faf8f0" opacity="0.7"/>`;
  }
  // Far wall of the prison with its towers.
  const wallTop = horizon - r.int(90, 150);
  // The outline of this wall and the wire above it are covered below the horizon by the ground,
  // which therefore has to be painted afterwards.
  out += rect(0, wallTop, W, horizon - wallTop, r.pick(['#988e6e', '#a59d7f', '#88887f']), S);
  for (let x = 20; x < W; x += 44)
    out += `<line x1="${x}" y1="${wallTop - 14}" x2="${x + 22}" y2="${wallTop}" stroke="${OUTLINE}" stroke-width="2"/>`;
  out += `<line x1="0" y1="${wallTop - 8}" x2="${W}" y2="${wallTop - 8}" stroke="${OUTLINE}" stroke-width="2"/>`;
  out += rect(0, horizon, W, H - horizon, ground);
  // Each row is 0.8 of its step high and the next one starts 1.3 steps further down, so ground
  // shows between them as joints. The random offset staggers the slabs from row to row.
  for (let y = horizon + 20, step = 24; y < H; step *= 1.3, y += step) {
    const offset = r.int(0, 60);
    for (let x = -offset; x < W; x += 120)
      out += `<rect x="${x}" y="${f(y)}" width="110" height="${f(step * 0.8)}" fill="${shade(ground, r.chance(0.5) ? 0.06 : -0.06)}"/>`;
  }
  for (const item of setting.furniture) out += furniture(r, item, horizon);
  return out;
}

/** Large furniture and buildings: identical in both pictures, behind the things that differ. */
function furniture(r: Rng, item: string, horizon: number): string {
  // Both values are drawn for every item, even for fences and houses, which use neither. Moving
  // these draws into the cases would alter existing scenes.
  const wood = r.pick(WOOD);
  const x = r.int(0, 760);
  switch (item) {
    case 'bed': {
      const y = horizon + r.int(40, 120);
      return (
        rect(x, y, 300, 90, shade(wood, -0.1), S) +
        rect(x + 10, y - 30, 280, 40, '#f0e8cc', S) +
        rect(x + 10, y - 40, 70, 30, '#faf8f0', S)
      );
    }
    case 'table':
    case 'desk': {
      const y = horizon + r.int(20, 110);
      const w = item === 'desk' ? 260 : 220;
      return (
        rect(x + 14, y, 12, 140, shade(wood, -0.3), S) +
        rect(x + w - 26, y, 12, 140, shade(wood, -0.3), S) +
        rect(x, y - 16, w, 20, wood, S) +
        (item === 'desk' ? rect(x + w - 100, y + 4, 86, 70, shade(wood, -0.15), S) : '')
      );
    }
    case 'counter': {
      const y = horizon - r.int(20, 60);
      return (
        rect(x, y, 320, H - y - r.int(40, 120), shade(wood, -0.05), S) +
        rect(x - 8, y - 12, 336, 16, shade(wood, 0.2), S)
      );
    }
    case 'shelfUnit': {
      const y = r.int(40, 120);
      let out = rect(x, y, 200, horizon - y + 20, shade(wood, -0.2), S);
      // Three boards split the height into quarters: with y at 80 and the horizon at 400 they sit
      // at 160, 240 and 320.
      for (let k = 1; k < 4; k++)
        out += rect(x + 6, y + (k * (horizon - y)) / 4, 188, 10, shade(wood, 0.15), S);
      return out;
    }
    case 'cabinet': {
      const y = horizon - r.int(60, 160);
      return (
        rect(x, y, 150, horizon - y + 60, r.pick(METAL), S) +
        rect(x + 10, y + 10, 60, horizon - y + 30, shade(METAL[1], 0.2), S) +
        rect(x + 80, y + 10, 60, horizon - y + 30, shade(METAL[1], 0.2), S)
      );
    }
    case 'bench': {
      const y = horizon + r.int(60, 160);
      return (
        rect(x + 20, y, 14, 50, METAL[0], S) +
        rect(x + 246, y, 14, 50, METAL[0], S) +
        rect(x, y - 14, 280, 18, wood, S)
      );
    }
    case 'door': {
      const w = 150;
      // Horizons of 330 to 430 put the top at 30 to 130, so the lower bound of 10 takes effect
      // only if a horizon below 310 is ever passed.
      const y = horizon - 300 < 10 ? 10 : horizon - 300;
      return (
        rect(x, y, w, horizon - y, shade(wood, -0.2), S) +
        rect(x + 30, y + 30, 90, 60, '#44403b', S) +
        `<circle cx="${x + 125}" cy="${f((y + horizon) / 2)}" r="8" fill="#eeb10e" ${S}/>`
      );
    }
    case 'fence': {
      let out = '';
      const y = horizon - r.int(40, 100);
      for (let px = r.int(0, 30); px < W; px += 36)
        out += `<line x1="${px}" y1="${y}" x2="${px}" y2="${horizon + 30}" stroke="${METAL[4]}" stroke-width="5"/>`;
      return (
        out +
        `<line x1="0" y1="${y + 10}" x2="${W}" y2="${y + 10}" stroke="${METAL[4]}" stroke-width="6"/>`
      );
    }
    case 'tower': {
      const y = r.int(20, 80);
      return (
        rect(x + 30, y + 70, 80, horizon - y - 70, '#7d6a55', S) +
        rect(x, y + 30, 140, 50, '#5b564b', S) +
        `<polygon points="${x - 10},${y + 30} ${x + 70},${y} ${x + 150},${y + 30}" fill="#733a30" ${S}/>`
      );
    }
    case 'houses': {
      let out = '';
      // Steps of at least 150 keep walls 140 wide from overlapping. The roofs reach 8 past each
      // side, so at the smallest step neighbouring roofs cross by 6.
      for (let hx = r.int(-60, 0); hx < W; hx += r.int(150, 230)) {
        const top = horizon - r.int(140, 280);
        const wall = r.pick(WALLS);
        out += rect(hx, top, 140, horizon - top, wall, S);
        // Windows start no lower than 50 above the horizon and are 36 high, so more than 14 of
        // wall stays beneath them.
        for (let wy = top + 20; wy < horizon - 50; wy += 60)
          for (let wx = hx + 18; wx < hx + 120; wx += 50) out += rect(wx, wy, 28, 36, '#44403b', S);
        out += `<polygon points="${hx - 8},${top} ${hx + 70},${top - 40} ${hx + 148},${top}" fill="#733a30" ${S}/>`;
      }
      return out;
    }
    case 'lampPost': {
      const y = r.int(60, 140);
      return (
        rect(x + 40, y, 10, horizon + 60 - y, METAL[4], S) +
        rect(x + 20, y - 20, 50, 26, '#ffdf5d', S)
      );
    }
    default:
      // Makes a misspelt name in SETTINGS fail at once instead of silently leaving a piece out.
      throw new Error(`unknown furniture "${item}"`);
  }
}

/**
 * Touching the limit counts as inside.
 */
function inside(box: Rect, limit: Box): boolean {
  return (
    box.x >= limit.x0 && box.y >= limit.y0 && box.x + box.w <= limit.x1 && box.y + box.h <= limit.y1
  );
}

/** Keeps ordinary clutter off every square, so the only changes are the differences. */
function clutter(r: Rng, horizon: number, count: number, avoid: readonly Box[]): string {
  let out = '';
  // The cap on attempts guarantees an end when the squares leave little space; the scene then
  // simply gets fewer items than count. Items are not checked against each other, so they may
  // overlap.
  for (let placed = 0, attempt = 0; placed < count && attempt < 400; attempt++) {
    const size = r.int(36, 70);
    const box = { x: r.int(0, W - size), y: r.int(0, H - size), w: size, h: size };
    // Adds a margin of 8 around each square. For a square starting at x 200, an item ending at 192
    // passes and one ending at 193 is rejected.
    const hit = avoid.some(
      (a) =>
        box.x < a.x1 + 8 &&
        a.x0 - 8 < box.x + box.w &&
        box.y < a.y1 + 8 &&
        a.y0 - 8 < box.y + box.h,
    );
    if (hit) continue;
    // Only an item wholly above the horizon counts as a wall thing; one that crosses it gets a
    // floor kind.
    const kinds = box.y + box.h < horizon ? WALL_KINDS : FLOOR_KINDS;
    out += drawThing(r.pick(kinds), box, r.pick(ACCENTS), r.int(0, 1));
    placed++;
  }
  return out;
}

function otherColour(r: Rng, colour: string, least: number): string {
  // The colour itself has distance 0 and drops out. An empty list would make pick() return
  // undefined, so least must suit the palette: at 140, the highest value used, every accent still
  // has a partner, such as #3f8c8c with #D22121 at 147.
  const options = ACCENTS.filter((c) => distance(c, colour) >= least);
  return r.pick(options);
}

export function buildScene(spec: SceneSpec): ScenePair {
  // One generator serves the whole scene in a fixed order: setting, horizon, place, clutter, then
  // the points in turn. Any change to the number or order of draws reshapes everything after it
  // for the same seed.
  const r = rng(spec.seed);
  // A film number without an entry acts like no film at all: the setting is drawn at random and no
  // grading is applied.
  const film = spec.film === undefined ? undefined : FILMS[spec.film];
  const setting = film ? SETTINGS.find((s) => s.name === film.setting)! : r.pick(SETTINGS);
  const horizon = r.int(330, 430);
  // Built once and put into both pictures as the same string, which is what keeps the place
  // identical.
  const base = setting.outdoor ? exterior(r, horizon, setting) : interior(r, horizon, setting);
  // Clutter avoids the reach() boxes, while the differences themselves are confined to the
  // safeBox() ones.
  const reaches = spec.points.map((point) => reach(point, spec.isNew));
  const decor = clutter(r, horizon, r.int(8, 14), reaches);

  const subtle = spec.look === 'hard';
  const differences: SceneDifference[] = [];
  let before = '';
  let after = '';
  spec.points.forEach((point, index) => {
    const safe = safeBox(point, spec.isNew);
    const room = Math.min(safe.x1 - safe.x0, safe.y1 - safe.y0);
    // For a safe box of 200 by 200 and a factor of 0.9, the ordinary size is 170 * 0.9 = 153; a
    // hard level with 0.7 gets 120 * 0.7 = 84. The final cap leaves 2 spare in height so that
    // rounding the position cannot push the thing out.
    const size = Math.min(
      Math.floor(
        Math.min(room, subtle ? 120 : 170) * (subtle ? r.range(0.6, 0.75) : r.range(0.8, 0.95)),
      ),
      Math.floor(safe.y1 - safe.y0) - 2,
    );
    const wide = Math.floor(Math.min(safe.x1 - safe.x0 - 2, size * r.range(1, 1.3)));
    // The 1 taken off the free space pays for rounding up. In a safe box from 100 to 300 a width
    // of 153 leaves an offset below 46, so x is at most 146 and the right edge at most 299.
    const box: Rect = {
      x: Math.ceil(safe.x0 + r.range(0, Math.max(0, safe.x1 - safe.x0 - wide - 1))),
      y: Math.ceil(safe.y0 + r.range(0, Math.max(0, safe.y1 - safe.y0 - size - 1))),
      w: wide,
      h: size,
    };
    // Stops the scene rather than letting a difference leave its safe box; the message counts
    // points from 1.
    if (!inside(box, safe)) throw new Error(`point ${index + 1} has no room for its difference`);
    const quest = spec.questKind !== undefined && index === 5;
    // Unlike clutter, a difference is sorted by its middle: one that crosses the horizon is a wall
    // thing if its centre lies above it.
    const kinds = box.y + box.h / 2 < horizon ? WALL_KINDS : FLOOR_KINDS;
    // The case item skips the draws for kind and change, and is forced to 'added' below, so it is
    // present only in the second picture.
    const kind = quest ? spec.questKind! : r.pick(kinds);
    const colour = r.pick(ACCENTS);
    const variant = r.int(0, 1);
    const change: Change = quest
      ? 'added'
      : r.pick(['removed', 'added', 'recoloured', 'reshaped', 'swapped'] as const);
    const thing = drawThing(kind, box, colour, variant);
    let other = '';
    // Recolouring must be plain from colour alone, so it asks for a distance of 110 on hard levels
    // and 140 elsewhere. A swap already changes the kind and makes do with 60.
    if (change === 'recoloured')
      other = drawThing(kind, box, otherColour(r, colour, subtle ? 110 : 140), variant);
    else if (change === 'reshaped') other = drawThing(kind, box, colour, 1 - variant);
    else if (change === 'swapped')
      other = drawThing(
        r.pick(kinds.filter((k) => k !== kind)),
        box,
        otherColour(r, colour, 60),
        variant,
      );
    // The first picture shows the thing unless it is added. The second shows it only when added,
    // nothing when removed, and the altered version in the other three cases.
    before += change === 'added' ? '' : thing;
    after += change === 'added' ? thing : change === 'removed' ? '' : other;
    differences.push({ index, change, kind, box });
  });

  // The colour matrix applies to the whole content, differences included, with grain and vignette
  // laid on top. The grain is seeded by the film number, so it is the same in both pictures and
  // adds no difference of its own.
  const look = film
    ? {
        open: `<filter id="grade" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${film.grade}"/></filter><radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.4"/></radialGradient><filter id="grain" x="0" y="0" width="1" height="1"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${spec.film}"/><feColorMatrix type="saturate" values="0"/></filter>`,
        wrap: (content: string) =>
          `<g filter="url(#grade)">${content}</g><rect width="${W}" height="${H}" filter="url(#grain)" opacity="0.12"/><rect width="${W}" height="${H}" fill="url(#vignette)"/>`,
      }
    : { open: '', wrap: (content: string) => content };
  // Only the changing part varies between the two calls. It comes last so that neither furniture
  // nor clutter can cover a difference.
  const svg = (changing: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${look.open}</defs>${look.wrap(base + decor + changing)}</svg>`;
  return { svg: [svg(before), svg(after)], setting: setting.name, differences };
}

export { QUEST_KINDS };
