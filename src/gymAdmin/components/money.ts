import { formatAmount } from '../../app/money';

/** An amount as "12,000원"; a missing one as "-" rather than "NaN원". */
export function won(amount: number | null): string {
  return amount === null ? '-' : `${formatAmount(amount)}원`;
}
