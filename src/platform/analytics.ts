import { registerPlugin } from '@capacitor/core';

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

/** What the Android app's native analytics bridge offers. */
interface NativeAnalyticsBridge {
  logEvent(options: { name: string; params?: Record<string, unknown> }): Promise<void>;
}

/** Events go to the device's analytics through the native bridge; a missing bridge loses them quietly. */
export function nativeAnalytics(): Analytics {
  const bridge = registerPlugin<NativeAnalyticsBridge>('FirebaseAnalytics');
  const send = (name: string, params?: Record<string, unknown>) => bridge.logEvent({ name, params }).catch(() => {});
  return {
    logAppOpen: () => send('app_open'),
    logScreenView: (screenName, params) => send('screen_view', { screen_name: screenName, ...params }),
    logLogin: (method, params) => send('login', method || params ? { method, ...params } : undefined),
    logEvent: (name, params) => send(name, params),
  };
}
