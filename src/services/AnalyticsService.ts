// Analytics events go to two services with the same name and parameters. Until the real
// adapters exist, every event is kept in memory so tests and the test hooks can read it.

export type AnalyticsSink = 'facebook' | 'firebase';
export type EventParams = Record<string, unknown>;

export interface LoggedEvent {
  sink: AnalyticsSink;
  name: string;
  params?: EventParams;
}

export const analyticsLog: LoggedEvent[] = [];

function record(sink: AnalyticsSink, name: string, params?: EventParams): void {
  analyticsLog.push(params === undefined ? { sink, name } : { sink, name, params });
}

export function clearAnalyticsLog(): void {
  analyticsLog.length = 0;
}

export function sendEvent(name: string, params?: EventParams): void {
  record('facebook', name, params);
  record('firebase', name, params);
}

// Fixed milestone events for 10, 15, 20 and 25 finished story levels (Facebook only).
export function send10LevelPassed(): void {
  record('facebook', 'fb_mobile_achievement_unlocked', { fb_description: 'level10passed' });
}

export function send15LevelPassed(): void {
  record('facebook', 'fb_mobile_spent_credits', {
    fb_content_id: '11111',
    fb_content_type: 'game',
  });
}

export function send20LevelPassed(): void {
  record('facebook', 'fb_mobile_tutorial_completion', { fb_content_id: '11111', fb_success: 1 });
}

export function send25LevelPassed(): void {
  record('facebook', 'fb_mobile_add_payment_info', { fb_success: 1 });
}

export const AnalyticsService = {
  sendEvent,
  send10LevelPassed,
  send15LevelPassed,
  send20LevelPassed,
  send25LevelPassed,
};
