// The level picture jobs: which pictures exist (bundled or on the server), their files, and the
// scene each pair is drawn from.
import { chaptersData } from '../../../src/content/levels/chaptersData';
import type { DifferencePoint, LevelRecord } from '../../../src/content/levels/types';
import { BUNDLED_IMAGES, FILE_AREA, type ContentJob } from '../types';
import { SIX_POINT_LEVELS } from './catalogue';
import { QUEST_KINDS } from './objects';
import { seedOf } from './rng';
import type { Look } from './scene';

export interface PairInputs {
  readonly kind: 'pair';
  /** The level as a player would name it, for messages: "location1_4_new_2". */
  readonly label: string;
  readonly chapter: number;
  readonly seed: string;
  readonly points: readonly DifferencePoint[];
  readonly isNew: boolean;
  readonly look: Look;
  readonly questKind?: string;
  readonly film?: number;
  /** Files of picture 1 and of picture 2; the first of each is the one checked. */
  readonly files: readonly [readonly string[], readonly string[]];
}

export interface PosterInputs {
  readonly kind: 'poster';
  readonly label: string;
  readonly film: number;
  readonly file: string;
}

export type LevelInputs = PairInputs | PosterInputs;

/** Chapter 1 levels 1-20 ship with the app; every other story level is on the server. */
export const BUNDLED_LEVELS = 20;

/** The case item that the sixth point of a six-point level shows: item k at the case's k-th such level. */
export function questItemOf(
  chapter: number,
  level: number,
): { item: number; kind: string } | undefined {
  const caseIndex = Math.floor((level - 1) / 10);
  const item = (SIX_POINT_LEVELS[chapter]?.[caseIndex]?.indexOf(level) ?? -1) + 1;
  if (item === 0) return undefined;
  return {
    item,
    kind: QUEST_KINDS[seedOf(`quest/${chapter}/${caseIndex + 1}/${item}`) % QUEST_KINDS.length],
  };
}

const bundled = (name: string) => `${BUNDLED_IMAGES}/${name}`;
const served = (chapter: number, level: number, picture: number) =>
  `${FILE_AREA}/levels/pers_${chapter}/location_${level}_${picture}.png`;

function storyJobs(chapter: number, record: LevelRecord): ContentJob<PairInputs>[] {
  const level = record.id;
  const isNew = record.isNew === true;
  const base = {
    kind: 'pair' as const,
    chapter,
    points: record.points,
    isNew,
    look: 'story' as const,
    questKind: record.points.length === 6 ? questItemOf(chapter, level)?.kind : undefined,
  };
  const job = (label: string, files: PairInputs['files']): ContentJob<PairInputs> => ({
    key: `levels/${label}`,
    outputs: [...files[0], ...files[1]],
    inputs: { ...base, label, seed: `scene/${label}`, files },
  });
  if (isNew) {
    const jobs = [
      job(`location1_${level}_new`, [
        [bundled(`location1_${level}_1_new.png`)],
        [bundled(`location1_${level}_2_new.png`)],
      ]),
    ];
    if (level === 4)
      jobs.push(
        job('location1_4_new_2', [
          [bundled('location1_4_1_new_2.png')],
          [bundled('location1_4_2_new_2.png')],
        ]),
      );
    return jobs;
  }
  const label = `location${chapter}_${level}`;
  // Bundled levels are on the server as well: the prefetch refreshes them from there too.
  if (chapter === 1 && level <= BUNDLED_LEVELS) {
    return [
      job(label, [
        [bundled(`${label}_1.png`), served(1, level, 1)],
        [bundled(`${label}_2.png`), served(1, level, 2)],
      ]),
    ];
  }
  return [job(label, [[served(chapter, level, 1)], [served(chapter, level, 2)]])];
}

function photoJob(record: LevelRecord): ContentJob<PairInputs> {
  const type = record.type!;
  const label = `photo_level_${type}_${record.id}`;
  return {
    key: `levels/${label}`,
    outputs: [bundled(`${label}_1.jpg`), bundled(`${label}_2.jpg`)],
    inputs: {
      kind: 'pair',
      label,
      chapter: 6,
      seed: `scene/${label}`,
      points: record.points,
      isNew: false,
      look: type,
      film: record.id,
      files: [[bundled(`${label}_1.jpg`)], [bundled(`${label}_2.jpg`)]],
    },
  };
}

export function levelJobs(): ContentJob<LevelInputs>[] {
  const jobs: ContentJob<LevelInputs>[] = [];
  for (const chapter of chaptersData) {
    for (const record of chapter.levels) {
      if (chapter.id === 6) jobs.push(photoJob(record));
      else jobs.push(...storyJobs(chapter.id, record));
    }
  }
  for (const film of [1, 2, 5]) {
    const file = bundled(`photo_level_poster_${film}.jpg`);
    jobs.push({
      key: `levels/photo_level_poster_${film}`,
      outputs: [file],
      inputs: { kind: 'poster', label: `photo_level_poster_${film}`, film, file },
    });
  }
  return jobs;
}
