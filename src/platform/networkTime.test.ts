/*
 * Checks how the network clock turns an HTTP answer into an instant, using fake clients in place
 * of the native one. Header spelling, unusable dates and a failed request are covered.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { vi } from 'vitest';
import { nativeHttpNetworkTime } from './networkTime';

const URL = 'https://time.example/generate_204';

function answering(headers: Record<string, string>) {
  return { request: vi.fn(async (options: HttpOptions): Promise<HttpResponse> => ({ status: 204, headers, data: '', url: options.url })) };
}

describe('network time through native HTTP', () => {
  // Header names keep the case the client reports, so the lookup has to match both spellings.
  it.each([
    ['Date', { Date: 'Sat, 26 Dec 2026 03:04:05 GMT' }],
    ['date', { date: 'Sat, 26 Dec 2026 03:04:05 GMT' }],
  ])('reads the %s header', async (_, headers) => {
    const http = answering(headers);
    await expect(nativeHttpNetworkTime(URL, http).now()).resolves.toEqual(new Date('2026-12-26T03:04:05Z'));
    expect(http.request).toHaveBeenCalledWith(expect.objectContaining({ url: URL, method: 'HEAD' }));
  });

  // Both rows end as an invalid date: a missing header becomes NaN, and 'soon' does not parse.
  it.each([
    ['no Date header', {}],
    ['a Date header that is no date', { Date: 'soon' }],
  ])('fails on %s', async (_, headers) => {
    await expect(nativeHttpNetworkTime(URL, answering(headers)).now()).rejects.toThrow('No time');
  });

  it('fails when the phone is offline', async () => {
    const offline = {
      request: vi.fn(async () => {
        // The client's own rejection passes through `now` unchanged.
        throw new Error('Unable to resolve host');
      }),
    };
    await expect(nativeHttpNetworkTime(URL, offline).now()).rejects.toThrow();
  });
});
