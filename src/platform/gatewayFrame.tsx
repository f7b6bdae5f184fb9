import { useEffect, useRef, useState, type ReactNode } from 'react';
import appSchemes from '../../public/gateway/app-schemes.json';
import { settings } from '../settings';
import './gatewayFrame.css';

/** The gateway's answer: the query of its navigation to the redirect address. */
export type GatewayResult = Record<string, string>;

/**
 * The query of a navigation to exactly `redirectUrl` (same scheme, host, port and path, no user
 * part), or null for any other address: only the gateway's end may report a result.
 */
export function redirectQuery(url: string, redirectUrl: string = settings.gatewayRedirectUrl): GatewayResult | null {
  let target: URL;
  let expected: URL;
  try {
    target = new URL(url);
    expected = new URL(redirectUrl);
  } catch {
    return null;
  }
  const same =
    target.protocol === expected.protocol &&
    target.host === expected.host &&
    target.pathname === expected.pathname &&
    target.username === '' &&
    target.password === '';
  if (!same) return null;
  const result: GatewayResult = {};
  for (const [key, value] of target.searchParams) result[key] = value;
  return result;
}

// The same list serves the native navigation hook, which reads it from the app's assets.
const APP_SCHEMES = new Set(appSchemes.map((scheme) => `${scheme}:`));

/** A card, bank or carrier app link that the gateway's pages hand the user to. */
export function isGatewayAppLink(url: string): boolean {
  try {
    return APP_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Reports the first navigation to the redirect address, and only that one. */
export function useRedirectWatch(onResult: (result: GatewayResult) => void): (url: string) => boolean {
  const done = useRef(false);
  const latest = useRef(onResult);
  latest.current = onResult;
  return (url) => {
    const result = redirectQuery(url);
    if (!result || done.current) return false;
    done.current = true;
    latest.current(result);
    return true;
  };
}

export interface GatewayFrameProps {
  title: string;
  /** What the frame starts: a payment or an identity check. */
  action: 'pay' | 'certify';
  userCode: string;
  data: unknown;
  /** Shown until the gateway's script has loaded. */
  waiting: ReactNode;
  onResult: (result: GatewayResult) => void;
}

interface FrameMessage {
  type?: unknown;
  url?: unknown;
  href?: unknown;
}

/**
 * What a frame that runs a vendor's script may do: scripts, forms, the card companies' windows and
 * alerts. Without `allow-same-origin` its documents have an opaque origin, so the vendor's script
 * reaches neither the app's window, its Capacitor bridge nor its storage; nor may it navigate the app.
 */
export const VENDOR_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/** A message from the sandboxed frame itself: its window, and the opaque origin every sandboxed page has. */
export function fromVendorFrame(event: MessageEvent, frame: HTMLIFrameElement | null): boolean {
  return frame !== null && frame.contentWindow !== null && event.source === frame.contentWindow && event.origin === 'null';
}

/**
 * The gateway's JS SDK in a sandboxed frame. The request crosses as a structured message, never
 * as page source, and only to the frame page's first "ready"; the result is the frame's arrival at
 * the redirect address, which the app's own redirect page reports with its exact address.
 */
export function GatewayFrame({ title, action, userCode, data, waiting, onResult }: GatewayFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const navigated = useRedirectWatch(onResult);
  const request = useRef({ type: action, userCode, data });
  const latestNavigated = useRef(navigated);
  latestNavigated.current = navigated;

  useEffect(() => {
    let sent = false;
    const onMessage = (event: MessageEvent<FrameMessage>) => {
      const own = frame.current?.contentWindow;
      if (!own || !fromVendorFrame(event, frame.current)) return;
      const message = event.data;
      if (message?.type === 'ready' && !sent) {
        sent = true;
        // An opaque origin cannot be named as the target; the frame's own window is the check.
        own.postMessage({ ...request.current, sdkUrl: settings.gatewaySdkUrl }, '*');
      } else if (message?.type === 'loaded') {
        setLoaded(true);
      } else if (message?.type === 'open' && typeof message.url === 'string' && isGatewayAppLink(message.url)) {
        // The native navigation hook hands app links to the system; the page stays.
        window.location.assign(message.url);
      } else if (message?.type === 'arrived' && typeof message.href === 'string' && latestNavigated.current(message.href)) {
        frame.current?.remove();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <div className="gateway-frame">
      {!loaded && <div className="gateway-frame-waiting">{waiting}</div>}
      <iframe
        ref={frame}
        title={title}
        src="gateway/frame.html"
        sandbox={VENDOR_FRAME_SANDBOX}
        className="gateway-frame-page"
        style={{ opacity: loaded ? 1 : 0 }}
      />
    </div>
  );
}
