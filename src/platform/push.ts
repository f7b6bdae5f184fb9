export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

/** Cloud push: permission, the device token and the foreground message stream. */
export interface Push {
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
