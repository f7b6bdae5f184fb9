import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { isPaymentAppLink, localPaymentWindow, redirectResult } from './paymentWindow';

const REDIRECT = 'https://solbara.local/iamport-redirect';

describe('redirectResult', () => {
  it.each([
    ['the redirect address', `${REDIRECT}?imp_uid=imp_1&merchant_uid=mid_x&imp_success=true`,
      { imp_uid: 'imp_1', merchant_uid: 'mid_x', imp_success: 'true' }],
    ['the redirect address without a query', REDIRECT, {}],
    ['another path', 'https://solbara.local/iamport-redirect/more?imp_success=true', null],
    ['another host', 'https://evil.example/iamport-redirect?imp_success=true', null],
    ['another scheme', 'http://solbara.local/iamport-redirect?imp_success=true', null],
    ['a user part', 'https://x@solbara.local/iamport-redirect?imp_success=true', null],
    ['a gateway page', 'https://service.iamport.kr/payments/ready', null],
    ['not an address', 'javascript:alert(1)', null],
  ])('%s', (_, url, result) => {
    expect(redirectResult(url, REDIRECT)).toEqual(result);
  });
});

describe('isPaymentAppLink', () => {
  it.each([
    ['intent://pay#Intent;scheme=ispmobile;end', true],
    ['ispmobile://TID=1', true],
    ['kftc-bankpay://eftpay?x=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['https://example.com', false],
    ['not a link', false],
  ])('%s → %s', (url, allowed) => {
    expect(isPaymentAppLink(url)).toBe(allowed);
  });
});

describe('the local payment window', () => {
  it.each([
    ['결제 성공', { imp_success: 'true' }],
    ['결제 실패', { imp_success: 'false', error_code: 'F400' }],
    ['결제 취소', { imp_success: 'false', error_code: 'F400' }],
  ])('"%s" ends with the gateway\'s query, once', async (button, expected) => {
    const onResult = vi.fn();
    const Window = localPaymentWindow.Window;
    render(<Window userCode="imp00000000" data={{ merchant_uid: 'mid_x_1', amount: 11000 }} waiting={null} onResult={onResult} />);
    expect(screen.getByTestId('payment-request')).toHaveTextContent('"merchant_uid": "mid_x_1"');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await userEvent.click(screen.getByRole('button', { name: '결제 성공' }));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult.mock.calls[0][0]).toMatchObject({ merchant_uid: 'mid_x_1', ...expected });
    expect(onResult.mock.calls[0][0].imp_uid).toMatch(/^imp_\d+$/);
  });
});
