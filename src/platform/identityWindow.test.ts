import { redirectQuery } from './identityWindow';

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
