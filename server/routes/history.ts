/*
 * Answers a signed-in user's finished trades in two lists, one for passes bought and one for
 * passes sold. A single pass over the bills keeps the confirmed sales, which are then split by
 * buyer and by seller. The seller rows add the payout date, the shares and the user's own bank
 * details, which the buyer rows leave out.
 */
import type { ServerContext } from '../app';
import { subjectOf } from '../auth';
import { hoursStatus } from '../hoursStatus';
import { sendJson } from '../json';
import { sellerShares } from '../settlement';
import { payoutDay, type BillRecord } from '../state';

/** The user's trade history: the passes they bought and the ones they sold. */
export function registerHistory(server: ServerContext): void {
  const { app, state, auth } = server;

  app.get('/trading/list/user', auth.guard('user'), (c) => {
    const me = subjectOf(c);
    // The type predicate narrows confirmedAt to a string, which lets payoutDay below take it
    // without a null check.
    const sold = state.data.bills.filter((b): b is BillRecord & { confirmedAt: string } => b.state === 'sold' && b.confirmedAt !== null);
    const bought = sold.filter((b) => b.buyerId === me);
    const mine = sold.filter((b) => b.sellerId === me);
    // A user with trades on one side only still gets 200, with the other list empty.
    if (bought.length === 0 && mine.length === 0) return c.body(null, 204);

    // One lookup serves all seller rows, since each bill in mine has this user as its seller.
    const seller = state.user(me);
    return sendJson(c, {
      BuyerBillDto: bought.map((bill) => {
        // A bill whose facility is not found stays in the list, with null for the name, address
        // and picture.
        const gym = state.gym(bill.gymId);
        return {
          id: bill.id,
          gymId: bill.gymId,
          price: bill.price,
          gymName: gym?.gymName ?? null,
          gymAddress: gym?.gymAddress ?? null,
          gymMainImgUrl: gym?.mainImgUrl ?? null,
          confirmedAt: bill.confirmedAt,
          todayBusinessHour: hoursStatus(state.data, bill.gymId, state.now()).body,
          isUsed: bill.isUsed,
        };
      }),
      SellerBillDto: mine.map((bill) => {
        const gym = state.gym(bill.gymId);
        // A payout date stored on the bill wins. Otherwise it is derived from the confirmation
        // day: 2024-07-10 gives 2024-08-01.
        return {
          price: bill.price,
          gymId: bill.gymId,
          gymName: gym?.gymName ?? null,
          gymAddress: gym?.gymAddress ?? null,
          gymMainImgUrl: gym?.mainImgUrl ?? null,
          transferredAt: bill.transferredAt,
          confirmedAt: bill.confirmedAt,
          expectedPlatformSettleUpDate: bill.expectedPlatformSettleUpDate ?? payoutDay(bill.confirmedAt),
          isTransToSeller: bill.isTransToSeller,
          ...sellerShares(bill, gym),
          username: seller?.username ?? null,
          bank: seller?.bank ?? null,
          bankAccount: seller?.bankAccount ?? null,
        };
      }),
    });
  });
}
