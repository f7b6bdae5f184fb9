/*
 * Drives the trade history route through an in-process app that registers that one route and runs
 * on a fixed clock, so business hours and payout dates come out the same on each run. The list
 * helper signs in as a given user id and sends the request. Tests that need another starting point
 * edit server.state.data first and then read the answer.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { registerHistory } from './history';

/** Korea 12:00 on a Wednesday. */
const noon = new Date('2024-07-10T03:00:00Z');

function setup() {
  const server = createServerApp({ routes: [registerHistory], clock: () => noon });
  const list = (userId: number) =>
    server.app.request('/trading/list/user', {
      headers: { authorization: server.auth.issue('user', userId).accessToken },
    });
  return { server, list };
}

describe('listUser', () => {
  it("answers the user's bought and sold passes, each from its own side", async () => {
    const { list } = setup();
    const response = await list(1);
    expect(response.status).toBe(200);
    const body = await response.json();
    // The route does not sort, so the ids follow the order of the bills in the state.
    expect(body.BuyerBillDto.map((b: { id: number }) => b.id)).toEqual([10, 13]);
    expect(body.BuyerBillDto[0]).toMatchObject({
      gymId: 1,
      gymName: '솔바라 피트니스 강남점',
      confirmedAt: '2024-07-07T10:15:00',
      isUsed: 'Y',
      todayBusinessHour: 'D/00:00~24:00',
    });
    expect(body.SellerBillDto).toHaveLength(1);
    expect(body.SellerBillDto[0]).toMatchObject({
      gymId: 1,
      isTransToSeller: 'N',
      expectedPlatformSettleUpDate: '2024-08-01',
      shareOfSeller: 5750,
      finalShareOfSeller: 4973,
      username: '김민수',
      bank: '004',
      bankAccount: '12345678901234',
    });
  });

  it('shows a purchase as soon as it is confirmed', async () => {
    const { server, list } = setup();
    const bill = server.state.data.bills.find((b) => b.id === 1)!;
    // Both the state and confirmedAt have to be set, because the route skips a bill that lacks
    // either.
    Object.assign(bill, { state: 'sold', buyerId: 3, confirmedAt: '2024-07-10T12:00:00' });
    const body = await (await list(3)).json();
    expect(body.BuyerBillDto.map((b: { id: number }) => b.id)).toEqual([1, 11]);
    const sold = await (await list(2)).json();
    // 5190 is 86.5% of 6000. The same rate on the 5750 of the test above gives 4973.75, expected
    // there as 4973.
    expect(sold.SellerBillDto.find((b: { confirmedAt: string }) => b.confirmedAt === '2024-07-10T12:00:00')).toMatchObject({
      expectedPlatformSettleUpDate: '2024-08-01',
      shareOfSeller: 6000,
      finalShareOfSeller: 5190,
    });
  });

  it('answers 204 to a user without trades, and 403 without a user token', async () => {
    const { server, list } = setup();
    // Dropping the bills on both sides of user 3 matters: one left on either side would give 200
    // with one empty list.
    server.state.data.bills = server.state.data.bills.filter((b) => b.buyerId !== 3 && b.sellerId !== 3);
    expect((await list(3)).status).toBe(204);
    expect((await server.app.request('/trading/list/user')).status).toBe(403);
  });
});
