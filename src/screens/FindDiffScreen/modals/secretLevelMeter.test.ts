/*
 * Plays the secret-level meter through whole showings and checks the steps, whether the last one
 * opens the secret-level dialog, and which photo level that would be. S is the first level of the
 * stretch and C the number of levels per photo level; the stretch holds three such blocks. Most
 * cases go through playShowing, which sets up the state and then feeds it back into the
 * animation-end handler until it stops advancing. The remaining ones check the pace and the
 * percentage count directly.
 */
import { describe, expect, it } from 'vitest';
import {
  handleSecretLevelAnimationEnd,
  meterPace,
  percentCount,
  photoLevelBlock,
  photoLevelOfBlock,
  readSecretLevelStretch,
  secretScalePercents,
  setSecretLevelParams,
} from './secretLevelMeter';

/**
 * S and C are unknown so that the cases can also pass text, fractions or nothing at all, as a
 * remote value might arrive.
 */
const config = (S: unknown, C: unknown) => ({
  isOpenSecretLevel: true,
  levelOpenSecretLevel: S,
  countLevelsToOpenSecretLevel: C,
});

/** Plays a showing to its end: the steps played, and whether it opened the secret-level dialog. */
function playShowing(level: number, remoteConfig: Record<string, unknown>, chapter = 1) {
  let state = setSecretLevelParams({ remoteConfig, isOpenSecretLevel: false, chapter, level });
  if (!state.isShowSecretLevelScale) return { steps: [] as number[], opens: false };
  // The set-up state already stands on its first step, so that step is recorded before any
  // animation end.
  const steps = [state.secretLevelOpenProgress];
  for (;;) {
    const end = handleSecretLevelAnimationEnd(state, true);
    // The new state is taken over before the kind is checked, so the counter below is read from
    // the final state.
    state = end.state;
    if (end.kind !== 'advance') {
      expect(state.countSecretLevelAnimations).toBe(0);
      return { steps, opens: end.kind === 'open' };
    }
    steps.push(state.secretLevelOpenProgress);
  }
}

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('meter over the stretch', () => {
  // Level 13 with S 5 and C 3 lies eight levels in: past two whole blocks and on the third level
  // of block 2, hence steps 5 and 6. In these rows the dialog opens exactly when step 8 is played.
  it.each([
    // S 10, C 2: two levels per photo level, the second of each playing steps 5 to 8
    [10, 2, 10, range(1, 4), false, 0],
    [10, 2, 11, range(5, 8), true, 0],
    [10, 2, 12, range(1, 4), false, 1],
    [10, 2, 13, range(5, 8), true, 1],
    [10, 2, 14, range(1, 4), false, 2],
    [10, 2, 15, range(5, 8), true, 2],
    // C 1: every level of the stretch plays all eight steps
    [20, 1, 20, range(1, 8), true, 0],
    [20, 1, 21, range(1, 8), true, 1],
    [20, 1, 22, range(1, 8), true, 2],
    // C 3: two steps a level, never past step 6 (75%)
    [5, 3, 5, [1, 2], false, 0],
    [5, 3, 6, [3, 4], false, 0],
    [5, 3, 7, [5, 6], false, 0],
    [5, 3, 13, [5, 6], false, 2],
    // C 4 and C 8: the last level of the block reaches step 8
    [1, 4, 4, [7, 8], true, 0],
    [1, 8, 8, [8], true, 0],
    [1, 8, 1, [1], false, 0],
    // C 5 climbs to step C; above 8, one step a level, step 1
    [1, 5, 5, [5], false, 0],
    [1, 9, 3, [1], false, 0],
  ])('S %i, C %i, level %i plays %j (opens %s, block %i)', (S, C, level, steps, opens, block) => {
    expect(playShowing(level, config(S, C))).toEqual({ steps, opens });
    // The block is worked out separately from the steps but from the same config, so both must
    // agree on where the stretch starts.
    expect(photoLevelBlock(1, level, readSecretLevelStretch(config(S, C)))).toBe(block);
  });

  // With S 10 and C 2 the three blocks cover levels 10 to 15, so 9 and 16 are the nearest levels
  // outside.
  it.each([
    ['past the stretch', 16, config(10, 2), 1],
    ['before the stretch', 9, config(10, 2), 1],
    ['another chapter', 11, config(10, 2), 2],
    ['the meter switched off', 11, { ...config(10, 2), isOpenSecretLevel: false }, 1],
    ['no start', 11, config(undefined, 2), 1],
    ['no count', 11, config(10, undefined), 1],
    ['a count of 0', 11, config(10, 0), 1],
    ['a fractional count', 11, config(10, 1.5), 1],
    ['a count that is no number', 11, config(10, 'two'), 1],
  ])('no meter: %s', (_name, level, remoteConfig, chapter) => {
    expect(playShowing(level, remoteConfig, chapter).steps).toEqual([]);
  });

  it('reads numbers delivered as text', () => {
    expect(playShowing(11, config('10', '2'))).toEqual({ steps: range(5, 8), opens: true });
  });

  it('stays hidden once the secret-level dialog was opened on the level', () => {
    // Level 11 with this config would otherwise play steps 5 to 8. The argument isOpenSecretLevel
    // says the dialog was already opened, while the config's flag of the same name switches the
    // meter on.
    const state = setSecretLevelParams({
      remoteConfig: config(10, 2),
      isOpenSecretLevel: true,
      chapter: 1,
      level: 11,
    });
    expect(state.isShowSecretLevelScale).toBe(false);
  });

  it('the last step opens nothing when the finish dialog was hidden meanwhile', () => {
    // Step 8 opens the dialog in playShowing, which passes true; the false here is the hidden
    // finish dialog.
    const end = handleSecretLevelAnimationEnd(
      { isShowSecretLevelScale: true, secretLevelOpenProgress: 8, countSecretLevelAnimations: 1 },
      false,
    );
    expect(end.kind).toBe('rest');
  });
});

describe('photo levels by block', () => {
  it.each([
    // S 10, C 2: levels 10-11 open id 5, 12-13 id 2, 14-15 id 1
    [11, { id: 5, year: 1994, number: 0 }],
    [13, { id: 2, year: 2005, number: 1 }],
    [15, { id: 1, year: 2013, number: 2 }],
  ])('level %i opens %j', (level, photo) => {
    const block = photoLevelBlock(1, level, readSecretLevelStretch(config(10, 2)));
    // The fallback only satisfies the number parameter; these rows give blocks 0, 1 and 2.
    expect(photoLevelOfBlock(block ?? -1)).toEqual(photo);
  });

  it('no block past the three', () => {
    expect(photoLevelOfBlock(3)).toBeNull();
  });
});

describe('pace and percentage', () => {
  it.each([
    [1, 500, 2],
    [3, 500, 2],
    [4, 1000, 1],
    [8, 1000, 1],
  ])('C %i counts each step in %i ms at speed %i', (C, countMs, stepSpeed) => {
    expect(meterPace(C)).toEqual({ countMs, stepSpeed });
  });

  it('each step counts from the previous percentage to its own within the step time', () => {
    for (let p = 1; p <= 8; p += 1) {
      const count = percentCount(p, 2);
      expect(count?.from).toBe(secretScalePercents[p - 1]);
      expect(count?.to).toBe(secretScalePercents[p]);
      // With C 2 a step lasts 500 ms, so the points counted times the tick length must come to
      // that. A null count would give 0 and fail.
      expect(((count?.to ?? 0) - (count?.from ?? 0)) * (count?.tickMs ?? 0)).toBeCloseTo(500);
    }
    // Step p reads percentages p - 1 and p, so 0 has no predecessor and 9 lies past the last step.
    expect(percentCount(0, 2)).toBeNull();
    expect(percentCount(9, 2)).toBeNull();
  });
});
