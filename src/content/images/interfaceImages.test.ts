/*
 * Checks that the interface picture table is complete and that person frames resolve through it,
 * including the one person who borrows another's.
 */
import { describe, expect, it } from 'vitest';
import { ThemeIndex } from '../themeIndex';
import { ImageMap } from './index';
import { interfaceImageFiles } from './interfaceFiles';
import { personFrameImage } from './personFrames';

describe('interface pictures in the picture table', () => {
  it('resolves every key to its bundled file, the same entry through the theme index', () => {
    expect(ThemeIndex.images).toBe(ImageMap);
    // Walks the file list rather than `ImageMap`, which silently omits pictures that were not
    // generated; a missing one therefore fails here under its key.
    for (const [key, file] of Object.entries(interfaceImageFiles)) {
      expect(ImageMap[key]?.uri, key).toMatch(new RegExp(`${file.replace('.', '\\.')}(\\?|$)`));
    }
    // Keys are case-sensitive: `Clock` is just the file's name, the key is `clock`.
    expect(ImageMap.Clock).toBeUndefined();
    expect(ImageMap.personSmallFrame_4).toBeUndefined();
  });

  it('gives the prequel person the frames of person 1, the same character', () => {
    expect(personFrameImage('personSmallFrame', 4)).toBe(ImageMap.personSmallFrame_1);
    expect(personFrameImage('newPersonFrame', 4)).toBe(ImageMap.newPersonFrame_1);
    expect(personFrameImage('newPersonFrame', 3)).toBe(ImageMap.newPersonFrame_3);
    expect(personFrameImage('newPersonFrame', 6)).toBeUndefined();
  });
});
