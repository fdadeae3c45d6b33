import type { EventParams } from './types';

// Everything the analytics services are given is kept in memory, so the tests, the test hooks
// and the services panel can read it; development builds also print it.

export type AnalyticsSink = 'facebook' | 'firebase' | 'crash';

export interface LoggedEvent {
  sink: AnalyticsSink;
  name: string;
  params?: EventParams;
  /** Set for what is not an event: the current screen, a crash report. */
  kind?: 'screen' | 'crash';
}

/** Oldest entries go first beyond this many, so a long session cannot grow it without end. */
const MAX_ENTRIES = 5000;

export const analyticsLog: LoggedEvent[] = [];
const listeners = new Set<() => void>();

const printing = import.meta.env.DEV === true && import.meta.env.MODE !== 'test';

export function recordEntry(entry: LoggedEvent): void {
  analyticsLog.push(entry);
  if (analyticsLog.length > MAX_ENTRIES) analyticsLog.splice(0, analyticsLog.length - MAX_ENTRIES);
  if (printing) console.debug(`[${entry.sink}]`, entry.name, entry.params ?? '');
  listeners.forEach((listener) => listener());
}

export function clearAnalyticsLog(): void {
  analyticsLog.length = 0;
  listeners.forEach((listener) => listener());
}

export function subscribeAnalyticsLog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
