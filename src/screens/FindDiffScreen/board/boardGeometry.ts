import type { DifferencePoint } from '../../../content/levels/types';
import { markerBaseSize, SHIFTED_TYPES } from '../../../content/levels/markers';

// The board's frame: two pictures W × H one above the other between three white lines 4 high.
// Point coordinates are thousandths of the picture width on both axes.

export const PICTURE_RATIO = 0.676;
export const LINE = 4;
/** Room the level screen's panels keep beside the board when an Android window is short. */
export const PANEL_ROOM = 130;

export interface BoardGeometry {
  /** Window width; target sides scale with it, not with the picture width. */
  readonly windowWidth: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** Layout points per thousandth of the picture width. */
  readonly scale: number;
  readonly boardHeight: number;
  /** Top of the lower picture inside the board. */
  readonly lowerTop: number;
}

export interface WindowFrame {
  readonly width: number;
  /** On Android: the real window height less the soft menu bar. */
  readonly height: number;
  readonly isAndroid: boolean;
}

export function computeBoardGeometry({ width, height, isAndroid }: WindowFrame): BoardGeometry {
  let pictureHeight = PICTURE_RATIO * width;
  let pictureWidth = width;
  // Only Android shrinks the pictures, so that the panels keep their room.
  if (isAndroid && height - 2 * pictureHeight - 3 * LINE < PANEL_ROOM) {
    pictureHeight = (height - PANEL_ROOM - 3 * LINE) / 2;
    pictureWidth = pictureHeight / PICTURE_RATIO;
  }
  return {
    windowWidth: width,
    pictureWidth,
    pictureHeight,
    scale: pictureWidth / 1000,
    boardHeight: 2 * pictureHeight + 3 * LINE,
    lowerTop: pictureHeight + 2 * LINE,
  };
}

/** A point's own base size replaces its type's. */
export function getAdaptiveAnswerSize(
  type: number,
  dopStyle: DifferencePoint['dopStyle'],
  geometry: BoardGeometry,
): number {
  const base = dopStyle ? dopStyle.width : markerBaseSize[type];
  if (base === undefined) throw new RangeError(`No marker size for point type ${type}.`);
  return (base * geometry.windowWidth) / 360;
}

/** Types whose squares sit 5 points left and up, except on alternate records. */
const SHIFT = 5;

export interface Target {
  /** Point number, 1 first. */
  readonly point: number;
  readonly isTop: boolean;
  readonly left: number;
  readonly top: number;
  readonly size: number;
  /** The point's scaled place inside its picture, as the find reports it (no offsets). */
  readonly spotLeft: number;
  readonly spotTop: number;
}

/**
 * Both targets of every point, in drawing order: the lower picture's first, then the upper
 * picture's, each in point order; a later target lies on top.
 */
export function boardTargets(
  points: readonly DifferencePoint[],
  isNew: boolean,
  geometry: BoardGeometry,
): Target[] {
  const targets: Target[] = [];
  for (const isTop of [false, true]) {
    points.forEach((point, index) => {
      const shift = !isNew && SHIFTED_TYPES.has(point.type) ? SHIFT : 0;
      const spotLeft = point.x * geometry.scale;
      const spotTop = point.y * geometry.scale;
      targets.push({
        point: index + 1,
        isTop,
        left: spotLeft - shift,
        top: spotTop + (isTop ? LINE : geometry.lowerTop) - shift,
        size: getAdaptiveAnswerSize(point.type, point.dopStyle, geometry),
        spotLeft,
        spotTop,
      });
    });
  }
  return targets;
}

const inside = (x: number, y: number, left: number, top: number, size: number) =>
  x >= left && x < left + size && y >= top && y < top + size;

/**
 * The topmost target under a press at (x, y) in the board's frame, or none: the square is the
 * whole tolerance, with no margin around it.
 */
export function hitTest(targets: readonly Target[], x: number, y: number): Target | null {
  for (let i = targets.length - 1; i >= 0; i -= 1) {
    const target = targets[i]!;
    if (inside(x, y, target.left, target.top, target.size)) return target;
  }
  return null;
}

export const LOUPE_SIZE = 80;

/** The loupe's resting place over a point, on the upper (1) or lower (0) picture. */
export function loupePlace(point: DifferencePoint, picture: 0 | 1, geometry: BoardGeometry) {
  return {
    left: point.x * geometry.scale - 5,
    top: point.y * geometry.scale + (picture === 1 ? 0 : geometry.pictureHeight + LINE),
  };
}

export const FINGER_SIZE = 90;

/** The intro finger's touch area, always over the lower picture. */
export function fingerPlace(x: number, y: number, geometry: BoardGeometry) {
  return {
    left: x * geometry.scale,
    top: y * geometry.scale + geometry.pictureHeight + LINE,
  };
}
