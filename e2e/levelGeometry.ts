import fs from 'node:fs';
import { markerBaseSize, SHIFTED_TYPES } from '../src/content/levels/markers';

// The level catalogue and where its squares lie on the board, as the browser tests and the
// benchmark tap them: a frame WIDTH points wide, the upper picture's squares.

export interface Point {
  x: number;
  y: number;
  type: number;
  dopStyle?: { width: number };
}

export interface LevelRecord {
  id: number;
  isNew?: true;
  type?: string;
  points: Point[];
}

export const catalogue = JSON.parse(
  fs.readFileSync(new URL('../src/content/levels/chaptersData.json', import.meta.url), 'utf8'),
) as { id: number; levels: LevelRecord[] }[];

export const WIDTH = 360;
export const VIEWPORT = { width: WIDTH, height: 740 };

/** The centre of a point's square on the upper picture, in the board's frame. */
export function squareCentre(point: Point, isNew = false) {
  const scale = WIDTH / 1000;
  const side = ((point.dopStyle?.width ?? markerBaseSize[point.type]!) * WIDTH) / 360;
  const shift = !isNew && SHIFTED_TYPES.has(point.type) ? 5 : 0;
  const left = point.x * scale - shift;
  const top = point.y * scale + 4 - shift;
  // A square may hang over the board's edge; its centre is then taken over the part on the board.
  const from = Math.max(left, 0);
  const to = Math.min(left + side, WIDTH);
  return { x: (from + to) / 2, y: Math.max(top, 0) + side / 2 };
}
