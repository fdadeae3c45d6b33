// Seeded randomness: every level's catalogue entry and scene follow from its name alone.

/** FNV-1a of a text, as a 32-bit seed. */
export function seedOf(text: string): number {
  // An empty text returns this start value. The loop mixes in UTF-16 units, not bytes, so a
  // character above 255 is folded in whole.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export interface Rng {
  /** In [0, 1). */
  next(): number;
  /**
   * Both ends are included, whereas range() excludes its max.
   */
  int(min: number, max: number): number;
  range(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  weighted<T>(items: readonly (readonly [T, number])[]): T;
  chance(p: number): boolean;
  shuffle<T>(items: readonly T[]): T[];
}

/** mulberry32 */
export function rng(seed: number | string): Rng {
  // Numeric seeds are cut to 32 bits, so 1 and 4294967297 start the same sequence.
  let a = typeof seed === 'string' ? seedOf(seed) : seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const self: Rng = {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    range: (min, max) => min + next() * (max - min),
    pick: (items) => items[Math.floor(next() * items.length)],
    weighted: (items) => {
      const total = items.reduce((n, [, w]) => n + w, 0);
      // With weights 1 and 3 and a draw of 0.5, r starts at 2, drops to 1, then to -2, so the
      // second item is returned.
      let r = next() * total;
      for (const [item, w] of items) {
        r -= w;
        if (r < 0) return item;
      }
      // Reached only if rounding leaves r at or above zero after the last weight.
      return items[items.length - 1][0];
    },
    chance: (p) => next() < p,
    shuffle: (items) => {
      const out = [...items];
      for (let i = out.length - 1; i > 0; i--) {
        // Including i itself lets an item stay in place, which an even shuffle needs.
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
  return self;
}
