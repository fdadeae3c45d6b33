/*
 * Paints rectangles on flat grey pictures, runs comparePair and hands its report to pairFaults,
 * checking the messages that come back. The cases cover size, faintness and the shift of ordinary
 * squares against alternates.
 */
import { describe, expect, it } from 'vitest';
import type { DifferencePoint } from '../../../src/content/levels/types';
import { comparePair, pairFaults, VISIBLE_PIXELS } from './diff';
import type { Pixels } from './raster';

const W = 200;
const H = 120;
const blank = (): Pixels => ({ width: W, height: H, data: new Uint8Array(W * H * 4).fill(200) });
/**
 * Changes p in place and returns it, so calls can be nested. The end coordinates are exclusive and
 * alpha is left alone.
 */
function paint(p: Pixels, x0: number, y0: number, x1: number, y1: number, value: number): Pixels {
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) p.data.fill(value, (y * W + x) * 4, (y * W + x) * 4 + 3);
  return p;
}
// Type 3 at (50, 30): side 111, shifted 5 px at width 360 (13.9 units) on an ordinary record.
const point: DifferencePoint = { x: 50, y: 30, type: 3 };

describe('pair check', () => {
  // The grey is 200, so value 40 is a change of 160, while 180 is one of 20, below VISIBLE_DELTA.
  it.each([
    ['a clear change inside the square', [60, 40, 100, 80, 40], []],
    [
      'a change too small to see',
      [60, 40, 70, 50, 40],
      [`point 1 (50, 30, type 3) shows 100 visibly changed pixels, fewer than ${VISIBLE_PIXELS}`],
    ],
    [
      'a change too faint to see',
      [60, 40, 100, 80, 180],
      ['point 1 (50, 30, type 3) shows 0 visibly changed pixels'],
    ],
  ] as const)('%s', (_name, [x0, y0, x1, y1, value], expected) => {
    const faults = pairFaults(
      'location2_7',
      comparePair(blank(), paint(blank(), x0, y0, x1, y1, value), [point], false),
      [point],
    );
    expect(faults.length).toBe(expected.length);
    expected.forEach((text, i) => expect(faults[i]).toContain(`location2_7: ${text}`));
  });

  it('uses the shifted square: a change at the unshifted bottom-right corner lies outside', () => {
    // The shifted square spans x 36.1 to 147.2, so the patch starting at x 150 misses it;
    // unshifted it would reach 161.1.
    const changed = paint(paint(blank(), 60, 40, 100, 80, 40), 150, 130 - 20, 160, 120, 40);
    const faults = pairFaults('location1_30', comparePair(blank(), changed, [point], false), [
      point,
    ]);
    expect(faults).toEqual([
      expect.stringMatching(
        /^location1_30: 100 pixels differ outside every square \(within x 150-160, y 110-120\)/,
      ),
    ]);
    // An alternate's square is not shifted, so the same change is inside it.
    expect(comparePair(blank(), changed, [point], true).outside).toBe(0);
  });
});
