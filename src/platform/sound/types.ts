// What the game's sound table needs of a platform's sound player.

/** The process-wide audio category: "Ambient" mixes with other apps' audio. */
export type AudioCategory = 'Ambient' | 'SoloAmbient';

export interface SoundPlayer {
  /** Starts (or resumes) playback; a player that was stopped starts from its beginning. */
  play(): void;
  /** Stops playback and rewinds, so the next play starts from the beginning. */
  stop(): void;
  pause(): void;
  isPlaying(): boolean;
  /** -1 loops endlessly, 0 plays once. */
  setNumberOfLoops(loops: number): void;
}

/** Called once when loading has finished, whether or not it succeeded. */
export type LoadCallback = (error: Error | null) => void;
