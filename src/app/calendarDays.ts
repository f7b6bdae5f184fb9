/**
 * Calendar days as "yyyy-MM-dd" texts. A text names the same day on every device,
 * whatever its time zone, so a record never drifts to a neighbouring day.
 */
export type CalendarDay = string;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day of y, m, d with plain calendar rollover (month 0 is last December, day 32 runs on). */
export function dayOf(year: number, month: number, day: number): CalendarDay {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The device's local date of a moment. */
export function localDay(moment: Date): CalendarDay {
  return dayOf(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

export function partsOf(day: CalendarDay): { year: number; month: number; day: number } {
  return { year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)), day: Number(day.slice(8, 10)) };
}

/** The day `months` months and `days` days away, each part rolling over like a calendar. */
export function shiftDay(day: CalendarDay, { months = 0, days = 0 }: { months?: number; days?: number }): CalendarDay {
  const p = partsOf(day);
  return dayOf(p.year, p.month + months, p.day + days);
}

/**
 * The day a record's date text starts with ("yyyy-MM-dd…"), or undefined when its
 * first ten characters are no date.
 */
export function dayOfRecord(text: string | undefined): CalendarDay | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const p = partsOf(text);
  if (p.month < 1 || p.month > 12 || p.day < 1 || p.day > 31) return undefined;
  return dayOf(p.year, p.month, p.day);
}

export const firstOfMonth = (day: CalendarDay): CalendarDay => `${day.slice(0, 8)}01`;
export const lastOfMonth = (day: CalendarDay): CalendarDay => {
  const p = partsOf(day);
  return dayOf(p.year, p.month + 1, 0);
};
export const sameMonth = (a: CalendarDay, b: CalendarDay) => a.slice(0, 7) === b.slice(0, 7);

/** A local Date at midnight of the day, for the calendar component's grid. */
export function toLocalDate(day: CalendarDay): Date {
  const p = partsOf(day);
  return new Date(p.year, p.month - 1, p.day);
}

export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
