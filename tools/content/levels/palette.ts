// Colours of the level art: the game's warm browns, creams and greys for places, and its accents
// (plus two muted blues the interface lacks) for the things that change between the pictures.

export const OUTLINE = '#2f2619';

export const WALLS = [
  '#e0d5aa',
  '#cab975',
  '#b9ad7e',
  '#afa88d',
  '#e8deb8',
  '#c9c9c9',
  '#a59d7f',
  '#d0c394',
  '#988e6e',
];
export const FLOORS = [
  '#8f7b65',
  '#655640',
  '#7d6a55',
  '#726b63',
  '#5b564b',
  '#88887f',
  '#a1a1a1',
  '#44392c',
];
export const WOOD = ['#733a30', '#8f7b65', '#655640', '#c79857', '#7d6a55', '#4e3d3d'];
export const METAL = ['#606060', '#88887f', '#a2a2a2', '#959595', '#44403b'];
export const SKIES = [
  ['#9fb3c1', '#e4dab5'],
  ['#c7b99a', '#f6f2e4'],
  ['#7d8fa0', '#cdc298'],
  ['#2f3d52', '#655640'],
];

/** Colours of the objects that differ: far apart from each other and from the places. */
export const ACCENTS = [
  '#D22121',
  '#eeb10e',
  '#009231',
  '#ffdf5d',
  '#35577d',
  '#3f8c8c',
  '#f0e8cc',
  '#733a30',
  '#16c12b',
  '#f73000',
];

export function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function distance(a: string, b: string): number {
  const [r1, g1, b1] = rgb(a);
  const [r2, g2, b2] = rgb(b);
  return Math.max(Math.abs(r1 - r2), Math.abs(g1 - g2), Math.abs(b1 - b2));
}

export function shade(hex: string, amount: number): string {
  const [r, g, b] = rgb(hex).map((c) =>
    Math.round(Math.min(255, Math.max(0, amount < 0 ? c * (1 + amount) : c + (255 - c) * amount))),
  );
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}
