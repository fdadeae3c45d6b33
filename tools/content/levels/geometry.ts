// Where a difference point's squares fall on the 1000 x 676 picture (one unit = one pixel),
// following the board's placement: side = base size x 1000/360 at the reference width, and
// types 1, 3 and 4 of records without `isNew` moved 5 px left and up (5000/width units).
import { markerBaseSize, SHIFTED_TYPES } from '../../../src/content/levels/markers';
import type { DifferencePoint } from '../../../src/content/levels/types';

export const PICTURE_WIDTH = 1000;
export const PICTURE_HEIGHT = 676;
export const REFERENCE_WIDTH = 360;
/** The narrowest window the art is kept correct for; a narrower one shifts squares further. */
export const NARROWEST_WIDTH = 320;

export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export function side(point: DifferencePoint): number {
  return (
    ((point.dopStyle?.width ?? markerBaseSize[point.type] ?? 0) * PICTURE_WIDTH) / REFERENCE_WIDTH
  );
}

export function isShifted(point: DifferencePoint, isNew: boolean): boolean {
  return !isNew && SHIFTED_TYPES.has(point.type);
}

/** The square as drawn on a window `width` px wide (with W equal to the window width). */
export function squareAt(point: DifferencePoint, isNew: boolean, width = REFERENCE_WIDTH): Box {
  const d = isShifted(point, isNew) ? (5 * PICTURE_WIDTH) / width : 0;
  const s = side(point);
  return { x0: point.x - d, y0: point.y - d, x1: point.x - d + s, y1: point.y - d + s };
}

/** Everything the square covers at any window from the narrowest up (shifted or not). */
export function reach(point: DifferencePoint, isNew: boolean): Box {
  const a = squareAt(point, isNew, NARROWEST_WIDTH);
  const s = side(point);
  return { x0: a.x0, y0: a.y0, x1: point.x + s, y1: point.y + s };
}

/** Margin kept between a difference and the edges of every form of its square. */
export const SAFE_MARGIN = 6;

/**
 * Where a point's difference may be drawn: inside the square at every window width (shifted or
 * not), inside the picture, and `SAFE_MARGIN` away from all those edges.
 */
export function safeBox(point: DifferencePoint, isNew: boolean): Box {
  const a = squareAt(point, isNew, NARROWEST_WIDTH);
  const s = side(point);
  return {
    x0: Math.max(point.x, 0) + SAFE_MARGIN,
    y0: Math.max(point.y, 0) + SAFE_MARGIN,
    x1: Math.min(a.x1, PICTURE_WIDTH) - SAFE_MARGIN,
    y1: Math.min(a.y1, PICTURE_HEIGHT, point.y + s) - SAFE_MARGIN,
  };
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}
