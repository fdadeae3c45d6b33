// Contact sheets: every interface picture of a group on a labelled grid, for a look by eye.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgToPng } from './render';
import { Svg, rect, text } from './draw';

const CELL = 150;
const COLS = 8;

export function contactSheet(title: string, dir: string, files: readonly string[]): Buffer {
  const rows = Math.ceil(files.length / COLS);
  // The extra 40 pixels are the title strip. Ten files need two rows and give a sheet of 1200 by
  // 340.
  const d = new Svg(COLS * CELL, rows * CELL + 40);
  d.add(rect(0, 0, d.width, d.height, 0, '#8a8f99'), text(d.width / 2, 28, 22, 'white', title));
  files.forEach((file, i) => {
    // Fills the grid row by row: file 9 goes to column 1, row 1, at x 150 and y 190.
    const x = (i % COLS) * CELL;
    const y = 40 + Math.floor(i / COLS) * CELL;
    // The pictures are embedded as base64, so the SVG needs no file access when it is rendered. A
    // file missing on disk throws here, so the sheet must be made after the pictures.
    const data = readFileSync(join(dir, file)).toString('base64');
    const mime = file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    d.add(
      rect(x + 4, y + 4, CELL - 8, CELL - 8, 6, '#a9aeb8'),
      `<image x="${x + 8}" y="${y + 8}" width="${CELL - 16}" height="${CELL - 30}" preserveAspectRatio="xMidYMid meet" href="data:${mime};base64,${data}"/>`,
      text(
        x + CELL / 2,
        y + CELL - 8,
        10,
        'white',
        file.replace(/\.(png|jpg)$/, ''),
        'font-weight="normal"',
      ),
    );
  });
  return svgToPng(d.toString());
}
