import { CapacitorHttp, type HttpHeaders } from '@capacitor/core';

/** The current instant from a network time source. */
export interface NetworkTime {
  now(): Promise<Date>;
}

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

const TIME_OUT_MS = 10_000;

function dateHeader(headers: HttpHeaders | undefined): string | undefined {
  const key = Object.keys(headers ?? {}).find((name) => name.toLowerCase() === 'date');
  return key === undefined ? undefined : headers?.[key];
}

/**
 * The time an HTTPS server states in its Date header, asked through native HTTP: a page may not
 * read that header of another origin's answer. No answer (an offline phone) or no date fails.
 */
export function nativeHttpNetworkTime(url: string, http: NativeHttp = CapacitorHttp): NetworkTime {
  return {
    async now() {
      const answer = await http.request({
        url,
        method: 'HEAD',
        headers: { 'Cache-Control': 'no-cache' },
        connectTimeout: TIME_OUT_MS,
        readTimeout: TIME_OUT_MS,
      });
      const parsed = new Date(dateHeader(answer.headers) ?? NaN);
      if (Number.isNaN(parsed.getTime())) throw new Error('No time in the answer');
      return parsed;
    },
  };
}

/** Local runs and browser tests take the device clock (tests set it). */
export const deviceClockTime: NetworkTime = { now: async () => new Date() };
