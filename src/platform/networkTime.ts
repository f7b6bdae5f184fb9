/** The current instant from a network time source. */
export interface NetworkTime {
  now(): Promise<Date>;
}

/** Reads the time a server states in its Date header (NTP over HTTP). */
export function httpNetworkTime(url: string, fetcher: typeof fetch = fetch): NetworkTime {
  return {
    async now() {
      const response = await fetcher(url, { method: 'HEAD', cache: 'no-store' });
      const date = response.headers.get('date');
      const parsed = date ? new Date(date) : new Date(NaN);
      if (Number.isNaN(parsed.getTime())) throw new Error('No time in the answer');
      return parsed;
    },
  };
}

/** Local runs and browser tests take the device clock (tests set it). */
export const deviceClockTime: NetworkTime = { now: async () => new Date() };
