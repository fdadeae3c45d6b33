// The pair check: every pixel that differs between a level's pictures lies inside one of the
// level's squares (as the board places them at the reference width), and every square holds a
// difference a player can see.
import type { DifferencePoint } from '../../../src/content/levels/types';
import { squareAt, type Box } from './geometry';
import type { Pixels } from './raster';

/**
 * Visible: at least VISIBLE_PIXELS pixels inside the square whose colour moved by at least
 * VISIBLE_DELTA (of 255) in some channel. 48 is about a fifth of the range, far above JPEG noise
 * and plainly visible; 250 pixels of the 1000-wide picture are a patch of about 6 x 6 points on a
 * 360-point-wide phone, the size of a small letter.
 */
export const VISIBLE_DELTA = 48;
export const VISIBLE_PIXELS = 250;

export interface PairReport {
  readonly outside: number;
  readonly outsideBox?: Box;
  /** Visible changed pixels per point. */
  readonly visible: readonly number[];
}

export function comparePair(
  a: Pixels,
  b: Pixels,
  points: readonly DifferencePoint[],
  isNew: boolean,
): PairReport {
  if (a.width !== b.width || a.height !== b.height)
    throw new Error(`picture sizes differ: ${a.width}x${a.height} and ${b.width}x${b.height}`);
  const squares = points.map((point) => squareAt(point, isNew));
  const visible = points.map(() => 0);
  let outside = 0;
  let box: { x0: number; y0: number; x1: number; y1: number } | undefined;
  const { width, height } = a;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const delta = Math.max(
        Math.abs(a.data[i] - b.data[i]),
        Math.abs(a.data[i + 1] - b.data[i + 1]),
        Math.abs(a.data[i + 2] - b.data[i + 2]),
        Math.abs(a.data[i + 3] - b.data[i + 3]),
      );
      if (delta === 0) continue;
      // Pixel (x, y) covers [x, x+1) x [y, y+1); it lies in a square when its centre does.
      const cx = x + 0.5;
      const cy = y + 0.5;
      let hit = false;
      for (let k = 0; k < squares.length; k++) {
        const s = squares[k];
        if (cx >= s.x0 && cx < s.x1 && cy >= s.y0 && cy < s.y1) {
          hit = true;
          if (delta >= VISIBLE_DELTA) visible[k]++;
        }
      }
      if (!hit) {
        outside++;
        box = box
          ? {
              x0: Math.min(box.x0, x),
              y0: Math.min(box.y0, y),
              x1: Math.max(box.x1, x + 1),
              y1: Math.max(box.y1, y + 1),
            }
          : { x0: x, y0: y, x1: x + 1, y1: y + 1 };
      }
    }
  }
  return { outside, outsideBox: box, visible };
}

/** The faults of a pair, each naming the level and, where it can, the point. */
export function pairFaults(
  level: string,
  report: PairReport,
  points: readonly DifferencePoint[],
): string[] {
  const faults: string[] = [];
  if (report.outside > 0) {
    const b = report.outsideBox!;
    faults.push(
      `${level}: ${report.outside} pixels differ outside every square (within x ${b.x0}-${b.x1}, y ${b.y0}-${b.y1})`,
    );
  }
  report.visible.forEach((count, k) => {
    if (count < VISIBLE_PIXELS) {
      const p = points[k];
      faults.push(
        `${level}: point ${k + 1} (${p.x}, ${p.y}, type ${p.type}) shows ${count} visibly changed pixels, fewer than ${VISIBLE_PIXELS}`,
      );
    }
  });
  return faults;
}
