import type { TimerData } from './levelsState';

// Level clock arithmetic. Instants are epoch ms, durations seconds.

/** Back to the level's full time; `startTime` is the start instant, or null before the start. */
export function resetTimer(timer: TimerData, startTime: number | null): TimerData {
  return {
    ...timer,
    time: timer.initialTime,
    startTime,
    isPaused: false,
    pauseStartTime: null,
    pauseDelta: 0,
    penaltyTime: 0,
  };
}

/** A second pause while paused counts the time so far and goes on from the new instant. */
export function pauseTimer(timer: TimerData, at: number): TimerData {
  if (!timer.isPaused) return { ...timer, pauseStartTime: at, isPaused: true };
  return {
    ...timer,
    pauseDelta: timer.pauseDelta + (at - (timer.pauseStartTime ?? at)) / 1000,
    pauseStartTime: at,
  };
}

/** Returns the same record when the clock was not paused. */
export function unpauseTimer(timer: TimerData, at: number): TimerData {
  if (!timer.isPaused) return timer;
  return {
    ...timer,
    isPaused: false,
    pauseDelta: timer.pauseDelta + (at - (timer.pauseStartTime ?? at)) / 1000,
    pauseStartTime: null,
  };
}

/** Whole seconds played, halves rounded up. */
export function elapsedSeconds(timer: TimerData, at: number): number {
  return Math.round((at - (timer.startTime ?? at)) / 1000 - timer.pauseDelta);
}

/**
 * A wrong tap costs `penaltyValue` seconds but never the last second. When time is already
 * (nearly) up the total stays as it was: a wrong tap must not give seconds back.
 */
export function penalisedTimer(timer: TimerData, at: number): TimerData {
  const remaining = timer.time - elapsedSeconds(timer, at);
  const penaltyTime =
    remaining > timer.penaltyTime + timer.penaltyValue
      ? timer.penaltyTime + timer.penaltyValue
      : Math.max(timer.penaltyTime, remaining - 1);
  return { ...timer, penaltyTime };
}
