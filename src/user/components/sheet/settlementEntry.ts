import { won } from '../../../app/money';

/** The seller types the settlement in hundreds of won; the listing price is twice the settlement. */
export function listingPrice(typed: number): number {
  return Math.round((typed * 100) / 0.5);
}

/** Keeps the digits of a typed entry, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/** The settlement entry's rule: null when valid, else the message to show. */
export function settlementError(text: string, lowerBound: number): string | null {
  if (text === '') return '희망 정산 금액을 입력해주세요';
  const typed = Number.parseInt(text, 10);
  if (typed < 10) return '1,000원 이상 입력해주세요.';
  if (lowerBound / 100 > typed) return `하한가(${won(lowerBound)}) 이상 입력해주세요.`;
  if (typed > 220) return '22,000원 이하 입력해주세요.';
  return null;
}
