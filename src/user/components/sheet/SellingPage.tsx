/*
 * Shows either a reason why the pass cannot be sold now or the form that lists it. Typed digits
 * pass through the filter into state, where they become a listing price and two commissions.
 * Registering validates the entry, opens a confirmation, validates again on "확인" and only then
 * posts the price. The sheet and the confirmation each have their own screen context, and both are
 * handed down so that a successful sale can close the two routes by id.
 */
import { Icon } from '../../../app/Icon';
import { chevronDown, timerOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext, type ScreenContext } from '../../../app/ScreenContext';
import { useScreenLoad } from '../../../app/useScreenLoad';
import { useOnePress } from '../../../app/useOnePress';
import { showSnackBar } from '../../../app/snackBar';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../../app/actionAlerts';
import { registration } from '../../../data/domain/sub_domain/trading';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { ALERT_RED, APP_COLOR } from '../../../theme';
import { koreaNetworkTime, koreaYMD } from '../../../app/koreaTime';
import { digitsOnly, listingPrice, settlementError } from './settlementEntry';
import { won } from '../../../app/money';
import { FilteredInput } from '../../../app/FilteredInput';
import './sellingSheet.css';

export interface SellingPageProps {
  gymId: number;
  iscertified: string;
  /**
   * 'Y' opens the form for a certified member during trading hours; other values lead to the
   * already-listed message.
   */
  activation: string;
  isOpen: boolean;
  onMembershipChanged: () => Promise<void>;
  /**
   * In won, while the entry is in hundreds of won: a bound of 8000 is met by a typed 80.
   */
  lowerBound: number;
}

/**
 * Both rates are shares of the listing price. Together they take half of it, which is why
 * listingPrice divides the settlement by 0.5; changing a rate here without changing that divisor
 * would make the settlement row disagree with what was typed.
 */
const FACILITY_RATE = 0.4;
const PLATFORM_RATE = 0.1;

/** What the sheet shows, chosen once from the values the facility page passed. */
export function sellSheetMessage(iscertified: string, activation: string, isOpen: boolean): string | null {
  if (iscertified === 'Y') {
    // Closed hours are checked before activation, so a member who has already listed a pass also
    // sees the closed message outside trading hours.
    if (!isOpen) return '현재 거래 가능 시간이 아닙니다.\n';
    return activation === 'Y' ? null : "이미 판매 등록하였습니다.\n\n[구매하기] 버튼을 누르면 판매가를 '수정' 또는 '취소'할 수 있습니다.";
  }
  if (iscertified === 'N') return '회원 인증 대기 중입니다.\n\n회원 인증 완료 후 판매가 가능합니다 !';
  return '인증된 회원이 아닙니다.\n\n회원이시라면 회원 인증을 요청해주세요 !';
}

/** The sell sheet: a certified member puts today's pass on sale. */
export default function SellingPage({ gymId, iscertified, activation, isOpen, onMembershipChanged, lowerBound }: SellingPageProps) {
  // This is the sheet's own context. The form keeps it so that it can remove the sheet even while
  // a dialog lies on top.
  const context = useScreenContext();
  const message = sellSheetMessage(iscertified, activation, isOpen);
  return (
    <div className="selling-sheet sell">
      {message === null ? (
        <ListingForm gymId={gymId} lowerBound={lowerBound} onMembershipChanged={onMembershipChanged} sheet={context} />
      ) : (
        <div className="sell-message">
          <div className="sell-message-text">{message}</div>
          {iscertified === 'Y' && !isOpen && <Icon icon={timerOutline} />}
        </div>
      )}
    </div>
  );
}

function ListingForm({
  gymId,
  lowerBound,
  onMembershipChanged,
  sheet,
}: {
  gymId: number;
  lowerBound: number;
  onMembershipChanged: () => Promise<void>;
  sheet: ScreenContext;
}) {
  // Holds the listing price in won, not the typed number: typing 123 stores 24600.
  const [input, setInput] = useState(0);
  const [commisionFacility, setCommisionFacility] = useState(0);
  const [commisionPlatform, setCommisionPlatform] = useState(0);
  // The digits as typed, at most three; the empty string means nothing is entered.
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Today on the Korea clock, once the network time is read.
  const {
    state: { TodayYMD },
  } = useScreenLoad<{ TodayYMD: string | null }>(
    () => ({ TodayYMD: null }),
    async (run) => {
      // A failed time lookup must not block selling, so the error ends here and the date stays
      // null.
      try {
        run.setState({ TodayYMD: koreaYMD(await koreaNetworkTime()) });
      } catch {
        // Without the time the form still works; the date line stays empty.
      }
    },
  );
  // The confirmation's callback belongs to the render in which "등록하기" was pressed and would see
  // that render's text. The ref is refreshed on each render, so validation reads the entry as it
  // is now.
  const latestText = useRef(text);
  latestText.current = text;

  const change = (typed: string) => {
    setText(typed);
    // An emptied field keeps the previous figures; parsing it would give NaN and spread through
    // all the sums.
    if (typed === '') return;
    const price = listingPrice(Number.parseInt(typed, 10));
    setInput(price);
    // For 123 the price is 24600, giving 9840 here and 2460 below. The price is a multiple of 200,
    // so both shares are whole won and rounding only removes floating-point residue.
    setCommisionFacility(Math.round(price * FACILITY_RATE));
    setCommisionPlatform(Math.round(price * PLATFORM_RATE));
  };

  /** Validates the entry as it stands; the listing price when valid. */
  const validate = (): number | null => {
    const refusal = settlementError(latestText.current, lowerBound);
    // Set on success too, where null clears the message of an earlier refusal.
    setError(refusal);
    return refusal ? null : listingPrice(Number.parseInt(latestText.current, 10));
  };

  // Takes the confirmation's context, so result alerts open above that dialog. The branches other
  // than 200 return without removing a route, which leaves the confirmation ready for another try.
  const postSellingInfoToServer = async (dialog: ScreenContext, price: number) => {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(dialog, registration, { gymId: String(gymId), price: String(price) }, null, 'POST', false);
    const response = rivoProtocol.response;
    // Without a response there is no status code to read, so this case has to be settled before
    // the switch.
    if (!response) return void (await showDialog(dialog, ConnectFailedAlert(dialog)));
    switch (response.statusCode) {
      case 200:
        // The membership callback is awaited before success is announced. If it rejects, the alert
        // and the route removals below do not run.
        await onMembershipChanged();
        await showDialog(dialog, SucceedAlert(dialog, '판매 등록 성공.'));
        // Both routes are removed by id, the dialog first and then the sheet beneath it, so
        // neither removal depends on what is on top.
        dialog.navigator.removeRoute(dialog.routeId);
        sheet.navigator.removeRoute(sheet.routeId);
        showSnackBar('판매 등록 성공 !', 500);
        return;
      case 204:
        await showDialog(dialog, FailedAlert(dialog, '거래 시간 외', '현재 거래 가능 시간이 아닙니다.\n(휴무 혹은 영업 종료)'));
        return;
      case 401:
        await showDialog(dialog, FailedAlert(dialog, '판매 등록 불가', '이미 판매 했거나, 인증된 회원이 아닙니다.'));
        return;
      default:
        await showDialog(dialog, ConnectFailedAlert(dialog));
    }
  };

  // One confirmation at a time: a second one left beneath would send the sale again.
  const registerPress = useOnePress();
  // Runs through registerPress, and its promise includes the awaited dialog. A refused entry
  // returns before a dialog is opened, with the message already set by validate.
  const register = async () => {
    const price = validate();
    if (price === null) return;
    await showDialog(
      sheet,
      <ConfirmSaleDialog
        price={price}
        onConfirm={async (dialog) => {
          // The field may have changed since the dialog opened, so the entry is checked again and
          // the price sent comes from this check. When it is refused, nothing is posted and the
          // error appears in the form.
          const valid = validate();
          if (valid !== null) await postSellingInfoToServer(dialog, valid);
        }}
      />,
    );
  };

  // One label and value line of the sums; bold marks the total.
  const row = (label: string, value: string, bold = false) => (
    <div className={bold ? 'alert-row total' : 'alert-row'}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );

  return (
    <>
      <div className="sell-head">
        <button type="button" className="close" aria-label="닫기" onClick={() => sheet.navigator.removeRoute(sheet.routeId)}>
          <Icon icon={chevronDown} />
        </button>
        <div className="selling-sheet-title">{'일일권 판매하기 '}</div>
      </div>
      <div className="sell-form">
        <div className="sell-form-title">판매 등록 유효 기한</div>
        <div className="sell-form-note">{`* 오늘(${TodayYMD ?? ''}) 거래 가능 시간 내 판매되지 못한 일일권은 소멸됩니다.`}</div>
        <div className="sell-form-floor">{`하한가 : ${won(lowerBound)}`}</div>
        <div className="sell-form-price">
          <span>정산 희망 가격</span>
          <label className="price-entry">
            <FilteredInput
              aria-label="정산 희망 가격 입력"
              placeholder="정산 희망 가격 입력"
              inputMode="numeric"
              autoComplete="off"
              autoCorrect="off"
              value={text}
              onValue={change}
              filter={(text) => digitsOnly(text, 3)}
            />
            <span className="suffix">{'00 원 '}</span>
          </label>
        </div>
        {error && (
          <div className="entry-error" role="alert">
            {error}
          </div>
        )}
        <div className="sell-form-register">
          <button type="button" onClick={() => registerPress.press(register)}>
            등록하기
          </button>
        </div>
        <div className="sell-form-sums">
          {row('정산 희망 가격 : ', won(input - commisionFacility - commisionPlatform))}
          {row(`시설 양도 수수료 (${Math.round(FACILITY_RATE * 100)}%) : `, `+ ${won(commisionFacility)}`)}
          {row(`플랫폼 이용 수수료 (${Math.round(PLATFORM_RATE * 100)}%) : `, `+ ${won(commisionPlatform)}`)}
          {row('실제 판매 등록가 : ', won(input), true)}
        </div>
      </div>
    </>
  );
}

/**
 * Reads its own context, so "취소" removes just this dialog and onConfirm receives the route to
 * close after a sale.
 */
function ConfirmSaleDialog({ price, onConfirm }: { price: number; onConfirm: (dialog: ScreenContext) => Promise<void> }) {
  const context = useScreenContext();
  // busy disables "확인" while the sale is being sent; "취소" is not tied to it.
  const { busy, press } = useOnePress();
  return (
    <CupertinoAlert
      title="정말로 판매하시겠습니까 ?"
      content={`실제 판매 등록가 : \n\n${won(price)}`}
      actions={[
        { label: '취소', color: ALERT_RED, onPress: () => context.navigator.removeRoute(context.routeId) },
        { label: '확인', color: APP_COLOR, disabled: busy, onPress: () => press(() => onConfirm(context)) },
      ]}
    />
  );
}
