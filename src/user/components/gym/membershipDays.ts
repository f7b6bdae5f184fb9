const DAY_MS = 86_400_000;

/**
 * Whole days from a Korea wall-clock moment to 00:00 of `endDate` ("yyyy-MM-dd"), truncated
 * toward zero: from 10:00 on one day, an end date two days later gives 1. Every screen that
 * shows the days left of a membership counts them this way. NaN for a malformed date.
 */
export function daysUntil(koreaNow: Date, endDate: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(endDate);
  if (!match) return NaN;
  const end = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const days = Math.trunc((end - koreaNow.getTime()) / DAY_MS);
  return days === 0 ? 0 : days; // no "-0" on screen
}
