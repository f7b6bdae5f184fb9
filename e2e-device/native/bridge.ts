// A simulated Android side of Capacitor's bridge: the page runs Capacitor's own native-bridge.js,
// its `androidBridge.postMessage` calls land here, and answers go back through `Capacitor.fromNative`,
// as MessageHandler does on a phone.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from '@playwright/test';
import { NativeError, type CallOptions, type SimulatedPlugin, type SimulatedPluginInstance } from './plugin';
import { simulatedPlugins } from './plugins';

const nativeBridgeSource = readFileSync(
  createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/** One call the web layer sent to the native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: CallOptions;
}

/** Chosen per test, by plugin name: `absent` or one of the plugin's own variants. */
export type NativeVariants = Record<string, string>;

interface Message {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: CallOptions;
}

interface Result {
  callbackId: string;
  pluginId: string;
  methodName: string;
  save: boolean;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

// Every Android plugin inherits these from Plugin.java.
const LISTENER_METHODS = [
  { name: 'addListener', rtype: 'none' },
  { name: 'removeListener', rtype: 'none' },
  { name: 'removeAllListeners', rtype: 'promise' },
];

export class NativeLayer {
  /** Every call that reached the native side, in order. */
  readonly calls: NativeCall[] = [];
  /** Every plugin call the app made, also those that never reached the native side (no such plugin). */
  readonly pluginCalls: { plugin: string; method: string }[] = [];
  private readonly instances = new Map<string, SimulatedPluginInstance<unknown>>();
  private readonly listeners = new Map<string, { eventName: string; callbackId: string }[]>();
  private readonly retained = new Map<string, { eventName: string; data: unknown }[]>();
  private frame: Frame | null = null;
  private page: Page | null = null;

  constructor(variants: NativeVariants = {}) {
    for (const [name, variant] of Object.entries(variants)) {
      const plugin = simulatedPlugins.find((p) => p.name === name);
      if (!plugin) throw new Error(`No simulated plugin ${name}`);
      if (variant !== 'absent' && variant !== 'default' && !plugin.variants.includes(variant)) {
        throw new Error(`${name} has no variant ${variant}`);
      }
    }
    for (const plugin of simulatedPlugins) {
      const variant = variants[plugin.name] ?? 'default';
      if (variant === 'absent') continue;
      this.instances.set(
        plugin.name,
        plugin.create({
          variant,
          notify: (eventName, data, retain) => this.notify(plugin.name, eventName, data, retain),
        }),
      );
    }
  }

  /** Installs the bridge in the page; call before the first navigation. */
  async install(page: Page): Promise<void> {
    this.page = page;
    await page.exposeBinding('__simulatedNativePost', ({ frame }, json: string) => this.receive(frame, json));
    await page.exposeBinding('__simulatedPluginCall', (_, plugin: string, method: string) => {
      this.pluginCalls.push({ plugin, method });
    });
    // A new document starts without listeners, as Bridge.reset() leaves the plugins on a reload.
    await page.exposeBinding('__simulatedWebViewStarted', () => this.listeners.clear());
    await page.addInitScript({ content: this.pageScript() });
  }

  /** The controls of a simulated plugin that is present in this test. */
  plugin<C>(plugin: SimulatedPlugin<C>): C {
    const instance = this.instances.get(plugin.name);
    if (!instance) throw new Error(`${plugin.name} is absent in this test`);
    return instance.controls as C;
  }

  callsTo(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** Fires a native event to the page's listeners. */
  notify(plugin: string, eventName: string, data: unknown, retainUntilConsumed = false): void {
    const targets = (this.listeners.get(plugin) ?? []).filter((l) => l.eventName === eventName);
    if (targets.length === 0) {
      if (retainUntilConsumed) this.retained.set(plugin, [...(this.retained.get(plugin) ?? []), { eventName, data }]);
      return;
    }
    for (const { callbackId } of targets) {
      this.reply({ callbackId, pluginId: plugin, methodName: 'addListener', save: true, success: true, data });
    }
  }

  private pageScript(): string {
    const headers = [...this.instances].map(([name, instance]) => ({
      name,
      methods: [...Object.keys(instance.methods).map((m) => ({ name: m, rtype: 'promise' })), ...LISTENER_METHODS],
    }));
    // What the Android WebView has before a document's first script: the bridge object, the
    // Capacitor global, native-bridge.js and the plugin headers (JSExport). Bridge.loadWebView adds
    // them with WebViewCompat.addDocumentStartJavaScript for the app's origin, so a same-origin
    // frame gets its own set; MessageHandler registers androidBridge with addWebMessageListener for
    // the same origin rules. A sandboxed frame (an opaque origin) matches neither.
    return `if (window === window.top || (${sameOriginAsTop.toString()})()) {
      if (window === window.top) window.__simulatedWebViewStarted();
      window.androidBridge = { postMessage: (json) => window.__simulatedNativePost(json) };
      window.WEBVIEW_SERVER_URL = location.origin;
      window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
      ${nativeBridgeSource}
      window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
      (${recordPluginCalls.toString()})(window.Capacitor);
    }`;
  }

  private receive(frame: Frame, json: string): void {
    // MessageHandler: "Plugin execution is allowed in Main Frame only".
    if (frame !== this.page?.mainFrame()) return;
    const message = JSON.parse(json) as Message;
    if (!message.pluginId || message.pluginId === 'Console') return;
    this.frame = frame;
    const { callbackId, pluginId, methodName, options } = message;
    this.calls.push({ plugin: pluginId, method: methodName, options });
    if (methodName === 'addListener') {
      this.addListener(pluginId, String(options.eventName), callbackId);
      return;
    }
    if (methodName === 'removeListener') {
      this.listeners.set(
        pluginId,
        (this.listeners.get(pluginId) ?? []).filter((l) => l.callbackId !== options.callbackId),
      );
      return;
    }
    const answer = (result: Pick<Result, 'success' | 'data' | 'error'>) =>
      this.reply({ callbackId, pluginId, methodName, save: false, ...result });
    if (methodName === 'removeAllListeners') {
      this.listeners.delete(pluginId);
      answer({ success: true });
      return;
    }
    const method = this.instances.get(pluginId)?.methods[methodName];
    // Bridge.callPluginMethod logs an unknown plugin or method and never answers.
    if (!method) return;
    Promise.resolve()
      .then(() => method(options))
      .then(
        (data) => answer({ success: true, data: data ?? undefined }),
        (error: unknown) =>
          answer({
            success: false,
            error:
              error instanceof NativeError
                ? { message: error.message, ...(error.code ? { code: error.code } : {}) }
                : { message: String(error) },
          }),
      );
  }

  private addListener(plugin: string, eventName: string, callbackId: string): void {
    this.listeners.set(plugin, [...(this.listeners.get(plugin) ?? []), { eventName, callbackId }]);
    const waiting = this.retained.get(plugin) ?? [];
    this.retained.set(
      plugin,
      waiting.filter((r) => r.eventName !== eventName),
    );
    for (const r of waiting.filter((w) => w.eventName === eventName)) this.notify(plugin, eventName, r.data);
  }

  private reply(result: Result): void {
    const frame = this.frame;
    if (!frame || frame.isDetached()) return;
    frame
      .evaluate((r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r), result)
      .catch(() => {
        // The page went away before the answer arrived, as a closed web view would drop it.
      });
  }
}

/** Runs in a frame: whether its document has the top document's origin (false when sandboxed). */
function sameOriginAsTop(): boolean {
  try {
    return window.origin !== 'null' && window.origin === window.top?.origin;
  } catch {
    return false;
  }
}

/**
 * Runs in the page: reports every plugin call the app makes, even those that never reach the
 * native side because no plugin of that name is installed.
 */
function recordPluginCalls(cap: Record<string, unknown>): void {
  const report = (window as unknown as { __simulatedPluginCall(plugin: string, method: string): void }).__simulatedPluginCall;
  let register: ((name: string, impl?: unknown) => object) | undefined;
  Object.defineProperty(cap, 'registerPlugin', {
    configurable: true,
    get: () => register,
    set(original: (name: string, impl?: unknown) => object) {
      register = (name, impl) =>
        new Proxy(original(name, impl), {
          get(target, prop) {
            const value = Reflect.get(target, prop);
            if (typeof value !== 'function' || typeof prop !== 'string' || prop === 'then') return value;
            return (...args: unknown[]) => {
              report(name, prop);
              return value(...args);
            };
          },
        });
    },
  });
}
