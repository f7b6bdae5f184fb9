import { platform } from '../platform';

/**
 * Korea wall-clock time: an instant moved 9 hours ahead and still marked as UTC, so that its
 * UTC fields read as the clock in Korea whatever the device's time zone.
 */
export function koreaTimeFrom(instant: Date): Date {
  return new Date(instant.getTime() + 9 * 3600_000);
}

/** The network time on the Korea wall clock. Throws when the time cannot be read. */
export async function koreaNetworkTime(): Promise<Date> {
  return koreaTimeFrom(await platform().networkTime.now());
}

/** "yyyy-MM-dd" of a Korea-clock time. */
export function koreaYMD(korea: Date): string {
  return korea.toISOString().slice(0, 10);
}

/** "yyyy-MM-dd HH:mm:ss.SSSZ" of a UTC-marked time, as analytics and order ids carry it. */
export function koreaTimeText(time: Date): string {
  return time.toISOString().replace('T', ' ');
}
