/*
 * Moves one wheel of the switched-off box and compares every field of the result.
 */
import { REMINDER_OFF, withWheel } from './reminderSchedule';

describe('reminder wheels', () => {
  // Hour indexes end at 23, so 24 finds no label.
  it.each([
    ['hour', 7, { hourIndex: 7, hourText: '07' }],
    ['minute', 3, { minuteIndex: 3, minuteText: '30' }],
    ['hour', 24, {}],
    ['minute', -1, {}],
  ] as const)('the %s wheel at %i', (wheel, index, change) => {
    expect(withWheel(REMINDER_OFF, wheel, index)).toEqual({ ...REMINDER_OFF, ...change });
  });
});
