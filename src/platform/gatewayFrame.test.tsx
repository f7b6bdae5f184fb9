/*
 * Plays the part of the page inside GatewayFrame and checks how the component reacts to its
 * messages. The helper renders the component, spies on the frame window's postMessage and returns
 * a function that dispatches message events on the app's window; the spy then shows what the
 * component answers, and onResult what it reports to its owner. The address checks behind those
 * reactions, redirectQuery and isGatewayAppLink, are tested directly with tables of addresses.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { settings } from '../settings';
import { GatewayFrame, isGatewayAppLink, redirectQuery } from './gatewayFrame';

function renderFrame() {
  const onResult = vi.fn();
  render(
    <GatewayFrame
      title="본인 인증"
      action="certify"
      userCode="imp00000000"
      data={{ merchant_uid: 'm-1' }}
      waiting={<span>기다리는 중</span>}
      onResult={onResult}
    />,
  );
  const frame = screen.getByTitle('본인 인증') as HTMLIFrameElement;
  const own = frame.contentWindow!;
  // Spying after the render is early enough, since the component posts only in answer to a
  // "ready".
  const post = vi.spyOn(own, 'postMessage');
  // A sandboxed page's messages come from the opaque origin.
  const send = (data: unknown, source: Window = own, origin = 'null') =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
  return { frame, post, send, onResult };
}

describe("the gateway frame's messages", () => {
  it("is sandboxed without the app's origin", () => {
    const { frame } = renderFrame();
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
  });

  it('answers its frame\'s first "ready" with the request, and shows the frame once the SDK has loaded', () => {
    const { frame, post, send } = renderFrame();
    send({ type: 'ready' });
    // A repeated "ready" must not send the request a second time.
    send({ type: 'ready' });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      { type: 'certify', userCode: 'imp00000000', data: { merchant_uid: 'm-1' }, sdkUrl: settings.gatewaySdkUrl },
      '*',
    );
    // Being ready is not enough to uncover the frame; the waiting content goes only on "loaded".
    expect(screen.getByText('기다리는 중')).toBeInTheDocument();
    send({ type: 'loaded' });
    expect(screen.queryByText('기다리는 중')).toBeNull();
    expect(frame.style.opacity).toBe('1');
  });

  it('reads the result from the arrival its redirect page reports, once', () => {
    const { send, onResult } = renderFrame();
    // success=true counts for nothing on another host. This arrival must not use up the single
    // report either, or the real one below would be lost.
    send({ type: 'arrived', href: 'https://service.iamport.kr/done?success=true' });
    expect(onResult).not.toHaveBeenCalled();
    const redirect = new URL(settings.gatewayRedirectUrl);
    redirect.search = 'imp_uid=imp_000000000001&success=true';
    send({ type: 'arrived', href: redirect.href });
    // The first arrival has already removed the iframe, and useRedirectWatch keeps its own done
    // flag, so the repeat reports nothing.
    send({ type: 'arrived', href: redirect.href });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({ imp_uid: 'imp_000000000001', success: 'true' });
  });

  // An undefined source falls back to the frame's own window in send, so the first row varies only
  // the window and the other two only the origin.
  it.each([
    ['another window', () => window, 'null'],
    ["the app's own origin (a frame that is not sandboxed)", undefined, location.origin],
    ['another origin', undefined, 'https://evil.example'],
  ])('ignores a message from %s', (_, source, origin) => {
    const { post, send, onResult } = renderFrame();
    send({ type: 'ready' }, source?.(), origin);
    // Without a query this address would still give an empty result object, which is truthy, so
    // onResult would be called if the sender check let the message through.
    send({ type: 'arrived', href: settings.gatewayRedirectUrl }, source?.(), origin);
    expect(post).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });
});

const REDIRECT = 'https://localhost/payment/done.html';

describe('redirectQuery', () => {
  // An exact address without a query gives {}, not null. The port belongs to the compared host, so
  // 8443 fails, and x@localhost has the right host but fails on its user name. The javascript:
  // text does parse as a URL and is refused for its scheme.
  it.each([
    [
      'the redirect address',
      `${REDIRECT}?imp_uid=imp_1&merchant_uid=mid_x&imp_success=true`,
      { imp_uid: 'imp_1', merchant_uid: 'mid_x', imp_success: 'true' },
    ],
    ['the redirect address without a query', REDIRECT, {}],
    ['another path', 'https://localhost/payment/done.html/more?success=true', null],
    ['another host', 'https://evil.example/payment/done.html?success=true', null],
    ['a host that only starts alike', 'https://localhost.evil.example/payment/done.html?success=true', null],
    ['another scheme', 'http://localhost/payment/done.html?success=true', null],
    ['another port', 'https://localhost:8443/payment/done.html?success=true', null],
    ['a user part', 'https://x@localhost/payment/done.html?success=true', null],
    ['a gateway page', 'https://service.iamport.kr/payments/ready', null],
    ['not an address', 'javascript:alert(1)', null],
  ])('%s', (_, url, result) => {
    expect(redirectQuery(url, REDIRECT)).toEqual(result);
  });
});

describe('isGatewayAppLink', () => {
  it.each([
    ['intent://pay#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end', true],
    ['ispmobile://TID=1', true],
    ['kftc-bankpay://eftpay?x=1', true],
    ['tauthlink://auth?x=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['https://example.com', false],
    ['not a link', false],
  ])('%s → %s', (url, allowed) => {
    expect(isGatewayAppLink(url)).toBe(allowed);
  });
});
