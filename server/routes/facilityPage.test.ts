/*
 * Drives the facility page and membership routes through the whole app with real tokens and a
 * clock held at noon on a Wednesday. The expected dates, open states and memberships all depend on
 * that moment together with the seeded data. Most checks read the parsed JSON, but the raw text is
 * kept too, for what parsing would hide.
 */
import { parse } from 'lossless-json';
import { createServerApp } from '../app';
import { routeModules } from './index';

/** Wednesday 2024-07-10, 12:00 in Korea. */
const NOW = new Date('2024-07-10T03:00:00Z');

function setUp() {
  const server = createServerApp({ routes: routeModules, clock: () => NOW });
  const user1 = server.auth.issue('user', 1).accessToken;
  // The token goes into the header as it is, with no scheme word before it. Refusals can have an
  // empty body, on which JSON.parse would throw, so json is null then.
  const call = async (path: string, token = user1) => {
    const response = await server.app.request(path, { headers: { authorization: token } });
    const text = await response.text();
    return { status: response.status, text, json: text ? (JSON.parse(text) as Record<string, any>) : null };
  };
  return { server, call };
}

describe('GET /gyminfo/page/info', () => {
  it('answers the whole page of a facility', async () => {
    const { call } = setUp();
    const { status, json, text } = await call('/gyminfo/page/info?gymId=1&enterRoute=latest');
    expect(status).toBe(200);
    expect(json!.gymDto).toMatchObject({ gymId: 1, gymName: '솔바라 피트니스 강남점', lowerBound: 8000 });
    expect(json!.gymImgDto).toMatchObject({ imgUrlFir: 'http://127.0.0.1:8080/__static/room1.svg', imgIntroFir: '웨이트 존' });
    expect(json!.isCurrentOpenResponse).toEqual({ body: 'D/00:00~24:00', statusCodeValue: 200 });
    expect(json!.gymDefaultBusinessHourDto).toMatchObject({ mon: '00:00~24:00', holiday: '09:00~18:00', regularWeek: null });
    // The page shows ten days in ascending order, so today's average, diff 0, comes last.
    expect(json!.avgPriceDtoList.map((p: { diff: number }) => p.diff)).toEqual([-9, -8, -7, -6, -5, -4, -3, -2, -1, 0]);
    // The trades are ordered by confirmation time, newest first, and not by price.
    expect(json!.minPriceBillDtoList).toEqual([
      { price: 10000, confirmedAt: '2024-07-09T08:45:00' },
      { price: 11500, confirmedAt: '2024-07-08T09:30:00' },
      { price: 12000, confirmedAt: '2024-07-07T10:15:00' },
    ]);
    // Reals keep their fraction on the wire.
    const gymDto = (parse(text) as { gymDto: Record<string, { value: string }> }).gymDto;
    // The lossless parser keeps each number as its written text under value, so this compares the
    // characters sent. JSON.parse would turn 127.0 into 127 and hide a lost fraction.
    expect(gymDto.gymCommission?.value).toBe('0.4');
    expect(text).toMatch(/"longitude":127\.0276/);
  });

  it("lists the upcoming specific dates in date order and today's own hours", async () => {
    const { call } = setUp();
    const { json } = await call('/gyminfo/page/info?gymId=3&enterRoute=search');
    // Today's own entry belongs to the list because the filter keeps dates from today on. ISO
    // dates sort as text in calendar order.
    expect(json!.gymSpecificBusinessHourDtoList.map((s: { date: string }) => s.date)).toEqual(['2024-07-10', '2024-07-12', '2024-07-15']);
    expect(json!.isCurrentOpenResponse).toEqual({ body: 'S/10:00~22:00', statusCodeValue: 200 });
  });

  it('shows the seeded regular holiday of gym 4 today', async () => {
    const { call } = setUp();
    const { json } = await call('/gyminfo/page/info?gymId=4&enterRoute=map_pin');
    // Weeks 1 to 5 with weekday 3 cover every Wednesday, so this facility is closed at the fixed
    // moment whatever the week of the month.
    expect(json!.gymDefaultBusinessHourDto).toMatchObject({ regularWeek: '1,2,3,4,5', regularDayOfWeek: 3 });
    expect(json!.isCurrentOpenResponse).toEqual({ body: 'R/', statusCodeValue: 202 });
  });

  it.each([
    ['a certified membership that can sell today', 1, { isCertified: 'Y', activation: 'Y', endDate: '2024-09-08' }],
    ['a pending request', 2, { isCertified: 'N', activation: 'N' }],
    ['no membership', 3, null],
  ])('carries %s', async (_, gymId, membership) => {
    const { call } = setUp();
    const { json } = await call(`/gyminfo/page/info?gymId=${gymId}&enterRoute=latest`);
    if (membership) expect(json!.membershipCheckDto).toMatchObject(membership);
    else expect(json!.membershipCheckDto).toBeNull();
  });

  it.each([
    ['an unknown facility', '/gyminfo/page/info?gymId=99&enterRoute=latest', 404],
    ['a malformed id', '/gyminfo/page/info?gymId=1%20OR%201&enterRoute=latest', 400],
  ])('refuses %s', async (_, path, status) => {
    const { call } = setUp();
    // 99 passes the digits check but names no facility, giving 404. The other value decodes to
    // text with blanks and letters, fails the check and gives 400 before any lookup.
    expect((await call(path)).status).toBe(status);
  });

  it('refuses an administrator token with 403', async () => {
    const { server, call } = setUp();
    const admin = server.auth.issue('admin', 1).accessToken;
    // The token is genuine but issued for the other role, and the route admits only users.
    expect((await call('/gyminfo/page/info?gymId=1&enterRoute=latest', admin)).status).toBe(403);
  });
});

describe('GET /membership/check', () => {
  it('answers null when the user has no membership at the facility', async () => {
    const { call } = setUp();
    const { status, text } = await call('/membership/check?gymId=3');
    expect(status).toBe(200);
    // Compares the raw text because json would be null for an empty body as well.
    expect(text).toBe('null');
  });

  it('turns activation off once the user has put a pass on sale there today', async () => {
    const { server, call } = setUp();
    const seller = server.auth.issue('user', 2).accessToken; // bill 1 is user 2's listing today at gym 1
    // The membership stays certified; only activation drops to N, since a listing created today
    // uses up the day's right to sell.
    expect((await call('/membership/check?gymId=1', seller)).json).toMatchObject({ isCertified: 'Y', activation: 'N' });
  });

  it('counts an ended membership as none', async () => {
    const { server, call } = setUp();
    // The end date is the day before the fixed today, so the membership no longer covers it. Being
    // certified, it is not picked up as a pending request either, and nothing is left to return.
    server.state.data.memberships.push({ userId: 3, gymId: 3, startDate: '2024-01-01', endDate: '2024-07-09', isCertified: 'Y' });
    expect((await call('/membership/check?gymId=3', server.auth.issue('user', 3).accessToken)).text).toBe('null');
  });
});
