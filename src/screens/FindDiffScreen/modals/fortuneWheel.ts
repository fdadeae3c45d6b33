// The prize wheel's slots, draw and light run, free of any view. A spin runs on timers that
// outlive the wheel's view: a started spin always reaches its award.

export type WheelSlotType = 'secret' | 'dollars' | 'life';

export interface WheelSlot {
  readonly index: number;
  readonly type: WheelSlotType;
  readonly count: number | 'infinity' | null;
}

/** Clockwise from the middle of the left side. */
export const slotsArray: readonly WheelSlot[] = Object.freeze([
  { index: 0, type: 'secret', count: null },
  { index: 1, type: 'dollars', count: 50 },
  { index: 2, type: 'dollars', count: 150 },
  { index: 3, type: 'life', count: 1 },
  { index: 4, type: 'life', count: 2 },
  { index: 5, type: 'dollars', count: 120 },
  { index: 6, type: 'life', count: 'infinity' },
  { index: 7, type: 'dollars', count: 80 },
]);

/** The slots a spin may land on, each equally likely; the secret and the 10-minute life never. */
export const wheelPrizeSlots: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 7]);

export const SLOT_COUNT = slotsArray.length;
export const FAST_STEP_MS = 100;
export const SLOW_STEP_MS = 250;
export const DRAW_AFTER_MS = 2500;
export const LANDING_BORDER_MS = 1500;

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

export function drawPrizeSlot(random: RandomSource): number {
  const index = Math.floor(wheelPrizeSlots.length * random());
  // A source that strays outside [0, 1) still lands on a prize slot.
  return wheelPrizeSlots[index] ?? wheelPrizeSlots[index < 0 ? 0 : wheelPrizeSlots.length - 1];
}

export function getNextValue(slot: number): number {
  return (slot + 1) % SLOT_COUNT;
}

/** Steps from slot a to slot b going round; a slot's distance to itself is a whole turn. */
export function getDistance(a: number, b: number): number {
  return a < b ? b - a : SLOT_COUNT - a + b;
}

export interface WheelAward {
  readonly dollars: number;
  readonly lives: number;
}

/** What a landing gives: dollars, a number of lives, or nothing for the two slots never drawn. */
export function prizeOf(slot: WheelSlot): WheelAward {
  if (slot.type === 'dollars' && typeof slot.count === 'number') {
    return { dollars: slot.count, lives: 0 };
  }
  if (slot.type === 'life' && typeof slot.count === 'number')
    return { dollars: 0, lives: slot.count };
  return { dollars: 0, lives: 0 };
}

export interface SpinHandlers {
  /** The light moved to `slot`. */
  readonly onLight: (slot: number) => void;
  /** The landing border of `slot` turned on or off. */
  readonly onBorder: (slot: number, on: boolean) => void;
  /** The spin landed; the light stays on this slot. */
  readonly onLand: (slot: WheelSlot) => void;
}

export interface SpinOptions extends SpinHandlers {
  /** The lit slot the light leaves first. */
  readonly from: number;
  readonly random: RandomSource;
  readonly schedule?: (run: () => void, ms: number) => unknown;
}

/**
 * Runs one spin: fast steps until the draw at 2500 ms, then slow steps once the light is more
 * than five slots short of the drawn one, then the landing border for 1500 ms and the landing.
 */
export function startSpin(options: SpinOptions): void {
  const schedule = options.schedule ?? ((run, ms) => setTimeout(run, ms));
  let active = options.from;
  let target: number | null = null;

  const move = () => {
    active = getNextValue(active);
    options.onLight(active);
  };
  const land = (slot: number) => {
    options.onBorder(slot, true);
    schedule(() => {
      options.onBorder(slot, false);
      options.onLand(slotsArray[slot]);
    }, LANDING_BORDER_MS);
  };
  const slowStep = () => {
    move();
    schedule(() => {
      if (active === target) land(active);
      else slowStep();
    }, SLOW_STEP_MS);
  };
  const fastStep = () => {
    move();
    schedule(() => {
      if (target !== null && getDistance(active, target) > 5) slowStep();
      else fastStep();
    }, FAST_STEP_MS);
  };

  fastStep();
  schedule(() => {
    target = drawPrizeSlot(options.random);
  }, DRAW_AFTER_MS);
}

let sharedRandom: RandomSource = Math.random;

/** The source every wheel draws with unless given its own. */
export function wheelRandomSource(): RandomSource {
  return sharedRandom;
}

/** Test seam: fixes the wheel's chance (browser tests); no argument restores `Math.random`. */
export function setWheelRandomSource(random?: RandomSource): void {
  sharedRandom = random ?? Math.random;
}
