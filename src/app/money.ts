const grouped = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });

/** "###,###,###,###": an amount of won grouped by thousands, no decimals. */
export function formatAmount(amount: number): string {
  return grouped.format(amount);
}
