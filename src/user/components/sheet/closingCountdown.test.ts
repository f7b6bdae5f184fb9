/*
 * Pins the countdown to closing and the Korea time texts with fixed clocks, so no result depends
 * on the machine's time zone. The table covers the edges: cut seconds, hours past midnight,
 * "24:00", days without hours, and month and year ends.
 */
import { closingCountdown } from './closingCountdown';
import { koreaTimeText, koreaYMD } from '../../../app/koreaTime';

/** A Korea-clock date: its UTC fields read as the Korea wall clock. */
const korea = (dateTime: string) => new Date(`${dateTime}Z`);

describe('closingCountdown', () => {
  it.each([
    ['two hours before closing', '2024-07-10T21:00', 'D/06:00~23:00', 2, 0],
    ['seconds are cut, not rounded', '2024-07-10T21:00:59', 'D/06:00~23:00', 1, 59],
    ['before opening counts to closing', '2024-07-10T05:00', 'D/06:00~23:00', 18, 0],
    ['"24:00" is the end of the day', '2024-07-10T23:15', 'D/00:00~24:00', 0, 45],
    ['closing after midnight is the next day', '2024-07-10T23:30', 'D/18:00~02:00', 2, 30],
    ['after closing nothing is left', '2024-07-10T23:30', 'D/06:00~23:00', 0, 0],
    ['a text without hours is closed for the day', '2024-07-10T12:00', 'R/', 0, 0],
    ['the last minutes before closing', '2024-07-10T22:58', 'D/06:00~23:00', 0, 2],
    ['the first minute after closing', '2024-07-10T23:01', 'D/06:00~23:00', 0, 0],
    ["New Year's Eve 23:59, open to 24:00", '2026-12-31T23:59', 'D/00:00~24:00', 0, 1],
    ["New Year's Eve 23:59, open past midnight", '2026-12-31T23:59', 'D/18:00~02:00', 2, 1],
    ["New Year's Day 00:01 on holiday hours", '2027-01-01T00:01', 'H/09:00~18:00', 17, 59],
    ['the last day of February 23:55, open to 24:00', '2027-02-28T23:55', 'D/00:00~24:00', 0, 5],
  ])('%s', (_, now, status, hoursLeft, minutesLeft) => {
    // At 23:30 with 18:00~02:00, closing is not later than opening, so it moves to the next day:
    // 150 minutes, or 2 and 30. At 21:00:59 the remaining 119.02 minutes are cut to 119, giving 1
    // and 59.
    expect(closingCountdown(korea(now), status)).toEqual({ hoursLeft, minutesLeft });
  });
});

describe('Korea time texts', () => {
  it('writes the order-id time and the date from the Korea clock', () => {
    // The fields already hold Korea time. Adding nine hours again would move this late evening to
    // 2024-05-02.
    const now = korea('2024-05-01T23:59:22.123');
    expect(koreaTimeText(now)).toBe('2024-05-01 23:59:22.123Z');
    expect(koreaYMD(now)).toBe('2024-05-01');
  });
});
