import type { AnalyticsService, AppEventsService, CrashReportService } from './types';

// Contract of the analytics services. The bundler picks analytics.web.ts in the browser; a
// native build adds analytics.native.ts beside it.
function missing(): never {
  throw new Error('no analytics services in this build');
}

export const facebookEvents: AppEventsService = { logEvent: missing, getAttributionId: missing };
export const firebaseAnalytics: AnalyticsService = { logEvent: missing, setCurrentScreen: missing };
export const crashReports: CrashReportService = { recordError: missing };

export type * from './types';
