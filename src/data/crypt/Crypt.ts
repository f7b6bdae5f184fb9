import { cbc } from '@noble/ciphers/aes.js';
import { dotenv } from '../../platform/envAsset';

const KEY_LENGTHS = [16, 24, 32];
const IV_LENGTH = 16;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export class CryptError extends Error {}

/**
 * The ticket QR cipher: AES-CBC with PKCS #7 padding, Base64 text. The key is the UTF-8 bytes of
 * the env value `encryptionKey` and the initialisation vector those of `encryptionIV`, both read on
 * first use and kept. Both sides (ticket card and scanner) use this one class.
 */
export class Crypt {
  private _encryptionKey: string | null = null;
  private _iv: string | null = null;

  Encryption(text: string): string {
    const bytes = this.cipher().encrypt(new TextEncoder().encode(text));
    return toBase64(bytes);
  }

  Decryption(text: string): string {
    const bytes = fromBase64(text);
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new CryptError('Cipher text is not a whole number of blocks');
    let plain: Uint8Array;
    try {
      plain = this.cipher().decrypt(bytes);
    } catch (error) {
      if (error instanceof CryptError) throw error;
      throw new CryptError('Cipher text does not unpad');
    }
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }

  /** A fresh cipher per call, so calls stay independent. */
  private cipher() {
    if (this._encryptionKey === null || this._iv === null) {
      if (!dotenv.isLoaded) throw new CryptError('The env asset is not loaded');
      const key = dotenv.get('encryptionKey');
      const iv = dotenv.get('encryptionIV');
      if (key === undefined) throw new CryptError('encryptionKey is missing from the env asset');
      if (iv === undefined) throw new CryptError('encryptionIV is missing from the env asset');
      this._encryptionKey = key;
      this._iv = iv;
    }
    const key = new TextEncoder().encode(this._encryptionKey);
    const iv = new TextEncoder().encode(this._iv);
    if (!KEY_LENGTHS.includes(key.length)) throw new CryptError('encryptionKey must be 16, 24 or 32 bytes');
    if (iv.length !== IV_LENGTH) throw new CryptError('encryptionIV must be 16 bytes');
    return cbc(key, iv);
  }
}

/** The bill id of a deciphered ticket: only "billId=" and decimal digits within the safe range. */
export function readTicketPayload(text: string): number | null {
  const match = /^billId=(\d+)$/.exec(text);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) ? id : null;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new CryptError('Cipher text is not Base64');
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
