/*
 * Checks the date rules of a membership period: how far the pickers reach, which start and end
 * pairs are refused, how date texts are read and written, and which records a card accepts.
 */
import { MembershipDto } from '../../data/dto/MembershipDto';
import { endPickerRange, endRefusal, isUsableMembership, readDate, startPickerRange, startRefusal, writeDate } from './membershipDates';

/**
 * Takes months from 1 and gives local midnight, the same form `readDate` returns, so results
 * compare equal.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('picker ranges', () => {
  it('on 29 February 2024 run from 1 March two years back to 1 March ahead, rolling the missing day over', () => {
    // 2022, 2023, 2025 and 2026 have no 29 February, so `Date` moves all four ends to 1 March.
    expect(startPickerRange(day(2024, 2, 29))).toEqual({ first: day(2022, 3, 1), last: day(2025, 3, 1) });
    expect(endPickerRange(day(2024, 2, 29))).toEqual({ first: day(2023, 3, 1), last: day(2026, 3, 1) });
  });
});

describe('date checks', () => {
  it.each([
    ['a start on the end day', () => startRefusal(day(2024, 5, 10), day(2024, 5, 10)), null],
    ['a start one day after the end', () => startRefusal(day(2024, 5, 11), day(2024, 5, 10)), '시작 일짜가 종료 일짜보다 늦습니다.'],
    ['an end on the start day', () => endRefusal(day(2024, 5, 10), day(2024, 5, 10)), null],
    ['an end one day before the start', () => endRefusal(day(2024, 5, 9), day(2024, 5, 10)), '종료 일짜가 시작 일짜보다 빠릅니다.'],
  ])('%s', (_, check, message) => {
    expect(check()).toBe(message);
  });

  it('reads the date from its fixed places and writes it back in the same form', () => {
    // Slashes and a trailing time do no harm, because only the digit positions are read.
    expect(readDate('2024/02/29T10:00')).toEqual(day(2024, 2, 29));
    expect(writeDate(day(2024, 3, 1))).toBe('2024-03-01');
  });
});

describe('isUsableMembership', () => {
  // Built anew for each row, since `Object.assign` writes the row's change into its target.
  const base = () =>
    Object.assign(new MembershipDto(), {
      userId: 1,
      gymId: 1,
      userName: '김민수',
      userPhoneNumber: '010',
      startDate: '2024-01-01',
      endDate: '2024-02-01',
    });
  it.each([
    ['a whole record', {}, true],
    ['no name', { userName: null }, false],
    ['no user id', { userId: null }, false],
    ['a short date', { endDate: '2024-2-1' }, false],
  ])('%s', (_, change, usable) => {
    expect(isUsableMembership(Object.assign(base(), change))).toBe(usable);
  });
});
