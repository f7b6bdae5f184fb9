/*
 * Drives the opening-hours routes through the whole app, with real tokens and a clock fixed at a
 * Thursday noon in Korea. Each test builds its own server, sends requests as the administrator of
 * facility 1 unless another token is given, and checks the answers or the stored data. The last
 * test follows an edit through to the facility page that users read.
 */
import { createServerApp } from '../app';
import { koreaDate } from '../state';
import { routeModules } from './index';

const DATA = '/businesshour/gym/auth/get/businesshour/data';
const DEFAULT = '/businesshour/gym/auth/bymethod/edit/default?method=POST';
const SPECIFIC = '/businesshour/gym/auth/bymethod/edit/specific?method=POST';

/** Thursday 2024-07-11, 12:00 in Korea. */
const NOW = new Date('2024-07-11T03:00:00Z');

function setUp() {
  const server = createServerApp({ routes: routeModules, clock: () => NOW });
  const admin = server.auth.issue('admin', 1).accessToken;
  const user = server.auth.issue('user', 1).accessToken;
  // Sends `body` as JSON when there is one. An empty answer gives `json: null`, because JSON.parse
  // would throw on the empty text of a bare status.
  const call = async (method: string, path: string, body?: unknown, token = admin) => {
    const response = await server.app.request(path, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : null };
  };
  return { server, call, user };
}

/**
 * A full record in the form the route accepts. Its regular holiday is the second and fourth
 * Thursday, and the fixed clock stands on the second one, so a test that wants to see Thursday's
 * hours must clear both regular fields.
 */
const week = {
  gymId: null,
  mon: '09:00~22:00',
  tue: '09:00~22:00',
  wed: 'CLOSED',
  thur: '06:00~23:00',
  fri: '06:00~23:00',
  sat: null,
  sun: 'CLOSED',
  holiday: 'CLOSED',
  regularWeek: '2,4',
  regularDayOfWeek: 4,
};

describe('business hours', () => {
  it('stores the weekly record and serves it back', async () => {
    const { call } = setUp();
    expect((await call('POST', DEFAULT, week)).status).toBe(200);
    const { json } = await call('GET', DATA);
    // The record goes out with `gymId: null` and comes back with 1: the facility is taken from the
    // token, not from the body.
    expect(json.gymDefaultBusinessHourDto).toEqual({ ...week, gymId: 1 });
    expect(json.holidayDtoList.length).toBeGreaterThan(0);
  });

  it.each([
    ['a value that is no hours', { ...week, mon: '9시~22시' }],
    ['a week outside 1 to 6', { ...week, regularWeek: '2,7' }],
    ['weeks without a weekday', { ...week, regularDayOfWeek: null }],
    ['weekday 0', { ...week, regularDayOfWeek: 0 }],
  ])('refuses %s', async (_, body) => {
    const { call, server } = setUp();
    // A deep copy, so that a handler changing the stored record in place before refusing would be
    // noticed.
    const before = structuredClone(server.state.data.defaultHours['1']);
    expect((await call('POST', DEFAULT, body)).status).toBe(400);
    expect(server.state.data.defaultHours['1']).toEqual(before);
  });

  it('keeps one entry per date, lists the upcoming ones in date order and deletes by id', async () => {
    const { call } = setUp();
    await call('POST', SPECIFIC, { date: '2024-07-20', isHoliday: 'N', businessHour: '10:00~18:00' });
    await call('POST', SPECIFIC, { date: '2024-07-15', isHoliday: 'Y', businessHour: null });
    // Saves the 20th a second time, now closed. The list must hold that date once with the new
    // flag, and put the 15th first although it was saved later.
    await call('POST', SPECIFIC, { date: '2024-07-20', isHoliday: 'Y', businessHour: null });
    const list = (await call('GET', DATA)).json.gymSpecificBusinessHourDtoList;
    expect(list.map((s: { date: string; isHoliday: string }) => [s.date, s.isHoliday])).toEqual([
      ['2024-07-15', 'Y'],
      ['2024-07-20', 'Y'],
    ]);
    expect((await call('DELETE', `/businesshour/gym/auth/delete/specific?id=${list[0].id}`)).status).toBe(200);
    expect((await call('GET', DATA)).json.gymSpecificBusinessHourDtoList).toHaveLength(1);
  });

  // February 30 has the right shape but is no calendar day. The second case lacks the hours that
  // 'N' demands, and the third uses a flag other than 'Y' or 'N'.
  it.each([
    ['a date that is none', { date: '2024-02-30', isHoliday: 'Y', businessHour: null }],
    ['an open date without hours', { date: '2024-07-20', isHoliday: 'N', businessHour: null }],
    ['another flag', { date: '2024-07-20', isHoliday: 'X', businessHour: null }],
  ])('refuses %s', async (_, body) => {
    const { call } = setUp();
    expect((await call('POST', SPECIFIC, body)).status).toBe(400);
  });

  it("deletes no other facility's entry", async () => {
    const { call, server } = setUp();
    // The id exists, but under another facility, and is answered with 404 just like an unknown
    // one. The test needs at least one such entry in the starting data.
    const foreign = server.state.data.specificHours.find((s) => s.gymId !== 1)!;
    expect((await call('DELETE', `/businesshour/gym/auth/delete/specific?id=${foreign.id}`)).status).toBe(404);
    expect(server.state.data.specificHours).toContain(foreign);
  });

  it('refuses a user token with 405', async () => {
    const { call, user } = setUp();
    expect((await call('GET', DATA, undefined, user)).status).toBe(405);
  });

  it("gives the facility page today's edited hours", async () => {
    const { call, user } = setUp();
    await call('POST', DEFAULT, { ...week, thur: '10:00~20:00', regularWeek: null, regularDayOfWeek: null });
    const page = async () =>
      (await call('GET', '/gyminfo/page/info?gymId=1&enterRoute=latest', undefined, user)).json.isCurrentOpenResponse;
    // Noon is minute 720, between 600 and 1200, hence 200. The page is requested anew for each
    // check, so it shows what was saved last.
    expect(await page()).toEqual({ body: 'D/10:00~20:00', statusCodeValue: 200 });
    await call('POST', SPECIFIC, { date: koreaDate(NOW), isHoliday: 'Y', businessHour: null });
    // The closed single date outranks the weekday hours stored just before, which leaves the text
    // after the slash empty.
    expect((await page()).body).toBe('S/');
  });
});
