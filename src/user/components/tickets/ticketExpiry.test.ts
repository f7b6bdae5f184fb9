/*
 * Checks when a bought pass expires and how much time it has left, given the purchase time, the
 * day's status text and the present moment. The table covers ordinary hours, hours past midnight,
 * closed days and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { ticketExpiry } from './ticketExpiry';

/** A moment given on the Korea wall clock. */
const korea = (text: string) => new Date(`${text}+09:00`);

describe('ticketExpiry', () => {
  // Closing is judged in whole minutes: 23:00:59 is not yet expired, 23:01:00 is. Opening time
  // does not hold a pass back, so 05:10 already has 17 hours 50 minutes to 23:00. With 18:00~02:00
  // a pass bought at 20:00 lives on into the next date, and one bought at 00:30 ends at 02:00 that
  // same night.
  it.each([
    // [case, confirmedAt, status, now, expired, closedByHours, hours, minutes]
    ['open, 125 minutes before closing', '2025-03-20T09:00:00', 'D/06:00~23:00', '2025-03-20T20:55:00', false, false, 2, 5],
    ['less than a minute after closing', '2025-03-20T09:00:00', 'D/06:00~23:00', '2025-03-20T23:00:59', false, false, 0, 0],
    ['a full minute after closing', '2025-03-20T09:00:00', 'D/06:00~23:00', '2025-03-20T23:01:00', true, true, 0, 0],
    ['bought before opening', '2025-03-20T05:00:00', 'D/06:00~23:00', '2025-03-20T05:10:00', false, false, 17, 50],
    ['open until midnight', '2025-03-20T09:00:00', 'D/06:00~24:00', '2025-03-20T23:30:00', false, false, 0, 30],
    ['all day', '2025-03-20T09:00:00', 'D/00:00~24:00', '2025-03-20T09:00:00', false, false, 15, 0],
    ['closing after midnight, in the evening', '2025-03-20T20:00:00', 'D/18:00~02:00', '2025-03-20T21:00:00', false, false, 5, 0],
    ['closing after midnight, after midnight', '2025-03-20T20:00:00', 'D/18:00~02:00', '2025-03-21T01:30:00', false, false, 0, 30],
    ['closing after midnight, passed', '2025-03-20T20:00:00', 'D/18:00~02:00', '2025-03-21T02:01:00', true, true, 0, 0],
    ['bought after midnight in the night hours', '2025-03-21T00:30:00', 'D/18:00~02:00', '2025-03-21T01:00:00', false, false, 1, 0],
    ['closed for the day', '2025-03-20T09:00:00', 'R/', '2025-03-20T10:00:00', true, true, 0, 0],
    ['no status text', '2025-03-20T09:00:00', '', '2025-03-20T10:00:00', true, true, 0, 0],
    ['another day', '2025-03-18T09:00:00', 'D/06:00~23:00', '2025-03-20T10:00:00', true, false, 0, 0],
    ['yesterday, ordinary hours', '2025-03-19T09:00:00', 'D/06:00~23:00', '2025-03-20T10:00:00', true, false, 0, 0],
    ['no purchase date', 'soon', 'D/06:00~23:00', '2025-03-20T10:00:00', true, false, 0, 0],
  ])('%s', (_, confirmedAt, status, now, isExpired, closedByHours, hoursLeft, minutesLeft) => {
    // closedByHours separates the two ways to expire: true past closing or with no hours that day,
    // false when the purchase day is wrong or unreadable. Expired rows expect 0 hours and 0
    // minutes.
    expect(ticketExpiry(confirmedAt, status, korea(now))).toEqual({ isExpired, closedByHours, hoursLeft, minutesLeft });
  });

  it('takes the Korea date whatever the device zone', () => {
    // 23:30 UTC on the 19th is 08:30 on the 20th in Korea.
    expect(ticketExpiry('2025-03-20T08:00:00', 'D/06:00~23:00', new Date('2025-03-19T23:30:00Z')).isExpired).toBe(false);
  });
});
