import { koreaDate, koreaWeekday, type DefaultHours, type Seed } from './state';

/** A facility's hours today as the app reads them: the status text and its code. */
export interface HoursStatus {
  body: string;
  /** 200 open now, 201 not open yet today, 202 closed for the rest of the day. */
  statusCodeValue: 200 | 201 | 202;
}

const SEPARATOR = '/';
const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun'] as const;

/**
 * Today's status (Korea wall clock) of one facility. A date with hours of its own wins over
 * everything, then the facility's own regular holiday, then a public holiday, then the weekday.
 */
export function hoursStatus(data: Seed, gymId: number, now: Date): HoursStatus {
  const korea = new Date(now.getTime() + 9 * 3600_000);
  const defaults = data.defaultHours[String(gymId)];

  const [kind, stored] = todaysHours(data, gymId, koreaDate(now), now, defaults);
  const hours = stored === null || stored === 'CLOSED' ? '' : stored;
  const minutesNow = korea.getUTCHours() * 60 + korea.getUTCMinutes();
  return { body: kind + SEPARATOR + hours, statusCodeValue: statusCode(hours, minutesNow) };
}

function todaysHours(
  data: Seed,
  gymId: number,
  today: string,
  now: Date,
  defaults: DefaultHours | undefined,
): ['D' | 'R' | 'H' | 'S', string | null] {
  const specific = data.specificHours.find((s) => s.gymId === gymId && s.date === today);
  if (specific) return ['S', specific.isHoliday === 'Y' ? null : specific.businessHour];
  if (defaults && isRegularHoliday(defaults, now)) return ['R', null];
  if (data.holidays.some((h) => h.date === today)) return ['H', defaults?.holiday ?? null];
  const weekday = WEEKDAY_KEYS[koreaWeekday(now) - 1];
  return ['D', (weekday && defaults?.[weekday]) ?? null];
}

/** "2,4" with weekday 2: the second and the fourth Tuesday of the month. */
function isRegularHoliday(defaults: DefaultHours, now: Date): boolean {
  if (!defaults.regularWeek || koreaWeekday(now) !== defaults.regularDayOfWeek) return false;
  const weekOfMonth = Math.ceil(Number(koreaDate(now).slice(8, 10)) / 7);
  return defaults.regularWeek.split(',').some((w) => Number(w.trim()) === weekOfMonth);
}

/** A closing time not later than the opening time falls on the next day; "24:00" ends the day. */
function statusCode(hours: string, minutesNow: number): HoursStatus['statusCodeValue'] {
  const match = /^(\d{2}):(\d{2})~(\d{2}):(\d{2})$/.exec(hours);
  if (!match) return 202;
  const [open, rawClose] = [Number(match[1]) * 60 + Number(match[2]), Number(match[3]) * 60 + Number(match[4])];
  const close = rawClose <= open ? rawClose + 24 * 60 : rawClose;
  if (minutesNow < open) return 201;
  return minutesNow < close ? 200 : 202;
}
