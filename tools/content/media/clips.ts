import { chaptersData } from '../../../src/content/levels/chaptersData';
import { BUNDLED_VIDEO, FILE_AREA } from '../types';
import type { SceneSpec, Setting } from './scenes';

// Every story clip: the ones that ship with the app, the ones on the game server's file area, and
// the chapter clips of the secret level.

export interface ClipSpec {
  readonly key: string;
  /** Repository-relative output file. */
  readonly output: string;
  readonly seconds: number;
  readonly scene: SceneSpec;
  /** Pan direction of the camera: from the left edge of the backdrop, or from the right. */
  readonly fromLeft: boolean;
}

const SETTINGS: readonly Setting[] = ['cell', 'office', 'street', 'yard', 'court'];

function clip(
  key: string,
  output: string,
  person: number,
  seed: number,
  seconds = 4,
  setting?: Setting,
): ClipSpec {
  return {
    key,
    output,
    seconds,
    scene: { setting: setting ?? SETTINGS[seed % SETTINGS.length], person, seed },
    fromLeft: seed % 2 === 0,
  };
}

const bundled = (key: string, person: number, seed: number, seconds?: number, setting?: Setting) =>
  clip(key, `${BUNDLED_VIDEO}/${key}.mp4`, person, seed, seconds, setting);

/** Chapter numbers with their case counts (a case is ten levels). */
function storyCases(): { chapter: number; cases: number }[] {
  return chaptersData
    .filter((c) => c.id >= 1 && c.id <= 5)
    .map((c) => ({ chapter: c.id, cases: Math.ceil((c.countLevels ?? c.levels.length) / 10) }));
}

export function allClips(): ClipSpec[] {
  const clips: ClipSpec[] = [
    bundled('intro0', 1, 1, 3, 'street'),
    bundled('intro_1_with_scale', 1, 2, 4, 'court'),
    bundled('intro1_with_scale_with_question', 1, 3, 5, 'office'),
    bundled('story1_1', 1, 4, 4, 'cell'),
    bundled('story1_1_new', 1, 5, 4, 'yard'),
    bundled('story_1_1_with_scale', 1, 6, 4, 'court'),
    bundled('story1_2', 1, 7, 4, 'office'),
    bundled('story1_05', 1, 8, 3, 'street'),
    bundled('story_8_finish', 1, 9, 5, 'yard'),
  ];
  for (const id of [1, 2]) {
    for (const chapter of [1, 2, 3])
      clips.push(bundled(`secretLevel${id}_${chapter}`, chapter, 20 + id * 3 + chapter, 3));
  }
  for (const person of [2, 3, 5, 4]) {
    clips.push(
      clip(`intro${person}`, `${FILE_AREA}/intros/pers_${person}/intro.mp4`, person, 30 + person),
    );
  }
  for (const { chapter, cases } of storyCases()) {
    for (let k = 1; k <= cases; k++) {
      clips.push(
        clip(
          `intro${chapter}_${k}`,
          `${FILE_AREA}/stories/pers_${chapter}/story_${k}.mp4`,
          chapter,
          40 + chapter * 10 + k,
        ),
      );
    }
  }
  return clips;
}
