import { platform } from '../platform';

/** The network time moved to Korea's wall clock (UTC + 9 h), still marked as UTC. */
export async function koreaNetworkTime(): Promise<Date> {
  const now = await platform().networkTime.now();
  return new Date(now.getTime() + 9 * 3600_000);
}

/** "yyyy-MM-dd HH:mm:ss.SSSZ" of a UTC-marked time, as analytics and order ids carry it. */
export function koreaTimeText(time: Date): string {
  return time.toISOString().replace('T', ' ');
}
