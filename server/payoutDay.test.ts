/*
 * Pins the payout calendar: a sale confirmed on days 1 to 15 pays out on the 1st of the next
 * month, a later one on the 16th, and December sales run into the new year.
 */
import { koreaDateTime, payoutDay } from './state';

describe('payoutDay', () => {
  it.each([
    ['2024-07-15T23:59:00', '2024-08-01'],
    ['2024-07-16T00:00:00', '2024-08-16'],
    ['2024-12-16T00:10:00', '2025-01-16'],
    ['2024-12-01T09:00:00', '2025-01-01'],
    ['2026-12-15T23:59:59', '2027-01-01'],
    ['2026-12-31T23:59:00', '2027-01-16'],
    ['2027-01-01T00:01:00', '2027-02-01'],
    ['2027-01-31T12:00:00', '2027-02-16'],
    ['2027-02-28T23:55:00', '2027-03-16'],
  ])('pays a sale of %s out on %s', (confirmedAt, payout) => {
    expect(payoutDay(confirmedAt)).toBe(payout);
  });

  it.each([
    ["New Year's Eve 23:59 in Korea", '2026-12-31T14:59:00Z', '2027-01-16'],
    ["New Year's Day 00:01 in Korea, still the old year in UTC", '2026-12-31T15:01:00Z', '2027-02-01'],
    ['the 16th 00:00 in Korea, still the 15th in UTC', '2027-01-15T15:00:00Z', '2027-02-16'],
  ])('takes the Korea date of the moment: %s', (_, instant, payout) => {
    // The instant must become Korea time first: 2027-01-15T15:00Z is already the 16th there, which
    // moves the payout from 1 to 16 February.
    expect(payoutDay(koreaDateTime(new Date(instant)))).toBe(payout);
  });
});
