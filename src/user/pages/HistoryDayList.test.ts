/*
 * Checks how billsByDay groups buyer and seller bills, using real bill objects with just a name
 * and a confirmation date filled in.
 */
import { BuyerBillDto } from '../../data/dto/BuyerBillDto';
import { SellerBillDto } from '../../data/dto/SellerBillDto';
import { billsByDay } from './HistoryDayList';

const bill = <T extends { confirmedAt: string | null; gymName: string | null }>(
  make: () => T,
  gymName: string,
  confirmedAt: string | null,
) => Object.assign(make(), { gymName, confirmedAt });

describe('bills by day', () => {
  it("puts each bill on its record's day in the server's order, and a bill without a readable date on none", () => {
    // Five bills give two days: b2 has month 13 and s2 has no date, so both drop out. b1 stays
    // ahead of b3 although its time is later, which shows that the input order is kept.
    const days = billsByDay(
      [
        bill(() => new BuyerBillDto(), 'b1', '2025-03-20T09:00:00'),
        bill(() => new BuyerBillDto(), 'b2', '2025-13-01T09:00:00'),
        bill(() => new BuyerBillDto(), 'b3', '2025-03-20T08:00:00'),
      ],
      [bill(() => new SellerBillDto(), 's1', '2025-03-10T10:00:00'), bill(() => new SellerBillDto(), 's2', null)],
    );
    const names = (bills: { gymName: string | null }[] | undefined) => bills?.map((b) => b.gymName);
    expect([...days.keys()]).toEqual(['2025-03-20', '2025-03-10']);
    expect(names(days.get('2025-03-20')?.bought)).toEqual(['b1', 'b3']);
    expect(names(days.get('2025-03-20')?.sold)).toEqual([]);
    expect(names(days.get('2025-03-10')?.sold)).toEqual(['s1']);
  });
});
