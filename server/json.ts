import type { Context } from 'hono';
import { LosslessNumber, stringify } from 'lossless-json';

/** A real-number field on the wire: always written with a fraction (127 goes as 127.0). */
export function real(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** Sends a JSON answer; reals made with `real` keep their fraction. */
export function sendJson(c: Context, value: unknown, status: 200 | 201 | 203 | 400 | 401 | 404 | 409 | 426 = 200): Response {
  return c.body(stringify(value) ?? 'null', status, { 'content-type': 'application/json; charset=utf-8' });
}

/** Sends a plain-text answer (messages, uploaded image addresses). */
export function sendText(c: Context, text: string, status: 200 | 201 | 203 | 400 | 401 | 404 | 409 = 200): Response {
  return c.body(text, status, { 'content-type': 'text/plain; charset=utf-8' });
}

/** Reads a JSON body; a body that is not JSON gives null. */
export async function readJson(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await c.req.text());
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
