/*
 * Judges the shipped level catalogue as data: its totals, the shape of its records, some exact
 * values and the placing of its points. Expected values come partly from literals and partly from
 * the content tools' own catalogue. The geometry helpers of those tools turn points into squares,
 * so spacing is tested by the rules the tools use. The tests share the parsed data and must not
 * change it; sorting is done on mapped or filtered copies.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ALTERNATE_LEVELS,
  FIRST_LEVEL,
  FIRST_LEVEL_NEW,
  SIX_POINT_LEVELS,
} from '../../../tools/content/levels/catalogue';
import {
  overlaps,
  PICTURE_HEIGHT,
  reach,
  safeBox,
  squareAt,
} from '../../../tools/content/levels/geometry';
import type { ChapterRecord, LevelRecord } from './types';

// Read from the data file itself, so the test judges what ships.
const data = JSON.parse(
  readFileSync(resolve(process.cwd(), 'src/content/levels/chaptersData.json'), 'utf8'),
) as ChapterRecord[];
/**
 * The `!` just quiets the type checker; an unknown id gives undefined, and the test fails where it
 * is used.
 */
const chapter = (id: number) => data.find((c) => c.id === id)!;
/**
 * Level 1 of chapter 1 exists twice, so the id alone is not enough. A record without `isNew`
 * counts as ordinary.
 */
const story = (c: number, level: number, isNew = false) =>
  chapter(c).levels.find((r) => r.id === level && (r.isNew === true) === isNew)!;
const allRecords = data.flatMap((c) => c.levels.map((record) => ({ chapter: c.id, record })));

describe('level catalogue', () => {
  // The records are 260 story levels, 5 alternates and 6 photo records.
  it('has the six chapters in order with their sizes, 271 records and 1489 points', () => {
    expect(data.map((c) => [c.id, c.countLevels])).toEqual([
      [1, 80],
      [2, 60],
      [3, 50],
      [4, 20],
      [5, 50],
      [6, undefined],
    ]);
    expect(data[5].name).toBe('PhotoLevels');
    expect('countLevels' in data[5]).toBe(false);
    expect(allRecords).toHaveLength(271);
    expect(allRecords.reduce((n, { record }) => n + record.points.length, 0)).toBe(1489);
    expect(data.map((c) => c.levels.reduce((n, r) => n + r.points.length, 0))).toEqual([
      469, 330, 275, 110, 275, 30,
    ]);
  });

  it('has one ordinary record per story level, alternates only for chapter 1 levels 1, 2, 4, 9, 10', () => {
    for (const c of data.slice(0, 5)) {
      // Tests for the field's presence, not its value, so an `isNew: false` would land among the
      // alternates and fail the check that they are all true.
      const ordinary = c.levels
        .filter((r) => !('isNew' in r))
        .map((r) => r.id)
        .sort((a, b) => a - b);
      expect(ordinary).toEqual(Array.from({ length: c.countLevels! }, (_, i) => i + 1));
      const alternates = c.levels.filter((r) => 'isNew' in r);
      expect(alternates.every((r) => r.isNew === true)).toBe(true);
      expect(alternates.map((r) => r.id).sort((a, b) => a - b)).toEqual(
        c.id === 1 ? [...ALTERNATE_LEVELS] : [],
      );
      // An alternate replaces the layout, not the number of differences: it must have as many
      // points as its ordinary twin.
      for (const r of alternates) expect(r.points).toHaveLength(story(c.id, r.id).points.length);
    }
  });

  it('puts six points exactly at the case table levels and five elsewhere', () => {
    for (const c of data.slice(0, 5)) {
      // One row per case of ten levels, so a chapter of 80 levels needs 8 rows.
      const six = SIX_POINT_LEVELS[c.id];
      expect(six).toHaveLength(c.countLevels! / 10);
      for (const r of c.levels) {
        // Subtracting 1 keeps level 10 in the first case: (10 - 1) / 10 floors to 0, while level
        // 11 gives 1.
        const caseLevels = six[Math.floor((r.id - 1) / 10)];
        // Guards the table itself: a level listed in the wrong row would otherwise never be
        // matched.
        expect(
          caseLevels.every((l) => Math.floor((l - 1) / 10) === Math.floor((r.id - 1) / 10)),
        ).toBe(true);
        expect(r.points.length, `chapter ${c.id} level ${r.id}`).toBe(
          caseLevels.includes(r.id) ? 6 : 5,
        );
      }
    }
    // In each chapter this is half of the levels, for example 40 of 80.
    expect(Object.values(SIX_POINT_LEVELS).map((cases) => cases.flat().length)).toEqual([
      40, 30, 25, 10, 25,
    ]);
  });

  it('has the photo records: ids 1, 2, 5, light and hard, five points, no isNew or status', () => {
    const photo = chapter(6).levels;
    expect(photo.map((r) => `${r.type}/${r.id}`).sort()).toEqual([
      'hard/1',
      'hard/2',
      'hard/5',
      'light/1',
      'light/2',
      'light/5',
    ]);
    for (const r of photo) {
      expect(r.points).toHaveLength(5);
      expect('isNew' in r || 'status' in r).toBe(false);
    }
    const points = photo.flatMap((r) => r.points);
    // Six records of five points make 30, split here into 27 and 3.
    expect(points.filter((p) => p.type === 3)).toHaveLength(27);
    expect(points.filter((p) => p.type === 6)).toHaveLength(3);
    // Points without `dopStyle` contribute an empty array, so only the 12 with a size of their own
    // are measured.
    const widths = points.flatMap((p) => (p.dopStyle ? [p.dopStyle.width] : []));
    expect(widths).toHaveLength(12);
    expect([Math.min(...widths), Math.max(...widths)]).toEqual([50, 140]);
    expect(photo.find((r) => r.id === 3)).toBeUndefined();
    expect(photo.find((r) => r.id === 5 && r.type === 'hard')!.points[0]).toEqual({
      x: 50,
      y: 20,
      type: 3,
    });
  });

  it('keeps the point form: types 1-8, height equal to width, fields in order', () => {
    for (const { record } of allRecords) {
      // `Object.keys` follows the order in the file, so this catches a reordered field as well as
      // a missing or extra one.
      expect(Object.keys(record)).toEqual(
        record.type
          ? ['id', 'type', 'points']
          : record.isNew
            ? ['id', 'isNew', 'points', 'status']
            : ['id', 'points', 'status'],
      );
      for (const p of record.points) {
        expect(p.type).toBeGreaterThanOrEqual(1);
        expect(p.type).toBeLessThanOrEqual(8);
        expect(Object.keys(p)).toEqual(
          p.dopStyle ? ['x', 'y', 'type', 'dopStyle'] : ['x', 'y', 'type'],
        );
        // The height may be left out, as in level 16 of chapter 4, which gives a width of 90
        // alone.
        if (p.dopStyle?.height !== undefined) expect(p.dopStyle.height).toBe(p.dopStyle.width);
      }
    }
    const statuses = allRecords
      .filter(({ chapter: c }) => c <= 5)
      .filter(({ record }) => record.status === 'open');
    // The undefined shows that the one open record is the ordinary level 10, not its alternate.
    expect(statuses.map(({ chapter: c, record }) => [c, record.id, record.isNew])).toEqual([
      [1, 10, undefined],
    ]);
    expect(
      allRecords.every(
        ({ chapter: c, record }) =>
          c === 6 || record.status === 'open' || record.status === 'locked',
      ),
    ).toBe(true);
  });

  it('holds the records and points given in full', () => {
    expect(story(1, 1)).toEqual({ id: 1, points: FIRST_LEVEL, status: 'locked' });
    expect(story(1, 1, true)).toEqual({
      id: 1,
      isNew: true,
      points: FIRST_LEVEL_NEW,
      status: 'locked',
    });
    // The literals repeat what `FIRST_LEVEL` should hold, so changing the catalogue and the data
    // together still fails.
    expect(story(1, 1).points).toEqual([
      { x: 420, y: 595, type: 1 },
      { x: -25, y: 20, type: 6 },
      { x: 370, y: 0, type: 6, dopStyle: { width: 47, height: 47 } },
      { x: 770, y: 245, type: 3 },
      { x: 850, y: 520, type: 4 },
      { x: 270, y: 475, type: 3 },
    ]);
    expect(story(1, 1, true).points.map((p) => [p.x, p.y, p.type])).toEqual([
      [410, 540, 6],
      [465, 100, 6],
      [175, 520, 6],
      [155, 120, 3],
      [740, 345, 4],
      [860, 35, 3],
    ]);
    expect(story(1, 2).points[2]).toEqual({ x: 595, y: 275.5, type: 4 });
    expect(story(4, 16).points).toContainEqual({
      x: -100,
      y: 220,
      type: 6,
      dopStyle: { width: 90 },
    });
    // The first level's finger positions lie on their points.
    const inSquare = (r: LevelRecord, k: number, x: number, y: number) => {
      // `k` counts from 0, so the calls with 2 and 4 test the third and fifth points. Alternates
      // pass true because their squares may be placed differently.
      const s = squareAt(r.points[k], r.isNew === true);
      return x >= s.x0 && x <= s.x1 && y >= s.y0 && y <= s.y1;
    };
    expect([inSquare(story(1, 1), 2, 420, 50), inSquare(story(1, 1), 4, 855, 530)]).toEqual([
      true,
      true,
    ]);
    expect([
      inSquare(story(1, 1, true), 1, 490, 135),
      inSquare(story(1, 1, true), 2, 205, 545),
    ]).toEqual([true, true]);
  });

  it('stands partly out of level order in chapter 1', () => {
    const ids = chapter(1)
      .levels.filter((r) => !r.isNew)
      .map((r) => r.id);
    expect(ids.indexOf(3)).toBeGreaterThan(ids.indexOf(9));
    // Positions 19 to 29 would hold levels 20 to 30 if the file were in order.
    expect(ids.slice(19, 30)).not.toEqual(Array.from({ length: 11 }, (_, i) => 20 + i));
  });

  it('keeps squares apart, inside the upper picture, with room for a difference', () => {
    // The first level's point 1 is given reaching below the picture; it stays as given.
    const given = (c: number, r: LevelRecord, k: number) =>
      c === 1 && r.id === 1 && !r.isNew && k === 0;
    for (const { chapter: c, record } of allRecords) {
      const isNew = record.isNew === true;
      const reaches = record.points.map((p) => reach(p, isNew));
      record.points.forEach((p, k) => {
        const label = `chapter ${c} level ${record.id}${isNew ? ' new' : ''}${record.type ?? ''} point ${k + 1}`;
        // The exception covers this bottom limit alone; that point still has to pass the size and
        // overlap checks.
        if (!given(c, record, k)) expect(reaches[k].y1, label).toBeLessThanOrEqual(PICTURE_HEIGHT);
        const safe = safeBox(p, isNew);
        // The shorter side decides, so the safe box must be at least 40 both ways.
        expect(Math.min(safe.x1 - safe.x0, safe.y1 - safe.y0), label).toBeGreaterThanOrEqual(40);
        // Starting at k + 1 compares each pair once, which is 15 pairs for six points.
        for (let j = k + 1; j < reaches.length; j++)
          expect(overlaps(reaches[k], reaches[j]), `${label} and ${j + 1}`).toBe(false);
      });
    }
  });
});
