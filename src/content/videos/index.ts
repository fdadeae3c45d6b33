// Clips that ship with the app, by key: the files under App/video, each named by its key.
export interface VideoAsset {
  readonly uri: string;
}

const files = import.meta.glob<string>('/App/video/*.mp4', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** Keys of the bundled clips; the secret level's chapter clips are among them. */
export const VIDEO_KEYS = [
  'intro0',
  'intro_1_with_scale',
  'intro1_with_scale_with_question',
  'story1_1',
  'story1_1_new',
  'story_1_1_with_scale',
  'story1_2',
  'story1_05',
  'story_8_finish',
  'secretLevel1_1',
  'secretLevel1_2',
  'secretLevel1_3',
  'secretLevel2_1',
  'secretLevel2_2',
  'secretLevel2_3',
] as const;

function buildTable(): Record<string, VideoAsset> {
  const table: Record<string, VideoAsset> = {};
  for (const key of VIDEO_KEYS) {
    const uri = files[`/App/video/${key}.mp4`];
    if (uri) table[key] = Object.freeze({ uri });
  }
  return table;
}

export const VideoTable: Readonly<Record<string, VideoAsset | undefined>> =
  Object.freeze(buildTable());

/** A table lookup that never finds inherited object members. */
export function findVideo(key: string): VideoAsset | undefined {
  return Object.prototype.hasOwnProperty.call(VideoTable, key) ? VideoTable[key] : undefined;
}

/** File-cache key and file-area path of the downloaded intro of person 2, 3, 4 or 5. */
export function personIntroClip(person: number): { key: string; path: string } {
  return { key: `intro${person}`, path: `intros/pers_${person}/intro.mp4` };
}

/** File-cache key and file-area path of the downloaded story clip of chapter c, case k. */
export function caseClip(chapter: number, caseNumber: number): { key: string; path: string } {
  return {
    key: `intro${chapter}_${caseNumber}`,
    path: `stories/pers_${chapter}/story_${caseNumber}.mp4`,
  };
}

/** The case a level belongs to: ten levels a case. */
export function caseOfLevel(level: number): number {
  return Math.floor((level - 1) / 10) + 1;
}
