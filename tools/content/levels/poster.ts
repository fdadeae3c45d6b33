// Posters of the invented films behind the photo levels: a figure against a graded sky, no text
// (the title comes from the translations).
import { OUTLINE } from './palette';
import { rng } from './rng';

export const POSTER_WIDTH = 480;
export const POSTER_HEIGHT = 680;

/**
 * Each triple is read as dark, warm and light: dark ends the sky gradient at both edges, warm sits
 * at 70% of it, and light colours the stars, disc, frame and bars.
 */
const LOOKS: Readonly<Record<number, readonly [string, string, string]>> = {
  5: ['#2f3d52', '#b82020', '#ffdf5d'],
  2: ['#44392c', '#c79857', '#f0e8cc'],
  1: ['#35577d', '#eeb10e', '#faf8f0'],
};

/**
 * The film number seeds the generator, so the same number gives the same poster. A number without
 * an entry borrows the colours of film 5 but keeps its own star and skyline layout.
 */
export function posterSvg(film: number): string {
  const [dark, warm, light] = LOOKS[film] ?? LOOKS[5];
  const r = rng(`poster/${film}`);
  let stars = '';
  for (let i = 0; i < 40; i++)
    stars += `<circle cx="${r.int(0, POSTER_WIDTH)}" cy="${r.int(0, 300)}" r="${r.range(1, 2.5).toFixed(1)}" fill="${light}" opacity="0.8"/>`;
  let skyline = '';
  // Starting at -20 lets the first block cross the left edge. Steps of 50 to 90 against widths of
  // 44 to 80 make blocks overlap or leave sky: a step of 90 after a width of 44 leaves a gap of
  // 46.
  for (let x = -20; x < POSTER_WIDTH; x += r.int(50, 90)) {
    const top = r.int(380, 470);
    skyline += `<rect x="${x}" y="${top}" width="${r.int(44, 80)}" height="${POSTER_HEIGHT - top}" fill="${OUTLINE}"/>`;
  }
  // The range keeps the glow of radius 150 inside the width of 480: it spans 40 to 340 at the
  // lowest centre and 140 to 440 at the highest.
  const cx = r.int(190, 290);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}" viewBox="0 0 ${POSTER_WIDTH} ${POSTER_HEIGHT}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="0.7" stop-color="${warm}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient></defs>
<rect width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}" fill="url(#sky)"/>${stars}
<circle cx="${cx}" cy="250" r="150" fill="url(#glow)" opacity="0.7"/><circle cx="${cx}" cy="250" r="70" fill="${light}"/>
${skyline}
<g fill="${OUTLINE}"><circle cx="${cx}" cy="470" r="26"/><polygon points="${cx - 34},440 ${cx + 34},440 ${cx + 22},460 ${cx - 22},460"/><rect x="${cx - 60}" y="438" width="120" height="8" rx="4"/>
<path d="M${cx - 50},${POSTER_HEIGHT} L${cx - 40},520 Q${cx},490 ${cx + 40},520 L${cx + 50},${POSTER_HEIGHT} Z"/></g>
<rect x="16" y="16" width="${POSTER_WIDTH - 32}" height="${POSTER_HEIGHT - 32}" fill="none" stroke="${light}" stroke-width="4"/>
<rect x="40" y="${POSTER_HEIGHT - 110}" width="${POSTER_WIDTH - 80}" height="14" fill="${light}"/><rect x="110" y="${POSTER_HEIGHT - 80}" width="${POSTER_WIDTH - 220}" height="8" fill="${light}" opacity="0.8"/>
</svg>`;
}
