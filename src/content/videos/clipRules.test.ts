/*
 * Checks which clip the rules choose for the first intro, a won level and a case in the history,
 * under different remote settings. Cases that expect a bundled clip run only when the table holds
 * at least one; the rest also pass with an empty table.
 */
import { describe, expect, it } from 'vitest';
import { firstIntroKey, historyCaseClip, levelClip, levelEndsWithClip } from './clipRules';
import { VideoTable } from './index';

// The rules read the bundled table; the table only holds clips the content build made.
const built = Object.keys(VideoTable).length > 0;

describe('first intro', () => {
  it.each([
    [undefined, 'intro1_with_scale_with_question'],
    [0, 'intro1_with_scale_with_question'],
    [3, 'intro1_with_scale_with_question'],
    [1, 'intro_1_with_scale'],
    ['1', 'intro_1_with_scale'],
    [2, 'intro0'],
  ])('intro_1_type %s plays %s', (type, key) => {
    // The undefined row passes an object without the key, rather than a key holding undefined.
    expect(firstIntroKey(type === undefined ? {} : { intro_1_type: type })).toBe(key);
  });
});

describe('case clips', () => {
  it('a clip ends every tenth level, and level 5 of chapter 1 only with its flag', () => {
    expect(levelEndsWithClip(2, 30, {})).toBe(true);
    expect(levelEndsWithClip(1, 5, {})).toBe(false);
    expect(levelEndsWithClip(1, 5, { isVideoAfter5Level: true })).toBe(true);
    expect(levelEndsWithClip(2, 5, { isVideoAfter5Level: true })).toBe(false);
  });

  it('a case without a bundled clip is downloaded', () => {
    // Level 30 is case 3, floor(29 / 10) + 1, and the table has no `story2_3` key, so the download
    // is chosen.
    expect(levelClip(2, 30, {})).toEqual({
      kind: 'download',
      key: 'intro2_3',
      path: 'stories/pers_2/story_3.mp4',
    });
    expect(historyCaseClip(5, 4, null)).toMatchObject({ key: 'intro5_4' });
  });

  it.runIf(built).each([
    [1, 10, {}, 'story1_1'],
    [1, 10, { isNewVideoAfter1person1case: true }, 'story1_1_new'],
    [
      1,
      10,
      { isNewVideoAfter1person1case: true, story_1_1_with_scale: true },
      'story_1_1_with_scale',
    ],
    [1, 20, { story_1_1_with_scale: true }, 'story1_2'],
    [1, 5, { isVideoAfter5Level: true }, 'story1_05'],
    [1, 80, {}, 'story_8_finish'],
  ])('chapter %i level %i with %o plays %s', (chapter, level, config, key) => {
    // Level 5 falls in case 1 and level 80 in case 8, but `levelClip` replaces the clip of the
    // case for both.
    expect(levelClip(chapter, level, config)).toMatchObject({ kind: 'bundled', key });
  });

  it.runIf(built)('the case history never shows the level-only clips', () => {
    // The history looks only for `story1_8`; `story_8_finish` is attached by level number, which
    // it does not know.
    expect(historyCaseClip(1, 8, {})).toMatchObject({ kind: 'download', key: 'intro1_8' });
    expect(historyCaseClip(1, 1, { story_1_1_with_scale: 'true' })).toMatchObject({
      key: 'story_1_1_with_scale',
    });
  });
});
