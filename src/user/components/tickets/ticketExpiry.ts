import { dayOfRecord, shiftDay } from '../../../app/calendarDays';
import { readBusinessHourStatus } from '../gym/businessHourStatus';

export interface TicketExpiry {
  isExpired: boolean;
  /** Expired because the facility's hours ended (or it is closed for the day). */
  closedByHours: boolean;
  hoursLeft: number;
  minutesLeft: number;
}

const MINUTE = 60_000;
const DAY = 86_400_000;
const KOREA_OFFSET = 9 * 3_600_000;
const HH_MM = /^(\d{2}):(\d{2})$/;

/** Minutes of the day of an "HH:mm" text; "24:00" is the end of the day. */
function minutesOf(text: string): number | null {
  const match = HH_MM.exec(text);
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[2]) < 60 && minutes <= 24 * 60 ? minutes : null;
}

/** Milliseconds of a day's midnight on the Korea wall clock, counted as if it were UTC. */
function wallMidnight(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

/**
 * Whether a bought pass can still be shown at the door at `now`, and how long it has left.
 * Days and times are Korea wall-clock ones, the clock the bill and the facility's hours are in,
 * whatever the device's time zone. A closing time not later than the opening time lies on the
 * next day, so an evening pass at a facility open past midnight stays valid until it closes.
 */
export function ticketExpiry(confirmedAt: string | null, todayBusinessHour: string | null, now: Date): TicketExpiry {
  const expired = (closedByHours: boolean): TicketExpiry => ({ isExpired: true, closedByHours, hoursLeft: 0, minutesLeft: 0 });
  const nowWall = now.getTime() + KOREA_OFFSET;
  const today = new Date(nowWall).toISOString().slice(0, 10);
  const purchaseDay = dayOfRecord(confirmedAt ?? undefined);
  if (!purchaseDay || (purchaseDay !== today && purchaseDay !== shiftDay(today, { days: -1 }))) return expired(false);
  const boughtToday = purchaseDay === today;

  const status = readBusinessHourStatus(todayBusinessHour ?? '');
  const closing = status.closingTime === null ? null : minutesOf(status.closingTime);
  const opening = minutesOf(status.hours.slice(0, 5));
  if (status.closedForTheDay || closing === null || opening === null) return expired(boughtToday);

  let closingWall = wallMidnight(purchaseDay) + closing * MINUTE;
  const overnight = closing <= opening;
  const boughtAt = minutesOf((confirmedAt ?? '').slice(11, 16));
  // Bought after midnight within the night's hours: the closing is on the purchase day itself.
  if (overnight && !(boughtAt !== null && boughtAt < closing)) closingWall += DAY;

  // Whole minutes, truncated toward zero ("|| 0" turns -0 into 0).
  const left = Math.trunc((closingWall - nowWall) / MINUTE) || 0;
  if (left < 0) return expired(boughtToday || overnight);
  return { isExpired: false, closedByHours: false, hoursLeft: Math.trunc(left / 60), minutesLeft: left % 60 };
}
