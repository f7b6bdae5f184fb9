/*
 * Serves the listing, purchase and registration requests for day passes, all working on the bill
 * records held in state.data.bills. A registration adds a record on sale; lock reserves it for one
 * buyer, and confirm then sells it or unlock puts it back. Handlers read ids and prices from the
 * query, check them in a fixed order and answer with a bare status code or JSON. They contain no
 * await, so a check and the change that follows it cannot be interleaved with another request.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../app';
import { subjectOf, type ServerEnv } from '../auth';
import { hoursStatus } from '../hoursStatus';
import { sendJson } from '../json';
import { userJson } from '../userJson';
import { koreaDate, koreaDateTime, payoutDay, type BillRecord, type State } from '../state';

const area = '/trading';

/**
 * Buying and selling day passes. A pass is on sale, locked by one buyer while the payment runs,
 * or sold; a locked pass is offered to nobody else, and a sold one is the buyer's bill and the
 * seller's sale.
 */
export function registerPurchase(server: ServerContext): void {
  const { app, state, auth } = server;
  const user = auth.guard('user');

  app.get(`${area}/list/gym/unsold/divide`, user, (c) => {
    const gymId = intParam(c, 'gymId');
    if (gymId === null || !state.gym(gymId)) return c.body(null, 400);
    const me = subjectOf(c);
    const today = todaysBills(state, gymId);
    // A locked pass still counts as the seller's listing; a sold one does not.
    const mine = today.find((b) => b.sellerId === me && b.state !== 'sold');
    const others = today.filter((b) => b.sellerId !== me && offeredTo(b, me));
    return sendJson(c, {
      mine: mine ? billJson(state, mine) : null,
      sellingList: others.map((b) => billJson(state, b)),
    });
  });

  app.post(`${area}/purchase/lock`, user, (c) => {
    const me = subjectOf(c);
    const bill = billParam(c, state);
    const offered = bill && bill.sellerId !== me && offeredTo(bill, me);
    // One answer, 203, covers a pass that is unknown, the caller's own, sold, locked by another
    // buyer or created on an earlier Korea date.
    if (!bill || !offered || bill.createdAt.slice(0, 10) !== koreaDate(state.now())) return c.body(null, 203);
    if (!trading(state, bill.gymId)) return c.body(null, 204);
    const buyer = state.user(me)!;
    // Checked before anything is written, so an unverified buyer leaves the pass on sale. The 426
    // carries the buyer's record for the identity step.
    if (!buyer.birthday || !buyer.uniqueKey) return sendJson(c, userJson(buyer), 426);
    // A buyer who already holds the lock passes the checks again and rewrites the same values, so
    // repeating a lock is harmless.
    bill.state = 'locked';
    bill.lockedBy = me;
    return sendJson(c, userJson(buyer));
  });

  app.post(`${area}/purchase/confirm`, user, (c) => {
    const me = subjectOf(c);
    const bill = billParam(c, state);
    const merchantUid = c.req.query('merchantUid');
    if (!bill || !merchantUid) return c.body(null, 400);
    // A repeated confirmation of the same payment answers as the first did.
    if (bill.state === 'sold' && bill.buyerId === me && bill.merchantUid === merchantUid) return c.body(null, 200);
    // Neither trading hours nor the creation date is checked here, so a payment begun before
    // closing can still be confirmed.
    if (bill.state !== 'locked' || bill.lockedBy !== me) return c.body(null, 204);
    bill.state = 'sold';
    bill.buyerId = me;
    // lockedBy is set only while the state is locked, so leaving that state clears it.
    bill.lockedBy = null;
    bill.merchantUid = merchantUid;
    bill.confirmedAt = koreaDateTime(state.now());
    // Reads the confirmedAt text written just above, so that line must come first. A sale on
    // 2024-12-20 gives 2025-01-16.
    bill.expectedPlatformSettleUpDate = payoutDay(bill.confirmedAt);
    return c.body(null, 200);
  });

  app.post(`${area}/purchase/unlock`, user, (c) => {
    const me = subjectOf(c);
    const bill = billParam(c, state);
    if (!bill) return c.body(null, 400);
    // Unlocking a pass that is already on sale succeeds, so a repeated unlock does no harm.
    if (bill.state === 'onSale') return c.body(null, 200);
    if (bill.state !== 'locked' || bill.lockedBy !== me) return c.body(null, 401);
    bill.state = 'onSale';
    bill.lockedBy = null;
    return c.body(null, 200);
  });

  app.post(`${area}/registration`, user, (c) => {
    const me = subjectOf(c);
    const gymId = intParam(c, 'gymId');
    const price = intParam(c, 'price');
    const gym = gymId === null ? undefined : state.gym(gymId);
    if (!gym || price === null || !validPrice(price, gym.lowerBound)) return c.body(null, 400);
    if (!trading(state, gym.gymId)) return c.body(null, 204);
    // Sold passes count too: a seller gets one registration per gym and Korea day, even after the
    // first has sold.
    const listedToday = todaysBills(state, gym.gymId).some((b) => b.sellerId === me);
    if (!certifiedToday(state, me, gym.gymId) || listedToday) return c.body(null, 401);
    state.data.bills.push(newBill(state, gym.gymId, me, price));
    return c.body(null, 200);
  });

  app.put(`${area}/registration/edit`, user, (c) => {
    // Unknown, sold and other sellers' passes all come back undefined and share the 400.
    const bill = ownListing(c, state);
    const newPrice = intParam(c, 'newPrice');
    if (!bill || newPrice === null) return c.body(null, 400);
    if (!validPrice(newPrice, state.gym(bill.gymId)!.lowerBound)) return c.body(null, 400);
    if (!trading(state, bill.gymId)) return c.body(null, 404);
    // A pass whose payment is running keeps the price the buyer is paying.
    if (bill.state !== 'onSale') return c.body(null, 409);
    bill.price = newPrice;
    return c.body(null, 200);
  });

  app.delete(`${area}/registration/cancel`, user, (c) => {
    const bill = ownListing(c, state);
    if (!bill) return c.body(null, 400);
    if (!trading(state, bill.gymId)) return c.body(null, 404);
    if (bill.state !== 'onSale') return c.body(null, 409);
    // Builds a new array instead of changing the old one, so code must read state.data.bills
    // afresh and not keep a reference to it.
    state.data.bills = state.data.bills.filter((b) => b !== bill);
    return c.body(null, 200);
  });
}

/** A pass on sale, or one this buyer has locked (its payment may still be running). */
function offeredTo(bill: BillRecord, buyerId: number): boolean {
  return bill.state === 'onSale' || (bill.state === 'locked' && bill.lockedBy === buyerId);
}

/** Settlement 1,000..22,000 won, not below the facility's lower bound; the price is twice it. */
function validPrice(price: number, lowerBound: number): boolean {
  // Steps of 200 keep the settlement in whole hundreds: 24,600 settles at 12,300. The lower bound
  // applies to the half, so with a bound of 8,000 a price of 14,000 fails and 16,000 passes.
  return price % 200 === 0 && price >= 2_000 && price <= 44_000 && price / 2 >= lowerBound;
}

function trading(state: State, gymId: number): boolean {
  const code = hoursStatus(state.data, gymId, state.now()).statusCodeValue;
  return code === 200 || code === 201;
}

/**
 * Dates are compared as "yyyy-MM-dd" text, which sorts in calendar order; both the start and the
 * end day count.
 */
function certifiedToday(state: State, userId: number, gymId: number): boolean {
  const today = koreaDate(state.now());
  return state.data.memberships.some(
    (m) => m.userId === userId && m.gymId === gymId && m.isCertified === 'Y' && m.startDate <= today && today <= m.endDate,
  );
}

/**
 * createdAt holds Korea time, so its first ten characters are the Korea date. Passes drop out of
 * the listing at Korean midnight without being deleted.
 */
function todaysBills(state: State, gymId: number): BillRecord[] {
  const today = koreaDate(state.now());
  return state.data.bills.filter((b) => b.gymId === gymId && b.createdAt.slice(0, 10) === today);
}

/**
 * A locked pass is still returned, which lets edit and withdrawal answer 409 for it instead of
 * 400.
 */
function ownListing(c: Context<ServerEnv>, state: State): BillRecord | undefined {
  const bill = billParam(c, state);
  return bill && bill.sellerId === subjectOf(c) && bill.state !== 'sold' ? bill : undefined;
}

function billParam(c: Context<ServerEnv>, state: State): BillRecord | undefined {
  const id = intParam(c, 'billId');
  return id === null ? undefined : state.data.bills.find((b) => b.id === id);
}

/**
 * Accepts one to nine digits, so a sign, a decimal point, an empty text or a longer number gives
 * null, while "0" gives 0. Callers must compare with null and not test for truth.
 */
function intParam(c: Context, key: string): number | null {
  const text = c.req.query(key);
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
  return Number(text);
}

/**
 * The buyer, payment and payout fields start as null; confirm fills them in.
 */
function newBill(state: State, gymId: number, sellerId: number, price: number): BillRecord {
  return {
    id: state.nextId('bill', state.data.bills),
    gymId,
    sellerId,
    price,
    createdAt: koreaDateTime(state.now()),
    state: 'onSale',
    buyerId: null,
    lockedBy: null,
    merchantUid: null,
    confirmedAt: null,
    isUsed: 'N',
    scannedBefore: false,
    isTransToSeller: 'N',
    isTransToGymAdmin: 'N',
    transferredAt: null,
    expectedPlatformSettleUpDate: null,
  };
}

/**
 * Leaves out the buyer, the lock and the merchantUid. A missing seller or gym gives null fields,
 * not an error.
 */
function billJson(state: State, bill: BillRecord): Record<string, unknown> {
  const seller = state.user(bill.sellerId);
  return {
    id: bill.id,
    price: bill.price,
    gymId: bill.gymId,
    gymName: state.gym(bill.gymId)?.gymName ?? null,
    sellerId: bill.sellerId,
    sellerNickname: seller?.nickname ?? null,
    sellerImgUrl: seller?.imgUrl ?? null,
    createdAt: bill.createdAt,
    confirmedAt: bill.confirmedAt,
  };
}
