/*
 * Takes one locked pass through the gateway's window and turns the answer into either a
 * confirmation or an unlock. The window receives the request from paymentData and reports to
 * onResult, where paymentMade picks the path. A paid order is stored, sent to the server up to
 * twice, and left to background retries if still unanswered; unless the session has ended, the
 * shell then opens on the history tab. An unpaid result or the user's cancel goes through unlock
 * and closes the routes. Both endings share the ended flag, so the first one to set it wins.
 */
import { IonContent } from '@ionic/react';
import { Icon } from '../../app/Icon';
import { IonHeader, IonTitle, IonToolbar } from '../../app/ionic/pageBars';
import { arrowBack } from 'ionicons/icons';
import { useRef } from 'react';
import { CupertinoAlert } from '../../app/CupertinoAlert';
import { showDialog } from '../../app/dialogs';
import { useScreenContext, type ScreenContext } from '../../app/ScreenContext';
import { Spinner } from '../../app/Spinner';
import { useBackGuard } from '../../app/useBackGuard';
import { useOnePress } from '../../app/useOnePress';
import { FailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { purchaseUnlock } from '../../data/domain/sub_domain/trading';
import type { UserDto } from '../../data/dto/UserDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import {
  confirmOnce,
  isPending,
  keepPending,
  signedInAccount,
  type ConfirmOutcome,
  type PendingConfirmation,
} from '../../data/purchase/pendingConfirmations';
import { platform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import type { PaymentResult } from '../../platform/paymentWindow';
import { settings } from '../../settings';
import { ConfirmPendingAlert, keepConfirming, showConfirmOutcome } from './confirmationNotices';
import { ALERT_RED, APP_COLOR } from '../../theme';
import './payment.css';

/**
 * The bill must already be locked for this buyer, since the page sends no lock request. The order
 * id ties together the gateway request, the result check and the confirmation.
 */
export interface PaymentProps {
  billId: number;
  amount: number;
  userDto: UserDto;
  merchantUid: string;
}

/** The payment request for the gateway, in the order the gateway component writes it. */
export function paymentData(amount: number, userDto: UserDto, merchantUid: string): Record<string, unknown> {
  // Spreading false adds no key, so a null name or e-mail is left out without disturbing the order
  // of the rest.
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
  // The flags are compared as strings; a boolean true would not count as paid.
  const paid = result.imp_success === 'true' || result.success === 'true';
  return paid && !('error_code' in result) && result.merchant_uid === merchantUid;
}

/** The card payment of a locked pass in the gateway's window. */
export default function Payment({ billId, amount, userDto, merchantUid }: PaymentProps) {
  const context = useScreenContext();
  // Refuses back navigation, so leaving goes through the toolbar arrow, which asks first and
  // releases the pass.
  useBackGuard(() => false);
  // One ending per page: a result, or the user's cancel.
  const ended = useRef(false);
  const PaymentWindow = platform().paymentWindow.Window;
  // Held from the first render, so later renders hand the window the same object and cannot alter
  // a running payment.
  const data = useRef(paymentData(amount, userDto, merchantUid)).current;

  // The parameter is the screen the alerts open from: the page after a failed payment, the cancel
  // dialog after a cancel.
  const unlock = async (on: ScreenContext) => {
    // A paid pass whose confirmation is still on its way stays locked for its buyer.
    if (await isPending(billId).catch(() => false)) {
      await showDialog(on, ConfirmPendingAlert(on, merchantUid));
      return;
    }
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(on, purchaseUnlock, { billId: String(billId) }, null, 'POST', false);
    // Without a response the status is undefined, so an unanswered unlock is reported as failed.
    const unlocked = rivoProtocol.response?.statusCode === 200;
    await showDialog(
      on,
      unlocked ? SucceedAlert(on, '결제가 취소되었습니다.') : FailedAlert(on, '결제 취소 실패', '결제가 취소가 실패 되었습니다.'),
    );
  };

  /** Removes this page and the route beneath it. */
  const closeWith = (beneathId: number | undefined) => {
    // After a failed payment this id is the buy sheet's; after a cancel it is the dialog's, so the
    // sheet stays.
    if (beneathId !== undefined) context.navigator.removeRoute(beneathId);
    context.navigator.removeRoute(context.routeId);
  };

  const confirm = async (entry: PendingConfirmation): Promise<ConfirmOutcome> => {
    try {
      // Stored before the first request, so the order is still known if the app closes before an
      // answer comes.
      await keepPending(entry);
    } catch (error) {
      console.warn('Keeping the confirmation failed', error instanceof Error ? error.message : error);
    }
    // Asked once more at once; after that the kept confirmation is retried in the background.
    let outcome: ConfirmOutcome = 'pending';
    // The second argument is false on the first attempt and true on the second, marking a re-send.
    // Any outcome other than pending ends the loop.
    for (let attempt = 0; attempt < 2 && outcome === 'pending'; attempt++) outcome = await confirmOnce(entry, attempt > 0);
    if (outcome === 'pending') void keepConfirming(context.navigator, true);
    return outcome;
  };

  const onPaid = async (result: PaymentResult) => {
    void showDialog(context, SucceedAlert(context, '결제 중입니다...'));
    // Read before the first await, while the progress alert is still the top route.
    const progress = context.navigator.top?.id;
    const account = await signedInAccount().catch(() => null);
    const outcome = await confirm({ billId, merchantUid, impUid: result.imp_uid ?? null, account });
    // The outcome's alert takes the progress alert's place.
    if (progress !== undefined) context.navigator.removeRoute(progress);
    // An ended session has opened sign-in; the confirmation is sent again after it.
    if (outcome === 'signedOut') return;
    // Sold, refused and pending orders all continue to the history tab once this alert is done.
    await showConfirmOutcome(context, merchantUid, outcome);
    void context.navigator.pushNamed('/intersection', { initialIndex: 2 });
  };

  const onResult = async (result: PaymentResult) => {
    if (ended.current) return;
    // Set before any await, so a second result or a cancel arriving meanwhile is ignored.
    ended.current = true;
    if (paymentMade(result, merchantUid)) {
      await onPaid(result);
      return;
    }
    // The nearest route below the page: with /gym, /sheet, /payment it is /sheet. Its id is taken
    // before unlock opens alerts.
    const sheet = context.navigator.beneath(context.routeId).at(-1)?.id;
    await unlock(context);
    closeWith(sheet);
  };

  const openCancelDialog = () => {
    if (ended.current) return;
    void showDialog(
      context,
      <CancelDialog
        onCancel={async (dialog) => {
          // Checked again because the gateway may have answered while the dialog was open.
          if (ended.current) return;
          ended.current = true;
          await unlock(dialog);
          closeWith(dialog.routeId);
        }}
      />,
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <button className="payment-close" slot="start" type="button" aria-label="뒤로" onClick={openCancelDialog}>
            <Icon icon={arrowBack} />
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
    <div className="payment-waiting">
      <div className="payment-waiting-gap">
        <Spinner />
      </div>
      <div>잠시만 기다려주세요...</div>
    </div>
  );
}

/**
 * Passes its own screen to onCancel, so the caller can show the result above the dialog and then
 * remove it by route id.
 */
function CancelDialog({ onCancel }: { onCancel: (dialog: ScreenContext) => Promise<void> }) {
  const context = useScreenContext();
  const { busy, press } = useOnePress();
  return (
    <CupertinoAlert
      title="결제를 취소 하시겠습니까 ?"
      content="이전 창으로 되돌아가면 결제가 취소됩니다."
      actions={[
        { label: '취소하기', color: ALERT_RED, disabled: busy, onPress: () => press(() => onCancel(context)) },
        { label: '계속 결제하기', color: APP_COLOR, onPress: () => context.navigator.removeRoute(context.routeId) },
      ]}
    />
  );
}
