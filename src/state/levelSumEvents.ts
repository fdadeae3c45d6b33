import { AnalyticsService } from '../services/AnalyticsService';
import type { LevelsState } from './levelsState';

export type LevelSumEvent =
  { kind: 'milestone'; sum: 10 | 15 | 20 | 25 } | { kind: 'event'; name: string };

const milestones = [10, 15, 20, 25] as const;

/**
 * Events owed by a level completion, read from the slice it produced: only when the current
 * level is (again) the chapter's highest, by the levels of chapters 1 to 4 (chapter 5 does not
 * count). Replaying the highest level repeats the events of the unchanged sum.
 */
export function levelSumEvents(levels: LevelsState): LevelSumEvent[] {
  const { levelProgress, currentChapter, currentLevel } = levels;
  if (levelProgress[currentChapter] !== currentLevel) return [];
  const sum = [1, 2, 3, 4].reduce((total, chapter) => total + (levelProgress[chapter] ?? 0), 0);
  const events: LevelSumEvent[] = [];
  for (const milestone of milestones) {
    if (sum === milestone) events.push({ kind: 'milestone', sum: milestone });
  }
  if (sum % 10 === 0 && sum > 10 && sum < 60) {
    events.push({ kind: 'event', name: `all_level_completed_${sum}` });
  }
  return events;
}

const milestoneSenders = {
  10: AnalyticsService.send10LevelPassed,
  15: AnalyticsService.send15LevelPassed,
  20: AnalyticsService.send20LevelPassed,
  25: AnalyticsService.send25LevelPassed,
} as const;

export function sendLevelSumEvents(levels: LevelsState): void {
  for (const event of levelSumEvents(levels)) {
    if (event.kind === 'milestone') milestoneSenders[event.sum]();
    else AnalyticsService.sendEvent(event.name);
  }
}
