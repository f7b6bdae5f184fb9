import { registerPlugin } from '@capacitor/core';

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
  private readonly listeners = new Set<(m: PushMessage) => void>();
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
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.background = handler;
  }
  deliver(message: PushMessage) {
    this.listeners.forEach((l) => l(message));
  }
}

/** What the Android app's native push bridge offers. */
interface NativePushBridge {
  initialize(options: { cloudOptions: string }): Promise<void>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermissions(): Promise<{ granted: boolean }>;
  getToken(): Promise<{ token: string | null }>;
  addListener(event: 'messageReceived' | 'backgroundMessage', listener: (message: PushMessage) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * The device's push cloud through the native bridge. Without the bridge every call fails,
 * so the set-up yields no token rather than a made-up one.
 */
export function nativePush(cloudOptions: string): Push {
  const bridge = registerPlugin<NativePushBridge>('FirebaseMessaging');
  return {
    initialize: () => bridge.initialize({ cloudOptions }),
    setForegroundPresentationOptions: (options) => bridge.setForegroundPresentationOptions(options),
    requestPermission: async () => (await bridge.requestPermissions()).granted,
    token: async () => (await bridge.getToken()).token,
    onForegroundMessage(listener) {
      const registration = bridge.addListener('messageReceived', listener);
      return () => void registration.then((r) => r.remove()).catch(() => {});
    },
    setBackgroundHandler(handler) {
      void bridge.addListener('backgroundMessage', (message) => void handler(message)).catch(() => {});
    },
  };
}
