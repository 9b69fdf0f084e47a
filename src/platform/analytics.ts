// Analytics events and screen views (Firebase Analytics on a phone).

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}

// The browser build has no analytics service: the console shows what would be sent.
export const browserAnalytics = {
  async logEvent(name, params) {
    console.info('[analytics] event', name, params ?? {});
  },
  async logScreenView(view) {
    console.info('[analytics] screen view', view.screen_name);
  },
} satisfies AnalyticsPort;
