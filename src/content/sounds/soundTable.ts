/*
 * Builds the frozen lookup from sound key to player and kind, one entry for each row of
 * `SOUND_FILES`. Loading the module does the work: it asks for the platform, sets the audio
 * category, then creates the players. `buildSoundTable` takes the player factory as an argument,
 * so it can also run with other players.
 */
import { isPlatformIos } from '../platform';
import { createSoundPlayer, setAudioCategory } from '../../platform/sound/player';
import type { LoadCallback, SoundPlayer } from '../../platform/sound/types';

/**
 * The kind decides looping here, and in the sound control which switch applies and whether other
 * sounds are stopped first.
 */
export type SoundType = 'tune' | 'sound';

export interface SoundEntry {
  readonly data: SoundPlayer;
  readonly type: SoundType;
}

export type SoundTableType = Readonly<Record<string, SoundEntry>>;

/** Keys, files and kinds, in table order. */
export const SOUND_FILES = [
  { key: 'mainTheme', file: 'main_theme.mp3', type: 'tune' },
  { key: 'themeLevels', file: 'theme_levels.mp3', type: 'tune' },
  { key: 'timerLeft5Sec', file: 'five_sec_timer.mp3', type: 'sound' },
  { key: 'hintUse', file: 'hint_use.mp3', type: 'sound' },
  { key: 'loseLevel', file: 'lost_level.mp3', type: 'sound' },
  { key: 'pause', file: 'pause.mp3', type: 'sound' },
  { key: 'rightAnswer', file: 'right_answer.mp3', type: 'sound' },
  { key: 'winLevel', file: 'win_level.mp3', type: 'sound' },
  { key: 'wrongAnswer', file: 'wrong_answer.mp3', type: 'sound' },
] as const satisfies readonly { key: string; file: string; type: SoundType }[];

/**
 * Union of the literal keys that `as const` preserves; a new row extends it by itself.
 */
export type SoundKey = (typeof SOUND_FILES)[number]['key'];

/** The app's resource folder, as the platform player is handed it. */
const RESOURCE_FOLDER = 'App/sounds';

type PlayerFactory = (fileName: string, basePath: string, onLoad?: LoadCallback) => SoundPlayer;

export function buildSoundTable(createPlayer: PlayerFactory, ios: boolean): SoundTableType {
  // The iOS player takes its folder as one URI component, slashes included.
  const basePath = ios ? encodeURIComponent(RESOURCE_FOLDER) : RESOURCE_FOLDER;
  const table: Record<string, SoundEntry> = {};
  for (const { key, file, type } of SOUND_FILES) {
    // The callback reads `player`, so the factory must return before calling it: during the call
    // the constant is still uninitialised and reading it throws.
    if (type === 'tune') {
      // The loop is set once loading ends, whether or not it succeeded.
      const player: SoundPlayer = createPlayer(file, basePath, () => player.setNumberOfLoops(-1));
      table[key] = Object.freeze({ data: player, type });
    } else {
      table[key] = Object.freeze({ data: createPlayer(file, basePath), type });
    }
  }
  // Freezing is shallow: keys and entries are fixed, while the players keep their own changing
  // state.
  return Object.freeze(table);
}

function buildDefaultTable(): SoundTableType {
  const ios = isPlatformIos();
  setAudioCategory(ios ? 'Ambient' : 'SoloAmbient');
  return buildSoundTable(createSoundPlayer, ios);
}

export const SoundTable: SoundTableType = buildDefaultTable();
