/*
 * Checks hoursStatus at fixed instants, without a server. Each case builds a small data set for
 * facility 1, turns a Korean wall-clock time into the instant passed as `now`, and compares the
 * answer's text, mostly with its code. The cases go from plain weekday hours to the sources that
 * outrank them: a regular holiday, a public holiday and a date with hours of its own.
 */
import { hoursStatus } from './hoursStatus';
import type { DefaultHours, Seed } from './state';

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
 * Only facility 1 gets weekly hours, open 06:00~23:00 on weekdays and weekends alike. `hours`
 * replaces single fields of that record, while `extra` replaces whole lists. The cast is needed
 * because just the three parts hoursStatus reads are filled in.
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
    // Worked in minutes: 05:59 is 359, below the opening at 360, so 201; 23:00 is 1380, no longer
    // below the closing at 1380, so 202. For 18:00~02:00 the closing becomes 120 + 1440 = 1560,
    // and 23:30 is 1410, still open.
    expect(hoursStatus(seed({ wed }), 1, korea(at))).toEqual({ body, statusCodeValue: code });
  });

  it('takes the Korea date, not the UTC date', () => {
    // 2024-07-10T20:00Z is Thursday 05:00 in Korea.
    const status = hoursStatus(seed({ thur: '05:00~06:00' }), 1, new Date('2024-07-10T20:00:00Z'));
    // Wednesday keeps 06:00~23:00 in this data, so a weekday taken from the UTC date would show in
    // the body.
    expect(status).toEqual({ body: 'D/05:00~06:00', statusCodeValue: 200 });
  });

  // The week is the day of the month divided by 7, rounded up: the 3rd gives 1, the 10th 2, the
  // 24th 4 and the 31st 5.
  it.each([
    ['the second Wednesday, weeks "2,4"', '2,4', 3, '2024-07-10', 'R/'],
    ['the first Wednesday, weeks "2,4"', '2,4', 3, '2024-07-03', 'D/06:00~23:00'],
    ['the fourth Wednesday, weeks "2,4"', '2,4', 3, '2024-07-24', 'R/'],
    ['another weekday in a chosen week', '2,4', 2, '2024-07-10', 'D/06:00~23:00'],
    ['the fifth Wednesday, week "5"', '5', 3, '2024-07-31', 'R/'],
  ])('regular holiday: %s', (_, regularWeek, regularDayOfWeek, date, body) => {
    const status = hoursStatus(seed({ regularWeek, regularDayOfWeek }), 1, korea(`${date}T12:00`));
    expect(status.body).toBe(body);
  });

  it('a public holiday takes the holiday hours', () => {
    const data = seed({}, { holidays: [{ name: '광복절', date: '2024-08-15' }] });
    // That date is a Thursday whose weekday hours would already be open at 08:00; 201 comes from
    // the holiday opening at 09:00.
    expect(hoursStatus(data, 1, korea('2024-08-15T08:00'))).toEqual({ body: 'H/09:00~18:00', statusCodeValue: 201 });
  });

  it('a public holiday stored as closed has no hours', () => {
    const data = seed({ holiday: 'CLOSED' }, { holidays: [{ name: '광복절', date: '2024-08-15' }] });
    expect(hoursStatus(data, 1, korea('2024-08-15T12:00'))).toEqual({ body: 'H/', statusCodeValue: 202 });
  });

  it.each([
    ['open', 'N', '10:00~16:00', 'S/10:00~16:00', 200],
    ['closed', 'Y', '10:00~16:00', 'S/', 202],
  ])('a specific date (%s) wins over a public and a regular holiday', (_, isHoliday, businessHour, body, code) => {
    // The other facility's entry for the same date stands first, so a search by date alone would
    // pick the wrong hours.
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
    expect(hoursStatus(data, 1, korea('2024-07-10T12:00')).body).toBe('R/');
  });

  it('a facility without stored hours is closed', () => {
    expect(hoursStatus(seed({}), 9, korea('2024-07-10T12:00'))).toEqual({ body: 'D/', statusCodeValue: 202 });
  });
});
