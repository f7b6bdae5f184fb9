/*
 * Pins down the conversions between wheel positions, stored texts and the weekly record that is
 * sent. The cases concentrate on the edges: the first and last label, malformed or missing text,
 * and a regular holiday that is off or only partly chosen.
 */
import { checkedWeeks, defaultRequest, hoursText, regularWeekTextOf, timeLabels, wheelPositions } from './businessHourState';
import { stringifyJson } from '../../data/dto/json';

/**
 * Turns week numbers into the six flags: `week(2, 4)` sets positions 1 and 3, and `week()` sets
 * none.
 */
const week = (...weeks: number[]) => [1, 2, 3, 4, 5, 6].map((w) => weeks.includes(w));
/**
 * Monday to Sunday, then public holidays; it includes `CLOSED` and null so that both are seen to
 * pass through unchanged.
 */
const current = ['09:00~18:00', 'CLOSED', null, '10:00~22:00', '10:00~22:00', '10:00~22:00', '10:00~22:00', '12:00~18:00'];

describe('business-hour values', () => {
  // Position i stands for (i + 1) * 10 minutes: 58 gives 590 minutes, or 09:50.
  it.each([
    [0, '00:10'],
    [5, '01:00'],
    [58, '09:50'],
    [59, '10:00'],
    [142, '23:50'],
  ])('time label %i is %s', (i, label) => {
    expect(timeLabels).toHaveLength(143);
    expect(timeLabels[i]).toBe(label);
  });

  // In '0,2,7,x,' only the 2 counts: 0 and 7 lie outside 1 to 6, x is no digit, and the last comma
  // leaves an empty part.
  it.each([
    ['2,4', week(2, 4)],
    ['1,3,5', week(1, 3, 5)],
    ['0,2,7,x,', week(2)],
    [null, week()],
  ])('reads the regular weeks %s', (text, checked) => {
    expect(checkedWeeks(text)).toEqual(checked);
  });

  // Midnight in either spelling is not on the wheels, and a value needs exactly two times around
  // one "~".
  it.each([
    ['09:00~22:00', [53, 131]],
    ['00:00~24:00', null],
    ['CLOSED', null],
    ['09:00', null],
    ['09:00~18:00~22:00', null],
    [null, null],
  ])('places %s on the wheels', (value, positions) => {
    expect(wheelPositions(value)).toEqual(positions);
  });

  it('writes wheel positions as hours and refuses a position off the wheels', () => {
    expect(hoursText(53, 131)).toBe('09:00~22:00');
    expect(() => hoursText(53, timeLabels.length)).toThrow(RangeError);
  });

  // The weekday goes in counted from 0 and comes out counted from 1, so Wednesday is 2 here and 3
  // in the record.
  it.each([
    ['weeks 1, 3, 5 on Wednesday', true, 2, week(1, 3, 5), '1,3,5', 3],
    ['weeks chosen with the switch off', false, 2, week(2, 4), null, null],
    ['the switch on without weeks', true, 1, week(), null, null],
  ])('sends %s', (_, on, dayIndex, weeks, regularWeek, regularDayOfWeek) => {
    const request = defaultRequest(current, { regularHolidayOn: on, regularDayIndex: dayIndex, regularWeekChecked: weeks });
    expect(request.ok).toBe(true);
    // Narrows the type so `dto` can be read; a failed expectation above has already thrown.
    if (!request.ok) return;
    expect(request.dto.regularWeek).toBe(regularWeek);
    expect(request.dto.regularDayOfWeek).toBe(regularDayOfWeek);
  });

  it('refuses weeks without a weekday instead of sending weekday 0', () => {
    expect(defaultRequest(current, { regularHolidayOn: true, regularDayIndex: -1, regularWeekChecked: week(2) }).ok).toBe(false);
  });

  it('writes every weekly key in order, nulls included', () => {
    const request = defaultRequest(current, { regularHolidayOn: true, regularDayIndex: 1, regularWeekChecked: week(2, 4) });
    expect(request.ok && stringifyJson(request.dto.toJson())).toBe(
      '{"gymId":null,"mon":"09:00~18:00","tue":"CLOSED","wed":null,"thur":"10:00~22:00","fri":"10:00~22:00",' +
        '"sat":"10:00~22:00","sun":"10:00~22:00","holiday":"12:00~18:00","regularWeek":"2,4","regularDayOfWeek":2}',
    );
    expect(regularWeekTextOf(week(6, 1))).toBe('1,6');
  });
});
