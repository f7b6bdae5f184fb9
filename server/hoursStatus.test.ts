/*
 * Pins what hoursStatus answers for one facility at a chosen instant: the text, made of a kind
 * letter, a slash and the hours, and the code 200, 201 or 202. Each case builds a small data set
 * with seed, turns a Korea wall-clock time into a UTC instant with korea, and compares the result.
 * The first group changes one rule at a time, including which rule wins when several fit the same
 * date. The second group runs a single realistic timetable through month ends, year ends and
 * Sundays.
 */
import { hoursStatus } from './hoursStatus';
import type { DefaultHours, Seed } from './state';

/**
 * Gives all seven weekdays the same hours but keeps separate holiday hours, so a test can tell
 * which of the two was used. The null regularWeek makes the regular-holiday check fail at once
 * unless a test sets it.
 */
const week = (value: string | null): DefaultHours => ({
  mon: value,
  tue: value,
  wed: value,
  thur: value,
  fri: value,
  sat: value,
  sun: value,
  holiday: '09:00~18:00',
  regularWeek: null,
  regularDayOfWeek: null,
});

/**
 * Only facility 1 gets hours. Fields in hours replace single entries of the 06:00~23:00 week,
 * while a list in extra replaces the whole empty list. The cast is needed because just the three
 * parts that hoursStatus reads are filled in.
 */
function seed(hours: Partial<DefaultHours>, extra: Partial<Seed> = {}): Seed {
  return {
    defaultHours: { '1': { ...week('06:00~23:00'), ...hours } },
    specificHours: [],
    holidays: [],
    ...extra,
  } as Seed;
}

/** A Korea wall-clock moment as the UTC instant the server sees. */
const korea = (dateTime: string) => new Date(new Date(`${dateTime}Z`).getTime() - 9 * 3600_000);

describe('hoursStatus', () => {
  // 2024-07-10 is a Wednesday, the second Wednesday of July.
  it.each([
    ['before opening', '2024-07-10T05:59', '06:00~23:00', 'D/06:00~23:00', 201],
    ['at opening', '2024-07-10T06:00', '06:00~23:00', 'D/06:00~23:00', 200],
    ['just before closing', '2024-07-10T22:59', '06:00~23:00', 'D/06:00~23:00', 200],
    ['at closing', '2024-07-10T23:00', '06:00~23:00', 'D/06:00~23:00', 202],
    ['all day, late at night', '2024-07-10T23:59', '00:00~24:00', 'D/00:00~24:00', 200],
    ['closing after midnight, in the evening', '2024-07-10T23:30', '18:00~02:00', 'D/18:00~02:00', 200],
    ['closing time equal to opening: the next day', '2024-07-10T12:00', '09:00~09:00', 'D/09:00~09:00', 200],
    ['a day stored as closed', '2024-07-10T12:00', 'CLOSED', 'D/', 202],
    ['a day never set', '2024-07-10T12:00', null, 'D/', 202],
  ])('%s', (_, at, wed, body, code) => {
    // The opening minute counts as open and the closing minute does not: 22:59 is minute 1379,
    // below the close at 1380, but 23:00 is 1380 and gives 202. For 18:00~02:00 the close of 120
    // is not after the opening at 1080, so it becomes 1560, and 23:30 (1410) is still open.
    expect(hoursStatus(seed({ wed }), 1, korea(at))).toEqual({ body, statusCodeValue: code });
  });

  it('takes the Korea date, not the UTC date', () => {
    // 2024-07-10T20:00Z is Thursday 05:00 in Korea.
    const status = hoursStatus(seed({ thur: '05:00~06:00' }), 1, new Date('2024-07-10T20:00:00Z'));
    // Wednesday keeps 06:00~23:00 in this data, so reading the UTC date would change the text.
    // 05:00 is also exactly the opening minute, hence 200.
    expect(status).toEqual({ body: 'D/05:00~06:00', statusCodeValue: 200 });
  });

  it.each([
    ['the second Wednesday, weeks "2,4"', '2,4', 3, '2024-07-10', 'R/'],
    ['the first Wednesday, weeks "2,4"', '2,4', 3, '2024-07-03', 'D/06:00~23:00'],
    ['the fourth Wednesday, weeks "2,4"', '2,4', 3, '2024-07-24', 'R/'],
    ['another weekday in a chosen week', '2,4', 2, '2024-07-10', 'D/06:00~23:00'],
    ['the fifth Wednesday, week "5"', '5', 3, '2024-07-31', 'R/'],
  ])('regular holiday: %s', (_, regularWeek, regularDayOfWeek, date, body) => {
    // The week number is the day of the month divided by 7 and rounded up: the 3rd gives 1, the
    // 10th gives 2, the 24th gives 4 and the 31st gives 5. It counts occurrences of the weekday,
    // not calendar rows.
    const status = hoursStatus(seed({ regularWeek, regularDayOfWeek }), 1, korea(`${date}T12:00`));
    expect(status.body).toBe(body);
  });

  it('a public holiday takes the holiday hours', () => {
    const data = seed({}, { holidays: [{ name: '광복절', date: '2024-08-15' }] });
    // 08:00 is minute 480, before the holiday opening at 540, so the code is 201. The weekday
    // hours from 06:00 would have given 200, so text and code both show which hours were taken.
    expect(hoursStatus(data, 1, korea('2024-08-15T08:00'))).toEqual({ body: 'H/09:00~18:00', statusCodeValue: 201 });
  });

  it('a public holiday stored as closed has no hours', () => {
    const data = seed({ holiday: 'CLOSED' }, { holidays: [{ name: '광복절', date: '2024-08-15' }] });
    // CLOSED turns into empty hours, which do not parse as a time range and so give 202, while the
    // letter H still tells why.
    expect(hoursStatus(data, 1, korea('2024-08-15T12:00'))).toEqual({ body: 'H/', statusCodeValue: 202 });
  });

  it.each([
    ['open', 'N', '10:00~16:00', 'S/10:00~16:00', 200],
    ['closed', 'Y', '10:00~16:00', 'S/', 202],
  ])('a specific date (%s) wins over a public and a regular holiday', (_, isHoliday, businessHour, body, code) => {
    // All three rules fit this date, the second Wednesday of July. The row of facility 2 stands
    // first on purpose: a lookup by date alone would return 01:00~02:00. In the closed case the
    // stored hours are still present, and isHoliday 'Y' must drop them.
    const data = seed(
      { regularWeek: '2', regularDayOfWeek: 3 },
      {
        holidays: [{ name: '임시공휴일', date: '2024-07-10' }],
        specificHours: [
          { id: 1, gymId: 2, date: '2024-07-10', isHoliday: 'N', businessHour: '01:00~02:00' },
          { id: 2, gymId: 1, date: '2024-07-10', isHoliday: isHoliday as 'Y' | 'N', businessHour },
        ],
      },
    );
    expect(hoursStatus(data, 1, korea('2024-07-10T12:00'))).toEqual({ body, statusCodeValue: code });
  });

  it('the regular holiday wins over a public holiday', () => {
    const data = seed({ regularWeek: '2', regularDayOfWeek: 3 }, { holidays: [{ name: '임시공휴일', date: '2024-07-10' }] });
    // If the public holiday were checked first, the text would be H/09:00~18:00.
    expect(hoursStatus(data, 1, korea('2024-07-10T12:00')).body).toBe('R/');
  });

  it('a facility without stored hours is closed', () => {
    expect(hoursStatus(seed({}), 9, korea('2024-07-10T12:00'))).toEqual({ body: 'D/', statusCodeValue: 202 });
  });
});

describe('hoursStatus at named moments', () => {
  // Weekdays to 24:00, Mondays to 18:00, Sundays 10:00~18:00, closed on the 2nd and 4th Sunday.
  const data = seed(
    { ...week('06:00~24:00'), mon: '06:00~18:00', sun: '10:00~18:00', regularWeek: '2,4', regularDayOfWeek: 7 },
    {
      holidays: [
        { name: '신정', date: '2027-01-01' },
        { name: '설날', date: '2027-02-07' },
      ],
    },
  );
  it.each([
    ["New Year's Eve 23:59, the last day of a month", '2026-12-31T23:59', 'D/06:00~24:00', 200],
    ["New Year's Day 00:01, a public holiday before its opening", '2027-01-01T00:01', 'H/09:00~18:00', 201],
    ["New Year's Day 10:00", '2027-01-01T10:00', 'H/09:00~18:00', 200],
    ['a Monday, the last minute before closing', '2026-11-30T17:59', 'D/06:00~18:00', 200],
    ['a Monday, the first minute after closing', '2026-11-30T18:01', 'D/06:00~18:00', 202],
    ['a plain Sunday at noon (the 3rd)', '2027-02-21T12:00', 'D/10:00~18:00', 200],
    ['a Sunday public holiday outside the rule (the 1st)', '2027-02-07T12:00', 'H/09:00~18:00', 200],
    ['the 2nd Sunday', '2027-02-14T12:00', 'R/', 202],
    ['the 4th Sunday, the last day of February at 23:55', '2027-02-28T23:55', 'R/', 202],
    ['the 5th Sunday, outside "2,4"', '2027-01-31T12:00', 'D/10:00~18:00', 200],
    ['a plain Wednesday afternoon', '2026-11-11T14:00', 'D/06:00~24:00', 200],
  ])('%s', (_, at, body, code) => {
    // The rows share one data object, which works because hoursStatus only reads it. 23:59 is
    // minute 1439, still below the 1440 of 24:00. Among the Sundays, the 14th and 28th fall in
    // weeks 2 and 4 and are closed, while the 7th, 21st and 31st fall in weeks 1, 3 and 5 and keep
    // their hours.
    expect(hoursStatus(data, 1, korea(at))).toEqual({ body, statusCodeValue: code });
  });
});
