import type { TimerData } from '../../../state/levelsState';

// The level clock is never counted on screen: every reading is recomputed from the stored timer
// record and the present moment, so a late or missed tick cannot drift.

type ClockFields = Pick<TimerData, 'time' | 'startTime' | 'pauseDelta' | 'penaltyTime'>;

/**
 * Whole seconds left: `time` − round((now − startTime) / 1000 − pauseDelta + penaltyTime), halves
 * rounded up. A clock that was never started (no start instant) has used no time yet.
 */
export function getTimeLeft(timer: ClockFields, now: number): number {
  const started = timer.startTime ?? now;
  return timer.time - Math.round((now - started) / 1000 - timer.pauseDelta + timer.penaltyTime);
}

/** "m:ss"; nothing left (or less) reads "0:00". */
export function getTimeString(seconds: number): string {
  if (seconds <= 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The shown value at which the warning sound plays. */
export const WARNING_SECONDS = 5;
