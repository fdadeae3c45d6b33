// What the game needs of its analytics services: app events (with the attribution id), an
// analytics service with a current screen, and a crash-report service.

export type EventParams = Record<string, unknown>;

export interface AppEventsService {
  logEvent(name: string, params?: EventParams): void;
  /** The attribution id of this install; fails when the service cannot give one. */
  getAttributionId(): Promise<string>;
}

export interface AnalyticsService {
  logEvent(name: string, params?: EventParams): void;
  setCurrentScreen(name: string): void;
}

export interface CrashReportService {
  /** Records a non-fatal error with a code and a text that describes it. */
  recordError(code: number, report: string): void;
}
