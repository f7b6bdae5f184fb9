const amountFormat = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });

/** An amount as "12,000원"; a missing one as "-" rather than "NaN원". */
export function won(amount: number | null): string {
  return amount === null ? '-' : `${amountFormat.format(amount)}원`;
}
