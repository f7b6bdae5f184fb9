// The shape of one simulated native plugin: what a module in plugins/ exports.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { at } from '../../src/test/listItem';

/** A native rejection: `call.reject(message, code)` on the Android side. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** Options as the web layer sent them (JSON). */
export type CallOptions = Record<string, unknown>;

/** One method: its return value resolves the call, a thrown NativeError rejects it. */
export type NativeMethod = (options: CallOptions) => unknown;

export interface PluginContext {
  /** The variant chosen for this test; `default` unless a test picks another. */
  variant: string;
  /** Fires an event to the web layer's listeners, as `notifyListeners(event, data, retainUntilConsumed)` does. */
  notify(eventName: string, data: unknown, retainUntilConsumed?: boolean): void;
}

export interface SimulatedPluginInstance<Controls> {
  methods: Record<string, NativeMethod>;
  /** What a test may use to drive the plugin (a scan, a stored value, ...). */
  controls: Controls;
}

export interface SimulatedPlugin<Controls = undefined> {
  /** The name the plugin registers under on Android (`@CapacitorPlugin(name = ...)`). */
  name: string;
  /**
   * The plugin's Android class: `package/path/in/it` of an npm package, or `android/...` of the
   * app's own project. The page's plugin header lists every `@PluginMethod` of it.
   */
  android: string;
  /** Variants besides `default` and `absent` (absent: the phone does not have the plugin at all). */
  variants: readonly string[];
  create(context: PluginContext): SimulatedPluginInstance<Controls>;
}

const require = createRequire(import.meta.url);
const root = join(dirname(require.resolve('../../package.json')));

function sourceOf(path: string): string {
  if (path.startsWith('android/')) return readFileSync(join(root, path), 'utf8');
  const [scope, name, ...rest] = path.split('/');
  return readFileSync(join(dirname(require.resolve(`${scope}/${name}/package.json`)), ...rest), 'utf8');
}

/** The `@PluginMethod`s of a Java or Kotlin plugin class. */
export function pluginMethods(source: string): string[] {
  const found = source.matchAll(
    /@PluginMethod(?:\([^)]*\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|private|protected|override)\s+)*(?:void|fun)\s+(\w+)/g,
  );
  return [...new Set([...found].map((m) => at(m, 1)))];
}

// Plugin.java's own: the permission methods every plugin has (the bridge answers the listener ones).
const BASE_METHODS = pluginMethods(sourceOf('@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java')).filter(
  (m) => !m.toLowerCase().includes('listener'),
);

/**
 * Fills in every Android method the simulation leaves out with one that rejects, so that the
 * header is the phone's, and refuses a simulated method the Android class does not have.
 */
export function definePlugin<Controls = undefined>(plugin: SimulatedPlugin<Controls>): SimulatedPlugin<Controls> {
  const android = [...new Set([...pluginMethods(sourceOf(plugin.android)), ...BASE_METHODS])];
  return {
    ...plugin,
    create(context) {
      const instance = plugin.create(context);
      const invented = Object.keys(instance.methods).filter((m) => !android.includes(m));
      if (invented.length > 0) throw new Error(`${plugin.name} has no Android method ${invented.join(', ')}`);
      const methods: Record<string, NativeMethod> = {};
      for (const name of android) {
        methods[name] =
          instance.methods[name] ??
          (() => {
            throw new NativeError(`${plugin.name}.${name} is not simulated`, 'UNIMPLEMENTED');
          });
      }
      return { ...instance, methods };
    },
  };
}
