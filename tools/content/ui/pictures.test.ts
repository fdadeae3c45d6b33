// Checks the generated interface pictures on disk against the key table (run after the content build).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { interfaceImageFiles } from '../../../src/content/images/interfaceFiles';
import { uiPictures } from './pictures';
import { ROOM_H, ROOM_W } from './rooms';

/**
 * The path is resolved from the working directory, so the tests must be started from the folder
 * that holds App/images.
 */
const dir = join(process.cwd(), 'App/images');
const read = (file: string) => PNG.sync.read(readFileSync(join(dir, file)));

/**
 * Walks the JPEG segment by segment instead of decoding it. The walk starts at offset 2 because a
 * JPEG opens with a two-byte start marker that has no length field.
 */
function jpegSize(buf: Buffer): [number, number] {
  for (let i = 2; i < buf.length;) {
    const marker = buf[i + 1];
    // Markers C0 to C2 are the baseline, extended and progressive frame headers. After marker,
    // length and one precision byte come the height at i + 5 and the width at i + 7, so they are
    // swapped here to return width first.
    if (marker >= 0xc0 && marker <= 0xc2) return [buf.readUInt16BE(i + 7), buf.readUInt16BE(i + 5)];
    // The stored length counts its own two bytes but not the marker, so a segment with length 16
    // moves i on by 18.
    i += 2 + buf.readUInt16BE(i + 2);
  }
  throw new Error('no JPEG frame header');
}

describe('interface picture table', () => {
  it('has the families and single pictures with their delivered file names', () => {
    // 935 keys map to 810 distinct files, because some keys share a picture. Adding or removing a
    // key means updating the first number, and the second too when the set of files changes.
    expect(Object.keys(interfaceImageFiles)).toHaveLength(935);
    expect(new Set(Object.values(interfaceImageFiles)).size).toBe(810);
    // A file of undefined means the key must be absent from the table, which pins the gaps and the
    // case-sensitive spelling as well as the entries.
    const cases: [string, string | undefined][] = [
      ['headerLine', 'hederLine.png'],
      ['wrongMark', 'quizCoinsPlus.png'],
      ['arrowLeftWhite', 'arrowRight.png'],
      ['clock', 'Clock.png'],
      ['Clock', undefined],
      ['splashBg_1', 'splashBg.jpg'],
      ['splashBg_2', 'splashBg_2.png'],
      ['storyLineBg_3', 'storyLineBg_3.jpg'],
      ['roomElement_bg_1', 'roomElement_bg.png'],
      ['roomElement1_7_4', 'roomElement_7_4.png'],
      ['icon1_7_5', 'icon_7_5.png'],
      ['icon0_7_3', 'icon0_7_3.png'],
      ['roomElement0_7_4', undefined],
      ['previewVideo_2_3', 'previewViedo_2_3.png'],
      ['girlAvatar7', 'girl-avatar-7.png'],
      ['manAvatar69', 'man-avatar-69.png'],
      ['manAvatar70', undefined],
      ['findItmBig1_1_3', 'findItmBig_1_3.png'],
      ['findItmBig1_3_2', 'findItmSmall_3_2.png'],
      ['findItmShadow1_6_1', 'findItmShadow1_6_1.png'],
      ['findItmBig2_4_1', 'findItmSmall2_4_1.png'],
      ['personSmallFrame_4', undefined],
      ['newPersonFrame_4', undefined],
      ['answer0', undefined],
      ['secretLocation2_3', 'secretLocation2_3.png'],
      ['mainLogo_uk', undefined],
      ['location1_1_1', undefined],
    ];
    // The key stands on both sides so that a failed comparison shows which key it was.
    for (const [key, file] of cases) expect([key, interfaceImageFiles[key]]).toEqual([key, file]);
  });

  it("writes every key's file: it exists, decodes and has its drawing's size", () => {
    for (const [key, file] of Object.entries(interfaceImageFiles)) {
      const path = join(dir, file);
      expect(existsSync(path), `${key}: ${file}`).toBe(true);
      // uiPictures is built from the same table, so the lookup finds an entry for every file. For
      // a shared file this draws the first key's picture, and the later keys are compared with
      // that size.
      const svg = uiPictures.get(file)!.draw();
      const size = file.endsWith('.jpg')
        ? jpegSize(readFileSync(path))
        : [read(file).width, read(file).height];
      expect([key, ...size]).toEqual([key, svg.width, svg.height]);
    }
  }, 60_000);

  it('draws room layers on the background canvas, transparent elsewhere; wall items of one type never overlap', () => {
    // Counts pixels that are at least partly visible. Decoded pixels take four bytes each with
    // alpha last, so the scan starts at 3 and steps by 4.
    const opaque = (png: PNG) => {
      let n = 0;
      for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 0) n++;
      return n;
    };
    for (const room of [0, 1, 2]) {
      const bg = read(interfaceImageFiles[`roomElement_bg_${room}`]);
      expect([bg.width, bg.height]).toEqual([ROOM_W, ROOM_H]);
      expect(opaque(bg)).toBe(ROOM_W * ROOM_H);
    }
    const layer = read(interfaceImageFiles.roomElement0_1_1);
    // The item may touch less than 30 percent of the canvas, that is fewer than 276,480 of 921,600
    // pixels.
    expect(opaque(layer)).toBeLessThan(ROOM_W * ROOM_H * 0.3);
    for (const room of [1, 2]) {
      const layers = [1, 2, 3, 4, 5].map((v) =>
        read(interfaceImageFiles[`roomElement${room}_7_${v}`]),
      );
      // All layers share one canvas size, so the same index i is the same spot in each of them.
      for (let i = 3; i < ROOM_W * ROOM_H * 4; i += 4) {
        const covering = layers.filter((png) => png.data[i] > 0).length;
        // Dividing the alpha index back gives the pixel number: i = 2883 is pixel 720, the first
        // one of the second row.
        if (covering > 1)
          throw new Error(`room ${room}: type 7 variants overlap at pixel ${(i - 3) / 4}`);
      }
    }
  }, 30_000);
});
