/*
 * Loads the facility's sales with one request and draws them three ways: as markers on a calendar,
 * as cards for the chosen day and as sums in the footer. Markers, cards and sums are derived from
 * the single `billList` at each render, so none of them has to be kept in step by hand. The `load`
 * state decides what is drawn: a failure replaces the calendar with a retry panel, and the sums
 * wait for `done`. A card reports a changed use mark through `onUsedChanged`, which swaps that
 * bill in the list without a new request.
 */
import { useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { LoadFailed } from '../../app/LoadFailed';
import { VirtualList } from '../../app/VirtualList';
import { useScreenLoad } from '../../app/useScreenLoad';
import { ConnectFailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { listGymSold } from '../../data/domain/sub_domain/trading';
import { GymAdminBillDto } from '../../data/dto/GymAdminBillDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { dayOfRecord, localDay, shiftDay, type CalendarDay } from '../../app/calendarDays';
import { won } from '../../app/money';
import { Event, MonthCalendar, yMMMMd } from '../../app/MonthCalendar';
import { TradingCard } from '../components/TradingCard';
import './paymentList.css';

/** The payment tab has no app bar of the console's: the page carries its own title. */
export function PaymentListAppBar() {
  return null;
}

export interface Sums {
  transferredAmount: number;
  unTransferredAmount: number;
  totalAmount: number;
}

/** The facility's shares: settled, still due and all. A sale without a share adds nothing. */
export function sumShares(billList: GymAdminBillDto[]): Sums {
  // Shares of 100 marked 'Y', 50 marked 'N' and one null give 100 settled, 50 due and 150 in all.
  // The total always equals the other two added, since a null share is skipped before any of them
  // changes.
  const sums: Sums = { transferredAmount: 0, unTransferredAmount: 0, totalAmount: 0 };
  for (const bill of billList) {
    const share = bill.finalShareOfGymAdmin;
    if (share === null) continue;
    sums.totalAmount += share;
    // Only an exact 'Y' counts as settled; any other value, null included, is still due.
    if (bill.isTransToGymAdmin === 'Y') sums.transferredAmount += share;
    else sums.unTransferredAmount += share;
  }
  return sums;
}

/** One marker for each day with a sale. */
export function eventsOf(billList: GymAdminBillDto[]): Map<CalendarDay, Event[]> {
  const events = new Map<CalendarDay, Event[]>();
  for (const bill of billList) {
    const day = dayOfRecord(bill.confirmedAt ?? undefined);
    // `set` replaces the day's entry, so five sales on one day still leave one event. A sale that
    // yields no day gets no marker, but its share still counts in the sums.
    if (day) events.set(day, [new Event('')]);
  }
  return events;
}

/**
 * In days. It sets both the span asked of the server and the first day of the calendar, so the two
 * must keep sharing it.
 */
const duration = 90;
/** A sale's card with its margins, as most are drawn; the list measures each card once drawn. */
const TRADING_CARD_HEIGHT = 300;

/** The facility's sales of the last 90 days on a calendar, with their sums. */
export default function PaymentList() {
  // `selectedDate` filters the cards while `_selectedDay` marks the calendar. Both start at today
  // and must change together, or the cards would belong to another day than the one marked.
  const [selectedDate, setSelectedDate] = useState<CalendarDay>(() => localDay(new Date()));
  const [_selectedDay, setSelectedDay] = useState<CalendarDay>(() => localDay(new Date()));
  const [_focusedDay, setFocusedDay] = useState<CalendarDay>(() => localDay(new Date()));
  const [bodyScrolled, setBodyScrolled] = useState(false);
  // Sums are shown once a load has said what they are; a failed load offers another try instead.
  const { state, setState, reload } = useScreenLoad<{ billList: GymAdminBillDto[]; load: 'loading' | 'done' | 'failed' }>(
    () => ({ billList: [], load: 'loading' }),
    async (run) => {
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, listGymSold, { duration: String(duration) }, null, 'GET', false);
      const response = rivoProtocol.response;
      if (response?.statusCode === 200) {
        // A 200 whose body does not read is not accepted as an empty list: it falls through to the
        // connection dialog and the failed state below.
        const bills = readBills(response.data);
        if (bills) {
          run.setState({ billList: bills, load: 'done' });
          return;
        }
      }
      if (response?.statusCode === 204) {
        // Set before the dialog, so the footer already shows its sums behind it. On a first load
        // the list is still empty and they are all zero.
        run.setState({ load: 'done' });
        await showDialog(run.context, SucceedAlert(run.context, '승인 전입니다.'));
        return;
      }
      await showDialog(run.context, ConnectFailedAlert(run.context));
      // Set after the dialog has been awaited, so the retry panel takes the calendar's place only
      // then; until that moment `load` stays at loading and no sums show.
      run.setState({ load: 'failed' });
    },
  );
  const { billList, load } = state;
  const events = eventsOf(billList);
  const { transferredAmount, unTransferredAmount, totalAmount } = sumShares(billList);

  const _getEventsForDay = (day: CalendarDay) => events.get(day) ?? [];

  const onUsedChanged = (billId: number, isUsed: string) => {
    // Works on the latest list, so two quick changes do not undo each other. The changed bill
    // becomes a new `GymAdminBillDto` and the others keep their identity; a bill with a null id
    // never matches.
    setState((s) => ({
      billList: s.billList.map((bill) => (bill.id === billId ? Object.assign(new GymAdminBillDto(), bill, { isUsed }) : bill)),
    }));
  };

  const today = localDay(new Date());
  return (
    <div className="payment-list">
      <header className="payment-list-header" data-over-scrolled={bodyScrolled}>
        <h1>일일권 정산 내역</h1>
        <p>* 최대 90일 내의 거래 내역을 확인할 수 있습니다.</p>
        <p>* 1~15일 : 다음달 1일, 16~말일 : 다음달 16일에 지급됩니다.</p>
      </header>
      <div className="payment-list-body" onScroll={(e) => setBodyScrolled(e.currentTarget.scrollTop > 0)}>
        {load === 'failed' ? (
          <LoadFailed
            message="정산 내역을 불러오지 못했습니다."
            onRetry={() => {
              // Set before the reload, so the failure panel gives way at once instead of staying
              // until the answer comes.
              setState({ load: 'loading' });
              void reload();
            }}
          />
        ) : (
          <>
            <MonthCalendar
              firstDay={shiftDay(today, { days: -duration })}
              lastDay={today}
              focusedDay={_focusedDay}
              rowHeight={50}
              titleFormat={(day) => yMMMMd(day)}
              selectedDayPredicate={(day) => day === _selectedDay}
              onDaySelected={(selected, focused) => {
                setSelectedDay(selected);
                setFocusedDay(focused);
                setSelectedDate(selected);
              }}
              eventLoader={_getEventsForDay}
              markersMaxCount={1}
              markerSize={10}
            />
            <section aria-label="거래 목록" className="payment-list-trades">
              <VirtualList
                items={billList.filter((bill) => dayOfRecord(bill.confirmedAt ?? undefined) === selectedDate)}
                estimateSize={TRADING_CARD_HEIGHT}
                getKey={(bill, i) => bill.id ?? `at${i}`}
                renderItem={(bill) => <TradingCard gymAdminBillDto={bill} onUsedChanged={onUsedChanged} />}
              />
            </section>
          </>
        )}
      </div>
      <footer className="payment-list-sums">
        {load === 'done' && (
          <>
            <SumLine label="정산 예정액 : " amount={unTransferredAmount} />
            <SumLine label="정산 완료액(90일) : " amount={transferredAmount} />
            <hr />
            <SumLine label="정산 총액(90일) : " amount={totalAmount} bold />
          </>
        )}
      </footer>
    </div>
  );
}

function SumLine({ label, amount, bold }: { label: string; amount: number; bold?: boolean }) {
  return (
    <div className={bold ? 'payment-list-sum total' : 'payment-list-sum'}>
      <span>{label}</span>
      <span>{won(amount)}</span>
    </div>
  );
}

/**
 * All or nothing: one element that throws in `fromJson` turns the whole answer into null, so sums
 * are never drawn from part of the sales. An empty array is a valid answer and gives an empty
 * list.
 */
function readBills(data: unknown): GymAdminBillDto[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((element) => GymAdminBillDto.fromJson(element));
  } catch {
    return null;
  }
}
