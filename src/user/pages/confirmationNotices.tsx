/*
 * Turns the outcome of a purchase confirmation into a dialog, either for a caller that awaits
 * showConfirmOutcome or for the background retries started by keepConfirming. Both ways end in the
 * same three-way choice, so an order is reported alike wherever its answer arrives.
 */
import { FailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { showDialog } from '../../app/dialogs';
import type { NavigatorStore } from '../../app/navigatorStore';
import { screenContextFor, type ScreenContext } from '../../app/ScreenContext';
import { TesselLocalNotification } from '../../data/config/TesselLocalNotification';
import { type ConfirmOutcome, retryConfirmations } from '../../data/purchase/pendingConfirmations';

const CONFIRM_FAILED = '[ERROR] 이미 거래된 일일권을 결제 하였습니다. 정말로 결제가 되었는지 확인 후, 고객센터로 연락 부탁드립니다.';

export function ConfirmRefusedAlert(context: ScreenContext, merchantUid: string) {
  return FailedAlert(context, '결제 실패', `${CONFIRM_FAILED}\n주문번호: ${merchantUid}`);
}

export function ConfirmPendingAlert(context: ScreenContext, merchantUid: string) {
  return FailedAlert(
    context,
    '결제 확인 중',
    `결제는 완료되었으며 구매 확인을 계속 시도하고 있습니다. 확인되면 거래내역에 표시됩니다.\n주문번호: ${merchantUid}`,
  );
}

/** Tells the buyer how the confirmation of an order ended; resolves when the alert closes. */
export async function showConfirmOutcome(
  context: ScreenContext,
  merchantUid: string,
  outcome: Exclude<ConfirmOutcome, 'signedOut'>,
): Promise<void> {
  if (outcome === 'confirmed') {
    // The notification is not awaited and its rejection is swallowed, so a failure there neither
    // delays nor replaces the success dialog.
    void TesselLocalNotification.showNotification().catch(() => {});
    await showDialog(context, SucceedAlert(context, '결제 완료.'));
  } else if (outcome === 'pending') {
    await showDialog(context, ConfirmPendingAlert(context, merchantUid));
  } else {
    await showDialog(context, ConfirmRefusedAlert(context, merchantUid));
  }
}

/** The kept confirmations retried in the background, each final answer told on the route on top. */
export function keepConfirming(navigator: NavigatorStore, delayFirst = false): Promise<void> {
  return retryConfirmations((entry, outcome) => {
    // The top route is looked up for each answer, because the user may have moved to another
    // screen since the retries began. With no route there is no screen context to show a dialog
    // on, and the answer is passed over.
    const top = navigator.routes.at(-1);
    if (top) void showConfirmOutcome(screenContextFor(navigator, top.id), entry.merchantUid, outcome);
  }, delayFirst);
}
