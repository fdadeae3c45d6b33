/*
 * Pins down which source `choosePicture` takes for a picture: a bundled asset, a file-area path or
 * none. `choose` passes a small asset table, and the cases depend on which keys it holds and which
 * it lacks.
 */
import { describe, expect, it } from 'vitest';
import { choosePicture } from './levelPictures';

/**
 * Level 4 has entries for picture 2 only, so its picture 1 has to come from the file area. Photo
 * level 5 has picture 1 only, so its picture 2 ends as `none`.
 */
const images: Record<string, string> = {
  location1_1_1: 'a',
  location1_1_1_new: 'b',
  location1_4_2: 'c',
  location1_4_2_new: 'd',
  location1_4_2_new_2: 'e',
  photo_level_hard_5_1: 'f',
};
const choose = (
  record: object,
  picture: 1 | 2,
  remoteConfig: Record<string, unknown> = {},
  chapter = 1,
  photoLevelType: string | null = null,
) =>
  choosePicture({
    record: record as never,
    chapter,
    picture,
    photoLevelType,
    remoteConfig,
    images,
  });

describe('choosePicture', () => {
  it.each([
    // [case, record, picture, config, chapter, expected kind and key]
    ['bundled', { id: 1 }, 1, {}, 1, ['bundled', 'location1_1_1']],
    [
      'alternate with 1',
      { id: 1 },
      1,
      { typeLocationFirstCase: 1 },
      1,
      ['bundled', 'location1_1_1_new'],
    ],
    [
      'no alternate for level 1 with 2',
      { id: 1 },
      1,
      { typeLocationFirstCase: 2 },
      1,
      ['bundled', 'location1_1_1'],
    ],
    [
      'alternate with 2',
      { id: 4 },
      2,
      { typeLocationFirstCase: 2 },
      1,
      ['bundled', 'location1_4_2_new'],
    ],
    [
      'second alternate of level 4',
      { id: 4 },
      2,
      { typeLocationFirstCase: 1, newImage1_4: true },
      1,
      ['bundled', 'location1_4_2_new_2'],
    ],
    [
      'missing alternate picture',
      { id: 4, isNew: true },
      1,
      { typeLocationFirstCase: 1, newImage1_4: true },
      1,
      ['remote', 'location1_4_1'],
    ],
    ['photo level', { id: 5, type: 'hard' }, 1, {}, 1, ['bundled', 'photo_level_hard_5_1']],
    ['photo picture missing', { id: 5, type: 'hard' }, 2, {}, 1, ['none', 'photo_level_hard_5_2']],
  ] as const)('%s', (_case, record, picture, config, chapter, [kind, key]) => {
    // The photo type is passed in every case of the table, but only records with a `type` use it
    // in their key.
    const choice = choose(record, picture, config, chapter, 'hard');
    expect([choice.kind, choice.key]).toEqual([kind, key]);
  });

  it('fetches any other level from the file area', () => {
    // Comparing the whole choice also fixes the folder and file name derived from chapter 3 and
    // level 37.
    expect(choose({ id: 37 }, 2, {}, 3)).toEqual({
      kind: 'remote',
      key: 'location3_37_2',
      extension: 'png',
      path: 'levels/pers_3/location_37_2.png',
    });
  });

  it('builds no file-area path from anything but whole numbers', () => {
    // 2.5 fails as a level and -1 as a chapter; both end as `none` instead of an exception.
    expect(choose({ id: 2.5 }, 1).kind).toBe('none');
    expect(choose({ id: 2 }, 1, {}, -1).kind).toBe('none');
  });
});
