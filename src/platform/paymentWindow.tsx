import { useRef, type ComponentType, type ReactNode } from 'react';
import { settings } from '../settings';
import { GatewayFrame, useRedirectWatch, type GatewayResult } from './gatewayFrame';
import './paymentWindow.css';

/** The gateway's answer, the query of its navigation to the redirect address. */
export type PaymentResult = GatewayResult;

export interface PaymentWindowProps {
  /** The merchant's user code for the gateway. */
  userCode: string;
  /** The payment request, handed over in its key order. */
  data: Record<string, unknown>;
  /** Shown until the window's page has loaded. */
  waiting: ReactNode;
  /** Called once, when the window navigates to exactly the redirect address. */
  onResult: (result: PaymentResult) => void;
}

/** The gateway's card-payment window. */
export interface PaymentWindow {
  Window: ComponentType<PaymentWindowProps>;
}

/** The device window: the gateway's SDK in the app's own frame page. */
function GatewayWindow(props: PaymentWindowProps) {
  return <GatewayFrame title="결제" action="pay" {...props} />;
}

const LOCAL_OUTCOMES = [
  { label: '결제 성공', query: { imp_success: 'true' } },
  { label: '결제 실패', query: { imp_success: 'false', error_code: 'F400', error_msg: '카드 승인이 거절되었습니다.' } },
  { label: '결제 취소', query: { imp_success: 'false', error_code: 'F400', error_msg: '사용자가 결제를 취소하였습니다.' } },
] as const;

/**
 * The local stand-in: shows the request and offers the three ends of a payment, each a
 * navigation to the redirect address with the query the gateway would send.
 */
function LocalWindow({ userCode, data, onResult }: PaymentWindowProps) {
  const navigated = useRedirectWatch(onResult);
  const impUid = useRef(`imp_${Date.now()}`);
  const finish = (query: Record<string, string>) => {
    const url = new URL(settings.gatewayRedirectUrl);
    url.search = new URLSearchParams({
      imp_uid: impUid.current,
      merchant_uid: String(data.merchant_uid ?? ''),
      ...query,
    }).toString();
    navigated(url.href);
  };
  return (
    <div className="local-payment">
      <h2>결제창 (로컬)</h2>
      <div className="local-payment-merchant">가맹점 코드: {userCode}</div>
      <pre data-testid="payment-request">{JSON.stringify(data, null, 2)}</pre>
      <div className="local-payment-outcomes">
        {LOCAL_OUTCOMES.map((outcome) => (
          <button key={outcome.label} type="button" onClick={() => finish(outcome.query)}>
            {outcome.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export const gatewayPaymentWindow: PaymentWindow = { Window: GatewayWindow };
export const localPaymentWindow: PaymentWindow = { Window: LocalWindow };
