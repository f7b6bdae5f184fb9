import { startTransition, useEffect, useMemo, useState } from 'react';
import { dayOfRecord, type CalendarDay } from '../../app/calendarDays';
import { VirtualList } from '../../app/VirtualList';
import { BankDto } from '../../data/dto/BankDto';
import type { BuyerBillDto } from '../../data/dto/BuyerBillDto';
import type { SellerBillDto } from '../../data/dto/SellerBillDto';
import { BoughtTicket } from '../components/tickets/BoughtTicket';
import { SoldTickect } from '../components/tickets/SoldTickect';

interface DayBills {
  bought: BuyerBillDto[];
  sold: SellerBillDto[];
}

/** Each trading day's bills, in the server's order; a bill without a readable date is on no day. */
export function billsByDay(asBuyer: readonly BuyerBillDto[], asSeller: readonly SellerBillDto[]): Map<CalendarDay, DayBills> {
  const days = new Map<CalendarDay, DayBills>();
  const on = (confirmedAt: string | null): DayBills | undefined => {
    const day = dayOfRecord(confirmedAt ?? undefined);
    if (!day) return undefined;
    let bills = days.get(day);
    if (!bills) days.set(day, (bills = { bought: [], sold: [] }));
    return bills;
  };
  for (const bill of asBuyer) on(bill.confirmedAt)?.bought.push(bill);
  for (const bill of asSeller) on(bill.confirmedAt)?.sold.push(bill);
  return days;
}

/**
 * The selected day's passes, bought first. Its first drawing waits for the task after the
 * screen's: with a long history, grouping the bills and fitting the cards' names would otherwise
 * add to the calendar's drawing in one long task.
 */
export function HistoryDayList({
  asBuyer,
  asSeller,
  day,
  now,
}: {
  asBuyer: readonly BuyerBillDto[];
  asSeller: readonly SellerBillDto[];
  day: CalendarDay;
  now: Date;
}) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  const byDay = useMemo(() => (drawn ? billsByDay(asBuyer, asSeller) : null), [drawn, asBuyer, asSeller]);
  const bills = byDay?.get(day);
  const cards = [
    ...(bills?.bought ?? []).map((bill, i) => <BoughtTicket key={`b${i}`} bill={bill} now={now} />),
    ...(bills?.sold ?? []).map((bill, i) => <SoldTickect key={`s${i}`} bill={bill} bankDto={new BankDto()} />),
  ];
  // The box is there from the first frame, so that only the cards come in the next.
  return (
    <div className="history-day-list" data-testid="day-list" aria-busy={!drawn}>
      <VirtualList
        items={cards}
        estimateSize={170}
        getKey={(card) => card.key ?? ''}
        renderItem={(card) => <div className="history-day-item">{card}</div>}
      />
    </div>
  );
}
