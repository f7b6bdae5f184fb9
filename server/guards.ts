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

function isLoopback(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}
