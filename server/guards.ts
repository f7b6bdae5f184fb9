import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

/** The largest body any call takes: an uploaded picture of up to 10 MB, with its form around it. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024 + 64 * 1024;

/** Refused with 413 before the body is read past the limit (a missing length is counted as it streams). */
export const limitBody: MiddlewareHandler = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.body(null, 413) });

const WHOLE_NUMBER_KEYS = new Set(['billId', 'gymId', 'price', 'newPrice', 'id', 'index', 'duration', 'kakaoId', 'userId']);
const REAL_KEYS = new Set(['lat', 'lng']);
const WHOLE = /^\d{1,15}$/;
const REAL = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;

/** A malformed number in the query is a bad request, whatever route it is for. */
export const numberParams: MiddlewareHandler = async (c, next) => {
  for (const [key, value] of new URL(c.req.url).searchParams) {
    if ((WHOLE_NUMBER_KEYS.has(key) && !WHOLE.test(value)) || (REAL_KEYS.has(key) && !REAL.test(value))) {
      return c.body(null, 400);
    }
  }
  await next();
};

/** Test routes serve only pages of this machine: a request from another origin is refused. */
export const loopbackOnly: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('origin');
  if (origin !== undefined && !isLoopback(origin)) return c.body(null, 403);
  await next();
};

/** An origin of this machine's own pages. */
export function isLoopback(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** Keys whose value is a list, sent as the key repeated once per element. */
const LIST_KEYS = new Set(['gymIdList']);

/** A key given twice is ambiguous (which bill is locked?): a bad request, except for a list's key. */
export const oneValuePerKey: MiddlewareHandler = async (c, next) => {
  const seen = new Set<string>();
  for (const key of new URL(c.req.url).searchParams.keys()) {
    if (seen.has(key) && !LIST_KEYS.has(key)) return c.body(null, 400);
    seen.add(key);
  }
  await next();
};

/** The longest text, in characters, that each field takes; a field not named here takes `TEXT_MAX`. */
const TEXT_LIMITS: Record<string, number> = {
  email: 254,
  password: 64,
  name: 50,
  username: 50,
  userName: 50,
  nickname: 20,
  phone: 20,
  phoneNumber: 20,
  gymPhoneNumber: 20,
  birthday: 20,
  gender: 10,
  bank: 10,
  bankAccount: 30,
  bank_account: 30,
  gymName: 100,
  gymAddress: 200,
  path: 40,
  uniqueKey: 200,
  imgUrl: 2048,
  reviewUrl: 2048,
  firebaseToken: 4096,
};
const TEXT_MAX = 255;

function tooLong(key: string, text: string): boolean {
  return text.length > (TEXT_LIMITS[key] ?? TEXT_MAX);
}

/** Whether any text inside a JSON value is longer than its field takes (a list's texts count under the list's key). */
function overLimit(value: unknown, key: string): boolean {
  if (typeof value === 'string') return tooLong(key, value);
  if (Array.isArray(value)) return value.some((element) => overLimit(element, key));
  if (value && typeof value === 'object') return Object.entries(value).some(([k, v]) => overLimit(v, k));
  return false;
}

/**
 * Every text a request can store, in the query or in a JSON body, is refused with 400 past its
 * field's length. A body that is not a JSON record (a raw text) is left to its route's own limit.
 */
export const textLimits: MiddlewareHandler = async (c, next) => {
  for (const [key, value] of new URL(c.req.url).searchParams) if (tooLong(key, value)) return c.body(null, 400);
  if ((c.req.header('content-type') ?? '').includes('json')) {
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      body = null;
    }
    if (body && typeof body === 'object' && overLimit(body, '')) return c.body(null, 400);
  }
  await next();
};
