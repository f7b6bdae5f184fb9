/*
 * Covers the request address, the lookup through a replaced fetch, and the reading of answers,
 * without using the network. Reading has two kinds of failure: a status other than OK comes back
 * as a result with null text, while a body that breaks the expected shape throws.
 */
import { dotenv } from '../../../platform/envAsset';
import { fetchHttpWith } from '../../../platform/http';
import { geocoderUrl, readGeocoderAnswer, reverseGeocode } from './reverseGeocoder';

describe('the geocoder request', () => {
  it('writes the query in the service order with the point as longitude,latitude', () => {
    // The `&` and `=` in the key would split it into further parameters if it were not encoded.
    const url = new URL(geocoderUrl(37.5, 127.0, 'k&y=1'));
    expect(url.pathname.endsWith('/req/address')).toBe(true);
    // Spreading the parameters into pairs makes the comparison cover their order as well; the
    // point keeps `.0` on a whole 127, which plain number text would drop.
    expect([...url.searchParams]).toEqual([
      ['service', 'address'],
      ['request', 'getAddress'],
      ['version', '2.0'],
      ['crs', 'epsg:4326'],
      ['point', '127.0,37.5'],
      ['format', 'json'],
      ['type', 'both'],
      ['zipcode', 'true'],
      ['simple', 'false'],
      ['key', 'k&y=1'],
    ]);
  });

  it('sends the env key and reads the address of the answer', async () => {
    dotenv.load({ geoCoderAPIKey: 'geo-key' });
    const fetcher = vi.fn(
      async () =>
        new Response(
          JSON.stringify({
            response: { status: 'OK', result: [{ text: '서울특별시 강남구 테헤란로 123' }, { text: 'second' }] },
          }),
        ),
    );
    const answer = await reverseGeocode(37.4979, 127.0276, fetchHttpWith(fetcher));
    expect(new URL(String((fetcher.mock.calls[0] as unknown[])[0])).searchParams.get('key')).toBe('geo-key');
    // Of the two results, the first one's text is taken.
    expect(answer).toEqual({ statusCode: 200, status: 'OK', text: '서울특별시 강남구 테헤란로 123' });
  });
});

describe('reading the geocoder answer', () => {
  it.each([
    ['an address', 200, { response: { status: 'OK', result: [{ text: '주소' }] } }, { status: 'OK', text: '주소' }],
    ['no address found', 200, { response: { status: 'NOT_FOUND' } }, { status: 'NOT_FOUND', text: null }],
    ['an error status', 200, { response: { status: 'ERROR', error: { code: 'INVALID_KEY' } } }, { status: 'ERROR', text: null }],
    ['another HTTP status', 500, null, { status: null, text: null }],
  ])('%s', (_, statusCode, body, expected) => {
    expect(readGeocoderAnswer(statusCode, body)).toEqual({ statusCode, ...expected });
  });

  it.each([
    ['no envelope', {}],
    ['OK without a result', { response: { status: 'OK', result: [] } }],
    ['OK with a result that is not text', { response: { status: 'OK', result: [{ text: 5 }] } }],
  ])('refuses %s', (_, body) => {
    // In `searchLocation` such a throw ends the search through its catch, whereas a null text sets
    // the failure label.
    expect(() => readGeocoderAnswer(200, body)).toThrow(TypeError);
  });
});
