import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef } from 'react';
import { CupertinoAlert } from '../../app/CupertinoAlert';
import { showDialog } from '../../app/dialogs';
import { useScreenContext, type ScreenContext } from '../../app/ScreenContext';
import { Spinner } from '../../app/Spinner';
import { useBackGuard } from '../../app/useBackGuard';
import { FailedAlert, SucceedAlert } from '../../data/alert/actionalert';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { purchaseConfirm, purchaseUnlock } from '../../data/domain/sub_domain/trading';
import type { UserDto } from '../../data/dto/UserDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { platform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import type { PaymentResult } from '../../platform/paymentWindow';
import { settings } from '../../settings';
import { ALERT_RED, APP_COLOR } from '../../theme';
import InterSection from './InterSection';

export interface PaymentProps {
  billId: number;
  amount: number;
  userDto: UserDto;
  merchantUid: string;
}

/** The payment request for the gateway, in the order the gateway component writes it. */
export function paymentData(amount: number, userDto: UserDto, merchantUid: string): Record<string, unknown> {
  return {
    pg: 'welcome',
    pay_method: 'card',
    merchant_uid: merchantUid,
    name: '솔바라 일일권 구매',
    amount,
    ...(userDto.username !== null && { buyer_name: userDto.username }),
    buyer_tel: userDto.phoneNumber,
    ...(userDto.email !== null && { buyer_email: userDto.email }),
    buyer_addr: '주소',
    buyer_postcode: '00000',
    display: { card_quota: [0] },
    m_redirect_url: settings.gatewayRedirectUrl,
    app_scheme: 'example',
  };
}

/** Only a result that says it was paid, for this very order, counts as a payment. */
export function paymentMade(result: PaymentResult, merchantUid: string): boolean {
  const paid = result.imp_success === 'true' || result.success === 'true';
  return paid && !('error_code' in result) && result.merchant_uid === merchantUid;
}

const CONFIRM_FAILED =
  '[ERROR] 이미 거래된 일일권을 결제 하였습니다. 정말로 결제가 되었는지 확인 후, 고객센터로 연락 부탁드립니다.';

/** The card payment of a locked pass in the gateway's window. */
export default function Payment({ billId, amount, userDto, merchantUid }: PaymentProps) {
  const context = useScreenContext();
  useBackGuard(() => false);
  // One ending per page: a result, or the user's cancel.
  const ended = useRef(false);
  const PaymentWindow = platform().paymentWindow.Window;
  const data = useRef(paymentData(amount, userDto, merchantUid)).current;

  const unlock = async (on: ScreenContext) => {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(on, purchaseUnlock, { billId: String(billId) }, null, 'POST', false);
    const unlocked = rivoProtocol.response?.statusCode === 200;
    await showDialog(on, unlocked
      ? SucceedAlert(on, '결제가 취소되었습니다.')
      : FailedAlert(on, '결제 취소 실패', '결제가 취소가 실패 되었습니다.'));
  };

  /** Removes this page and the route beneath it. */
  const closeWith = (beneathId: number | undefined) => {
    if (beneathId !== undefined) context.navigator.removeRoute(beneathId);
    context.navigator.removeRoute(context.routeId);
  };

  const confirm = async (): Promise<number | null> => {
    // A made payment must not be lost to one dropped answer: ask once more before giving up.
    for (let attempt = 0; attempt < 2; attempt++) {
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(context, purchaseConfirm, { billId: String(billId), merchantUid }, null, 'POST', false);
      if (rivoProtocol.response) return rivoProtocol.response.statusCode;
    }
    return null;
  };

  const onPaid = async () => {
    void showDialog(context, SucceedAlert(context, '결제 중입니다...'));
    const status = await confirm();
    if (status === 200) {
      void TesselLocalNotification.showNotification();
      await showDialog(context, SucceedAlert(context, '결제 완료.'));
    } else if (status === null) {
      await showDialog(context, FailedAlert(context, '결제 확인 실패',
        `결제는 완료되었으나 구매 확인을 하지 못했습니다. 고객센터로 주문번호를 알려주세요.\n주문번호: ${merchantUid}`));
    } else {
      await showDialog(context, FailedAlert(context, '결제 실패', CONFIRM_FAILED));
    }
    void context.navigator.push(<InterSection initialIndex={2} />, { name: '/intersection' });
  };

  const onResult = async (result: PaymentResult) => {
    if (ended.current) return;
    ended.current = true;
    if (paymentMade(result, merchantUid)) {
      await onPaid();
      return;
    }
    const sheet = routeBeneath(context);
    await unlock(context);
    closeWith(sheet);
  };

  const openCancelDialog = () => {
    if (ended.current) return;
    void showDialog(context, <CancelDialog onCancel={async (dialog) => {
      if (ended.current) return;
      ended.current = true;
      await unlock(dialog);
      closeWith(dialog.routeId);
    }} />);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <button slot="start" type="button" aria-label="뒤로" onClick={openCancelDialog}
            style={{ background: 'none', border: 0, minWidth: 48, minHeight: 48, fontSize: 24 }}>
            <IonIcon icon={arrowBack} />
          </button>
          <IonTitle>결제</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <PaymentWindow
          userCode={dotenv.get('iamportMID') ?? ''}
          data={data}
          waiting={<Waiting />}
          onResult={(result) => void onResult(result)}
        />
      </IonContent>
    </>
  );
}

function Waiting() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div style={{ height: 80 }}><Spinner /></div>
      <div>잠시만 기다려주세요...</div>
    </div>
  );
}

function CancelDialog({ onCancel }: { onCancel: (dialog: ScreenContext) => Promise<void> }) {
  const context = useScreenContext();
  return (
    <CupertinoAlert
      title="결제를 취소 하시겠습니까 ?"
      content="이전 창으로 되돌아가면 결제가 취소됩니다."
      actions={[
        { label: '취소하기', color: ALERT_RED, onPress: () => void onCancel(context) },
        { label: '계속 결제하기', color: APP_COLOR, onPress: () => context.navigator.removeRoute(context.routeId) },
      ]}
    />
  );
}

/** The route just beneath this page (the buy sheet). */
function routeBeneath(context: ScreenContext): number | undefined {
  const routes = context.navigator.routes;
  const index = routes.findIndex((r) => r.id === context.routeId);
  return index > 0 ? routes[index - 1].id : undefined;
}
