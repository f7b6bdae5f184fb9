/*
 * Answers the door check, records visits and lists sales for the signed-in administrator. The
 * facility comes from the account behind the token, never from the query, and a bill is found only
 * if it was sold at that facility. Scanning and confirming are separate steps: a scan sets
 * scannedBefore, and the confirmation alone changes isUsed. Nothing here depends on a scan having
 * come first.
 */
import type { Context } from 'hono';
import type { ServerContext } from '../app';
import type { ServerEnv } from '../auth';
import { sendJson } from '../json';
import { koreaDate, type BillRecord, type UserRecord } from '../state';

/** The console's door check and sales list, scoped to the signed-in administrator's facility. */
export function registerConsoleSales(server: ServerContext): void {
  const { app, state, auth } = server;
  const admin = auth.guard('admin');

  // Gives undefined for a malformed id, a foreign bill, an unsold one or a missing account, so
  // callers need a single 404.
  const soldBillOfMyGym = (c: Context<ServerEnv>): BillRecord | undefined => {
    const gymId = state.admin(c.get('subject'))?.gymId;
    const billId = wholeNumber(c.req.query('billId'));
    return state.data.bills.find((b) => b.id === billId && b.gymId === gymId && b.state === 'sold');
  };

  app.get('/cert/gym/auth/qrscanner', admin, (c) => {
    const bill = soldBillOfMyGym(c);
    if (!bill) return c.body(null, 404);
    // Must be read before the flag is set, or the first scan would already report itself as a
    // repeat.
    const recognisedBefore = bill.scannedBefore;
    bill.scannedBefore = true;
    // Two fields named isUsed go out: the one in GymCheckDto is the recorded visit, the outer one
    // an earlier scan. A bill without a confirmation time counts as expired.
    return sendJson(c, {
      GymCheckDto: { gymName: state.gym(bill.gymId)?.gymName ?? null, confirmedAt: bill.confirmedAt, isUsed: bill.isUsed },
      SellerDto: userDto(state.user(bill.sellerId)),
      BuyerDto: userDto(bill.buyerId === null ? undefined : state.user(bill.buyerId)),
      isUsed: recognisedBefore ? 'Y' : 'N',
      isExpired: bill.confirmedAt?.slice(0, 10) === koreaDate(state.now()) ? 'N' : 'Y',
    });
  });

  app.patch('/cert/gym/auth/usedconfirm', admin, (c) => {
    const undo = c.req.query('undo');
    // A missing or misspelt value is refused, because reading it as false would mark the visit as
    // used.
    if (undo !== 'true' && undo !== 'false') return c.body(null, 400);
    const bill = soldBillOfMyGym(c);
    if (!bill) return c.body(null, 404);
    bill.isUsed = undo === 'true' ? 'N' : 'Y';
    return c.body(null, 200);
  });

  app.get('/trading/gym/auth/list/gym/sold', admin, (c) => {
    const account = state.admin(c.get('subject'));
    if (!account) return c.body(null, 405);
    if (!account.approved) return c.body(null, 204);
    const duration = wholeNumber(c.req.query('duration'));
    if (duration === null) return c.body(null, 400);
    const gym = state.gym(account.gymId);
    // The cap of 36,500 days, about a century, keeps a 15-digit duration from pushing the date out
    // of range. The first day is included in the list.
    const from = koreaDate(state.now(), -Math.min(duration, 36_500));
    // Works on a filtered copy, so sorting leaves the stored order alone. Bills with equal times
    // fall back to their id, which keeps the order stable.
    const sold = state.data.bills
      .filter((b) => b.gymId === account.gymId && b.state === 'sold' && b.confirmedAt !== null && b.confirmedAt.slice(0, 10) >= from)
      .sort((a, b) => (a.confirmedAt! < b.confirmedAt! ? -1 : a.confirmedAt! > b.confirmedAt! ? 1 : a.id - b.id));
    return sendJson(
      c,
      sold.map((bill) => {
        const seller = state.user(bill.sellerId);
        const buyer = bill.buyerId === null ? undefined : state.user(bill.buyerId);
        // Rounded to a whole amount; 12000 at a commission of 0.4 gives 4800. Without a facility
        // record the share is 0.
        const shareOfGymAdmin = Math.round(bill.price * (gym?.gymCommission ?? 0));
        return {
          id: bill.id,
          price: bill.price,
          confirmedAt: bill.confirmedAt,
          transferredAt: bill.isTransToGymAdmin === 'Y' ? bill.transferredAt : null,
          expectedPlatformSettleUpDate: bill.expectedPlatformSettleUpDate,
          sellerName: seller?.username ?? null,
          buyerName: buyer?.username ?? null,
          sellerPhoneNumber: seller?.phoneNumber ?? null,
          buyerPhoneNumber: buyer?.phoneNumber ?? null,
          isTransToGymAdmin: bill.isTransToGymAdmin,
          isUsed: bill.isUsed,
          shareOfGymAdmin,
          finalShareOfGymAdmin: shareOfGymAdmin,
        };
      }),
    );
  });
}

/**
 * Fifteen digits stay below 2^53, so the number is exact. Signs, fractions, empty text and a
 * missing parameter give null, not NaN.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** What the door check may see of a member: no bank details, no push token. */
function userDto(user: UserRecord | undefined) {
  if (!user) return null;
  return {
    id: user.id,
    username: user.username,
    phoneNumber: user.phoneNumber,
    birthday: user.birthday,
    email: user.email,
    gender: user.gender,
    nickname: user.nickname,
    imgUrl: user.imgUrl,
  };
}
