// The quest item (1 to 5) found on a level, by chapter: each case of ten levels hides its five
// items once each, on the levels whose record has six points. The level-finish dialog keeps its
// own table, which numbers chapter 1's cases 7 and 8 differently.
// prettier-ignore
const itemByLevel: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  1: {
    1: 3, 3: 5, 4: 1, 9: 4, 10: 2, 11: 3, 13: 5, 16: 1, 19: 4, 20: 2,
    21: 1, 24: 4, 27: 5, 29: 3, 30: 2, 32: 5, 35: 3, 38: 4, 39: 2, 40: 1,
    41: 3, 43: 2, 46: 1, 49: 5, 50: 4, 51: 1, 53: 2, 54: 3, 57: 5, 60: 4,
    61: 1, 64: 2, 65: 5, 67: 3, 69: 4, 71: 5, 74: 3, 76: 1, 78: 2, 80: 4,
  },
  2: {
    1: 4, 3: 1, 7: 5, 9: 3, 10: 2, 11: 1, 12: 4, 15: 3, 19: 5, 20: 2,
    21: 3, 23: 2, 25: 1, 28: 4, 30: 5, 32: 2, 34: 5, 36: 4, 39: 1, 40: 3,
    42: 2, 44: 5, 46: 3, 47: 4, 50: 1, 51: 4, 53: 1, 56: 3, 58: 2, 60: 5,
  },
  3: {
    2: 4, 3: 5, 7: 1, 9: 3, 10: 2, 11: 1, 13: 3, 15: 2, 18: 5, 20: 4,
    21: 4, 22: 1, 24: 2, 27: 5, 30: 3, 31: 3, 33: 1, 34: 2, 38: 5, 40: 4,
    41: 2, 43: 5, 45: 3, 48: 1, 49: 4,
  },
  4: { 2: 3, 5: 5, 7: 1, 9: 2, 10: 4, 11: 3, 13: 2, 17: 5, 19: 1, 20: 4 },
  5: {
    1: 4, 3: 1, 7: 2, 8: 5, 10: 3, 12: 4, 16: 3, 17: 2, 18: 1, 20: 5,
    21: 4, 24: 2, 25: 3, 27: 1, 30: 5, 31: 3, 33: 2, 36: 5, 38: 1, 40: 4,
    41: 5, 43: 4, 46: 2, 47: 3, 50: 1,
  },
};

/** Any other level, and any other chapter, gives item 1. */
export function getCurrentQuestItem(chapter: number, level: number): number {
  return itemByLevel[chapter]?.[level] ?? 1;
}

/** Levels of a chapter that hide an item (for checks against the catalogue). */
export function questLevelsOf(chapter: number): number[] {
  return Object.keys(itemByLevel[chapter] ?? {}).map(Number);
}
