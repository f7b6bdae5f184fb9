/*
 * Lets an administrator read and edit the opening hours of one facility. The guard admits
 * administrator tokens, the token's subject leads to the account, and the account's gymId selects
 * what is read or written. Bodies are checked in full before anything is stored, so a refused
 * request leaves the data as it was. The stored values are the ones hoursStatus later turns into
 * today's status, so the accepted formats must match what it parses.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../app';
import type { ServerEnv } from '../auth';
import { readJson, sendJson } from '../json';
import { koreaDate, type DefaultHours } from '../state';

/**
 * Hour 24 is allowed so that a day can end at "24:00". Both times need two digits, as hoursStatus
 * expects them.
 */
const HOURS = /^([01]\d|2[0-4]):[0-5]\d~([01]\d|2[0-4]):[0-5]\d$/;
const WEEKLY_KEYS = ['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun', 'holiday'] as const;
/**
 * Serves as the answer for a facility with nothing stored and as the base of a new record. It is
 * shared, so copy it before setting fields.
 */
const NO_HOURS: DefaultHours = {
  mon: null,
  tue: null,
  wed: null,
  thur: null,
  fri: null,
  sat: null,
  sun: null,
  holiday: null,
  regularWeek: null,
  regularDayOfWeek: null,
};

/** The console's hours tab: the weekly hours, the regular holiday and single dates of the admin's facility. */
export function registerBusinessHours(server: ServerContext): void {
  const { app, state, auth } = server;
  const admin = auth.guard('admin');
  // Looked up on each request, so a changed account takes effect at once; null when the subject
  // has no account.
  const gymOf = (c: Context<ServerEnv>) => state.admin(c.get('subject'))?.gymId ?? null;

  app.get('/businesshour/gym/auth/get/businesshour/data', admin, (c) => {
    const gymId = gymOf(c);
    if (gymId === null) return c.body(null, 405);
    const today = koreaDate(state.now());
    const defaults = state.data.defaultHours[String(gymId)] ?? NO_HOURS;
    // Past dates are left out of the list but stay stored. The dates are YYYY-MM-DD, so comparing
    // them as text gives calendar order, and filter makes a new array, so sorting does not reorder
    // the stored one.
    return sendJson(c, {
      gymDefaultBusinessHourDto: { gymId, ...defaults },
      gymSpecificBusinessHourDtoList: state.data.specificHours
        .filter((s) => s.gymId === gymId && s.date >= today)
        .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id))
        .map(({ id, date, isHoliday, businessHour }) => ({ id, date, isHoliday, businessHour })),
      holidayDtoList: state.data.holidays.map(({ name, date }) => ({ name, date })),
    });
  });

  app.post('/businesshour/gym/auth/bymethod/edit/default', admin, async (c) => {
    const gymId = gymOf(c);
    const hours = readDefaultHours(await readJson(c));
    if (gymId === null || !hours) return c.body(null, 400);
    // Replaces the whole record: a weekday left out of the body is stored as null and does not
    // keep its earlier hours.
    state.data.defaultHours[String(gymId)] = hours;
    return c.body(null, 200);
  });

  app.post('/businesshour/gym/auth/bymethod/edit/specific', admin, async (c) => {
    const gymId = gymOf(c);
    const body = await readJson(c);
    const date = body?.date;
    const isHoliday = body?.isHoliday;
    const businessHour = body?.businessHour ?? null;
    // A closed date must come without hours and an open one with them, so the flag and the hours
    // cannot contradict each other.
    const valid =
      typeof date === 'string' &&
      isDate(date) &&
      ((isHoliday === 'Y' && businessHour === null) || (isHoliday === 'N' && typeof businessHour === 'string' && HOURS.test(businessHour)));
    if (gymId === null || !valid) return c.body(null, 400);
    // One entry per date: saving a date again replaces its entry.
    const existing = state.data.specificHours.find((s) => s.gymId === gymId && s.date === date);
    // Changes the entry in place, so its id stays valid for a later delete.
    if (existing) Object.assign(existing, { isHoliday, businessHour });
    else {
      state.data.specificHours.push({
        id: state.nextId('specificHours', state.data.specificHours),
        gymId,
        date,
        isHoliday,
        businessHour,
      });
    }
    return c.body(null, 200);
  });

  app.delete('/businesshour/gym/auth/delete/specific', admin, (c) => {
    const gymId = gymOf(c);
    // A missing id becomes NaN, which equals no stored id, so the request ends in 404.
    const id = Number(c.req.query('id'));
    const index = state.data.specificHours.findIndex((s) => s.gymId === gymId && s.id === id);
    if (index < 0) return c.body(null, 404);
    state.data.specificHours.splice(index, 1);
    return c.body(null, 200);
  });
}

/**
 * The shape alone would let 2024-02-30 through. Such a date either fails to parse or rolls over to
 * March 1, and then no longer matches the text it came from.
 */
function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The weekly record as sent, or null when a value is not one the console writes. */
function readDefaultHours(body: Record<string, unknown> | null): DefaultHours | null {
  if (!body) return null;
  const hours: DefaultHours = { ...NO_HOURS };
  for (const key of WEEKLY_KEYS) {
    const value = body[key] ?? null;
    if (value !== null && (typeof value !== 'string' || (value !== 'CLOSED' && !HOURS.test(value)))) return null;
    hours[key] = value;
  }
  const week = body.regularWeek ?? null;
  const day = body.regularDayOfWeek ?? null;
  // Both null means no regular holiday. With just one of them given, a check below fails and the
  // record is refused.
  if (week === null && day === null) return hours;
  if (typeof week !== 'string' || !/^[1-6](,[1-6])*$/.test(week)) return null;
  // Weekdays count from 1 for Monday to 7 for Sunday, so "2,4" with 4 closes the second and fourth
  // Thursday.
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7) return null;
  return { ...hours, regularWeek: week, regularDayOfWeek: day };
}
