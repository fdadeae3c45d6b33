// How a difference point's marker type sizes and places its square. The board, the art
// generator and the browser tests all place squares by these.

/** Base side of a point's square by marker type, in points at a 360-point-wide window. */
export const markerBaseSize: Readonly<Record<number, number>> = {
  1: 40,
  2: 36,
  3: 40,
  4: 35,
  5: 30,
  6: 44,
  7: 45,
  8: 85,
};

/** Types whose squares move up and left by a few points, except on alternate records. */
export const SHIFTED_TYPES: ReadonlySet<number> = new Set([1, 3, 4]);
