/**
 * The listeners of one store or stream. `subscribe` is bound, so it can be handed on as it is (to
 * `useSyncExternalStore`, say); `notify` calls every listener and returns what each returned.
 */
export class Listeners<T = void, R = void> {
  private readonly listeners = new Set<(value: T) => R>();

  /** Adds a listener; the returned function removes it. */
  subscribe = (listener: (value: T) => R): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(value: T): R[] {
    return [...this.listeners].map((listener) => listener(value));
  }

  /** Removes every listener (the source is done). */
  clear(): void {
    this.listeners.clear();
  }
}

/** A small typed event: listeners may return a promise, and `emit` waits for all of them. */
export class Emitter<T> extends Listeners<T, void | Promise<void>> {
  async emit(event: T): Promise<void> {
    await Promise.all(this.notify(event));
  }
}
