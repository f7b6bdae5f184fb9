import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Listeners } from '../lib/events';

export interface PushNotification {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification part. */
  android?: { smallIcon?: string };
}

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: PushNotification;
}

/** Cloud push: permission, the device token and the foreground message stream. */
export interface Push {
  /** Starts the push cloud with the deployment's options. */
  initialize(): Promise<void>;
  /** How Apple platforms present a message while the app is open. */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<boolean>;
  token(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Local runs have no push cloud: a fixed token, and messages only when a test sends one. */
export class LocalPush implements Push {
  private readonly messages = new Listeners<PushMessage>();
  background?: (m: PushMessage) => Promise<void>;
  constructor(private readonly fixedToken: string | null = 'local-push-token') {}
  async initialize() {}
  async setForegroundPresentationOptions() {}
  async requestPermission() {
    return true;
  }
  async token() {
    return this.fixedToken;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    return this.messages.subscribe(listener);
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.background = handler;
  }
  deliver(message: PushMessage) {
    this.messages.notify(message);
  }
}

// Registered by name with the package's own types: its web build needs the Firebase JS SDK,
// which the app does not ship (the device answers natively).
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging. The cloud is set up natively from
 * the deployment's google-services.json; Apple's foreground presentation is the plugin's
 * `presentationOptions` setting in capacitor.config.ts. On Android 13+ the permission request
 * shows the system's notification prompt.
 */
export function firebasePush(plugin: FirebaseMessagingPlugin = FirebaseMessaging, android = Capacitor.getPlatform() === 'android'): Push {
  return {
    async initialize() {
      if (!(await plugin.isSupported()).isSupported) throw new Error('Push messaging is not supported here');
    },
    setForegroundPresentationOptions: async () => {},
    requestPermission: async () => (await plugin.requestPermissions()).receive === 'granted',
    token: async () => (await plugin.getToken()).token || null,
    onForegroundMessage(listener) {
      const registration = plugin.addListener('notificationReceived', ({ notification }) =>
        listener({
          messageId: notification.id,
          data: textMap(notification.data),
          // The plugin gives title and body only for a message with a notification part; on Android
          // that part is the Android one, its icon the channel's default. A data-only message has none.
          notification: hasNotificationPart(notification)
            ? { title: notification.title, body: notification.body, ...(android ? { android: {} } : {}) }
            : undefined,
        }),
      );
      return () => void registration.then((r) => r.remove()).catch(() => {});
    },
    // FCM shows background notifications itself and hands none of them to the web layer.
    setBackgroundHandler: () => {},
  };
}

const hasNotificationPart = (n: { title?: string; body?: string }) => n.title !== undefined || n.body !== undefined;

function textMap(data: unknown): Record<string, string> | undefined {
  if (!data || typeof data !== 'object') return undefined;
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
}
