import type { SoundPlayer } from '../../platform/sound/types';
import { SoundTable, type SoundTableType } from './soundTable';

/** The two switches of the store's `app` slice that govern playback. */
export interface SoundSwitches {
  readonly isSoundsAllowed: boolean;
  readonly isTuneAllowed: boolean;
}

export interface SoundControlType {
  playSound(key: string, app: SoundSwitches | null | undefined): SoundPlayer | false;
  stopSound(key: string): SoundPlayer | false;
  pauseSound(key: string): SoundPlayer | false;
  stopAllSound(): void;
}

// Callers never read a result and these never throw: a failing player must not break a screen.
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // the player reports nothing to its callers
  }
}

export function createSoundControl(table: SoundTableType): SoundControlType {
  const entry = (key: string) =>
    key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

  const stopAllSound = () => {
    for (const { data } of Object.values(table)) quietly(() => data.stop());
  };

  return {
    playSound(key, app) {
      const found = entry(key);
      if (!found || !app) return false;
      const player = found.data;
      if (found.type === 'sound') {
        if (!app.isSoundsAllowed) return false;
        quietly(() => player.play());
        return player;
      }
      if (!app.isTuneAllowed) return false;
      let playing = false;
      quietly(() => (playing = player.isPlaying()));
      if (playing) return player;
      // Only one tune at a time: everything else, effects included, is cut off first.
      stopAllSound();
      quietly(() => player.play());
      return player;
    },
    stopSound(key) {
      const found = entry(key);
      if (!found) return false;
      quietly(() => found.data.stop());
      return found.data;
    },
    pauseSound(key) {
      const found = entry(key);
      if (!found) return false;
      quietly(() => found.data.pause());
      return found.data;
    },
    stopAllSound,
  };
}

export const SoundControl: SoundControlType = createSoundControl(SoundTable);
export const { playSound, stopSound, pauseSound, stopAllSound } = SoundControl;
