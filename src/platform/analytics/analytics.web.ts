import { profileId } from '../profileId';
import { recordEntry } from './eventLog';
import type { AnalyticsService, AppEventsService, CrashReportService, EventParams } from './types';

// The browser build has no analytics services: what they would be given is kept in the log.

const ATTRIBUTION_ID_KEY = 'velorim_attribution_id';

function entry(sink: 'facebook' | 'firebase', name: string, params?: EventParams) {
  return params === undefined ? { sink, name } : { sink, name, params: { ...params } };
}

export const facebookEvents: AppEventsService = {
  logEvent: (name, params) => recordEntry(entry('facebook', name, params)),
  getAttributionId: async () => profileId(ATTRIBUTION_ID_KEY),
};

export const firebaseAnalytics: AnalyticsService = {
  logEvent: (name, params) => recordEntry(entry('firebase', name, params)),
  setCurrentScreen: (name) => recordEntry({ sink: 'firebase', kind: 'screen', name }),
};

export const crashReports: CrashReportService = {
  recordError: (code, report) =>
    recordEntry({ sink: 'crash', kind: 'crash', name: 'error', params: { code, report } }),
};

export type * from './types';
