import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { settings } from '../settings';

/** The gateway's answer, the query of its navigation to the redirect address. */
export type PaymentResult = Record<string, string>;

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

/**
 * The query of a navigation to exactly `redirectUrl` (same scheme, host, port and path), or null
 * for any other address: only the gateway's end of the payment may report a result.
 */
export function redirectResult(url: string, redirectUrl: string = settings.gatewayRedirectUrl): PaymentResult | null {
  let target: URL;
  let expected: URL;
  try {
    target = new URL(url);
    expected = new URL(redirectUrl);
  } catch {
    return null;
  }
  const same = target.protocol === expected.protocol && target.host === expected.host &&
    target.pathname === expected.pathname && target.username === '' && target.password === '';
  if (!same) return null;
  const result: PaymentResult = {};
  for (const [key, value] of target.searchParams) result[key] = value;
  return result;
}

/** Card and bank apps that the payment pages hand the user to. */
const PAYMENT_APP_SCHEMES = new Set([
  'intent:', 'ispmobile:', 'kftc-bankpay:', 'hdcardappcardansimclick:', 'smhyundaiansimclick:',
  'shinhan-sr-ansimclick:', 'smshinhanansimclick:', 'kb-acp:', 'kbbank:', 'kb-auth:', 'liivbank:',
  'mpocket.online.ansimclick:', 'ansimclickscard:', 'ansimclickipcollect:', 'vguardstart:',
  'samsungpay:', 'scardcertiapp:', 'lottesmartpay:', 'lotteappcard:', 'cloudpay:',
  'nhappvardansimclick:', 'nhappcardansimclick:', 'nonghyupcardansimclick:', 'citispay:',
  'citicardappkr:', 'citimobileapp:', 'hanawalletmembers:', 'wooripay:', 'com.wooricard.wcard:',
  'newsmartpib:', 'payco:', 'lpayapp:', 'kakaotalk:', 'supertoss:', 'naversearchthirdlogin:',
]);

/** A link the payment window may open outside the app: card and bank apps only. */
export function isPaymentAppLink(url: string): boolean {
  try {
    return PAYMENT_APP_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Reports the first navigation to the redirect address, and only that one. */
function useRedirectWatch(onResult: (result: PaymentResult) => void): (url: string) => boolean {
  const done = useRef(false);
  const latest = useRef(onResult);
  latest.current = onResult;
  return (url) => {
    const result = redirectResult(url);
    if (!result || done.current) return false;
    done.current = true;
    latest.current(result);
    return true;
  };
}

interface FrameMessage {
  type?: unknown;
  url?: unknown;
}

/**
 * The device window: the gateway's JS SDK runs in a frame page of the app's own origin. The
 * request crosses as a structured message, never as page source. The redirect address must be
 * on the app's origin (the empty page payment/done.html), so that the frame's arrival there can
 * be read.
 */
function GatewayWindow({ userCode, data, waiting, onResult }: PaymentWindowProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const navigated = useRedirectWatch(onResult);
  const request = useRef({ userCode, data });

  useEffect(() => {
    const onMessage = (event: MessageEvent<FrameMessage>) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      const message = event.data;
      if (message?.type === 'ready') {
        own.postMessage({ type: 'pay', sdkUrl: settings.gatewaySdkUrl, ...request.current }, window.location.origin);
      } else if (message?.type === 'loaded') {
        setLoaded(true);
      } else if (message?.type === 'open' && typeof message.url === 'string' && isPaymentAppLink(message.url)) {
        // The web view hands addresses it does not serve to the system, which opens the app.
        window.location.assign(message.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    let href: string;
    try {
      href = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      return; // a gateway page of another origin
    }
    if (navigated(href)) frame.current?.remove();
  };

  return (
    <div style={{ position: 'relative', flex: 1, height: '100%' }}>
      {!loaded && <div style={{ position: 'absolute', inset: 0 }}>{waiting}</div>}
      <iframe
        ref={frame}
        title="결제"
        src="payment/frame.html"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', opacity: loaded ? 1 : 0 }}
      />
    </div>
  );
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
    <div style={{ padding: 16, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <h2 style={{ fontSize: 17, margin: '0 0 8px' }}>결제창 (로컬)</h2>
      <div style={{ fontSize: 13, color: '#555' }}>가맹점 코드: {userCode}</div>
      <pre data-testid="payment-request" style={{
        fontSize: 12, background: '#f4f4f4', padding: 10, borderRadius: 6, whiteSpace: 'pre-wrap', wordBreak: 'break-all',
      }}>
        {JSON.stringify(data, null, 2)}
      </pre>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {LOCAL_OUTCOMES.map((outcome) => (
          <button key={outcome.label} type="button" onClick={() => finish(outcome.query)} style={{
            minHeight: 48, fontSize: 16, borderRadius: 8, border: '1px solid #ccc', background: '#fff',
          }}>
            {outcome.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export const gatewayPaymentWindow: PaymentWindow = { Window: GatewayWindow };
export const localPaymentWindow: PaymentWindow = { Window: LocalWindow };
