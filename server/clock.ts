/**
 * The stand-in server's clock: the machine's, or one set to an instant (`SERVER_NOW`, an ISO 8601
 * instant such as 2026-11-11T14:00:00+09:00) that runs on from there. The seed's relative dates,
 * the public-holiday rule, token lifetimes and the answers' Date header all read it.
 */
export interface ServerClock {
  now(): Date;
  /** Starts again at `instant`, or at the set instant (the machine's time when none is set). */
  reset(instant?: Date): void;
}

/** The moment the browser and unit suites run at, unless `TEST_NOW` names another: a plain Wednesday afternoon in Korea. */
export const TEST_INSTANT = '2026-11-11T14:00:00+09:00';

export function testInstant(setting = process.env.TEST_NOW): Date {
  return readInstant(setting || TEST_INSTANT, 'TEST_NOW');
}

/** An ISO 8601 instant with its offset; anything else is refused rather than read as local time. */
export function readInstant(text: string, name: string): Date {
  const instant = new Date(text);
  if (!/(Z|[+-]\d{2}:\d{2})$/.test(text) || Number.isNaN(instant.getTime())) {
    throw new Error(`${name} is not an instant with an offset: ${text}`);
  }
  return instant;
}

export function serverClock(setting: string | undefined, machineNow: () => number = () => Date.now()): ServerClock {
  const set = setting ? readInstant(setting, 'SERVER_NOW') : null;
  let start: { at: number; machine: number } | null = null;
  const clock: ServerClock = {
    now: () => new Date(start ? start.at + machineNow() - start.machine : machineNow()),
    reset(instant = set ?? undefined) {
      start = instant ? { at: instant.getTime(), machine: machineNow() } : null;
    },
  };
  clock.reset();
  return clock;
}
