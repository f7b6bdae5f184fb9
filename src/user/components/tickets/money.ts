/** The "###,###,###,###" amount format: digits grouped by three, no decimals. */
export const newNumberFormat = () => new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });

/** An amount followed by "원"; a missing amount shows nothing before it. */
export const won = (format: Intl.NumberFormat, amount: number | null) =>
  `${amount === null ? '' : format.format(amount)}원`;
