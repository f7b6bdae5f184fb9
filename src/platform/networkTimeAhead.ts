import type { NetworkTime } from './networkTime';

/**
 * A time source asked at once: the first reading is taken now and handed to the first caller,
 * moved on by the time since it was answered; every later caller asks the source anew. A failed
 * first reading fails that first caller.
 */
export function askedAhead(source: NetworkTime, clock: () => number = () => performance.now()): NetworkTime {
  let ahead: Promise<() => Date> | null = source.now().then((time) => {
    const answeredAt = clock();
    return () => new Date(time.getTime() + clock() - answeredAt);
  });
  // Nobody may be waiting yet: a failure is reported to the first caller, not as unhandled.
  ahead.catch(() => {});
  return {
    async now() {
      if (!ahead) return source.now();
      const reading = ahead;
      ahead = null;
      return (await reading)();
    },
  };
}
