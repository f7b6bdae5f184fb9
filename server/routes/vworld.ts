import type { ServerContext } from '../app';
import { sendJson } from '../json';

/** Korea's extent, roughly: points outside it have no address. */
function inKorea(lng: number, lat: number): boolean {
  // The limits themselves count as inside.
  return lat >= 33 && lat <= 39 && lng >= 124 && lng <= 132;
}

/**
 * The reverse geocoder, answering in the service's own envelope: the address of the nearest
 * seeded facility stands for the point's address.
 */
export function registerVworld(server: ServerContext): void {
  const { app, state } = server;
  app.get('/__vworld/req/address', (c) => {
    const q = (key: string) => c.req.query(key) ?? '';
    const service = { name: 'address', version: '2.0', operation: 'getAddress', time: '1(ms)' };
    const error = (code: string, text: string) =>
      sendJson(c, { response: { service, status: 'ERROR', error: { level: '1', code, text } } });
    if (q('service') !== 'address' || q('request') !== 'getAddress') return error('INVALID_REQUEST', '요청 정보가 올바르지 않습니다.');
    if (q('key') === '') return error('INVALID_KEY', '등록되지 않은 인증키입니다.');
    // An empty coordinate is a missing one, not 0.
    const [lng = Number.NaN, lat = Number.NaN] = q('point')
      .split(',')
      .map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return error('INVALID_RANGE', 'point 값이 올바르지 않습니다.');
    const input = { point: { x: String(lng), y: String(lat) }, crs: q('crs'), type: q('type') };
    if (!inKorea(lng, lat)) return sendJson(c, { response: { service, status: 'NOT_FOUND', input } });
    const nearest = [...state.data.gyms].sort(
      (a, b) => Math.hypot(a.latitude - lat, a.longitude - lng) - Math.hypot(b.latitude - lat, b.longitude - lng),
    )[0];
    const text = nearest ? nearest.gymAddress : '서울특별시';
    return sendJson(c, {
      response: {
        service,
        status: 'OK',
        input,
        result: [{ zipcode: '06236', type: 'road', text, structure: { level0: '대한민국', level1: text.split(' ')[0] ?? '' } }],
      },
    });
  });
}
