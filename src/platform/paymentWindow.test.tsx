/*
 * Renders the local window afresh for each outcome button, clicks it, and checks the request on
 * display and the result handed to `onResult`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { localPaymentWindow } from './paymentWindow';
import { at } from '../test/listItem';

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
    // A second click, on the success button in every case, must change nothing: the count stays at
    // one and the first result still matches the first button.
    await userEvent.click(screen.getByRole('button', { name: '결제 성공' }));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(at(onResult.mock.calls, 0)[0]).toMatchObject({ merchant_uid: 'mid_x_1', ...expected });
    // The id is built from `Date.now()` during render, so only its shape can be matched.
    expect(at(onResult.mock.calls, 0)[0].imp_uid).toMatch(/^imp_\d+$/);
  });
});
