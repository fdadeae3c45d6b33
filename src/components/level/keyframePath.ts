import { Easing } from 'react-native';

// A chain of eased moves (0 → 2 → 0 …) drawn by one running value. Chained animations start
// each move on the frame after the last one ended, so a long chain drifts by a frame per move;
// one timing over the whole length keeps its end exactly on time.

/** One move: the value it goes to and how long it takes. */
export type Move = readonly [to: number, ms: number];

export interface KeyframePath {
  readonly duration: number;
  /** For `progress.interpolate`: progress 0 → 1 over `duration`. */
  readonly inputRange: number[];
  readonly outputRange: number[];
}

/** Samples per second of path; between samples the value is interpolated linearly. */
const SAMPLES_PER_SECOND = 100;

export function keyframePath(
  from: number,
  moves: readonly Move[],
  ease: (t: number) => number = Easing.inOut(Easing.ease),
): KeyframePath {
  const duration = moves.reduce((total, [, ms]) => total + ms, 0);
  const valueAt = (time: number) => {
    let start = from;
    let left = time;
    for (const [to, ms] of moves) {
      if (left <= ms) return start + (to - start) * ease(ms === 0 ? 1 : left / ms);
      left -= ms;
      start = to;
    }
    return start;
  };
  const samples = Math.max(2, Math.ceil((duration / 1000) * SAMPLES_PER_SECOND));
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= samples; i += 1) {
    inputRange.push(i / samples);
    outputRange.push(valueAt((duration * i) / samples));
  }
  return { duration, inputRange, outputRange };
}
