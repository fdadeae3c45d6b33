// SVG to pixels, and pixels to the picture files the game loads.
import { Resvg } from '@resvg/resvg-js';
import ffmpegInstaller from '@ffmpeg-installer/ffmpeg';
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { PNG } from 'pngjs';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

/**
 * The PNG is encoded only when png() is called, so callers that need just the raw pixels skip that
 * work.
 */
export interface Raster extends Pixels {
  png(): Buffer;
}

export function rasterize(svg: string): Raster {
  // The SVG's own size sets the pixel size. Areas it leaves unpainted come out opaque white, and
  // ignoring system fonts keeps the result independent of the machine's installed ones.
  const image = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    background: '#ffffff',
  }).render();
  return { width: image.width, height: image.height, data: image.pixels, png: () => image.asPng() };
}

/**
 * Runs the bundled binary with the input on stdin and resolves with its stdout. The 64 MiB output
 * limit also caps decoding: at 4 bytes a pixel that is 16,777,216 pixels, and going over it
 * rejects.
 */
function ffmpeg(args: readonly string[], input: Uint8Array): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      ffmpegInstaller.path,
      ['-v', 'error', ...args],
      { encoding: 'buffer', maxBuffer: 64 << 20 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`ffmpeg failed: ${stderr.toString() || error.message}`));
        else resolve(stdout);
      },
    );
    // Closing stdin after the write tells ffmpeg that the input is complete; without it the
    // process would keep waiting.
    child.stdin?.end(input);
  });
}

/** Baseline JPEG with full-resolution colour (4:4:4), so a change stays within its own 8 x 8 blocks. */
export function jpeg(pixels: Pixels, quality = 3): Promise<Buffer> {
  // Raw pixels carry no header, so the format and size must come before -i, where they describe
  // the input. The options after it describe the output; a lower -q:v means better quality.
  return ffmpeg(
    [
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      '-s',
      `${pixels.width}x${pixels.height}`,
      '-i',
      'pipe:0',
      '-frames:v',
      '1',
      '-pix_fmt',
      'yuvj444p',
      '-q:v',
      String(quality),
      '-f',
      'image2',
      '-c:v',
      'mjpeg',
      'pipe:1',
    ],
    pixels.data,
  );
}

/** Decodes a PNG or JPEG file to RGBA. */
export async function decode(path: string): Promise<Pixels> {
  return decodeBytes(await readFile(path), path);
}

export async function decodeBytes(bytes: Buffer, path: string): Promise<Pixels> {
  if (path.endsWith('.png')) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: png.data };
  }
  // In the frame header the marker is followed by a two-byte length and one byte of precision,
  // which puts the height at offset 5 and the width at 7.
  const probe = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  if (probe < 0) throw new Error(`${path}: not a baseline JPEG`);
  const height = bytes.readUInt16BE(probe + 5);
  const width = bytes.readUInt16BE(probe + 7);
  const data = await ffmpeg(
    [
      '-f',
      'image2pipe',
      '-c:v',
      'mjpeg',
      '-i',
      'pipe:0',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      'pipe:1',
    ],
    bytes,
  );
  // Raw output does not state its size, so its length must confirm the header: 100x50 has to give
  // 20,000 bytes.
  if (data.length !== width * height * 4)
    throw new Error(`${path}: decoded ${data.length} bytes for ${width}x${height}`);
  return { width, height, data };
}
