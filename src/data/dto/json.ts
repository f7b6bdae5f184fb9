import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the records read and write it.
 *
 * Server text is parsed with `parseJson`, which keeps every number as a `LosslessNumber`
 * holding its written text, so an integer key can refuse 37.0 and a real key can refuse 37.
 * The readers below accept only such numbers: a plain JS number (from `JSON.parse`) has lost
 * its written form and is refused, which makes a wrong parser fail loudly instead of silently
 * accepting 37.0 as 37.
 *
 * Absent fields are `null` everywhere (never `undefined`).
 *
 * Writers emit integers as plain JS numbers and reals as `LosslessNumber`s (see `writeReal`), so
 * a real 127 goes out as 127.0. Encode writer output and cached bodies with `stringifyJson`,
 * never `JSON.stringify`.
 */

export type JsonObject = Record<string, unknown>;

/** Parses JSON text, keeping each number's written form. Throws on malformed text. */
export function parseJson(text: string): unknown {
  return parse(text);
}

/** Encodes a value; `LosslessNumber`s are written with their own text (127.0 stays 127.0). */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('Value cannot be written as JSON');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value given to a record's reader must be a JSON object. */
export function requireObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${record}: expected a JSON object`);
  return json;
}

const INTEGER_TEXT = /^-?\d+$/;

function fail(key: string, expected: string): never {
  throw new TypeError(`"${key}": expected ${expected}`);
}

function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === undefined ? null : value;
}

function asInt(value: LosslessNumber, key: string): number {
  if (!INTEGER_TEXT.test(value.value)) fail(key, 'an integer');
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) fail(key, 'an integer within the safe range');
  return n;
}

function asReal(value: LosslessNumber, key: string): number {
  if (INTEGER_TEXT.test(value.value)) fail(key, 'a number with a fraction or exponent');
  const n = Number(value.value);
  if (!Number.isFinite(n)) fail(key, 'a finite number');
  return n;
}

/** Text key: absent or null gives null; any other non-string fails. */
export function readText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'string') fail(key, 'text');
  return value;
}

/** Integer key: a JSON number written without fraction or exponent. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!isLosslessNumber(value)) fail(key, 'an integer');
  return asInt(value, key);
}

/** Real key: a JSON number written with a fraction or exponent (37 fails, 37.0 reads). */
export function readReal(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!isLosslessNumber(value)) fail(key, 'a real number');
  return asReal(value, key);
}

/** Keys that are type-tested and then dropped. */
export function validateText(json: JsonObject, key: string): void {
  readText(json, key);
}
export function validateInt(json: JsonObject, key: string): void {
  readInt(json, key);
}
export function validateReal(json: JsonObject, key: string): void {
  readReal(json, key);
}

/** Nested record that must be there: absent or null fails. */
export function requiredObject<T>(json: JsonObject, key: string, reader: (value: unknown) => T): T {
  const value = present(json, key);
  if (value === null) fail(key, 'an object');
  return reader(value);
}

/** Nested record that may be missing: absent or null gives null. */
export function optionalObject<T>(json: JsonObject, key: string, reader: (value: unknown) => T): T | null {
  const value = present(json, key);
  return value === null ? null : reader(value);
}

function readList<T>(value: unknown, key: string, reader: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) fail(key, 'an array');
  return value.map((element) => reader(element));
}

/** List that must be there: absent or null fails. */
export function requiredList<T>(json: JsonObject, key: string, reader: (element: unknown) => T): T[] {
  const value = present(json, key);
  if (value === null) fail(key, 'an array');
  return readList(value, key, reader);
}

/** List that may be missing: absent or null gives an empty list. */
export function optionalList<T>(json: JsonObject, key: string, reader: (element: unknown) => T): T[] {
  const value = present(json, key);
  return value === null ? [] : readList(value, key, reader);
}

/** A real for a writer: whole values get ".0" so the receiver reads a real. */
export function writeReal(value: number | null): LosslessNumber | null {
  if (value === null) return null;
  if (!Number.isFinite(value)) throw new TypeError('A real to write must be finite');
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** For raw bodies: the integer a JSON value holds, or null when it holds none. */
export function jsonInt(value: unknown): number | null {
  if (!isLosslessNumber(value) || !INTEGER_TEXT.test(value.value)) return null;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : null;
}

/** For raw bodies: the real a JSON value holds (written with a fraction or exponent), or null. */
export function jsonReal(value: unknown): number | null {
  if (!isLosslessNumber(value) || INTEGER_TEXT.test(value.value)) return null;
  const n = Number(value.value);
  return Number.isFinite(n) ? n : null;
}

/** For raw bodies: the text a JSON value holds, or null. */
export function jsonText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
