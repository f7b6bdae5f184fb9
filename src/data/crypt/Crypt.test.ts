/*
 * Checks the ticket cipher from text to Base64 and back, against Node's own AES, and with bad
 * settings or bad input, where the one error type allowed is CryptError. Crypt takes its key and
 * vector from the env asset on first use, so each test loads values before it encrypts or
 * decrypts, and the asset is reset afterwards. The last group checks the strict parser that turns
 * deciphered text into a bill id.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { dotenv } from '../../platform/envAsset';
import { Crypt, CryptError, readTicketPayload } from './Crypt';

/**
 * 23 ASCII bytes plus three Hangul syllables of 3 bytes each. The string has only 26 characters,
 * so a length check on characters instead of bytes would refuse it.
 */
const KEY = 'k'.repeat(23) + '열쇠키'; // 32 UTF-8 bytes
const IV = '0123456789abcdef';

function load(values: Record<string, string> = { encryptionKey: KEY, encryptionIV: IV }) {
  dotenv.load(values);
}

afterEach(() => dotenv.reset());

describe('round trips', () => {
  it.each(['', 'billId=12', '솔바라 일일권 🎫', 'x'.repeat(16), 'x'.repeat(100)])('%j', (text) => {
    load();
    // Two instances, so the result depends on nothing but the loaded key and vector.
    expect(new Crypt().Decryption(new Crypt().Encryption(text))).toBe(text);
  });

  it.each(['a'.repeat(16), 'b'.repeat(24), 'c'.repeat(32)])('works with a %#-sized key', (key) => {
    load({ encryptionKey: key, encryptionIV: IV });
    const crypt = new Crypt();
    expect(crypt.Decryption(crypt.Encryption('billId=5'))).toBe('billId=5');
  });
});

describe('payload lengths', () => {
  // Padding always adds 1 to 16 bytes. "billId=12345678" is 15 bytes and fills one block, 16 bytes
  // or 24 Base64 characters; one digit more makes 16 bytes, which needs a whole block of padding,
  // so 32 bytes or 44 characters.
  it.each([
    ['billId=1', 24, '=='],
    ['billId=12345678', 24, '=='],
    ['billId=123456789', 44, '='],
    ['billId=' + '9'.repeat(24), 44, '='],
  ])('%s encrypts to %i characters ending in %s', (text, length, end) => {
    load();
    const out = new Crypt().Encryption(text);
    expect(out).toHaveLength(length);
    expect(out.endsWith(end) && !out.endsWith(end + '=')).toBe(true);
    expect(out).not.toMatch(/\s/);
  });
});

it.each([
  ['aes-128-cbc', 'q'.repeat(16)],
  ['aes-192-cbc', 'r'.repeat(24)],
  ['aes-256-cbc', KEY],
])('matches Node crypto (%s)', (algorithm, key) => {
  load({ encryptionKey: key, encryptionIV: IV });
  const node = createCipheriv(algorithm, Buffer.from(key, 'utf8'), Buffer.from(IV, 'utf8'));
  // Node adds PKCS #7 padding by default, and final() gives out the last padded block, so it must
  // come after update().
  const expected = Buffer.concat([node.update('billId=4242', 'utf8'), node.final()]).toString('base64');
  expect(new Crypt().Encryption('billId=4242')).toBe(expected);
});

it('turns malformed UTF-8 into the replacement character', () => {
  load();
  const node = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'));
  // 0xff never occurs in valid UTF-8. Encryption takes a string and could not produce it, so Node
  // encrypts the raw bytes.
  const text = Buffer.concat([node.update(Buffer.from([0x61, 0xff, 0x62])), node.final()]).toString('base64');
  expect(new Crypt().Decryption(text)).toBe('a\uFFFDb');
});

describe('failures', () => {
  it('without the env asset', () => {
    expect(() => new Crypt().Encryption('a')).toThrow(CryptError);
  });

  it.each([
    ['no key', { encryptionIV: IV }],
    ['no vector', { encryptionKey: KEY }],
    ['a 15-byte key', { encryptionKey: 'k'.repeat(15), encryptionIV: IV }],
    ['a 33-byte key', { encryptionKey: 'k'.repeat(33), encryptionIV: IV }],
    ['a 16-character key of 18 bytes', { encryptionKey: 'k'.repeat(15) + '키', encryptionIV: IV }],
    ['a 15-byte vector', { encryptionKey: KEY, encryptionIV: IV.slice(1) }],
  ])('with %s', (_, values) => {
    load(values);
    expect(() => new Crypt().Encryption('a')).toThrow(CryptError);
    // The text is valid Base64 for exactly one 16-byte block, so it passes the format checks and
    // the error comes from the settings.
    expect(() => new Crypt().Decryption('AAAAAAAAAAAAAAAAAAAAAA==')).toThrow(CryptError);
  });

  // The first three fail the Base64 check. The empty text passes it but has no block, the fifth
  // gives 18 bytes, and the last reaches the cipher and fails on its padding.
  it.each([
    ['not Base64', '!!!!'],
    ['Base64 with a line break', 'AAAAAAAAAAAA\nAAAAAAAAAA=='],
    ['Base64 without padding', 'AAAAAAAAAAAAAAAAAAAAAA'],
    ['empty', ''],
    ['not whole blocks', 'AAAAAAAAAAAAAAAAAAAAAAAA'],
    ['another key', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('decrypting %s', (_, text) => {
    load();
    expect(() => new Crypt().Decryption(text)).toThrow(CryptError);
  });

  it('a changed last block does not give back the text', () => {
    load();
    const crypt = new Crypt();
    const out = crypt.Encryption('billId=77');
    // Nine bytes of text make a single block, so changing any part of it garbles the whole plain
    // text. That may fail to unpad or may yield other text; both outcomes are accepted.
    const changed = out.slice(0, 5) + (out[5] === 'A' ? 'B' : 'A') + out.slice(6);
    let result: string | null = null;
    try {
      result = crypt.Decryption(changed);
    } catch (error) {
      expect(error).toBeInstanceOf(CryptError);
    }
    expect(result).not.toBe('billId=77');
  });
});

describe('readTicketPayload', () => {
  // 9007199254740991 is the largest safe integer; the next one could not be told from its
  // neighbour as a number. `\d` matches ASCII digits only, and `$` without the m flag does not
  // allow a trailing line break.
  it.each([
    ['billId=42', 42],
    ['billId=0', 0],
    ['billId=9007199254740991', 9007199254740991],
    ['billId=', null],
    ['billId=9007199254740992', null],
    ['billId=4a', null],
    ['billId=-4', null],
    ['billId=4.0', null],
    ['billId= 4', null],
    ['billId=٤', null],
    ['x=1&billId=4', null],
    ['billid=4', null],
    ['billId=4\n', null],
  ])('%j gives %s', (text, id) => {
    expect(readTicketPayload(text)).toBe(id);
  });
});
