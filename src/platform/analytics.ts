export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** App-open, screen views, logins and events. */
export interface Analytics {
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string, params?: Record<string, unknown>): Promise<void>;
  logLogin(method?: string, params?: Record<string, unknown>): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

/** Keeps events in memory so that tests can read them (`window.__analyticsEvents`). */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  async logAppOpen() {
    this.events.push({ name: 'app_open' });
  }
  async logScreenView(screenName: string, params?: Record<string, unknown>) {
    this.events.push({ name: 'screen_view', params: { screen_name: screenName, ...params } });
  }
  async logLogin(method?: string, params?: Record<string, unknown>) {
    this.events.push({ name: 'login', params: method || params ? { method, ...params } : undefined });
  }
  async logEvent(name: string, params?: Record<string, unknown>) {
    this.events.push({ name, params });
  }
}
