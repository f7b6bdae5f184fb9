/*
 * Provides the purchase confirmation, its countdown line and the identity prompt. The dialogs
 * fetch no data themselves: price, date and remaining time come in as props, and the purchase runs
 * through a callback that is given the dialog's context. Each dialog closes its own route by id.
 */
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { useScreenContext, type ScreenContext } from '../../../app/ScreenContext';
import { useOnePress } from '../../../app/useOnePress';
import { UserDto } from '../../../data/dto/UserDto';
import { ALERT_RED, APP_COLOR, WARNING_RED } from '../../../theme';
import { won } from '../../../app/money';
import './sellingSheet.css';

export const COUNTDOWN_RED = WARNING_RED;

export function CountdownLine({ hoursLeft, minutesLeft, color }: { hoursLeft: number; minutesLeft: number; color: string }) {
  return (
    <div className="countdown-line" style={{ color }}>
      {`* 영업 종료까지 ${hoursLeft}시간 ${minutesLeft}분 남음`}
    </div>
  );
}

/** "구매하기" runs the purchase with this dialog's context; the purchase decides when it closes. */
export function PurchaseConfirmDialog({
  today,
  hoursLeft,
  minutesLeft,
  color,
  price,
  onBuy,
}: {
  /**
   * Date, remaining time and price are fixed values from the caller; the dialog does not count
   * down by itself.
   */
  today: string;
  hoursLeft: number;
  minutesLeft: number;
  color: string;
  price: number;
  onBuy: (context: ScreenContext) => Promise<void>;
}) {
  const context = useScreenContext();
  // busy keeps "구매하기" disabled while onBuy is pending, so a slow purchase is not started twice.
  const { busy, press } = useOnePress();
  return (
    <CupertinoAlert
      title="정말로 구매하시겠습니까 ?"
      actions={[
        { label: '취소하기', color: ALERT_RED, onPress: () => context.navigator.removeRoute(context.routeId) },
        { label: '구매하기', color: APP_COLOR, disabled: busy, onPress: () => press(() => onBuy(context)) },
      ]}>
      <div className="alert-row">
        <span>{'유효 기한 :  '}</span>
        <span>{`오늘 (${today})`}</span>
      </div>
      <CountdownLine hoursLeft={hoursLeft} minutesLeft={minutesLeft} color={color} />
      <div className="alert-row">
        <span>{'구매 가격 :  '}</span>
        <span>{won(price)}</span>
      </div>
    </CupertinoAlert>
  );
}

/** Shown over the confirmation when the server needs the buyer's identity first. */
export function FirstVerificationDialog({ body }: { body: unknown }) {
  const context = useScreenContext();
  const confirm = () => {
    // The prompt goes first, so that it does not lie under the identity page when the user comes
    // back.
    context.navigator.removeRoute(context.routeId);
    let user: UserDto;
    // The body is untyped server data. If it cannot be parsed, an empty user takes its place and
    // the identity page still opens, with blank name and phone where the user has none.
    try {
      user = UserDto.fromJson(body);
    } catch {
      user = new UserDto();
    }
    void context.navigator.pushNamed('/identify', { name: user.username ?? '', phone: user.phoneNumber ?? '' });
  };
  return (
    <CupertinoAlert
      title="최초 본인 인증"
      content={'\n회원 인증 및 일일권 거래를 위한 최초 1회 본인 인증이 필요합니다.'}
      actions={[
        { label: '취소', color: ALERT_RED, onPress: () => context.navigator.removeRoute(context.routeId) },
        { label: '확인', color: APP_COLOR, onPress: confirm },
      ]}
    />
  );
}
