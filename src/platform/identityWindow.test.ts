import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { vi } from 'vitest';
import { LocalIdentityWindow, redirectQuery } from './identityWindow';

const REDIRECT = 'https://solbara.local/iamport-redirect';

describe('redirectQuery', () => {
  it('reads the query of a navigation to exactly the redirect address', () => {
    expect(redirectQuery(`${REDIRECT}?imp_uid=imp_123456789012&success=true`, REDIRECT))
      .toEqual({ imp_uid: 'imp_123456789012', success: 'true' });
  });

  it.each([
    'https://evil.example/iamport-redirect?success=true',
    'http://solbara.local/iamport-redirect?success=true',
    'https://solbara.local/iamport-redirect/more?success=true',
    'https://solbara.local.evil.example/iamport-redirect?success=true',
    'not a url',
  ])('refuses %s', (url) => {
    expect(redirectQuery(url, REDIRECT)).toBeNull();
  });
});

describe('the local identity window', () => {
  it('ends at the redirect address with its own query kept and the answer added', async () => {
    const onResult = vi.fn();
    render(createElement(LocalIdentityWindow, {
      userCode: 'imp00000000',
      data: { pg: 'inicis_unified', merchant_uid: 'm-1', m_redirect_url: `${REDIRECT}?from=app` },
      onResult,
    }));
    await userEvent.click(screen.getByRole('button', { name: '인증 취소' }));
    expect(onResult).toHaveBeenCalledWith({
      from: 'app', merchant_uid: 'm-1', success: 'false', error_msg: '사용자가 본인인증을 취소하였습니다',
    });
  });
});
