import { readFileSync } from 'node:fs';
import { cbc } from '@noble/ciphers/aes.js';
import { parse } from 'dotenv';

const env = parse(readFileSync('public/assets/config/.env', 'utf8'));

/** The QR text of a ticket, enciphered as the ticket card does. */
export function ticketCode(billId: number): string {
  const encoder = new TextEncoder();
  const bytes = cbc(encoder.encode(env.encryptionKey), encoder.encode(env.encryptionIV)).encrypt(encoder.encode(`billId=${billId}`));
  return Buffer.from(bytes).toString('base64');
}
