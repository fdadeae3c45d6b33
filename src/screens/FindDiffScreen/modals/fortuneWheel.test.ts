import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  drawPrizeSlot,
  getDistance,
  getNextValue,
  prizeOf,
  slotsArray,
  startSpin,
  type WheelSlot,
} from './fortuneWheel';

describe('draw', () => {
  it.each([
    [0, 1],
    [0.1666, 1],
    [1 / 6, 2],
    [0.34, 3],
    [0.5, 4],
    [0.67, 5],
    [0.9999, 7],
  ])('r = %f lands on slot %i', (r, slot) => {
    expect(drawPrizeSlot(() => r)).toBe(slot);
  });

  it('gives the six prize slots equal odds and never the secret or the 10-minute life', () => {
    const counts = new Map<number, number>();
    const n = 600;
    for (let i = 0; i < n; i += 1) {
      const slot = drawPrizeSlot(() => (i + 0.5) / n);
      counts.set(slot, (counts.get(slot) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({ 1: 100, 2: 100, 3: 100, 4: 100, 5: 100, 7: 100 });
  });

  it.each([-0.5, 1, NaN])('a stray source value %f still gives a prize slot', (r) => {
    expect([1, 2, 3, 4, 5, 7]).toContain(drawPrizeSlot(() => r));
  });
});

describe('steps and distance', () => {
  it.each([
    [0, 3, 3],
    [3, 3, 8],
    [7, 0, 1],
    [5, 2, 5],
    [2, 1, 7],
  ])('from %i to %i is %i', (a, b, d) => {
    expect(getDistance(a, b)).toBe(d);
  });

  it('7 is followed by 0', () => {
    expect([0, 6, 7].map(getNextValue)).toEqual([1, 7, 0]);
  });

  it.each([
    [1, { dollars: 50, lives: 0 }],
    [2, { dollars: 150, lives: 0 }],
    [3, { dollars: 0, lives: 1 }],
    [4, { dollars: 0, lives: 2 }],
    [5, { dollars: 120, lives: 0 }],
    [7, { dollars: 80, lives: 0 }],
    [0, { dollars: 0, lives: 0 }],
    [6, { dollars: 0, lives: 0 }],
  ])('slot %i gives %j', (index, award) => {
    expect(prizeOf(slotsArray[index])).toEqual(award);
  });
});

describe('spin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(from: number, r: number) {
    const lights: [number, number][] = [];
    const borders: [number, boolean, number][] = [];
    let landed: { slot: WheelSlot; at: number } | null = null;
    const t0 = Date.now();
    startSpin({
      from,
      random: () => r,
      onLight: (slot) => lights.push([slot, Date.now() - t0]),
      onBorder: (slot, on) => borders.push([slot, on, Date.now() - t0]),
      onLand: (slot) => (landed = { slot, at: Date.now() - t0 }),
    });
    vi.advanceTimersByTime(20000);
    const slowSteps = lights.filter(([, at], i) => i > 0 && at - lights[i - 1][1] === 250).length;
    return { lights, borders, landed: landed as { slot: WheelSlot; at: number } | null, slowSteps };
  }

  it.each([
    // from, r, landing slot, slow steps (counting the first, which follows a fast check), landing ms
    // from 0 the light sits on slot 1 at the draw: a whole slow turn of 8
    [0, 0, 1, 8, 2500 + 8 * 250 + 1500],
    // slot 7 is six ahead of slot 1: the slow phase starts at once with 6 steps
    [0, 0.99, 7, 6, 2500 + 6 * 250 + 1500],
    // slot 4 is 3 ahead: three more fast steps bring the light onto it, then a whole turn
    [0, 0.5, 4, 8, 2800 + 8 * 250 + 1500],
    // a second spin leaving slot 7, where the first landed: slot 0 is lit at the draw, 7 short
    [7, 0.99, 7, 7, 2500 + 7 * 250 + 1500],
  ])('from %i with r %f lands on %i after %i slow steps at %i ms', (from, r, slot, slow, at) => {
    const spin = run(from, r);
    expect(spin.lights[0]).toEqual([getNextValue(from), 0]);
    expect(spin.landed).toEqual({ slot: slotsArray[slot], at });
    // the first slow step comes 100 ms after the last fast one, the rest 250 ms apart
    expect(spin.slowSteps + 1).toBe(slow);
    expect(spin.lights.at(-1)?.[0]).toBe(slot);
    expect(spin.borders).toEqual([
      [slot, true, at - 1500],
      [slot, false, at],
    ]);
  });

  it('keeps stepping fast, one slot a tenth of a second, until the draw', () => {
    const spin = run(0, 0);
    const beforeDraw = spin.lights.filter(([, at]) => at < 2500);
    expect(beforeDraw).toHaveLength(25);
    expect(beforeDraw.map(([slot]) => slot).slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 1]);
  });
});
