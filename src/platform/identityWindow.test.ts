/*
 * Renders the local certification window, cancels it and checks the query reported back.
 * Cancelling makes no fetch, so the test needs no server.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { vi } from 'vitest';
import { settings } from '../settings';
import { LocalIdentityWindow } from './identityWindow';

describe('the local identity window', () => {
  it('ends at the redirect address with its own query kept and the answer added', async () => {
    const onResult = vi.fn();
    render(
      createElement(LocalIdentityWindow, {
        userCode: 'imp00000000',
        data: { pg: 'inicis_unified', merchant_uid: 'm-1', m_redirect_url: `${settings.gatewayRedirectUrl}?from=app` },
        onResult,
      }),
    );
    // The window sets its answer on the redirect address's own URL, so `from=app` survives; the
    // address comparison ignores the query.
    await userEvent.click(screen.getByRole('button', { name: '인증 취소' }));
    expect(onResult).toHaveBeenCalledWith({
      from: 'app',
      merchant_uid: 'm-1',
      success: 'false',
      error_msg: '사용자가 본인인증을 취소하였습니다',
    });
  });
});
