/*
 * Pins down how listeners are told: `notify` goes through a copy of the set, so a removal takes
 * effect from the next call, and `emit` ends after the promises its listeners return.
 */
import { Emitter, Listeners } from './events';

describe('Listeners', () => {
  it('reaches every listener even when one removes itself or another while being told', () => {
    const changes = new Listeners<number>();
    const heard: string[] = [];
    const removeFirst = changes.subscribe((n) => {
      heard.push(`first ${n}`);
      removeFirst();
      // Readable although declared below, because this body first runs at `notify(1)`.
      removeSecond();
    });
    const removeSecond = changes.subscribe((n) => heard.push(`second ${n}`));
    changes.notify(1);
    changes.notify(2);
    expect(heard).toEqual(['first 1', 'second 1']);
  });

  it("lets the emitter wait for every listener's promise", async () => {
    const ended = new Emitter<string>();
    let done = false;
    ended.subscribe(async () => {
      await Promise.resolve();
      done = true;
    });
    await ended.emit('user');
    expect(done).toBe(true);
  });
});
