// SVG → PNG (resvg), and → JPEG through ffmpeg where the file name asks for it.
import ffmpeg from '@ffmpeg-installer/ffmpeg';
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';

const FONT_OPTIONS = { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' };

/**
 * The "original" fit keeps the width and height given by the SVG, which is what lets the picture
 * tests compare file sizes with the drawing.
 */
export function svgToPng(svg: string): Buffer {
  return new Resvg(svg, { font: FONT_OPTIONS, fitTo: { mode: 'original' } }).render().asPng();
}

/**
 * Pipes the PNG through ffmpeg's standard input and output, so no temporary files are needed.
 */
export function pngToJpeg(png: Buffer): Buffer {
  const run = spawnSync(
    ffmpeg.path,
    ['-v', 'error', '-f', 'png_pipe', '-i', '-', '-q:v', '3', '-f', 'mjpeg', '-'],
    {
      input: png,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // Output beyond the 64 MiB buffer gets the child process killed, which leaves the status null
  // and ends up here as well.
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr.toString()}`);
  return run.stdout;
}

export function encode(file: string, svg: string): Buffer {
  const png = svgToPng(svg);
  // The extension check is case-sensitive; any name not ending in ".jpg" gets PNG bytes.
  return file.endsWith('.jpg') ? pngToJpeg(png) : png;
}
