/*
 * Loads one facility's listing, shows it as cards and takes a chosen pass from confirmation
 * through the server's lock to the payment page. Each load asks for the network time first,
 * applies the refresh limit, and only then requests the listing. Callers steer a load through two
 * flags set in the state just before `reload`: one asks for a success notice, the other skips the
 * limit. A purchase runs in the context of its confirmation dialog, so its alerts open over that
 * dialog, and a successful lock forces a reload beneath the payment. The user's own listing is
 * kept apart from the sorted list and drawn by the self zone.
 */
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { Icon } from '../../../app/Icon';
import { IonRefresher, IonRefresherContent } from '../../../app/ionic/IonRefresher';
import { chevronDown, refresh as refreshIcon, timeOutline } from 'ionicons/icons';
import { showDialog } from '../../../app/dialogs';
import type { ScreenContext } from '../../../app/ScreenContext';
import { useScreenLoad } from '../../../app/useScreenLoad';
import { Spinner } from '../../../app/Spinner';
import { VirtualList } from '../../../app/VirtualList';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../../app/actionAlerts';
import { listGymUnsoldDivide, purchaseLock, purchaseUnlock } from '../../../data/domain/sub_domain/trading';
import type { BillDto } from '../../../data/dto/BillDto';
import { SellingListDto } from '../../../data/dto/SellingListDto';
import { UserDto } from '../../../data/dto/UserDto';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { ownPendingConfirmations } from '../../../data/purchase/pendingConfirmations';
import { ConfirmPendingAlert } from '../../pages/confirmationNotices';
import { LoadFailed } from '../../../app/LoadFailed';
import { useOnePress } from '../../../app/useOnePress';
import { TEXT_COLOR } from '../../../theme';
import { closingCountdown } from './closingCountdown';
import { koreaNetworkTime, koreaTimeText, koreaYMD } from '../../../app/koreaTime';
import { _buildSelfZone, type EditForm, type SelfZoneSheet } from './SelfZone';
import { SellerAvatar } from './SellerAvatar';
import { COUNTDOWN_RED, CountdownLine, FirstVerificationDialog, PurchaseConfirmDialog } from './sellingListDialogs';
import { won } from '../../../app/money';
import './sellingSheet.css';
import { saveAccessToken } from '../../../data/protocol/signInTokens';

export interface SellingListProps {
  gymId: number;
  isOpen: boolean;
  /**
   * Two leading characters and then the hours, as in "D/06:00~24:00"; the code cuts it by
   * position, so the layout must not change.
   */
  businessHourStatus: string;
  onMembershipChanged: () => Promise<void>;
  lowerBound: number;
}

interface _SellingListState {
  sellingList: BillDto[];
  /**
   * Holds one bill or none, as an array for the self zone.
   */
  selfSellingList: BillDto[];
  /**
   * Kept here and not in the edit dialog, so an entry outlives a closed dialog.
   */
  editForm: EditForm;
  sellingListDto: SellingListDto;
  now: Date;
  endTime: string;
  today: string;
  hoursLeft: number;
  minutesLeft: number;
  /**
   * Network time of the last load that got past the limit, whether or not its listing then
   * arrived.
   */
  lastRefresh: Date;
  /**
   * Set by a refresh the user asked for, so that only such a load ends with a success notice.
   */
  refreshRequested: boolean;
  /**
   * Lets the next load skip the refresh limit; a load that runs to its end resets it.
   */
  forceReload: boolean;
  color: string;
  merchantUid: string;
  userDto: UserDto;
  isLoaded: boolean;
  /** A listing answer has been read: without one the sheet has no count to show. */
  listRead: boolean;
  /** Order ids of this account's paid passes whose confirmation is still on its way, by bill. */
  pendingOrders: Map<number, string>;
}

/**
 * The last refresh is set 60 seconds back, so with a device clock close to the network time the
 * first load is well past the 3 second limit.
 */
function initialState(): _SellingListState {
  const deviceNow = new Date();
  return {
    sellingList: [],
    selfSellingList: [],
    editForm: { text: '', input: 0 },
    sellingListDto: new SellingListDto(),
    now: deviceNow,
    endTime: '',
    today: '',
    hoursLeft: 0,
    minutesLeft: 0,
    lastRefresh: new Date(deviceNow.getTime() - 60_000),
    refreshRequested: false,
    forceReload: false,
    color: TEXT_COLOR,
    merchantUid: '',
    userDto: new UserDto(),
    isLoaded: false,
    listRead: false,
    pendingOrders: new Map(),
  };
}

/** The buy sheet: today's passes on sale at one facility, cheapest first, and the user's own listing. */
export default function SellingList({ gymId, isOpen, businessHourStatus, onMembershipChanged, lowerBound }: SellingListProps) {
  // The load and the purchase read the latest values across awaits: `read()` gives them.
  const {
    context,
    state: s,
    setState,
    reload,
  } = useScreenLoad(initialState, async (run) => {
    let now: Date;
    try {
      // The network time is used for the limit, the date and the countdown, so none of them
      // depends on the device clock.
      now = await koreaNetworkTime();
    } catch {
      await showDialog(run.context, ConnectFailedAlert(run.context));
      // Without the time there is no list: the sheet offers to try again rather than spin.
      run.setState({ isLoaded: true });
      return;
    }
    run.setState({ now });
    // Fractions are cut off, so 3.9 seconds count as 3 and are refused with "0초", while 1 second
    // gives "2초". The absolute value keeps a last refresh that lies ahead of the network time from
    // giving a negative number.
    const seconds = Math.trunc(Math.abs(now.getTime() - run.read().lastRefresh.getTime()) / 1000);
    if (seconds <= 3 && !run.read().forceReload) {
      // Without this reset, a later forced load would announce the refresh that was refused here.
      run.setState({ refreshRequested: false });
      await showDialog(run.context, FailedAlert(run.context, '새로고침 실패', `${3 - seconds}초 후에 새로고침 할 수 있습니다.`));
      return;
    }
    const patch: Partial<_SellingListState> = { today: koreaYMD(now), lastRefresh: now };
    if (isOpen) {
      // At 22:01 with "D/06:00~24:00" this gives 1 hour and 59 minutes, which is below 2 and turns
      // the line red; at 22:00 it is 2 hours and the colour is left alone.
      const { hoursLeft, minutesLeft } = closingCountdown(now, businessHourStatus);
      Object.assign(patch, { endTime: businessHourStatus.slice(-5), hoursLeft, minutesLeft });
      if (hoursLeft < 2) patch.color = COUNTDOWN_RED;
    }
    // Stored before the request, so the limit also counts from a load whose listing fails.
    run.setState(patch);

    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(run.context, listGymUnsoldDivide, { gymId: String(gymId) }, null, 'GET', false);
    const listed = readListing(rivoProtocol);
    if (listed) {
      // The pending orders are awaited while the object is being built, so the cards and their
      // pending marks reach the state together.
      run.setState({
        sellingListDto: listed,
        selfSellingList: listed.mine ? [listed.mine] : [],
        sellingList: byPrice(listed.sellingList),
        pendingOrders: await pendingOrders(),
        listRead: true,
      });
    } else {
      await showDialog(run.context, ConnectFailedAlert(run.context));
    }
    // Both conditions matter: a forced load stays silent, and a failed listing has already shown
    // its own alert.
    if (run.read().refreshRequested && listed) await showDialog(run.context, SucceedAlert(run.context, '새로고침 완료.'));
    // Reached after a failed listing too, so the spinner ends and neither flag leaks into the next
    // load.
    run.setState({ isLoaded: true, refreshRequested: false, forceReload: false });
  });

  const refresh = async () => {
    setState({ refreshRequested: true });
    await reload();
  };

  /** After a failed first load: the spinner again while the list is fetched once more. */
  const retry = async () => {
    // The failed load may have set the refresh time moments ago, so the limit has to be skipped. A
    // refusal would also leave the spinner up, since that path does not set `isLoaded`.
    setState({ isLoaded: false, forceReload: true });
    await reload();
  };

  // For changes made by the user, such as an edited or withdrawn listing, which must show at once
  // however recent the last load was.
  const forcedReload = async () => {
    setState({ forceReload: true });
    await reload();
  };

  // Locks the bill, then either moves on to the payment or explains the refusal. Statuses 203 and
  // 204 close the confirmation, since trying again is pointless; the other failures leave it open.
  const purchase = async (dialog: ScreenContext, bill: BillDto) => {
    const billId = bill.id!;
    let now: Date;
    try {
      now = await koreaNetworkTime();
    } catch {
      await showDialog(dialog, ConnectFailedAlert(dialog));
      return;
    }
    // Bill 2 at 14:03:22.123 gives "mid_2024-07-10 14:03:22.123Z_2". It is built before the lock
    // and passed on as a local value, so a reload cannot change the order id on its way to the
    // payment.
    const merchantUid = `mid_${koreaTimeText(now)}_${billId}`;
    setState({ now, merchantUid });
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(dialog, purchaseLock, { billId: String(billId) }, null, 'POST', false);
    const response = rivoProtocol.response;
    switch (response?.statusCode) {
      case 200: {
        let userDto: UserDto;
        try {
          userDto = UserDto.fromJson(response.data);
        } catch {
          await showDialog(dialog, ConnectFailedAlert(dialog));
          return;
        }
        // Done before the phone check, so a renewed token is kept even if the answer then counts
        // as failed.
        await keepRenewedToken(response.headers);
        if (!userDto.phoneNumber) {
          // The gateway needs the buyer's phone: the lock is given back and the answer counts as failed.
          await new RivoProtocol().rivoRequest(dialog, purchaseUnlock, { billId: String(billId) }, null, 'POST', false);
          await showDialog(dialog, ConnectFailedAlert(dialog));
          return;
        }
        // The lock has changed what is on sale, and the last load may be under 4 seconds old, so
        // the reload is forced.
        setState({ userDto, forceReload: true });
        // The confirmation goes first, so that the payment lies directly on the sheet.
        dialog.navigator.removeRoute(dialog.routeId);
        // Not awaited: the payment opens at once while the list loads beneath it.
        void reload();
        void context.navigator.pushNamed('/payment', { billId, amount: bill.price!, userDto, merchantUid });
        return;
      }
      case 203:
        await showDialog(dialog, FailedAlert(dialog, '거래 실패', '해당 일일권은 판매 완료 되었습니다.'));
        dialog.navigator.removeRoute(dialog.routeId);
        return;
      case 204:
        await showDialog(dialog, FailedAlert(dialog, '거래 실패', '현재 해당 시설의 거래 가능 시간이 아닙니다.'));
        dialog.navigator.removeRoute(dialog.routeId);
        return;
      case 426:
        // This answer can carry a renewed token as well, and it is stored before the verification
        // dialog opens.
        await keepRenewedToken(response.headers);
        await showDialog(dialog, <FirstVerificationDialog body={response.data} />);
        return;
      default:
        // Also covers no answer at all, where the status is undefined.
        await showDialog(dialog, ConnectFailedAlert(dialog));
    }
  };

  // One guard is shared by all cards, so while one press is being handled every buy button is
  // disabled. The second guard covers the refresh button and the retry in the same way.
  const buyPress = useOnePress();
  const refreshPress = useOnePress();

  const openConfirmation = async (bill: BillDto) => {
    // A paid pass whose confirmation is on its way is not locked and paid again.
    const pending = await pendingOrders();
    // Read afresh from the store, because an order may have become pending since the last load.
    // The state is then updated too, so the card changes to "확인 중".
    const order = pending.get(bill.id!);
    if (order !== undefined) {
      setState({ pendingOrders: pending });
      await showDialog(context, ConfirmPendingAlert(context, order));
      return;
    }
    await showDialog(
      context,
      <PurchaseConfirmDialog
        today={koreaYMD(s.now)}
        hoursLeft={s.hoursLeft}
        minutesLeft={s.minutesLeft}
        color={s.color}
        price={bill.price ?? 0}
        onBuy={(dialog) => purchase(dialog, bill)}
      />,
    );
  };

  // Outside trading time the button stays pressable, so that a tap can explain why nothing is for
  // sale.
  const outOfHours = () => showDialog(context, FailedAlert(context, '영업 시간 외 알림', '현재 영업 중이 아닙니다.'));

  // While open, a pending card runs the same check as a buyable one; if its order has since left
  // the store, the tap leads to the normal confirmation.
  const _buildSellingCard = (bill: BillDto) => (
    <div className="listing-card" key={bill.id}>
      <SellerAvatar url={bill.sellerImgUrl} />
      <div className="nickname">{bill.sellerNickname ?? ''}</div>
      <div className="price">{won(bill.price)}</div>
      {isOpen && s.pendingOrders.has(bill.id!) ? (
        <button
          type="button"
          className="action action-muted"
          disabled={buyPress.busy}
          onClick={() => buyPress.press(() => openConfirmation(bill))}>
          확인 중
        </button>
      ) : isOpen ? (
        <button
          type="button"
          className="action action-buy"
          disabled={buyPress.busy}
          onClick={() => buyPress.press(() => openConfirmation(bill))}>
          구매
        </button>
      ) : (
        <button type="button" className="action action-muted" onClick={() => void outOfHours()}>
          영업종료
        </button>
      )}
    </div>
  );

  // The own listing's dialogs get everything they need through this object, including the reload
  // to run after a change.
  const sheet: SelfZoneSheet = { isOpen, lowerBound, editForm: s.editForm, forcedReload, onMembershipChanged };

  // Later loads keep the list on screen; only a retry brings the spinner back.
  if (!s.isLoaded) {
    return (
      <div className="selling-sheet">
        <Spinner />
      </div>
    );
  }
  return (
    <div className="selling-sheet">
      <div className="selling-sheet-header">
        <button type="button" className="close" aria-label="닫기" onClick={() => context.navigator.removeRoute(context.routeId)}>
          <Icon icon={chevronDown} />
        </button>
        <div className="selling-item-row">
          <div className="selling-item-text">
            <div className="selling-sheet-title">
              {s.listRead ? ` 실시간 판매 중인 일일권 : ${s.sellingList.length + s.selfSellingList.length}건` : ' 실시간 판매 중인 일일권'}
            </div>
            {isOpen ? (
              <>
                <div className="selling-sheet-hours">
                  <span>{'오늘 영업시간 : '}</span>
                  <Icon icon={timeOutline} />
                  <span className="text-accent">{` ${businessHourStatus.slice(2)}`}</span>
                </div>
                <CountdownLine hoursLeft={s.hoursLeft} minutesLeft={s.minutesLeft} color={s.color} />
              </>
            ) : (
              <div className="selling-sheet-hours">* 거래 가능 시간이 아닙니다.</div>
            )}
          </div>
          {isOpen && (
            <button
              type="button"
              className="close text-accent"
              aria-label="새로고침"
              disabled={refreshPress.busy}
              onClick={() => refreshPress.press(refresh)}>
              <Icon icon={refreshIcon} />
            </button>
          )}
        </div>
      </div>
      <div className="selling-sheet-body">
        <IonContent>
          <IonRefresher slot="fixed" onIonRefresh={(e: RefresherCustomEvent) => void refresh().then(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="selling-sheet-list">
            {!s.listRead && <LoadFailed message="판매 중인 일일권을 불러오지 못했습니다." onRetry={() => refreshPress.press(retry)} />}
            {s.selfSellingList.length > 0 && _buildSelfZone(sheet, context, s.selfSellingList)}
            <VirtualList
              items={s.sellingList}
              estimateSize={92}
              gap={10}
              getKey={(bill, i) => bill.id ?? `at${i}`}
              renderItem={_buildSellingCard}
            />
          </div>
        </IonContent>
      </div>
    </div>
  );
}

/** The listing answer, or null when there is none or it is not one. */
function readListing(rivoProtocol: RivoProtocol): SellingListDto | null {
  const response = rivoProtocol.response;
  // Any other status counts as no listing, even one that came with a body.
  if (response?.statusCode !== 200) return null;
  try {
    // A body that cannot be read is treated like a missing answer, so the caller has one failure
    // case.
    return SellingListDto.fromJson(response.data);
  } catch {
    return null;
  }
}

/** This account's kept confirmations by bill; none when the store cannot be read. */
async function pendingOrders(): Promise<Map<number, string>> {
  // A store that cannot be read must not stop the listing from showing, so it counts as having no
  // pending orders.
  const list = await ownPendingConfirmations().catch(() => []);
  return new Map(list.map((p) => [p.billId, p.merchantUid]));
}

/**
 * Sorts a copy, because the listing object in the state still holds the original array. A missing
 * price counts as 0 and so comes first, and equal prices keep the order of the answer.
 */
function byPrice(bills: BillDto[]): BillDto[] {
  return [...bills].sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
}

/** A lock's answer may carry a renewed access token. */
async function keepRenewedToken(headers: Record<string, string[]>): Promise<void> {
  // Header names are looked up in lower case and each holds a list of values, of which the first
  // is taken. Without the header the stored token stays as it is.
  const token = headers['authorization']?.[0];
  if (token !== undefined) await saveAccessToken(token);
}
