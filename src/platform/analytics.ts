import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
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

// Registered by name with the package's own types: its web build needs the Firebase JS SDK.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** Events go to Firebase Analytics through @capacitor-firebase/analytics; a failed send loses the event quietly. */
export function firebaseAnalytics(plugin: Pick<FirebaseAnalyticsPlugin, 'logEvent'> = FirebaseAnalytics): Analytics {
  const send = (name: string, params?: Record<string, unknown>) => plugin.logEvent({ name, params }).catch(() => {});
  return {
    logAppOpen: () => send('app_open'),
    logScreenView: (screenName, params) => send('screen_view', { screen_name: screenName, ...params }),
    logLogin: (method, params) => send('login', method || params ? { method, ...params } : undefined),
    logEvent: (name, params) => send(name, params),
  };
}
