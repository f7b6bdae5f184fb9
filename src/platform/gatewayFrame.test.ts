/*
 * Checks two decisions made on plain address strings, with no rendering: whether an address is the
 * expected redirect, answered with its query entries or null, and whether a link counts as a
 * gateway app link.
 */
import { isGatewayAppLink, redirectQuery } from './gatewayFrame';

const REDIRECT = 'https://localhost/payment/done.html';

describe('redirectQuery', () => {
  // An empty object means the redirect was reached without a query, while null means this is not
  // the redirect, so the two must stay distinct. The '/more' row begins with the whole redirect
  // address, which a mere prefix comparison would accept.
  it.each([
    ['the redirect address', `${REDIRECT}?imp_uid=imp_1&merchant_uid=mid_x&imp_success=true`,
      { imp_uid: 'imp_1', merchant_uid: 'mid_x', imp_success: 'true' }],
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
  // Script, file, data and web addresses are refused, and text that is no link must give false,
  // not an exception.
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
