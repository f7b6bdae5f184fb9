// The shape of one simulated native plugin: what a module in plugins/ exports.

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
  /** Variants besides `default` and `absent` (absent: the phone does not have the plugin at all). */
  variants: readonly string[];
  create(context: PluginContext): SimulatedPluginInstance<Controls>;
}

export function definePlugin<Controls = undefined>(plugin: SimulatedPlugin<Controls>): SimulatedPlugin<Controls> {
  return plugin;
}
