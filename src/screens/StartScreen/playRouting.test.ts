/*
 * Checks the pure decisions behind the play button: first the route chosen from room, connection
 * and prequel state, then the targets that also depend on the intros already shown. Progress and
 * intro lists are plain arrays indexed by chapter or person, so the cases place their values by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { mainStoryTarget, playRoute, prequelTarget } from './playRouting';

/**
 * The first argument lands at index 1, the main story's chapter, and the second at index 4, which
 * is PREQUEL_CHAPTER.
 */
const progress = (main: number, prequel: number) => [null, main, 0, 0, prequel, 0];

describe('where the play button leads', () => {
  it.each([
    ['offline, in any room', { room: 1, online: false, prequelOpen: true }, 'offline'],
    ['main-story room', { room: 1, online: true, prequelOpen: false }, 'mainStory'],
    ['prequel room, prequel closed', { room: 0, online: true, prequelOpen: false }, 'prequelOffer'],
  ] as const)('%s', (_name, press, route) => {
    expect(playRoute({ ...press, levelProgress: progress(0, 0) })).toBe(route);
  });

  // The case list needs the completed level to equal the chapter's level count, so 19 still leads
  // to a level and 20 does not.
  it.each([
    [0, 'prequelLevel'],
    [7, 'prequelLevel'],
    [19, 'prequelLevel'],
    [20, 'prequelCases'],
  ] as const)('open prequel with %i levels done leads to %s', (done, route) => {
    expect(
      playRoute({ room: 0, online: true, prequelOpen: true, levelProgress: progress(3, done) }),
    ).toBe(route);
  });

  it.each([
    ['new player, no intro seen', progress(0, 0), [], 'firstIntro'],
    ['new player who saw the intro', progress(0, 0), [null, true], 'storyMap'],
    ['a list that is not about person 1', progress(0, 0), [true, false, true], 'firstIntro'],
    ['player with progress', progress(12, 0), [], 'storyMap'],
    ['progress that is no number counts as none', [null, 'x'], [], 'firstIntro'],
  ])('main story: %s', (_name, levelProgress, shown, target) => {
    expect(mainStoryTarget(levelProgress, shown)).toBe(target);
  });

  it('plays the prequel intro once', () => {
    expect(prequelTarget([])).toBe('prequelIntro');
    expect(prequelTarget([null, true, null, null, true])).toBe('level');
  });
});
