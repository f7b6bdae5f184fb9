const grouped = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });

/** "###,###,###,###": an amount of won grouped by thousands, no decimals. */
export function formatAmount(amount: number): string {
  return grouped.format(amount);
}

/** An amount followed by "원"; a missing amount shows nothing, as a card leaves out a value it lacks. */
export function won(amount: number | null): string {
  return amount === null ? '' : `${formatAmount(amount)}원`;
}
