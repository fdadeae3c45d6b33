/*
 * Checks the board's layout arithmetic and its press test with numbers worked out by hand. Most
 * cases share one 360 × 740 Android frame, where a thousandth of the picture width is 0.36 points.
 * Targets built by boardTargets are fed to hitTest, so those cases also depend on the drawing
 * order checked before them.
 */
import { describe, expect, it } from 'vitest';
import {
  boardTargets,
  computeBoardGeometry,
  fingerPlace,
  getAdaptiveAnswerSize,
  hitTest,
  loupePlace,
} from './boardGeometry';

/**
 * Pictures are 360 × 243.36 here: 740 - 486.72 - 12 leaves 241.28, above the 130 kept for the
 * panels, so nothing shrinks. The lower picture starts at 251.36.
 */
const phone = computeBoardGeometry({ width: 360, height: 740, isAndroid: true });

describe('computeBoardGeometry', () => {
  // In the shrinking row the height becomes (600 - 130 - 12) / 2 = 229, the width about 338.76 and
  // the board 2 × 229 + 12 = 470.
  it.each([
    // [width, height, android, H, W, board height]
    [360, 740, true, 243.36, 360, 498.72],
    [360, 700, true, 243.36, 360, 498.72], // 700 - 498.72 = 201.28 leaves room
    [360, 600, true, 229, 229 / 0.676, 470], // 101.28 < 130: shrink to A - 130
    [360, 600, false, 243.36, 360, 498.72], // iOS never shrinks
  ])('%d × %d (android %s)', (width, height, isAndroid, h, w, boardHeight) => {
    const g = computeBoardGeometry({ width, height, isAndroid });
    expect(g.pictureHeight).toBeCloseTo(h, 9);
    expect(g.pictureWidth).toBeCloseTo(w, 9);
    expect(g.boardHeight).toBeCloseTo(boardHeight, 9);
    expect(g.scale).toBeCloseTo(w / 1000, 12);
    expect(g.lowerTop).toBeCloseTo(h + 8, 9);
  });
});

describe('getAdaptiveAnswerSize', () => {
  // At 360 wide the factor is 360 / 360, so the expected sides are the base sizes themselves.
  it.each([
    [1, undefined, 40],
    [2, undefined, 36],
    [4, undefined, 35],
    [5, undefined, 30],
    [6, undefined, 44],
    [7, undefined, 45],
    [8, undefined, 85],
    [3, { width: 60 }, 60], // the point's own size wins over its type's
  ])('type %d %o at 360 wide: %d', (type, dopStyle, side) => {
    expect(getAdaptiveAnswerSize(type, dopStyle, phone)).toBeCloseTo(side, 9);
  });

  it('scales with the window width even where the pictures shrink', () => {
    const shrunk = computeBoardGeometry({ width: 360, height: 600, isAndroid: true });
    expect(getAdaptiveAnswerSize(1, undefined, shrunk)).toBe(40);
    // 40 × 414 / 360 = 46.
    const wide = computeBoardGeometry({ width: 414, height: 896, isAndroid: true });
    expect(getAdaptiveAnswerSize(1, undefined, wide)).toBeCloseTo(46, 9);
  });

  // Without the throw the side would be NaN, and a square with such a side could never be hit.
  it('refuses an unknown marker type', () => {
    expect(() => getAdaptiveAnswerSize(9, undefined, phone)).toThrow(/type 9/);
  });
});

describe('boardTargets', () => {
  const point = { x: 100, y: 200, type: 3 };

  // x gives 100 × 0.36 = 36 and y gives 72. The upper top adds one line for 76, the lower adds
  // 251.36 for 323.36; shifted types then lose 5 on both axes.
  it.each([
    // ordinary record: types 1, 3 and 4 sit 5 points left and up
    [false, 3, [31, 71], [31, 318.36]],
    [false, 1, [31, 71], [31, 318.36]],
    [false, 4, [31, 71], [31, 318.36]],
    [false, 6, [36, 76], [36, 323.36]],
    // alternate record: no shift
    [true, 3, [36, 76], [36, 323.36]],
  ])('isNew %s, type %d', (isNew, type, upper, lower) => {
    const [low, up] = boardTargets([{ ...point, type }], isNew, phone);
    expect([up!.isTop, up!.left, up!.top]).toEqual([true, upper[0], expect.closeTo(upper[1]!, 9)]);
    expect([low!.isTop, low!.left, low!.top]).toEqual([
      false,
      lower[0],
      expect.closeTo(lower[1]!, 9),
    ]);
    // the find reports the unshifted place inside the picture
    expect([up!.spotLeft, up!.spotTop]).toEqual([36, 72]);
  });

  // hitTest walks the list from its end, so this order decides which of two overlapping squares
  // wins.
  it('draws the lower picture first, each picture in point order', () => {
    const targets = boardTargets([point, { x: 500, y: 50, type: 6 }], false, phone);
    expect(targets.map((t) => [t.point, t.isTop])).toEqual([
      [1, false],
      [2, false],
      [1, true],
      [2, true],
    ]);
  });

  it('uses the shrunk picture scale for places', () => {
    const shrunk = computeBoardGeometry({ width: 360, height: 600, isAndroid: true });
    // x 1000 is the picture's right edge, so the result is the shrunk width, not the window's 360.
    const [, up] = boardTargets([{ x: 1000, y: 0, type: 6 }], false, shrunk);
    expect(up!.left).toBeCloseTo(229 / 0.676, 9);
  });
});

describe('hitTest', () => {
  // Type 6 is not shifted and has a side of 44 at this width, which gives the squares noted below.
  const targets = boardTargets(
    [
      { x: 100, y: 200, type: 6 }, // upper square 36..80 × 76..120
      { x: 150, y: 250, type: 6 }, // overlaps the first: 54..98 × 94..138
    ],
    false,
    phone,
  );

  it.each([
    [
      [36, 76],
      [1, true],
    ], // the square's corner is inside
    [
      [79.9, 90],
      [1, true],
    ],
    [[80, 80], null], // its far edge is not: no touch margin
    [[35.9, 80], null],
    [
      [60, 100],
      [2, true],
    ], // overlap: the later point lies on top
    [
      [37, 330],
      [1, false],
    ], // lower picture: 36..80 × 323.36..367.36
    [[37, 323], null],
    [[200, 2], null], // a white line
  ])('a press at %o finds %o', ([x, y], expected) => {
    const hit = hitTest(targets, x!, y!);
    // A miss stays null instead of becoming an array, so it can be compared with the null rows.
    expect(hit && [hit.point, hit.isTop]).toEqual(expected);
  });
});

describe('loupe and finger places', () => {
  // The loupe stands 5 left of the point, 36 - 5 = 31. On the upper picture its top is 72, without
  // the line's 4 that a target adds.
  it.each([
    [1, [31, 72]],
    [0, [31, 72 + 243.36 + 4]],
  ] as const)('loupe on picture %d stands at %o', (picture, [left, top]) => {
    const place = loupePlace({ x: 100, y: 200, type: 1 }, picture, phone);
    expect(place.left).toBeCloseTo(left, 9);
    expect(place.top).toBeCloseTo(top, 9);
  });

  // y 50 scales to 18, and the upper picture and one line bring the top to 265.36.
  it('puts the finger over the lower picture', () => {
    const place = fingerPlace(420, 50, phone);
    expect(place.left).toBeCloseTo(151.2, 9);
    expect(place.top).toBeCloseTo(18 + 243.36 + 4, 9);
  });
});
