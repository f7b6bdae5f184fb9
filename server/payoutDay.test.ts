/*
 * Pins payoutDay at the half-month boundary, midnight into the 16th, and across the turn of the
 * year.
 */
import { payoutDay } from './state';

describe('payoutDay', () => {
  it.each([
    ['2024-07-15T23:59:00', '2024-08-01'],
    ['2024-07-16T00:00:00', '2024-08-16'],
    ['2024-12-16T00:10:00', '2025-01-16'],
    ['2024-12-01T09:00:00', '2025-01-01'],
  ])('pays a sale of %s out on %s', (confirmedAt, payout) => {
    expect(payoutDay(confirmedAt)).toBe(payout);
  });
});
