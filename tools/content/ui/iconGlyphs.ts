// Writes src/content/icons/appIconGlyphs.json, the icon font's glyph data in the IcoMoon
// selection format: `npx tsx tools/content/ui/iconGlyphs.ts`. Outlines are in font units
// (1024 em, y down), one filled outline per glyph.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Returns one closed rectangle, with x and y as its top left corner, as y grows downwards.
 */
const r = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}z`;
/**
 * Starts at the leftmost point and uses two half-circle arcs, because a single SVG arc that ends
 * where it starts draws nothing.
 */
const c = (cx: number, cy: number, rad: number) =>
  `M${cx - rad} ${cy}a${rad} ${rad} 0 1 0 ${rad * 2} 0a${rad} ${rad} 0 1 0 ${-rad * 2} 0z`;

/**
 * Each string in paths is a path of its own. A missing width is left out of the output altogether,
 * and a missing fill falls back to TAB.
 */
interface Glyph {
  name: string;
  width?: number;
  paths: string[];
  fill?: string;
}

const TAB = 'rgb(185, 173, 126)';
/**
 * Position decides each glyph's id, order and code point, so new glyphs belong at the end;
 * inserting one earlier would renumber those after it. The first, roomTab_6, gets 0xe900 and
 * arrow, at index 14, gets 0xe90e. In roomTab_11 the inner rectangle runs the opposite way round
 * to the outer one, which makes it a hole under the nonzero fill rule. The two replacements in
 * arrow pull its tip from 692 to 560, inside its width of 600.
 */
const glyphs: Glyph[] = [
  {
    name: 'roomTab_6',
    width: 734,
    paths: [
      r(40, 300, 654, 520),
      r(0, 340, 40, 40),
      r(0, 440, 40, 40),
      r(0, 540, 40, 40),
      r(0, 640, 40, 40),
      r(694, 340, 40, 40),
      r(694, 440, 40, 40),
      r(694, 540, 40, 40),
      r(694, 640, 40, 40),
    ],
  },
  {
    name: 'roomTab_5',
    paths: [
      r(80, 120, 60, 820),
      r(884, 120, 60, 820),
      r(140, 300, 744, 120),
      r(140, 700, 744, 120),
      r(180, 220, 240, 80),
      r(180, 620, 240, 80),
    ],
  },
  {
    name: 'roomTab_3',
    width: 1126,
    paths: [
      r(220, 200, 686, 420),
      r(60, 420, 200, 360),
      r(866, 420, 200, 360),
      r(260, 560, 606, 220),
      r(120, 780, 80, 140),
      r(926, 780, 80, 140),
    ],
  },
  {
    name: 'roomTab_2',
    width: 1342,
    paths: [
      r(40, 340, 1262, 120),
      r(140, 460, 100, 460),
      r(1102, 460, 100, 460),
      r(240, 520, 862, 60),
    ],
  },
  {
    name: 'roomTab_4',
    width: 751,
    paths: [r(350, 60, 52, 340), 'M60 700Q376 260 691 700z', c(376, 780, 90)],
  },
  {
    name: 'roomTab_1',
    paths: [
      r(250, 100, 60, 300),
      r(350, 100, 60, 300),
      r(450, 100, 60, 300),
      r(250, 380, 260, 100),
      r(340, 480, 80, 440),
      'M640 100Q800 200 780 560L720 560V920H640z',
    ],
  },
  {
    name: 'roomTab_7',
    width: 805,
    paths: [
      r(40, 160, 725, 700),
      'M402 300L460 440L610 450L495 545L535 690L402 610L270 690L310 545L195 450L345 440z',
    ],
  },
  {
    name: 'roomTab_8',
    width: 1588,
    paths: [
      r(200, 260, 1188, 380),
      r(40, 420, 200, 420),
      r(1348, 420, 200, 420),
      r(240, 640, 1108, 200),
      r(180, 840, 80, 100),
      r(1328, 840, 80, 100),
    ],
  },
  {
    name: 'roomTab_9',
    width: 750,
    paths: [
      'M375 80Q560 200 420 520L375 520Q190 200 375 80z',
      'M120 240Q320 300 360 540L300 540Q120 420 120 240z',
      'M630 240Q430 300 390 540L450 540Q630 420 630 240z',
      'M160 560H590L520 940H230z',
    ],
  },
  {
    name: 'roomTab_10',
    paths: [
      r(40, 80, 944, 60),
      'M80 140H420Q300 520 380 940H80z',
      'M944 140H604Q724 520 644 940H944z',
    ],
  },
  {
    name: 'roomTab_11',
    width: 1307,
    paths: ['M200 160H1107V700H200zM270 230V630H1037V230z', 'M60 740H1247L1187 880H120z'],
  },
  {
    name: 'roomTab_12',
    paths: [r(560, 60, 90, 440), r(530, 40, 150, 120), c(480, 620, 200), c(420, 800, 240)],
  },
  {
    name: 'roomTab_13',
    width: 1006,
    paths: [
      c(330, 420, 120),
      c(520, 360, 130),
      c(700, 430, 110),
      'M40 520H966Q940 920 503 920Q66 920 40 520z',
    ],
  },
  {
    name: 'roomTab_14',
    width: 1170,
    paths: [
      r(40, 120, 60, 800),
      r(1070, 120, 60, 800),
      'M100 300Q585 940 1070 300L1070 420Q585 1040 100 420z',
    ],
  },
  {
    name: 'arrow',
    width: 600,
    paths: [
      'M120 140L220 40L692 512L220 984L120 884L492 512z'
        .replace('692', '560')
        .replace('492', '360'),
    ],
    fill: 'rgb(202, 185, 117)',
  },
];

/**
 * Builds the whole structure in memory without touching the disk, so it can be imported and
 * compared. The fill is written twice per glyph, inside icon and beside it, and both places must
 * agree; roomTab_3 has empty lists in both and so carries no colour of its own.
 */
export function selection() {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: g.paths,
        attrs: g.name === 'roomTab_3' ? [] : [{ fill: g.fill ?? TAB }],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
        ...(g.width ? { width: g.width } : {}),
      },
      attrs: g.name === 'roomTab_3' ? [] : [{ fill: g.fill ?? TAB }],
      properties: { order: i + 1, id: i, name: g.name, prevSize: 32, code: 0xe900 + i },
      setIdx: 0,
      setId: 0,
      iconIdx: i,
    })),
    height: 1024,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
    },
  };
}

// True only when this module is the script being run, so importing selection writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Resolved from the module's own location, three folders up, so the result does not depend on
  // the working directory.
  const out = fileURLToPath(
    new URL('../../../src/content/icons/appIconGlyphs.json', import.meta.url),
  );
  // Replaces the whole file, so manual edits to the JSON are lost on the next run. The target
  // folder must already exist, or the write throws.
  writeFileSync(out, JSON.stringify(selection(), null, 2) + '\n');
}
