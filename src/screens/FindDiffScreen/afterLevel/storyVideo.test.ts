/*
 * Checks the order in which a clip's address is chosen (shipped, fetched, remote) and the rounding
 * of watched time.
 */
import { describe, expect, it } from 'vitest';
import { VideoTable } from '../../../content/videos';
import { storyClipUri, watchedSeconds } from './storyVideo';

const remoteAddress = (path: string) => `https://files.test/${path}`;

describe("a case's closing clip", () => {
  it("plays the fetched clip of this person's case, else the remote address", () => {
    const fetched = { chapter: 5, caseNumber: 5, uri: 'blob:case-5-5' };
    const clip = (chapter: number, level: number) =>
      storyClipUri({ chapter, level, remoteConfig: {}, fetched, remoteAddress });
    // Level 50 is case floor(49 / 10) + 1 = 5, so chapter and case both match the fetched clip.
    expect(clip(5, 50)).toBe('blob:case-5-5');
    // Another person's fifth case must not play this one's clip.
    expect(clip(3, 50)).toBe('https://files.test/stories/pers_3/story_5.mp4');
  });

  // Skipped when the video table has no such clip.
  it.runIf(VideoTable.story1_1 !== undefined)('prefers a clip the app ships', () => {
    const fetched = { chapter: 1, caseNumber: 1, uri: 'blob:case-1-1' };
    expect(storyClipUri({ chapter: 1, level: 10, remoteConfig: {}, fetched, remoteAddress })).toBe(
      VideoTable.story1_1?.uri,
    );
  });

  it('counts whole seconds watched before a skip', () => {
    // 3999 ms round down to 3; a null start means nothing was watched.
    expect(watchedSeconds(1000, 4999)).toBe(3);
    expect(watchedSeconds(null, 4999)).toBe(0);
  });
});
