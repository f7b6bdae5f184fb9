/*
 * Shows a user's trades as buyer and as seller: a calendar with markers on trading days, the
 * passes of the selected day below it, and two money totals in the footer. A load takes the day
 * from network time, requests the history and hands a 200 body to parseHistory, whose result goes
 * into the screen state in one piece. The state starts on the device's own day with an empty
 * history. Until isLoaded is set, the content area holds either the spinner or the retry view, and
 * a failed load leaves isLoaded false so that the user can try again.
 */
import { IonContent } from '@ionic/react';
import { Icon } from '../../app/Icon';
import { IonButton } from '../../app/ionic/IonButton';
import { IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '../../app/ionic/pageBars';
import { helpCircleOutline, ticketOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { koreaTimeFrom, koreaYMD } from '../../app/koreaTime';
import { useScreenLoad } from '../../app/useScreenLoad';
import { showSnackBar } from '../../app/snackBar';
import { LoadFailed } from '../../app/LoadFailed';
import { Spinner } from '../../app/Spinner';
import { ConnectFailedAlert } from '../../app/actionAlerts';
import { listUser } from '../../data/domain/sub_domain/trading';
import { BuyerBillDto } from '../../data/dto/BuyerBillDto';
import { SellerBillDto } from '../../data/dto/SellerBillDto';
import { isJsonObject } from '../../data/dto/json';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { dayOfRecord, localDay, shiftDay, type CalendarDay } from '../../app/calendarDays';
import { Event, MonthCalendar, yMMMMd } from '../../app/MonthCalendar';
import { platform } from '../../platform';
import { won } from '../../app/money';
import { HistoryHelp } from './BuyingListHelp';
import { HistoryDayList } from './HistoryDayList';
import './buyingList.css';

/**
 * Both amounts are sums over asSeller alone; what the user paid as a buyer is in neither.
 */
interface History {
  asBuyer: BuyerBillDto[];
  asSeller: SellerBillDto[];
  events: Map<CalendarDay, Event[]>;
  transedAmount: number;
  notTransedAmount: number;
}

/**
 * Stays in the state after a 204, so such a user sees a calendar without markers and two zero
 * totals.
 */
const EMPTY: History = { asBuyer: [], asSeller: [], events: new Map(), transedAmount: 0, notTransedAmount: 0 };

/** Reads a 200 answer: both lists in the server's order, one marker per trading day, the two totals. */
export function parseHistory(body: unknown): History {
  // Both lists always come with a 200; without one the answer is cut short, not empty.
  if (!isJsonObject(body)) throw new TypeError('history: expected a JSON object');
  // A missing key reads as undefined and throws like any other non-list, while an empty list
  // passes.
  const list = (key: string): unknown[] => {
    const value = body[key];
    if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
    return value;
  };
  const events = new Map<CalendarDay, Event[]>();
  // Setting instead of appending keeps one event per day: a purchase and a sale confirmed on the
  // same day leave a single entry. A bill that yields no day gets no marker but stays in its list.
  const mark = (confirmedAt: string | null) => {
    const day = dayOfRecord(confirmedAt ?? undefined);
    if (day) events.set(day, [new Event('')]);
  };
  const asBuyer = list('BuyerBillDto').map((json) => {
    const bill = BuyerBillDto.fromJson(json);
    mark(bill.confirmedAt);
    return bill;
  });
  let transedAmount = 0;
  let notTransedAmount = 0;
  const asSeller = list('SellerBillDto').map((json) => {
    const bill = SellerBillDto.fromJson(json);
    mark(bill.confirmedAt);
    // Only 'N' counts as not yet paid out; every other value goes to transedAmount. A missing
    // share adds 0. Shares of 12000 with 'N', 8000 with 'Y' and null with 'Y' give
    // notTransedAmount 12000 and transedAmount 8000.
    if (bill.isTransToSeller === 'N') notTransedAmount += bill.finalShareOfSeller ?? 0;
    else transedAmount += bill.finalShareOfSeller ?? 0;
    return bill;
  });
  return { asBuyer, asSeller, events, transedAmount, notTransedAmount };
}

interface HistoryScreen {
  /**
   * selectedDate picks the day for the list below, while the other two drive the calendar. A tap
   * sets selectedDate and _selectedDay to the same day, so the highlight and the list agree; the
   * three are replaced together as one object.
   */
  days: { selectedDate: CalendarDay; _selectedDay: CalendarDay; _focusedDay: CalendarDay };
  history: History;
  /**
   * Checked before loadFailed when rendering, so loadFailed matters only while this is false.
   */
  isLoaded: boolean;
  loadFailed: boolean;
}

/** The trade history tab: a calendar of the last three months and the selected day's passes. */
export default function BuyingList() {
  // Held in state so that the day list gets the same instant on every render.
  const [now] = useState(() => new Date());
  const { state, setState, reload } = useScreenLoad<HistoryScreen>(
    () => {
      // The device's day only fills the state until network time has answered.
      const today = localDay(new Date());
      return { days: { selectedDate: today, _selectedDay: today, _focusedDay: today }, history: EMPTY, isLoaded: false, loadFailed: false };
    },
    async (run) => {
      // The flag is set after the awaited alert, so the spinner stays behind the alert and the
      // retry view follows it.
      const failed = async () => {
        await showDialog(run.context, ConnectFailedAlert(run.context));
        run.setState({ loadFailed: true });
      };
      // A retry is not logged as another screen view. The call is not awaited and its rejection is
      // dropped, so analytics can neither delay nor fail the load.
      if (run.first) {
        void platform()
          .analytics.logScreenView('/history')
          .catch(() => undefined);
      }
      let networkNow: Date;
      try {
        networkNow = await platform().networkTime.now();
      } catch {
        // Without network time there is no Korean date to select, so the load ends here and no
        // history request is sent.
        await failed();
        return;
      }
      const today = koreaYMD(koreaTimeFrom(networkNow));
      run.setState({ days: { selectedDate: today, _selectedDay: today, _focusedDay: today } });
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, listUser, null, null, 'GET', false);
      // The request may outlast this run; stopping here keeps a late answer from changing the
      // state or opening a dialog.
      if (!run.live()) return;
      const response = rivoProtocol.response;
      if (response?.statusCode === 200) {
        let parsed: History;
        try {
          parsed = parseHistory(response.data);
        } catch {
          // A 200 whose body can't be read is treated like a lost connection, so no partial list
          // or total is shown.
          await failed();
          return;
        }
        // Both go in one update; setting isLoaded first would show the totals of the empty
        // history.
        run.setState({ history: parsed, isLoaded: true });
      } else if (response?.statusCode === 204) {
        run.setState({ isLoaded: true });
        showSnackBar('거래 내역 없음', 300);
      } else {
        await failed();
      }
    },
  );
  const { days, history, isLoaded, loadFailed } = state;
  const [expanded, setExpanded] = useState(false);

  const today = localDay(new Date());
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <div className="history-title">
              일일권 거래내역&nbsp;
              <Icon icon={ticketOutline} />
            </div>
          </IonTitle>
          <IonButtons slot="end">
            {/* Named by its icon, which the button shows in its own tree: one name for every reader. */}
            <IonButton onClick={() => setExpanded((e) => !e)}>
              <Icon slot="icon-only" icon={helpCircleOutline} aria-label="도움말" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="history">
        {!isLoaded ? (
          loadFailed ? (
            <LoadFailed
              message="거래 내역을 불러오지 못했습니다."
              onRetry={() => {
                // Clearing the flag first brings the spinner back while the reload runs, since
                // isLoaded is still false.
                setState({ loadFailed: false });
                void reload();
              }}
            />
          ) : (
            <Spinner />
          )
        ) : (
          <>
            <div className="history-calendar">
              <div className="history-calendar-box">
                <MonthCalendar
                  firstDay={shiftDay(today, { months: -3 })}
                  lastDay={today}
                  focusedDay={days._focusedDay}
                  rowHeight={40}
                  titleFormat={(day) => yMMMMd(day)}
                  selectedDayPredicate={(day) => day === days._selectedDay}
                  onDaySelected={(selectedDay, focusedDay) =>
                    setState({ days: { _selectedDay: selectedDay, _focusedDay: focusedDay, selectedDate: selectedDay } })
                  }
                  eventLoader={(day) => history.events.get(day) ?? []}
                  markersMaxCount={1}
                  markerSize={10}
                />
              </div>
              {expanded && <HistoryHelp onClose={() => setExpanded(false)} />}
            </div>
            <div className="history-gap" />
            <HistoryDayList asBuyer={history.asBuyer} asSeller={history.asSeller} day={days.selectedDate} now={now} />
          </>
        )}
      </IonContent>
      <IonFooter>
        {/* The totals of a history not read yet are unknown, not 0원: the bar stays empty until then. */}
        <div className="history-sums">
          {isLoaded && (
            <>
              <div>
                <span>정산 완료 금액 : </span>
                <span data-testid="transed">{won(history.transedAmount)}</span>
              </div>
              <div>
                <span>미 정산 금액 : </span>
                <span data-testid="not-transed">{won(history.notTransedAmount)}</span>
              </div>
            </>
          )}
        </div>
      </IonFooter>
    </div>
  );
}
