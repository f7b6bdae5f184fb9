/** A small typed event: listeners may return a promise, and `emit` waits for all of them. */
export class Emitter<T> {
  private readonly listeners = new Set<(event: T) => void | Promise<void>>();

  /** Adds a listener; the returned function removes it. */
  on(listener: (event: T) => void | Promise<void>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async emit(event: T): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener(event)));
  }
}
