// Analytics events and screen views (Firebase Analytics on a phone).
import { logger } from '../services/logger';

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}

export type AnalyticsEntry =
  { kind: 'event'; name: string; params?: Record<string, unknown> } | { kind: 'screen'; name: string };

/** What the browser build would have sent, newest last (read by browser roads). */
export const analyticsLog: AnalyticsEntry[] = [];
const LOG_LIMIT = 500;

function keep(entry: AnalyticsEntry): void {
  analyticsLog.push(entry);
  if (analyticsLog.length > LOG_LIMIT) analyticsLog.shift();
}

// The browser build has no analytics service: the console shows what would be sent,
// through the logger, since event parameters can carry what an agent typed.
export const browserAnalytics = {
  async logEvent(name, params) {
    keep(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
    logger.info('[analytics] event', name, params ?? {});
  },
  async logScreenView(view) {
    keep({ kind: 'screen', name: view.screen_name });
    logger.info('[analytics] screen view', view.screen_name);
  },
} satisfies AnalyticsPort;
