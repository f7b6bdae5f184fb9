/*
 * Checks that daysUntil counts whole days to midnight at the start of the end date, before, on and
 * after that date and across month and year ends, and that a malformed date gives NaN.
 */
import { daysUntil } from './membershipDays';

describe('daysUntil', () => {
  // Korea wall-clock moments carry the UTC flag, so they are written with "Z".
  it.each([
    ['10:00, end two days later', '2024-05-01T10:00:00Z', '2024-05-03', 1],
    ['10:00 the next day', '2024-05-02T10:00:00Z', '2024-05-03', 0],
    ['exactly midnight two days before', '2024-05-01T00:00:00Z', '2024-05-03', 2],
    ['the end date itself, at noon', '2024-05-03T12:00:00Z', '2024-05-03', 0],
    ['two and a half days after the end', '2024-05-05T12:00:00Z', '2024-05-03', -2],
    ['across a month end', '2024-02-28T09:00:00Z', '2024-03-31', 31],
    ["New Year's Eve 23:59, ending on New Year's Day", '2026-12-31T23:59:00Z', '2027-01-01', 0],
    ["New Year's Day 00:01, ending a month later", '2027-01-01T00:01:00Z', '2027-02-01', 30],
    ['the last day of February 23:55, ending on 1 March', '2027-02-28T23:55:00Z', '2027-03-01', 0],
    ['a plain Wednesday afternoon, sixty days ahead', '2026-11-11T14:00:00Z', '2027-01-10', 59],
  ])('%s', (_, now, endDate, days) => {
    // toBe tells -0 from 0, so noon on the end date, -0.5 days truncated, must come back as plain
    // 0. Sixty days less 14 hours truncates to 59.
    expect(daysUntil(new Date(now), endDate)).toBe(days);
  });

  it('gives NaN for an end date that is not yyyy-MM-dd', () => {
    // The slashes fail the pattern, so no date arithmetic takes place.
    expect(daysUntil(new Date('2024-05-01T10:00:00Z'), '2024/05/03')).toBeNaN();
  });
});
