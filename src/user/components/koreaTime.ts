import { platform } from '../../platform';

/**
 * Korea network time: the network instant moved 9 hours ahead, so that its UTC fields read as the
 * wall clock in Korea whatever the device's time zone. Throws when the time cannot be read.
 */
export async function koreaNetworkTime(): Promise<Date> {
  const now = await platform().networkTime.now();
  return new Date(now.getTime() + 9 * 3600_000);
}

/** "yyyy-MM-dd" of a Korea-clock date. */
export function koreaYMD(korea: Date): string {
  return korea.toISOString().slice(0, 10);
}

/** The standard text "yyyy-MM-dd HH:mm:ss.SSSZ" (the clock has no microseconds to add). */
export function koreaTimeText(korea: Date): string {
  return korea.toISOString().replace('T', ' ');
}
