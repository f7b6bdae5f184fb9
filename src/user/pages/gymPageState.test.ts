/*
 * Pins how the facility page's answer becomes display state, first through the separate helpers
 * for hours, trading window and membership, then through `applyPageInfo`, which joins them. A
 * fixture supplies a complete answer, and single parts are overridden to show which gaps get a
 * fallback and which raise `IncompletePageInfo`. The load time is passed in as a fixed value, so
 * the day counts do not depend on when the tests run.
 */
import { GymDefaultBusinessHourDto } from '../../data/dto/GymDefaultBusinessHourDto';
import { MembershipCheckDto } from '../../data/dto/MembershipCheckDto';
import { pageInfoDto, pageInfoJson } from '../../test/gymPageFixture';
import { applyPageInfo, IncompletePageInfo, membershipFrom, tradingWindow, weeklyHours } from './gymPageState';

/** 10:00 on 1 May 2024, Korea wall clock. */
const LOAD_TIME = new Date('2024-05-01T10:00:00Z');

/**
 * Tuesday and Sunday are closed and Wednesday has no value, which lets one list show that 'CLOSED'
 * is translated while null passes through unchanged.
 */
const hours = (regularWeek: string | null, regularDayOfWeek: number | null) =>
  new GymDefaultBusinessHourDto().setGymDefaultBusinessHourDto(
    '06:00~23:00',
    'CLOSED',
    null,
    '06:00~23:00',
    '06:00~23:00',
    '09:00~18:00',
    'CLOSED',
    '10:00~15:00',
    regularWeek,
    regularDayOfWeek,
  );

describe('weeklyHours', () => {
  it('lists the seven days and public holidays, with closed days as 휴무, without a regular holiday', () => {
    expect(weeklyHours(hours(null, null)).current).toEqual([
      '06:00~23:00',
      '휴무',
      null,
      '06:00~23:00',
      '06:00~23:00',
      '09:00~18:00',
      '휴무',
      '10:00~15:00',
    ]);
  });

  // Weekdays count from 1 for Monday to 7 for Sunday. 0 and 8 are outside the name table and null
  // is looked up as 0, so these rows end in 없음 rather than failing.
  it.each([
    ['2,4', 2, '2,4번째 화요일'],
    ['1', 7, '1번째 일요일'],
    ['3', 0, '3번째 없음'],
    ['3', 8, '3번째 없음'],
    ['5', null, '5번째 없음'],
  ])('adds the regular holiday weeks %s and weekday %s as "%s"', (week, day, text) => {
    const { current } = weeklyHours(hours(week, day));
    // Eight fixed entries plus the regular holiday make nine, which puts the added line at index
    // 8.
    expect(current).toHaveLength(9);
    expect(current[8]).toBe(text);
  });
});

describe('tradingWindow', () => {
  // A status without a closing time reads as closed. Otherwise only the closing time is used:
  // 'D/06:00~23:00' gives a window from 00:00, not from 06:00.
  it.each([
    ['', '휴무일(거래불가)'],
    ['R', '휴무일(거래불가)'],
    ['R/', '휴무일(거래불가)'],
    ['D/06:00~23:00', '00:00~23:00'],
    ['S/10:00~24:00', '00:00~24:00'],
  ])('"%s" gives %s', (text, window) => {
    expect(tradingWindow(text).todayTradingTime).toBe(window);
  });
});

describe('membershipFrom', () => {
  const record = (isCertified: string, endDate: string) =>
    Object.assign(new MembershipCheckDto(), { isCertified, activation: 'Y', endDate });

  // In these rows the count is one less than the distance between the calendar dates: 3 May is two
  // dates after 1 May and gives 1, and 2 May gives 0.
  it.each([
    ['Y', '2024-05-03', 1],
    ['Y', '2024-05-02', 0],
    ['N', '2024-06-01', 30],
  ])('takes "%s" and counts the days to %s as %i', (isCertified, endDate, dDay) => {
    // The 99 is the previous day count; it must not appear in the result, because an existing
    // record supplies its own.
    expect(membershipFrom(record(isCertified, endDate), LOAD_TIME, 99)).toMatchObject({ iscertified: isCertified, activation: 'Y', dDay });
  });

  it('without a record is "?" and "N", keeping the days left', () => {
    expect(membershipFrom(null, LOAD_TIME, 12)).toEqual({ iscertified: '?', activation: 'N', dDay: 12, membershipCheckDto: null });
  });

  it('refuses a record without an end date', () => {
    expect(() => membershipFrom(record('Y', null as unknown as string), LOAD_TIME, 0)).toThrow(IncompletePageInfo);
  });
});

describe('applyPageInfo', () => {
  it('applies the answer', () => {
    const state = applyPageInfo(pageInfoDto(), LOAD_TIME);
    expect(state).toMatchObject({
      gym_name: '솔바라 피트니스',
      lowerBound: 8000,
      iscertified: 'Y',
      activation: 'Y',
      dDay: 1,
      isOpen: true,
      endTime: '23:00',
      todayTradingTime: '00:00~23:00',
      businessHourStatus: 'D/06:00~23:00',
    });
    // Ten slots: the main photo at 0, then nine guide photos. Here the main photo and the first
    // guide photo exist.
    expect(state.images_bool).toEqual([true, true, false, false, false, false, false, false, false, false]);
    expect(state.intros.slice(0, 3)).toEqual(['24시간 운영합니다.', '웨이트 존', '유산소 존']);
    // Eight entries mean that the fixture has no regular holiday.
    expect(state.current).toHaveLength(8);
  });

  it.each([
    [200, true],
    [201, true],
    [202, false],
  ])('status %i sets the open flag to %s', (statusCodeValue, isOpen) => {
    // The status text stays the same in each row, so the open flag can only follow from the status
    // code.
    const dto = pageInfoDto({ isCurrentOpenResponse: { statusCodeValue, body: 'D/06:00~23:00' } });
    expect(applyPageInfo(dto, LOAD_TIME).isOpen).toBe(isOpen);
  });

  it('without a membership record hands on "?" and "N"', () => {
    const state = applyPageInfo(pageInfoDto({ membershipCheckDto: null }), LOAD_TIME);
    expect([state.iscertified, state.activation]).toEqual(['?', 'N']);
  });

  // `images_bool` tests for null alone, so this also requires that keys absent from `gymImgDto`
  // arrive as null; undefined would be marked as a photo.
  it('a facility without photos keeps every slot empty', () => {
    const json = pageInfoJson();
    const state = applyPageInfo(pageInfoDto({ gymDto: { ...(json.gymDto as object), mainImgUrl: null }, gymImgDto: {} }), LOAD_TIME);
    expect(state.images_bool.every((marked) => !marked)).toBe(true);
  });

  it('a facility without a review address still loads, with an empty review link', () => {
    const json = pageInfoJson();
    const state = applyPageInfo(pageInfoDto({ gymDto: { ...(json.gymDto as object), reviewUrl: null } }), LOAD_TIME);
    expect(state.review_url).toBe('');
  });

  // The last row differs from an answer with no membership record: null is accepted with fallback
  // values, but a record that lacks its flags is refused.
  it.each([
    ['the facility name', { gymDto: { gymAddress: 'x', lowerBound: 1 } }],
    ['the status text', { isCurrentOpenResponse: { statusCodeValue: 200 } }],
    ['the membership flags', { membershipCheckDto: { endDate: '2024-05-03' } }],
  ])('refuses an answer without %s', (_, overrides) => {
    expect(() => applyPageInfo(pageInfoDto(overrides), LOAD_TIME)).toThrow(IncompletePageInfo);
  });
});
