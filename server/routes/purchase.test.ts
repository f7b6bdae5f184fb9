/*
 * Sends in-process requests to the purchase and registration routes and checks both the answered
 * status and the bill record left in the server's state. Every test builds its own server through
 * setup, which fixes the clock and signs in three users. Purchase tests lock a pass first, since
 * what confirm and unlock answer depends on who holds it. Expected ids, prices and names come from
 * the seed, so a change there can break these tests.
 */
import { createServerApp } from '../app';
import { registerPurchase } from './purchase';

/** Korea 12:00 on a Wednesday: gym 1 trades all day, gym 2 from 06:00 to 23:00. */
const noon = new Date('2024-07-10T03:00:00Z');

/**
 * The clock is a function so that a test can place the server at another moment, such as after
 * closing time.
 */
function setup(clock = () => noon) {
  const server = createServerApp({ routes: [registerPurchase], clock });
  // Only users 1, 2 and 3 get a token, so call works for those ids alone.
  const tokens = new Map([1, 2, 3].map((id) => [id, server.auth.issue('user', id).accessToken]));
  // Parameters travel in the query string even for POST and PUT, because the routes read them
  // there and not from a body.
  const call = (userId: number, method: string, path: string, query: Record<string, string>) =>
    server.app.request(`/trading${path}?${new URLSearchParams(query)}`, {
      method,
      headers: { authorization: tokens.get(userId)! },
    });
  // Searches the current array on each call, as a withdrawal replaces state.data.bills with a new
  // one.
  const bill = (id: number) => server.state.data.bills.find((b) => b.id === id);
  return { server, call, bill };
}

describe('buying a pass', () => {
  it("locks, confirms and makes the pass the buyer's bill", async () => {
    const { call, bill } = setup();
    const lock = await call(1, 'POST', '/purchase/lock', { billId: '1' });
    expect(lock.status).toBe(200);
    expect(await lock.json()).toMatchObject({ username: '김민수', phoneNumber: '01012345678' });
    expect(bill(1)).toMatchObject({ state: 'locked', lockedBy: 1 });

    const confirm = await call(1, 'POST', '/purchase/confirm', { billId: '1', merchantUid: 'mid_x_1' });
    expect(confirm.status).toBe(200);
    // 03:00 UTC plus nine hours is 12:00 in Korea. The 10th falls in the first half of the month,
    // so the payout day is 1 August.
    expect(bill(1)).toMatchObject({
      state: 'sold',
      buyerId: 1,
      lockedBy: null,
      merchantUid: 'mid_x_1',
      confirmedAt: '2024-07-10T12:00:00',
      expectedPlatformSettleUpDate: '2024-08-01',
    });
    // The same confirmation again (a retry after a lost answer) is still a success.
    expect((await call(1, 'POST', '/purchase/confirm', { billId: '1', merchantUid: 'mid_x_1' })).status).toBe(200);
    // A different merchantUid is no retry: the pass is already sold and no longer locked, hence
    // 204.
    expect((await call(1, 'POST', '/purchase/confirm', { billId: '1', merchantUid: 'mid_other' })).status).toBe(204);
  });

  it('offers a locked pass to nobody but its buyer, and again once unlocked', async () => {
    const { call, bill } = setup();
    await call(1, 'POST', '/purchase/lock', { billId: '2' });
    // The buyer sees the pass whose payment runs, as the lock would take it again.
    const own = await (await call(1, 'GET', '/list/gym/unsold/divide', { gymId: '1' })).json();
    expect(own.sellingList.map((b: { id: number }) => b.id)).toContain(2);
    const listing = await (await call(2, 'GET', '/list/gym/unsold/divide', { gymId: '1' })).json();
    // Empty because pass 1 is user 2's own listing and pass 2 is locked by user 1.
    expect(listing.sellingList).toEqual([]);
    expect((await call(2, 'POST', '/purchase/lock', { billId: '2' })).status).toBe(203);
    // Only the holder of the lock may release it or confirm the payment; the two refusals differ,
    // 401 here and 204 for confirm.
    expect((await call(2, 'POST', '/purchase/unlock', { billId: '2' })).status).toBe(401);
    expect((await call(2, 'POST', '/purchase/confirm', { billId: '2', merchantUid: 'm' })).status).toBe(204);

    expect((await call(1, 'POST', '/purchase/unlock', { billId: '2' })).status).toBe(200);
    expect(bill(2)).toMatchObject({ state: 'onSale', lockedBy: null });
    const again = await (await call(2, 'GET', '/list/gym/unsold/divide', { gymId: '1' })).json();
    expect(again.sellingList.map((b: { id: number }) => b.id)).toEqual([2]);
  });

  // Columns are title, billId, userId and status. The 426 row needs a pass that is on offer during
  // trading time, as the identity check comes last in the lock route.
  it.each([
    ['a sold pass', 10, 1, 203],
    ['an unknown pass', 999, 1, 203],
    ["the buyer's own pass", 1, 2, 203],
    ['a buyer without identity verification', 1, 3, 426],
  ])('refuses %s', async (_, billId, userId, status) => {
    const { call } = setup();
    expect((await call(userId, 'POST', '/purchase/lock', { billId: String(billId) })).status).toBe(status);
  });

  it("answers 426 with the buyer's record for the identity page", async () => {
    const { call } = setup();
    const answer = await call(3, 'POST', '/purchase/lock', { billId: '1' });
    expect(await answer.json()).toMatchObject({ username: '박현우', phoneNumber: '01034567890' });
  });

  it('refuses a lock outside trading time', async () => {
    // Korea 23:30: gym 2 closed at 23:00.
    const { call } = setup(() => new Date('2024-07-10T14:30:00Z'));
    // 14:30 UTC is 23:30 in Korea, still 10 July, so the pass counts as today's and the refusal
    // comes from the hours: 204, not 203.
    expect((await call(1, 'POST', '/purchase/lock', { billId: '3' })).status).toBe(204);
  });
});

describe("the seller's listing", () => {
  it('shows the own listing apart from the others', async () => {
    const { call } = setup();
    const listing = await (await call(2, 'GET', '/list/gym/unsold/divide', { gymId: '1' })).json();
    expect(listing.mine).toMatchObject({ id: 1, price: 12000, sellerNickname: '지은' });
    expect(listing.sellingList.map((b: { id: number }) => b.id)).toEqual([2]);
  });

  it('registers, edits and withdraws a pass', async () => {
    const { server, call } = setup();
    expect((await call(1, 'POST', '/registration', { gymId: '1', price: '24600' })).status).toBe(200);
    // The first registration already counts as today's listing for this seller and gym, so the
    // second gets 401.
    expect((await call(1, 'POST', '/registration', { gymId: '1', price: '24600' })).status).toBe(401);
    const mine = (await (await call(1, 'GET', '/list/gym/unsold/divide', { gymId: '1' })).json()).mine;
    expect(mine).toMatchObject({ price: 24600, sellerNickname: '민수' });

    expect((await call(1, 'PUT', '/registration/edit', { billId: String(mine.id), newPrice: '20000' })).status).toBe(200);
    expect(server.state.data.bills.find((b) => b.id === mine.id)!.price).toBe(20000);
    // Another user's pass is answered like an unknown one, with 400.
    expect((await call(2, 'DELETE', '/registration/cancel', { billId: String(mine.id) })).status).toBe(400);
    expect((await call(1, 'DELETE', '/registration/cancel', { billId: String(mine.id) })).status).toBe(200);
    expect(server.state.data.bills.some((b) => b.id === mine.id)).toBe(false);
  });

  // Both prices are multiples of 200, so each row fails on its bound alone: 14,000 settles at
  // 7,000, under the gym's lower bound, and 44,200 is one step above the cap. The 401 rows need
  // gyms that are trading at noon, since closed hours would answer 204 first.
  it.each([
    ['a price below the lower bound', '1', '14000', 1, 400],
    ['a price above 44,000', '1', '44200', 1, 400],
    ['a pending membership', '2', '20000', 1, 401],
    ['no membership', '3', '20000', 1, 401],
  ])('refuses a registration with %s', async (_, gymId, price, userId, status) => {
    const { call } = setup();
    expect((await call(userId, 'POST', '/registration', { gymId, price })).status).toBe(status);
  });

  it('keeps the price of a pass whose payment runs', async () => {
    const { call, bill } = setup();
    await call(1, 'POST', '/purchase/lock', { billId: '1' });
    // User 2 is the seller and trading is open, so only the running payment causes the 409.
    expect((await call(2, 'PUT', '/registration/edit', { billId: '1', newPrice: '20000' })).status).toBe(409);
    expect((await call(2, 'DELETE', '/registration/cancel', { billId: '1' })).status).toBe(409);
    expect(bill(1)!.price).toBe(12000);
  });

  it('answers 404 to an edit or withdrawal outside trading time', async () => {
    const { call } = setup(() => new Date('2024-07-10T14:30:00Z'));
    // Edit and withdrawal answer 404 when trading is closed, where lock and registration answer
    // 204.
    expect((await call(2, 'PUT', '/registration/edit', { billId: '3', newPrice: '20000' })).status).toBe(404);
    expect((await call(2, 'DELETE', '/registration/cancel', { billId: '3' })).status).toBe(404);
  });
});
