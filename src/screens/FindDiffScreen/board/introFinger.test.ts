/*
 * Checks which finger step the intro yields for given config values and found points, and that
 * other levels yield none. The helper `finger` fills in chapter 1 and level 1, so a case names
 * only what it varies.
 */
import { describe, expect, it } from 'vitest';
import { introFinger } from './introFinger';

const level1 = { id: 1, points: [] };
const finger = (
  remoteConfig: Record<string, unknown>,
  found: number[] = [],
  record: object = level1,
  chapter = 1,
) =>
  introFinger({
    chapter,
    record: record as never,
    remoteConfig,
    isFound: (point) => found.includes(point),
  });

describe('introFinger', () => {
  it.each([
    // [config, found points, expected point or none]
    [{}, [], 3],
    [{}, [3], null],
    [{ isIntroWithTwoHint: true }, [3], 5],
    [{ isIntroWithTwoHint: true }, [3, 5], null],
    [{ isIntroWithTwoHint: true }, [5], 3],
    [{ typeLocationFirstCase: 1 }, [], 2],
    [{ typeLocationFirstCase: 1 }, [2], null],
    [{ typeLocationFirstCase: 1, isIntroWithTwoHint: true }, [2], 3],
    [{ typeLocationFirstCase: 1, isIntroWithTwoHint: true }, [2, 3], null],
    [{ typeLocationFirstCase: 2 }, [], 3],
  ])('%o with %o found → point %s', (config, found, point) => {
    // The step is reduced to its point and a missing finger to null, so one table covers both
    // outcomes.
    expect(finger(config, found)?.point ?? null).toBe(point);
  });

  it('stands at the configured places', () => {
    expect(finger({})).toEqual({ x: 420, y: 50, point: 3 });
    expect(finger({ typeLocationFirstCase: 1, isIntroWithTwoHint: true }, [2])).toEqual({
      x: 205,
      y: 545,
      point: 3,
    });
  });

  it.each([
    ['another chapter', level1, 2],
    ['another level', { id: 2, points: [] }, 1],
    ['a photo level', { id: 1, type: 'light', points: [] }, 1],
  ])('shows nothing on %s', (_case, record, chapter) => {
    // On level 1 of chapter 1 the same empty config gives point 3, so null here comes from the
    // guard on chapter, level and type.
    expect(finger({}, [], record, chapter)).toBeNull();
  });
});
