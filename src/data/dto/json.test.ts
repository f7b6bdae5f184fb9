/*
 * Pins down how JSON text becomes typed values and goes back to text. Most tests parse a short
 * text with parseJson and hand the result to a reader, because the readers tell 37 from 37.0 and
 * plain JSON.parse would lose that difference. A whole real is therefore carried as a
 * LosslessNumber that keeps its written form, while other numbers are plain. The later groups
 * cover writing, the raw body helpers and the texts most likely to upset the parser.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  jsonInt,
  jsonReal,
  jsonText,
  optionalList,
  optionalObject,
  parseJson,
  readInt,
  readReal,
  readText,
  requiredList,
  requiredObject,
  RecordError,
  requireObject,
  stringifyJson,
  writeReal,
  type JsonObject,
} from './json';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * Hands each value back unchanged, so the nested tests check only the handling of the key and its
 * container.
 */
const same = (v: unknown) => v;

describe('scalar readers', () => {
  it.each([
    ['integer', readInt, '37', 37],
    ['integer', readInt, '-5', -5],
    ['integer', readInt, '0', 0],
    ['integer', readInt, 'null', null],
    ['integer', readInt, '9007199254740991', 9007199254740991],
    ['real', readReal, '37.0', 37],
    ['real', readReal, '127.0123', 127.0123],
    ['real', readReal, '1e2', 100],
    ['real', readReal, '-0.5E-1', -0.05],
    ['real', readReal, 'null', null],
    ['text', readText, '"37"', '37'],
    ['text', readText, '""', ''],
    ['text', readText, 'null', null],
  ])('%s key accepts %s', (_, reader, value, expected) => {
    expect(reader(obj(`{"k":${value}}`), 'k')).toBe(expected);
  });

  // A fraction or an exponent makes a number a real, even when its value is whole, and a bare 37
  // is an integer only. 9007199254740993 is beyond the safe integers, and 1e400 overflows to
  // Infinity.
  it.each([
    ['integer', readInt, '37.0'],
    ['integer', readInt, '3.7e1'],
    ['integer', readInt, '1E2'],
    ['integer', readInt, '"37"'],
    ['integer', readInt, 'true'],
    ['integer', readInt, '[]'],
    ['integer', readInt, '9007199254740993'],
    ['real', readReal, '37'],
    ['real', readReal, '"37.0"'],
    ['real', readReal, '{}'],
    ['real', readReal, '1e400'],
    ['text', readText, '37'],
    ['text', readText, 'false'],
    ['text', readText, '{}'],
    ['text', readText, '["a"]'],
  ])('%s key refuses %s', (_, reader, value) => {
    expect(() => reader(obj(`{"k":${value}}`), 'k')).toThrow(TypeError);
  });

  it.each([readInt, readReal, readText])('an absent key reads as null (%o)', (reader) => {
    expect(reader(obj('{"other":1}'), 'k')).toBeNull();
  });

  // `constructor` exists on Object.prototype, so a plain property lookup would find a function
  // here instead of nothing.
  it('does not read inherited keys', () => {
    expect(readText(obj('{}'), 'constructor')).toBeNull();
  });

  // The same reading must hold whether or not the text contains a whole real, and digits inside a
  // string must not count as one. In the first case 37.5 arrives as a plain number, in the second
  // 37.0 arrives as a LosslessNumber.
  it.each([
    ['no whole real anywhere', '{"i":37,"r":37.5,"s":"a"}', { i: 37, r: 37.5 }],
    ['a whole real', '{"i":37,"r":37.0,"s":"a"}', { i: 37, r: 37 }],
    ['an exponent', '{"i":37,"r":1e2,"s":"a"}', { i: 37, r: 100 }],
    ['a whole-real look-alike inside a text only', '{"i":37,"r":37.5,"s":"v1.0 1e5 http://127.0.0.1:8080"}', { i: 37, r: 37.5 }],
    ['a whole real after blanks', '{"i":37,\n  "r" : 37.0}', { i: 37, r: 37 }],
    ['a whole real with a fraction and an exponent', '{"i":37,"r":1.5e3}', { i: 37, r: 1500 }],
  ])('tells integers and reals apart in text with %s', (_, text, expected) => {
    const o = obj(text);
    expect(readInt(o, 'i')).toBe(expected.i);
    expect(readReal(o, 'r')).toBe(expected.r);
    // The scalar tests above expect a TypeError for the same mistake, so a RecordError has to be a
    // TypeError as well.
    expect(() => readReal(o, 'i')).toThrow(RecordError);
    expect(() => readInt(o, 'r')).toThrow(RecordError);
  });
  it.each([
    ['alone', ' 37.0', (v: unknown) => v],
    ['in a list, after a blank', '[1, 37.0]', (v: unknown) => (v as unknown[])[1]],
    ['first in a list', '[37.0]', (v: unknown) => (v as unknown[])[0]],
  ])('keeps a whole real %s as written', (_, text, pick) => {
    const value = pick(parseJson(text));
    expect(isLosslessNumber(value) && value.value).toBe('37.0');
  });
});

describe('nested readers', () => {
  it.each(['{}', '{"k":null}'])('a required object or list refuses %s', (text) => {
    expect(() => requiredObject(obj(text), 'k', same)).toThrow(TypeError);
    expect(() => requiredList(obj(text), 'k', same)).toThrow(TypeError);
  });

  it.each(['{}', '{"k":null}'])('an optional object or list skips %s', (text) => {
    expect(optionalObject(obj(text), 'k', same)).toBeNull();
    expect(optionalList(obj(text), 'k', same)).toEqual([]);
  });

  it.each(['{"k":{}}', '{"k":"a"}', '{"k":1}'])('a list refuses a non-array %s', (text) => {
    expect(() => optionalList(obj(text), 'k', same)).toThrow(TypeError);
  });

  it('reads elements in array order and fails on a bad element', () => {
    // readInt wants a record and a key, so each bare element is wrapped in a record first.
    const int = (v: unknown) => readInt({ v }, 'v');
    expect(requiredList(obj('{"k":[3,1,2]}'), 'k', int)).toEqual([3, 1, 2]);
    // One element of the wrong kind refuses the whole list; it is not skipped.
    expect(() => requiredList(obj('{"k":[3,1.0]}'), 'k', int)).toThrow(TypeError);
  });

  // Arrays and null matter most here, since `typeof` calls both of them "object".
  it.each(['[]', '"a"', '1', 'null', 'true'])('a record reader refuses %s', (text) => {
    expect(() => requireObject(parseJson(text), 'X')).toThrow(TypeError);
  });
});

describe('writing', () => {
  // 127 gains ".0" so that it reads back as a real. 1e+21 needs nothing added, because its
  // exponent already marks it as one.
  it.each([
    [127, '127.0'],
    [127.5, '127.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [null, 'null'],
  ])('a real %s is written %s', (value, text) => {
    expect(stringifyJson(writeReal(value))).toBe(text);
  });

  // JSON.stringify would quietly turn NaN into null, so the writer has to throw.
  it('refuses a real that JSON cannot hold', () => {
    expect(() => writeReal(Number.NaN)).toThrow(TypeError);
  });

  // 1e2 must come back as 1e2, not 100, and the "1.0" inside the name must stay untouched.
  it('round-trips text with integers and reals unchanged', () => {
    const text = '[{"gymId":7,"longitude":127.0,"latitude":37.5,"height":1e2,"name":"헬스 1.0"}]';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('raw body helpers', () => {
  // Unlike the key readers, these helpers answer null for a value of another kind instead of
  // throwing. Each row lists the integer, real and text results in that order.
  it.each([
    ['7', 7, null, null],
    ['7.0', null, 7, null],
    ['"7"', null, null, '7'],
    ['null', null, null, null],
    ['true', null, null, null],
  ])('%s', (text, int, real, str) => {
    const value = parseJson(text);
    expect([jsonInt(value), jsonReal(value), jsonText(value)]).toEqual([int, real, str]);
  });
});

describe('parseJson with whole reals in the text', () => {
  // Marks a LosslessNumber with a prefix, so an expectation can tell a kept 1.0 from the plain
  // number 1.
  const text = (value: unknown) => (isLosslessNumber(value) ? `lossless ${value.value}` : value);

  it('keeps the written text of every whole real, at any depth, and reads the rest as JSON does', () => {
    // 2.50 has a real fraction, so it becomes the plain number 2.5 and loses its last zero. -0.0
    // is whole and keeps its sign.
    const value = parseJson('{"a":[1.0,{"b":-0.0,"c":1e2}],"d":2.50,"e":3,"f":true,"g":null}') as JsonObject;
    const a = value.a as [unknown, JsonObject];
    expect([text(a[0]), text(a[1].b), text(a[1].c), value.d, value.e, value.f, value.g]).toEqual([
      'lossless 1.0',
      'lossless -0.0',
      'lossless 1e2',
      2.5,
      3,
      true,
      null,
    ]);
  });

  it('leaves numbers inside strings alone, escaped quotes and backslashes included', () => {
    // String.raw leaves the backslashes for the JSON parser. The value of "u" ends in an escaped
    // backslash, so the quote after it closes the string; taking that quote as escaped would run
    // on into the next key. The final 5.0 shows that the parser is outside strings again.
    const value = parseJson(String.raw`{"s":"1.0","t":"say \"2.0\" 3.0","u":"\\","v":"\\\"4.0","n":5.0}`) as JsonObject;
    expect([value.s, value.t, value.u, value.v, text(value.n)]).toEqual(['1.0', 'say "2.0" 3.0', '\\', '\\"4.0', 'lossless 5.0']);
  });

  it('keeps a string that holds the character whole reals are carried with', () => {
    // The string starts with a NUL character followed by 1.0 and must come back as that string,
    // not as a number.
    const value = parseJson(String.raw`{"s":"\u00001.0","n":1.0}`) as JsonObject;
    expect([value.s, text(value.n)]).toEqual(['\u00001.0', 'lossless 1.0']);
  });

  it('keeps "__proto__" an own key that holds its whole real', () => {
    const value = parseJson('{"__proto__":1.0,"a":{"__proto__":[2.0]}}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Plain assignment to `__proto__` would replace the object's prototype instead of adding a
    // key. Reading the own property descriptor proves that the key itself is there.
    expect(text(Object.getOwnPropertyDescriptor(value, '__proto__')?.value)).toBe('lossless 1.0');
    expect(Object.getPrototypeOf(value.a)).toBe(Object.prototype);
  });

  // Each text also contains something like a whole real, so the special handling of such numbers
  // must not make broken JSON acceptable.
  it.each([
    ['a number as a key', '{1.0:2}'],
    ['a leading zero', '{"a":01.0}'],
    ['a second fraction', '{"a":1.0.0}'],
    ['an unterminated string', '["abc 1.0]'],
    ['a trailing comma', '{"a":1.0,}'],
    ['a raw control character in a string', '{"s":"a\u0001","n":1.0}'],
    ['a bare word', '{"a":tru1.0}'],
  ])('refuses malformed text: %s', (_, malformed) => {
    expect(() => parseJson(malformed)).toThrow();
  });
});
