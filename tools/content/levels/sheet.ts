// Contact sheet of a chapter: each pair side by side, its squares outlined as the board places
// them at the reference width, so a person can look over the levels.
import { Resvg } from '@resvg/resvg-js';
import { readFile } from 'node:fs/promises';
import type { ContentJob } from '../types';
import { writeFileAtomic } from '../lib/atomic';
import { repoPath } from '../lib/paths';
import { PICTURE_HEIGHT, PICTURE_WIDTH, squareAt } from './geometry';
import type { LevelInputs, PairInputs } from './jobs';

/**
 * Output pixels per picture unit. It sizes the layout cells only, as the squares below are drawn
 * in unscaled picture units.
 */
const SCALE = 0.4;
const PW = PICTURE_WIDTH * SCALE;
const PH = PICTURE_HEIGHT * SCALE;
const GAP = 12;
const LABEL = 26;
const PAIRS_PER_ROW = 2;

export const sheetFile = (chapter: number) => `.cache/content/sheets/chapter${chapter}.png`;

export async function writeSheet(
  chapter: number,
  jobs: readonly ContentJob<LevelInputs>[],
): Promise<string> {
  // Pairs keep the order of the job list, which fixes their place on the sheet.
  const pairs = jobs
    .map((job) => job.inputs)
    .filter((inputs): inputs is PairInputs => inputs.kind === 'pair' && inputs.chapter === chapter);
  const cellW = 2 * PW + GAP;
  const cellH = PH + LABEL;
  const width = PAIRS_PER_ROW * cellW + (PAIRS_PER_ROW + 1) * GAP * 2;
  // A part-filled row still takes full height: five pairs give three rows. With no pairs the sheet
  // is an empty strip 24 high.
  const rows = Math.ceil(pairs.length / PAIRS_PER_ROW);
  const height = rows * (cellH + GAP * 2) + GAP * 2;
  let body = '';
  for (const [i, pair] of pairs.entries()) {
    // The column comes from the remainder and the row from the quotient, so the pair at index 3
    // lands in column 1 of row 1.
    const ox = GAP * 2 + (i % PAIRS_PER_ROW) * (cellW + GAP * 2);
    const oy = GAP * 2 + Math.floor(i / PAIRS_PER_ROW) * (cellH + GAP * 2);
    body += `<text x="${ox}" y="${oy + 18}" font-family="DejaVu Sans, sans-serif" font-size="16" fill="#2f2619">${pair.label} (${pair.points.length} points)</text>`;
    for (const n of [0, 1]) {
      const file = pair.files[n][0];
      const mime = file.endsWith('.png') ? 'image/png' : 'image/jpeg';
      // The pictures are read from disk and embedded as data URIs, so they must have been rendered
      // before this runs; a missing one rejects the whole sheet.
      const data = (await readFile(repoPath(file))).toString('base64');
      const x = ox + n * (PW + GAP);
      const y = oy + LABEL;
      // The nested viewBox maps picture units to the scaled cell, so squareAt results can be used
      // unchanged. The 4-unit outline comes out 1.6 pixels wide.
      body += `<svg x="${x}" y="${y}" width="${PW}" height="${PH}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}"><image width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" href="data:${mime};base64,${data}"/>`;
      for (const [k, point] of pair.points.entries()) {
        const s = squareAt(point, pair.isNew);
        body += `<rect x="${s.x0}" y="${s.y0}" width="${s.x1 - s.x0}" height="${s.y1 - s.y0}" fill="none" stroke="#f73000" stroke-width="4"/><text x="${s.x0 + 6}" y="${s.y0 + 26}" font-family="DejaVu Sans, sans-serif" font-size="26" font-weight="bold" fill="#f73000">${k + 1}</text>`;
      }
      body += '</svg>';
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#f6f2e4"/>${body}</svg>`;
  // The labels and square numbers are text, so resvg needs the system fonts to draw them.
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  const file = sheetFile(chapter);
  await writeFileAtomic(repoPath(file), png);
  return file;
}
