/*
 * Exercises the door check, the visit confirmation and the sales list through the whole app. The
 * tests lean on the starting data: bills 10, 11 and 12 are sold at facility 1, bill 13 belongs to
 * another facility and bill 1 is still on sale. Each test builds its own server, so marking a bill
 * in one leaves the others alone.
 */
import { createServerApp } from '../app';
import { koreaDate } from '../state';
import { routeModules } from './index';

/**
 * Administrator 1 runs an approved facility, administrator 2 one still waiting for approval. No
 * clock is passed, so these tests run on the current date.
 */
function setUp() {
  const server = createServerApp({ routes: routeModules });
  const tokens = {
    admin: server.auth.issue('admin', 1).accessToken,
    pending: server.auth.issue('admin', 2).accessToken,
    user: server.auth.issue('user', 1).accessToken,
  };
  const call = async (method: string, path: string, token = tokens.admin) => {
    const response = await server.app.request(path, { method, headers: { authorization: token } });
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : null };
  };
  return { server, tokens, call };
}

describe('qrScan', () => {
  it("answers a sold bill of the administrator's facility and marks it recognised", async () => {
    const { call, server } = setUp();
    const first = await call('GET', '/cert/gym/auth/qrscanner?billId=12');
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({
      GymCheckDto: { gymName: '솔바라 피트니스 강남점', confirmedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/), isUsed: 'N' },
      SellerDto: { username: '박현우' },
      BuyerDto: { username: '이지은', phoneNumber: '01023456789', birthday: '1997-07-15' },
      isUsed: 'N',
      isExpired: 'Y',
    });
    expect(first.json.BuyerDto).not.toHaveProperty('firebaseToken');
    // The outer isUsed tells whether the code was scanned before, so the second scan of the same
    // bill gives 'Y'. The visit itself is recorded in the bill's own isUsed.
    expect((await call('GET', '/cert/gym/auth/qrscanner?billId=12')).json.isUsed).toBe('Y');
    // A lookup changes no use state.
    expect(server.state.data.bills.find((b) => b.id === 12)!.isUsed).toBe('N');
  });

  it('calls a pass of today valid', async () => {
    const { call, server } = setUp();
    // Moves the sale to today's date in Korea. A pass counts as valid on the day of its
    // confirmation, whatever the hour.
    server.state.data.bills.find((b) => b.id === 12)!.confirmedAt = `${koreaDate(new Date())}T08:00:00`;
    expect((await call('GET', '/cert/gym/auth/qrscanner?billId=12')).json.isExpired).toBe('N');
  });

  // All three cases get the same 404, so the answer does not tell a foreign bill from one that
  // does not exist.
  it.each([
    ["another facility's bill", '13'],
    ['a bill still on sale', '1'],
    ['an unknown bill', '999'],
  ])('answers 404 for %s', async (_, billId) => {
    const { call } = setUp();
    expect((await call('GET', `/cert/gym/auth/qrscanner?billId=${billId}`)).status).toBe(404);
  });

  it('refuses a user token with 405', async () => {
    const { call, tokens } = setUp();
    expect((await call('GET', '/cert/gym/auth/qrscanner?billId=12', tokens.user)).status).toBe(405);
  });
});

describe('visitConfirm', () => {
  // Each bill starts in the opposite state, 12 unused and 10 used, so the expected value proves
  // that the request changed it.
  it.each([
    ['false', 12, 'Y'],
    ['true', 10, 'N'],
  ])('with undo %s sets the use state of bill %s to %s', async (undo, billId, isUsed) => {
    const { call, server } = setUp();
    expect((await call('PATCH', `/cert/gym/auth/usedconfirm?billId=${billId}&undo=${undo}`)).status).toBe(200);
    expect(server.state.data.bills.find((b) => b.id === billId)!.isUsed).toBe(isUsed);
  });

  // The first case passes the check of `undo` and fails on the facility. The second names a valid
  // bill but fails on "yes" before any bill is looked up.
  it.each([
    ["another facility's bill", 'billId=13&undo=false', 404],
    ['an undo that is no truth value', 'billId=12&undo=yes', 400],
  ])('refuses %s', async (_, query, status) => {
    const { call, server } = setUp();
    expect((await call('PATCH', `/cert/gym/auth/usedconfirm?${query}`)).status).toBe(status);
    expect(server.state.data.bills.find((b) => b.id === 13)!.isUsed).toBe('Y');
  });
});

describe('listGymSold', () => {
  it("lists the facility's sales of the period with the facility's share", async () => {
    const { call } = setUp();
    const { status, json } = await call('GET', '/trading/gym/auth/list/gym/sold?duration=90');
    expect(status).toBe(200);
    expect(json.map((b: { id: number }) => b.id)).toEqual([10, 11, 12]);
    // The share is the price times the facility's commission: 12000 × 0.4 = 4800.
    expect(json[0]).toMatchObject({ price: 12000, shareOfGymAdmin: 4800, finalShareOfGymAdmin: 4800, isTransToGymAdmin: 'Y', isUsed: 'Y' });
    // Bill 11 has not been paid out to the facility, so it carries no transfer time.
    expect(json[1].transferredAt).toBeNull();
    // A duration of 1 reaches back to yesterday's date, which takes in bill 12 and leaves out 10
    // and 11.
    expect((await call('GET', '/trading/gym/auth/list/gym/sold?duration=1')).json.map((b: { id: number }) => b.id)).toEqual([12]);
  });

  it('answers 204 while the facility is not approved', async () => {
    const { call, tokens } = setUp();
    expect((await call('GET', '/trading/gym/auth/list/gym/sold?duration=90', tokens.pending)).status).toBe(204);
  });
});
