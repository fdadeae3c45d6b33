// Builds the level catalogue: the records given in full, the case table of six-point levels, the
// alternates and photo records, and seeded points for everything else. Run once through
// generateCatalogue.ts; the result is committed and the pictures are drawn around it.
import type {
  ChapterRecord,
  DifferencePoint,
  LevelRecord,
} from '../../../src/content/levels/types';
import {
  overlaps,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  reach,
  safeBox,
  side,
  type Box,
} from './geometry';
import { rng, type Rng } from './rng';

/**
 * Chapter 1's 80 is stated twice: chapterOneOrder hard-codes its own list (19 + 11 + 50 = 80), so
 * the two must change together. For the other chapters countLevels alone sets how many levels are
 * built.
 */
export const CHAPTERS = [
  { id: 1, name: 'Nate', countLevels: 80 },
  { id: 2, name: 'Dex', countLevels: 60 },
  { id: 3, name: 'Walt', countLevels: 50 },
  { id: 4, name: 'Nate', countLevels: 20 },
  { id: 5, name: 'Ivy', countLevels: 50 },
] as const;

/** Six-point levels of each chapter, case by case. */
export const SIX_POINT_LEVELS: Readonly<Record<number, readonly (readonly number[])[]>> = {
  1: [
    [1, 3, 4, 9, 10],
    [11, 13, 16, 19, 20],
    [21, 24, 27, 29, 30],
    [32, 35, 38, 39, 40],
    [41, 43, 46, 49, 50],
    [51, 53, 54, 57, 60],
    [61, 64, 65, 67, 69],
    [71, 74, 76, 78, 80],
  ],
  2: [
    [1, 3, 7, 9, 10],
    [11, 12, 15, 19, 20],
    [21, 23, 25, 28, 30],
    [32, 34, 36, 39, 40],
    [42, 44, 46, 47, 50],
    [51, 53, 56, 58, 60],
  ],
  3: [
    [2, 3, 7, 9, 10],
    [11, 13, 15, 18, 20],
    [21, 22, 24, 27, 30],
    [31, 33, 34, 38, 40],
    [41, 43, 45, 48, 49],
  ],
  4: [
    [2, 5, 7, 9, 10],
    [11, 13, 17, 19, 20],
  ],
  5: [
    [1, 3, 7, 8, 10],
    [12, 16, 17, 18, 20],
    [21, 24, 25, 27, 30],
    [31, 33, 36, 38, 40],
    [41, 43, 46, 47, 50],
  ],
};

export const ALTERNATE_LEVELS = [1, 2, 4, 9, 10] as const;
export const PHOTO_LEVEL_IDS = [5, 2, 1] as const;
export const PHOTO_TYPES = ['light', 'hard'] as const;

/**
 * Without a width the dopStyle key is left out altogether, so it doesn't appear in the JSON
 * either. p(370, 0, 6, 47, 47) gives dopStyle { width: 47, height: 47 }.
 */
const p = (x: number, y: number, type: number, width?: number, height?: number): DifferencePoint =>
  width === undefined
    ? { x, y, type }
    : { x, y, type, dopStyle: height === undefined ? { width } : { width, height } };

/** Chapter 1 level 1, both records, exactly as the game's first level places them. */
export const FIRST_LEVEL: readonly DifferencePoint[] = [
  p(420, 595, 1),
  p(-25, 20, 6),
  p(370, 0, 6, 47, 47),
  p(770, 245, 3),
  p(850, 520, 4),
  p(270, 475, 3),
];
/**
 * storyRecord returns these lists as they stand and ignores its count, so both must keep six
 * points for as long as level 1 is in SIX_POINT_LEVELS.
 */
export const FIRST_LEVEL_NEW: readonly DifferencePoint[] = [
  p(410, 540, 6),
  p(465, 100, 6),
  p(175, 520, 6),
  p(155, 120, 3),
  p(740, 345, 4),
  p(860, 35, 3),
];

/** Single points fixed in place: (chapter, level, isNew, photo type) -> index -> point. */
const FIXED_POINTS: readonly {
  chapter: number;
  level: number;
  /**
   * Set only on photo entries. storyRecord takes entries without it, and photoPoints needs an
   * exact match.
   */
  type?: string;
  /**
   * Zero-based place in the record's points. It must be below the record's point count, or the
   * square is reserved but the point never emitted.
   */
  index: number;
  point: DifferencePoint;
}[] = [
  { chapter: 1, level: 2, index: 2, point: p(595, 275.5, 4) },
  { chapter: 4, level: 16, index: 0, point: p(-100, 220, 6, 90) },
  { chapter: 6, level: 5, type: 'hard', index: 0, point: p(50, 20, 3) },
];

export function isSixPointLevel(chapter: number, level: number): boolean {
  return SIX_POINT_LEVELS[chapter]?.some((levels) => levels.includes(level)) ?? false;
}

/**
 * Pairs of width and weight for r.weighted. The weights add up to 43, of which width 55 holds 8.
 */
const DOP_WIDTHS: readonly (readonly [number, number])[] = [
  [45, 1],
  [47, 1],
  [50, 6],
  [52, 1],
  [53, 1],
  [54, 1],
  [55, 8],
  [57, 1],
  [60, 6],
  [65, 5],
  [66, 1],
  [70, 3],
  [75, 2],
  [80, 2],
  [85, 1],
  [90, 1],
  [95, 1],
  [100, 1],
];

/**
 * The weights needn't total 100: the common ones make 94 and the rare ones 7. Types 2, 4, 5, 7 and
 * 8 are generated in chapter 1 only; elsewhere they can come only from a fixed point.
 */
function storyType(r: Rng, chapter: number): number {
  const common: [number, number][] = [
    [3, 45],
    [1, 27],
    [6, 22],
  ];
  const rare: [number, number][] = [
    [2, 2.5],
    [4, 1],
    [5, 1],
    [7, 2],
    [8, 0.5],
  ];
  return r.weighted(chapter === 1 ? [...common, ...rare] : common);
}

/** Where the squares of generated points may reach; a picture-1 square never reaches below it. */
const AREA: Box = { x0: -20, y0: -20, x1: PICTURE_WIDTH, y1: PICTURE_HEIGHT };
/**
 * Only the candidate's box is padded, so neighbours end up at least 10 units apart, not 20. A gap
 * of exactly 10 passes, because overlaps compares strictly.
 */
const GAP = 10;
/** Smallest room a difference needs inside its square. */
const MIN_SAFE = 56;

/**
 * A type-3 square has side 111. On an ordinary record, away from the picture's edges, the 15.6
 * shift at width 320 and two margins of 6 leave a safe box about 83 wide, well above MIN_SAFE.
 */
function fits(point: DifferencePoint, isNew: boolean, taken: readonly Box[]): boolean {
  const box = reach(point, isNew);
  if (box.x0 < AREA.x0 || box.y0 < AREA.y0 || box.x1 > AREA.x1 || box.y1 > AREA.y1) return false;
  const safe = safeBox(point, isNew);
  if (safe.x1 - safe.x0 < MIN_SAFE || safe.y1 - safe.y0 < MIN_SAFE) return false;
  const padded = { x0: box.x0 - GAP, y0: box.y0 - GAP, x1: box.x1 + GAP, y1: box.y1 + GAP };
  return taken.every((other) => !overlaps(padded, other));
}

/**
 * Appends the accepted square to the caller's taken list, which is how later points of the record
 * avoid it. Each failed attempt calls make again, so a new type and width are drawn along with the
 * position. The order of draws from r decides the result: adding or moving one changes the points
 * that follow.
 */
function placePoint(
  r: Rng,
  make: () => Omit<DifferencePoint, 'x' | 'y'>,
  isNew: boolean,
  taken: Box[],
  halves: boolean,
): DifferencePoint {
  for (let attempt = 0; attempt < 2000; attempt++) {
    const base = make();
    // The side depends on type and width alone, so zero coordinates will do here.
    const s = side({ x: 0, y: 0, ...base });
    // With side 111.1 the upper bounds are 888 for x and 564 for y. A start of -15 can pass only
    // for unshifted squares: a shifted one reaches 15.6 further left, beyond the -20 limit in
    // fits.
    let x = r.int(r.chance(0.04) ? -15 : 0, Math.floor(PICTURE_WIDTH - s));
    let y = r.int(r.chance(0.06) ? -12 : 0, Math.floor(PICTURE_HEIGHT - s));
    // When halves is false, as for photo points, the short circuit also skips the draw from r.
    if (halves && r.chance(0.015)) x += 0.5;
    if (halves && r.chance(0.015)) y += 0.5;
    const point: DifferencePoint = { x, y, ...base };
    if (fits(point, isNew, taken)) {
      taken.push(reach(point, isNew));
      return point;
    }
  }
  throw new Error('no room left for a difference point');
}

function storyPoints(
  chapter: number,
  level: number,
  isNew: boolean,
  fixed: readonly { index: number; point: DifferencePoint }[],
  count: number,
): DifferencePoint[] {
  // Each record has its own seed, so changing one level leaves the points of the others alone.
  const r = rng(`catalogue/${chapter}/${level}${isNew ? '/new' : ''}`);
  // Fixed squares are reserved before the loop, so points generated at earlier indexes keep clear
  // of them too.
  const taken: Box[] = fixed.map(({ point }) => reach(point, isNew));
  const heightLevel = chapter === 1 && !isNew && (level === 6 || level === 7);
  const points: DifferencePoint[] = [];
  for (let i = 0; i < count; i++) {
    const given = fixed.find((f) => f.index === i);
    // Fixed points skip the checks in fits. The one at x -100 in chapter 4 level 16 would fail the
    // -20 limit.
    if (given) {
      points.push(given.point);
      continue;
    }
    const withHeight = heightLevel && i === 0;
    points.push(
      placePoint(
        r,
        () => {
          const type = storyType(r, chapter);
          // The first point of a height level always gets a style and makes no chance draw.
          if (!withHeight && !r.chance(0.14)) return { type };
          const width = r.weighted(DOP_WIDTHS);
          return { type, dopStyle: withHeight ? { width, height: width } : { width } };
        },
        isNew,
        taken,
        true,
      ),
    );
  }
  return points;
}

/** The photo points: type 3 except one type-6 point in three of the records; 12 with dopStyle. */
const PHOTO_TYPE6 = new Set(['light/1', 'hard/2', 'light/5']);
const PHOTO_DOP: Readonly<Record<string, readonly number[]>> = {
  'light/5': [60, 90],
  'hard/5': [50, 70],
  'light/2': [140, 55],
  'hard/2': [65],
  'light/1': [100, 80],
  'hard/1': [120, 60, 50],
};

function photoPoints(id: number, type: string): DifferencePoint[] {
  const r = rng(`catalogue/photo/${type}/${id}`);
  const fixed = FIXED_POINTS.filter((f) => f.chapter === 6 && f.level === id && f.type === type);
  const taken: Box[] = fixed.map(({ point }) => reach(point, false));
  // Copied because shift below empties the list, while PHOTO_DOP must stay whole.
  const widths = [...(PHOTO_DOP[`${type}/${id}`] ?? [])];
  const points: DifferencePoint[] = [];
  for (let i = 0; i < 5; i++) {
    const given = fixed.find((f) => f.index === i);
    if (given) {
      points.push(given.point);
      continue;
    }
    const pointType = i === 4 && PHOTO_TYPE6.has(`${type}/${id}`) ? 6 : 3;
    // Taken outside the callback, so retries keep the same width. Fixed points use none up: hard/5
    // has index 0 fixed, so its widths 50 and 70 go to indexes 1 and 2.
    const width = widths.shift();
    points.push(
      placePoint(
        r,
        () =>
          width === undefined ? { type: pointType } : { type: pointType, dopStyle: { width } },
        false,
        taken,
        false,
      ),
    );
  }
  return points;
}

function storyRecord(chapter: number, level: number, isNew: boolean): LevelRecord {
  const count = isSixPointLevel(chapter, level) ? 6 : 5;
  const status = chapter === 1 && level === 10 && !isNew ? 'open' : 'locked';
  let points: readonly DifferencePoint[];
  if (chapter === 1 && level === 1) points = isNew ? FIRST_LEVEL_NEW : FIRST_LEVEL;
  else {
    const fixed = isNew
      ? []
      : FIXED_POINTS.filter((f) => f.chapter === chapter && f.level === level && !f.type);
    points = storyPoints(chapter, level, isNew, fixed, count);
  }
  return isNew ? { id: level, isNew: true, points, status } : { id: level, points, status };
}

/** Chapter 1's records stand partly out of level order, as readers must find them by id. */
function chapterOneOrder(): number[] {
  // The shuffle is seeded, so levels 20 to 30 come out in the same mixed order on each run.
  const mixed = rng('catalogue/order').shuffle(Array.from({ length: 11 }, (_, i) => 20 + i));
  return [
    1,
    2,
    4,
    5,
    6,
    7,
    8,
    9,
    3,
    10,
    11,
    12,
    13,
    14,
    15,
    16,
    17,
    18,
    19,
    ...mixed,
    ...Array.from({ length: 50 }, (_, i) => 31 + i),
  ];
}

/**
 * An alternate directly follows the ordinary record with the same id, so chapter 1 holds 85
 * records for 80 levels and an id alone doesn't identify one; isNew tells them apart.
 */
export function buildCatalogue(): ChapterRecord[] {
  const chapters: ChapterRecord[] = CHAPTERS.map(({ id, name, countLevels }) => {
    const order =
      id === 1 ? chapterOneOrder() : Array.from({ length: countLevels }, (_, i) => i + 1);
    const levels: LevelRecord[] = [];
    for (const level of order) {
      levels.push(storyRecord(id, level, false));
      if (id === 1 && (ALTERNATE_LEVELS as readonly number[]).includes(level))
        levels.push(storyRecord(id, level, true));
    }
    return { id, name, countLevels, levels };
  });
  const photo: LevelRecord[] = PHOTO_LEVEL_IDS.flatMap((id) =>
    PHOTO_TYPES.map((type): LevelRecord => ({ id, type, points: photoPoints(id, type) })),
  );
  chapters.push({ id: 6, name: 'PhotoLevels', levels: photo });
  return chapters;
}
