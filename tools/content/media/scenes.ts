/*
 * Draws two separate SVG strings from one scene description: a backdrop and a figure. backdropSvg
 * starts a number generator from the seed and hands it to the builder chosen by the setting, which
 * draws from it as it adds shapes. figureSvg uses just the person's colours. Because a builder
 * takes its random values from one running sequence, an added, removed or moved draw changes the
 * values that follow it for the same seed. Shapes are painted in text order, so later markup
 * covers earlier markup.
 */
import { P, PERSON_COLOURS } from './palette';

// Story-clip scenes as flat vector art. A scene is a wide backdrop the camera pans across and a
// figure that walks in; no text, since the game speaks five languages.

export type Setting = 'cell' | 'office' | 'street' | 'yard' | 'court';

/**
 * The backdrop depends on setting and seed, the figure on person alone, so two specs that differ
 * in person share the same backdrop.
 */
export interface SceneSpec {
  readonly setting: Setting;
  readonly person: number;
  /** Varies the props so clips of one setting differ. */
  readonly seed: number;
}

/**
 * The builders read the size from here but also use fixed positions such as the floor line at 800.
 * Changing the size stretches the full-width shapes and leaves those positions where they are.
 */
export const BACKDROP = { w: 900, h: 1200 } as const;
export const FIGURE = { w: 300, h: 620 } as const;

function rand(seed: number): () => number {
  // Spreads neighbouring seeds far apart and cuts the product to 32 bits. A result of 0, as from
  // seed 0, is replaced by 7.
  let s = (seed * 2654435761) >>> 0 || 7;
  return () => {
    // The largest product, about 7.1e15, is below 2 ** 53, so plain number arithmetic stays exact
    // here and the sequence is repeatable. A larger multiplier would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is below 2 ** 32, so the result is from 0 up to but not including 1.
    return s / 0x100000000;
  };
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function cell(r: () => number): string {
  const { w, h } = BACKDROP;
  let bricks = '';
  for (let y = 0; y < 800; y += 50) {
    // Odd rows start half a brick to the left, which staggers the joints: y = 50 is row 1 and
    // starts at -60, y = 100 is row 2 and starts at 0.
    for (let x = (y / 50) % 2 ? -60 : 0; x < w; x += 120) {
      const shade = r() < 0.5 ? P.brown3 : P.brown6;
      // A brick is 6 smaller than its 120 by 50 slot in both directions, and the dark ground
      // showing through forms the mortar.
      bricks += `<rect x="${x + 3}" y="${y + 3}" width="114" height="44" rx="4" fill="${shade}"/>`;
    }
  }
  let bars = '';
  for (let x = 80; x < w; x += 90)
    bars += `<rect x="${x}" y="0" width="22" height="${h}" fill="${P.dark2}"/>`;
  // Between 250 and 550, so the window, 200 wide, stays inside the wall.
  const wx = 250 + r() * 300;
  // The cell bars come last and so stand in front of window, floor and bunk. The window's own thin
  // bars follow the moon, which they must cross.
  return `<rect width="${w}" height="${h}" fill="${P.dark3}"/>${bricks}
    <rect x="${wx}" y="160" width="200" height="150" fill="${P.grey}"/>
    <circle cx="${wx + 130}" cy="220" r="36" fill="${P.lightYellow1}"/>
    ${[0, 1, 2, 3].map((i) => `<rect x="${wx + 20 + i * 50}" y="160" width="12" height="150" fill="${P.dark1}"/>`).join('')}
    <rect y="800" width="${w}" height="${h - 800}" fill="${P.brown13}"/>
    <rect x="${100 + r() * 300}" y="860" width="320" height="90" rx="10" fill="${P.brown4}"/>
    <g opacity="0.85">${bars}</g><rect y="40" width="${w}" height="26" fill="${P.dark2}" opacity="0.85"/>`;
}

function office(r: () => number): string {
  const { w, h } = BACKDROP;
  let pins = '';
  const points: [number, number][] = [];
  for (let i = 0; i < 6; i++) {
    // The ranges keep the notes on the board: centres from 180 to 720 and 180 to 480, with half
    // sizes of 40 and 30, stay within the inner area of 135 to 765 and 145 to 535.
    const x = 180 + r() * 540;
    const y = 180 + r() * 300;
    // Kept so that the string can be drawn after the loop, through the places where the pins sit.
    points.push([x, y]);
    // The note tilts by up to 8 degrees either way about its own centre. The pin is outside that
    // rotation, so it stays at y - 24, where the string expects it.
    pins += `<rect x="${x - 40}" y="${y - 30}" width="80" height="60" fill="${r() < 0.5 ? P.lightYellow3 : P.brown1}" transform="rotate(${(r() - 0.5) * 16} ${x} ${y})"/><circle cx="${x}" cy="${y - 24}" r="7" fill="${P.red}"/>`;
  }
  // Joins the pins in the order they were made, not by position, so the string may cross itself.
  // The template places it after the notes, on top of them.
  const string = `<polyline points="${points.map(([x, y]) => `${x},${y - 24}`).join(' ')}" fill="none" stroke="${P.red3}" stroke-width="4"/>`;
  return `<rect width="${w}" height="${h}" fill="${P.brown12}"/>
    <rect x="120" y="130" width="660" height="420" rx="8" fill="${P.darkYellow1}"/>
    <rect x="135" y="145" width="630" height="390" fill="${P.lightYellow2}"/>${pins}${string}
    <polygon points="620,560 820,560 870,760 570,760" fill="${P.yellow}" opacity="0.25"/>
    <rect x="680" y="520" width="30" height="60" fill="${P.dark2}"/><path d="M640 560 h110 l-25 -60 h-60z" fill="${P.orange3}"/>
    <rect y="760" width="${w}" height="60" fill="${P.brown4}"/><rect y="820" width="${w}" height="${h - 820}" fill="${P.brown6}"/>
    <rect x="60" y="700" width="300" height="70" fill="${P.lightYellow1}" transform="rotate(-4 210 735)"/>`;
}

function street(r: () => number): string {
  const { w, h } = BACKDROP;
  let skyline = '';
  // The step is drawn anew after each building and lies between 110 and 150. With a width of 120,
  // neighbours overlap by up to 10 or leave a gap of up to 30.
  for (let x = -20; x < w; x += 110 + r() * 40) {
    // Heights from 280 to 660 put the roof between y = 520 and y = 140, since buildings stand on
    // the line at 800.
    const bh = 280 + r() * 380;
    skyline += `<rect x="${x}" y="${800 - bh}" width="120" height="${bh}" fill="${r() < 0.5 ? P.dark2 : P.grey}"/>`;
    // Window rows begin 30 below the roof and stop before 760, clear of the street. The inner loop
    // gives three columns, at 18, 54 and 90 from the left wall.
    for (let wy = 830 - bh; wy < 760; wy += 60) {
      for (let wx = x + 18; wx < x + 100; wx += 36) {
        // About a third of the windows are lit. A draw is used for dark windows too, so building
        // height affects what later shapes receive.
        if (r() < 0.35)
          skyline += `<rect x="${wx}" y="${wy}" width="18" height="26" fill="${P.yellow}" opacity="0.8"/>`;
      }
    }
  }
  let rain = '';
  for (let i = 0; i < 70; i++) {
    const x = r() * w;
    const y = r() * h;
    rain += `<line x1="${x}" y1="${y}" x2="${x - 10}" y2="${y + 40}" stroke="${P.grey4}" stroke-width="2" opacity="0.5"/>`;
  }
  // The lamp's position also places the moon, which moves the other way at a third of the rate: lx
  // = 300 puts it at x = 600.
  const lx = 150 + r() * 500;
  // Rain is added last so that it falls in front of houses, lamp and light cone alike.
  return `<rect width="${w}" height="${h}" fill="${P.dark3}"/><circle cx="${700 - lx / 3}" cy="170" r="60" fill="${P.lightYellow1}"/>${skyline}
    <rect y="800" width="${w}" height="${h - 800}" fill="${P.dark1}"/><rect y="800" width="${w}" height="40" fill="${P.grey15}"/>
    <polygon points="${lx - 10},330 ${lx + 30},330 ${lx + 200},1000 ${lx - 180},1000" fill="${P.yellow}" opacity="0.18"/>
    <rect x="${lx}" y="330" width="20" height="560" fill="${P.grey}"/><rect x="${lx - 30}" y="300" width="80" height="40" rx="8" fill="${P.orange1}"/>${rain}`;
}

function yard(r: () => number): string {
  const { w, h } = BACKDROP;
  let fence = '';
  // Two crossing diagonals per 40-wide cell make the mesh between the rail at 400 and the ground
  // at 620.
  for (let x = 0; x < w; x += 40)
    fence += `<line x1="${x}" y1="420" x2="${x + 40}" y2="620" stroke="${P.grey7}" stroke-width="3"/><line x1="${x + 40}" y1="420" x2="${x}" y2="620" stroke="${P.grey7}" stroke-width="3"/>`;
  const tx = 120 + r() * 600;
  // The beam and the tower reach below 620, but the ground is painted after them and hides their
  // lower ends. Moving the ground earlier would expose both. The puddles come last, with three
  // draws apiece for x, y and width.
  return `<rect width="${w}" height="${h}" fill="${P.grey}"/>
    <polygon points="${tx},230 ${tx + 40},230 ${tx + 400},900 ${tx - 320},900" fill="${P.lightYellow1}" opacity="0.22"/>
    <rect x="${tx - 40}" y="160" width="120" height="90" fill="${P.dark2}"/><rect x="${tx - 10}" y="250" width="60" height="400" fill="${P.dark2}"/>
    <rect y="400" width="${w}" height="20" fill="${P.grey15}"/>${fence}<rect y="620" width="${w}" height="${h - 620}" fill="${P.brownLight1}"/>
    <rect y="620" width="${w}" height="30" fill="${P.brown5}"/>
    ${Array.from({ length: 6 }, () => `<ellipse cx="${r() * w}" cy="${700 + r() * 400}" rx="${20 + r() * 30}" ry="8" fill="${P.brown7}"/>`).join('')}`;
}

function court(r: () => number): string {
  const { w, h } = BACKDROP;
  let columns = '';
  // Five columns, at 60 to 860 in steps of 200. A capital is 94 wide and starts 12 to the left, so
  // it overhangs its 70-wide column equally on both sides.
  for (let x = 60; x < w; x += 200)
    columns += `<rect x="${x}" y="120" width="70" height="620" fill="${P.brown1}"/><rect x="${x - 12}" y="100" width="94" height="30" fill="${P.brown9}"/>`;
  // The disc's radius, 60 to 80, is the one random value in this setting, so the seed changes
  // nothing else here. Benches alternate between y = 880 and y = 920 to suggest two rows.
  return `<rect width="${w}" height="${h}" fill="${P.brown13}"/>${columns}
    <rect x="250" y="480" width="400" height="300" fill="${P.bronze}"/><rect x="235" y="460" width="430" height="30" fill="${P.darkYellow1}"/>
    <circle cx="450" cy="300" r="${60 + r() * 20}" fill="${P.orange3}"/><path d="M410 300 h80 M450 260 v80" stroke="${P.brown13}" stroke-width="10"/>
    <rect y="780" width="${w}" height="${h - 780}" fill="${P.brown4}"/>
    ${Array.from({ length: 5 }, (_, i) => `<rect x="${i * 190 + 10}" y="${880 + (i % 2) * 40}" width="160" height="70" rx="8" fill="${P.brown6}"/>`).join('')}`;
}

/**
 * The Record type demands a builder for each Setting, so a new setting without one fails to
 * compile.
 */
const settings: Record<Setting, (r: () => number) => string> = {
  cell,
  office,
  street,
  yard,
  court,
};

export function backdropSvg(spec: SceneSpec): string {
  // A new generator is made for the call, so repeated calls with the same spec give the same
  // backdrop.
  return svg(BACKDROP.w, BACKDROP.h, settings[spec.setting](rand(spec.seed)));
}

/** A detective-story figure in the person's colours: hat, coat, and a hand lamp or file. */
export function figureSvg(spec: SceneSpec): string {
  // An unknown person falls back to the colours of entry 1, so a figure is drawn in any case.
  const c = PERSON_COLOURS[spec.person] ?? PERSON_COLOURS[1];
  // Painted from back to front: shadow and legs, coat, arms, then head, and the hat over the top
  // of the head. The sheet at the right hand rotates about 248 220, the same pivot as that arm, so
  // it follows the arm. Give both the same angle if either changes.
  const body = `
    <ellipse cx="150" cy="605" rx="110" ry="14" fill="${P.black}" opacity="0.35"/>
    <rect x="95" y="430" width="45" height="170" rx="12" fill="${P.dark2}"/><rect x="160" y="430" width="45" height="170" rx="12" fill="${P.dark2}"/>
    <path d="M70 210 Q150 170 230 210 L255 470 Q150 500 45 470 Z" fill="${c.coat}"/>
    <path d="M150 200 L150 470" stroke="${P.dark1}" stroke-width="4" opacity="0.4"/>
    <rect x="30" y="220" width="44" height="210" rx="20" fill="${c.coat}" transform="rotate(8 52 220)"/>
    <rect x="226" y="220" width="44" height="200" rx="20" fill="${c.coat}" transform="rotate(-6 248 220)"/>
    <rect x="262" y="380" width="46" height="60" rx="6" fill="${P.lightYellow1}" transform="rotate(-6 248 220)"/>
    <rect x="130" y="170" width="40" height="40" fill="${c.skin}"/>
    <ellipse cx="150" cy="130" rx="58" ry="66" fill="${c.skin}"/>
    <circle cx="128" cy="130" r="7" fill="${P.dark1}"/><circle cx="172" cy="130" r="7" fill="${P.dark1}"/>
    <path d="M130 165 Q150 175 170 165" stroke="${P.dark1}" stroke-width="5" fill="none"/>
    <ellipse cx="150" cy="82" rx="100" ry="18" fill="${c.hat}"/><path d="M92 82 Q100 20 150 22 Q200 20 208 82 Z" fill="${c.hat}"/>
    <rect x="94" y="66" width="112" height="12" fill="${P.brown12}"/>`;
  return svg(FIGURE.w, FIGURE.h, body);
}
