import type { AudioCategory, LoadCallback, SoundPlayer } from './types';

// Contract of the platform sound player. The bundler picks player.web.ts in the browser; a native
// build adds player.native.ts beside it.

export function setAudioCategory(_category: AudioCategory): void {
  throw new Error('no sound player in this build');
}

export function createSoundPlayer(
  _fileName: string,
  _basePath: string,
  _onLoad?: LoadCallback,
): SoundPlayer {
  throw new Error('no sound player in this build');
}

export type { AudioCategory, LoadCallback, SoundPlayer };
