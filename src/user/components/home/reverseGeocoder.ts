import { doubleText } from '../../../app/doubleText';
import { platform } from '../../../platform';
import { dotenv } from '../../../platform/envAsset';
import { getRequest, PLAIN_TIMEOUTS } from '../../../platform/http';
import { settings } from '../../../settings';

/** The geocoder's address request, its query in the service's order. */
export function geocoderUrl(latitude: number, longitude: number, key: string): string {
  const query = new URLSearchParams([
    ['service', 'address'],
    ['request', 'getAddress'],
    ['version', '2.0'],
    ['crs', 'epsg:4326'],
    ['point', `${doubleText(longitude)},${doubleText(latitude)}`],
    ['format', 'json'],
    ['type', 'both'],
    ['zipcode', 'true'],
    ['simple', 'false'],
    ['key', key],
  ]);
  return `${settings.geocoderHost.replace(/\/+$/, '')}/req/address?${query.toString()}`;
}

export interface GeocoderAnswer {
  statusCode: number;
  /** `response.status`; null when the answer holds none. */
  status: string | null;
  /** `response.result[0].text` when the status is "OK". */
  text: string | null;
}

/** Reads the members the home screen needs; an answer of another shape throws. */
export function readGeocoderAnswer(statusCode: number, body: unknown): GeocoderAnswer {
  if (statusCode !== 200) return { statusCode, status: null, text: null };
  const response = member(body, 'response');
  if (response === undefined) throw new TypeError('The geocoder answer has no envelope');
  const raw = member(response, 'status');
  const status = typeof raw === 'string' ? raw : null;
  if (status !== 'OK') return { statusCode, status, text: null };
  const result = member(response, 'result');
  const first = Array.isArray(result) ? member(result[0], 'text') : undefined;
  if (typeof first !== 'string') throw new TypeError('The geocoder answer has no address text');
  return { statusCode, status, text: first };
}

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
}

/** One reverse lookup over the plain client (no token). Throws on failure. */
export async function reverseGeocode(latitude: number, longitude: number, http = platform().http): Promise<GeocoderAnswer> {
  const url = geocoderUrl(latitude, longitude, dotenv.get('geoCoderAPIKey') ?? '');
  const answer = await http.send(getRequest(url, PLAIN_TIMEOUTS));
  return readGeocoderAnswer(answer.status, answer.status === 200 ? JSON.parse(answer.text) : null);
}
