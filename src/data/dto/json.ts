import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the records read and write it.
 *
 * Server text is parsed with `parseJson`. Integers and reals with a fraction come back as plain
 * numbers; only a whole number written as a real (37.0, 1e2) comes back as a `LosslessNumber`
 * holding its written text. So an integer key can refuse 37.0 and a real key can refuse 37, at
 * about `JSON.parse` speed (see `parseJson`).
 *
 * Absent fields are `null` everywhere (never `undefined`).
 *
 * Writers emit integers as plain numbers and whole reals as `LosslessNumber`s (see `writeReal`),
 * so a real 127 goes out as 127.0. Encode writer output and cached bodies with `stringifyJson`,
 * never `JSON.stringify`.
 *
 * Every refusal is a `RecordError`: the body is not the record the caller asked for.
 */

export type JsonObject = Record<string, unknown>;

/** A body that is not the record it should be: a wrong type, a missing required part, or not JSON. */
export class RecordError extends TypeError {
  override name = 'RecordError';
}

const INTEGER_TEXT = /^-?\d+$/;
/**
 * A number ending in ".0…" or with an exponent, where JSON puts a value (first, or after a colon,
 * a bracket or a comma): the mark of a possible whole real. Texts seldom hold one, so an address
 * such as 127.0.0.1 sends no answer to the slow reader.
 */
const WHOLE_REAL_MARK = /(?:^|[:[,])\s*-?\d+(?:\.0+(?!\d)|(?:\.\d+)?[eE])/;

function wholeRealOrNumber(text: string): number | LosslessNumber {
  const n = Number(text);
  return Number.isInteger(n) && !INTEGER_TEXT.test(text) ? new LosslessNumber(text) : n;
}

/** A number token with a fraction or an exponent, or a whole string token (kept as it is). */
const STRING_OR_REAL_TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?[eE][+-]?\d+|-?\d+\.\d+/g;
/** Whole reals are carried through `JSON.parse` as strings that begin with this character. */
const MARK = '\u0000';
const MARK_ESCAPE = /\\u0000/i;

/** Parses JSON text (see above for how numbers come back). Throws on malformed text. */
export function parseJson(text: string): unknown {
  const plain: unknown = JSON.parse(text);
  // Text without the marks of a whole real reads exactly with JSON.parse.
  if (!WHOLE_REAL_MARK.test(text)) return plain;
  // A text that itself holds the marking character is read by the slower exact parser.
  if (MARK_ESCAPE.test(text)) return parse(text, null, wholeRealOrNumber);
  // Each whole real is written as a marked string, so that JSON.parse keeps its text: a token-wise
  // pass and a walk take a fraction of the time the exact parser needs on long lists.
  let marked = false;
  const carried = text.replace(STRING_OR_REAL_TOKEN, (token) => {
    if (token.charCodeAt(0) === 34 || !Number.isInteger(Number(token))) return token;
    marked = true;
    return `"\\u0000${token}"`;
  });
  return marked ? unmark(JSON.parse(carried)) : plain;
}

function unmark(value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith(MARK) ? new LosslessNumber(value.slice(1)) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i]);
  } else if (typeof value === 'object' && value !== null) {
    const o = value as JsonObject;
    for (const key of Object.keys(o)) {
      const read = unmark(o[key]);
      // Defined, not assigned: a key such as "__proto__" stays a plain key.
      if (read !== o[key]) Object.defineProperty(o, key, { value: read, writable: true, enumerable: true, configurable: true });
    }
  }
  return value;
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
  if (!isJsonObject(json)) throw new RecordError(`${record}: expected a JSON object`);
  return json;
}

function fail(key: string, expected: string): never {
  throw new RecordError(`"${key}": expected ${expected}`);
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === undefined || !Object.hasOwn(json, key) ? null : value;
}

/** The integer a JSON value holds, or null: a plain whole number within the safe range. */
function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The real a JSON value holds, or null: a number written with a fraction or exponent, finite. */
function realOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && !Number.isInteger(value) ? value : null;
  if (!isLosslessNumber(value)) return null;
  const n = Number(value.value);
  return Number.isFinite(n) ? n : null;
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
  const n = integerOf(value);
  if (n === null) fail(key, typeof value === 'number' && Number.isInteger(value) ? 'an integer within the safe range' : 'an integer');
  return n;
}

/** Real key: a JSON number written with a fraction or exponent (37 fails, 37.0 reads). */
export function readReal(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  const n = realOf(value);
  if (n === null)
    fail(key, typeof value === 'number' && Number.isInteger(value) ? 'a number with a fraction or exponent' : 'a finite real number');
  return n;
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

/** A record whose screen cannot do without some of its fields: any of them absent refuses the body. */
export function requireFields<T extends object>(record: T, name: string, keys: readonly (keyof T & string)[]): T {
  const missing = keys.filter((key) => record[key] === null);
  if (missing.length > 0) throw new RecordError(`${name}: ${missing.join(', ')} missing`);
  return record;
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
  return integerOf(value);
}

/** For raw bodies: the real a JSON value holds (written with a fraction or exponent), or null. */
export function jsonReal(value: unknown): number | null {
  return realOf(value);
}

/** For raw bodies: the text a JSON value holds, or null. */
export function jsonText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
