/*
 * Exercises the administrator's sign-in, automatic sign-in and sign-up over HTTP, checking the
 * status, the token headers and the stored state. The parts build on each other: a password
 * sign-in stores the push token that automatic sign-in later compares, and a sign-up creates an
 * account that sign-in holds back until it is approved.
 */
import { facilityApplication } from '../testFixtures';
import { createServerApp } from '../app';
import { routeModules } from './index';

function server() {
  return createServerApp({ routes: routeModules });
}

/**
 * The fields travel as query parameters of a POST without a body; URLSearchParams escapes
 * characters such as the @ in the address.
 */
const signIn = (s: ReturnType<typeof server>, query: Record<string, string>) =>
  s.app.request(`/gym/auth/signin?${new URLSearchParams(query)}`, { method: 'POST' });

describe('gymAdminSignIn', () => {
  it.each([
    ['an unknown address', { email: 'nobody@solbara.local', password: 'Admin123!' }, 204],
    ['a wrong password', { email: 'admin@solbara.local', password: 'Wrong123!' }, 405],
    ['an account not yet approved', { email: 'pending@solbara.local', password: 'Pending123!' }, 203],
  ])('answers %s with %i and no tokens', async (_, query, status) => {
    const res = await signIn(server(), { ...query, firebaseToken: 'push-1' });
    expect(res.status).toBe(status);
    // 203 and 204 are success codes in HTTP, so the status alone could pass for a sign-in. The
    // absent token header shows that no session was opened.
    expect(res.headers.get('authorization')).toBeNull();
  });

  it('signs an approved administrator in with tokens and tells whether trading is cleared', async () => {
    const s = server();
    const res = await signIn(s, { email: 'admin@solbara.local', password: 'Admin123!', firebaseToken: 'push-1' });
    expect(res.status).toBe(200);
    // The body carries only the trading flag as a letter; the tokens come in the headers.
    expect(await res.text()).toBe('Y');
    expect(res.headers.get('authorization')).toBeTruthy();
    expect(res.headers.get('refresh')).toBeTruthy();
    expect(s.state.admin(1)!.firebaseToken).toBe('push-1');

    // Changing the stored record directly shows that trading clearance is separate from account
    // approval: the next sign-in still goes through, but answers N.
    s.state.admin(1)!.tradeApproved = false;
    const uncleared = await signIn(s, { email: 'admin@solbara.local', password: 'Admin123!', firebaseToken: '' });
    expect(await uncleared.text()).toBe('N');
    // The second sign-in sent an empty push token, which must not overwrite the stored one.
    expect(s.state.admin(1)!.firebaseToken).toBe('push-1');
  });

  it('never logs the password', async () => {
    const s = server();
    await signIn(s, { email: 'admin@solbara.local', password: 'Admin123!', firebaseToken: 'push-1' });
    expect(JSON.stringify(s.log)).not.toContain('Admin123!');
  });
});

describe('gymAdminAutoSignIn', () => {
  it.each([
    ['the push token of the last sign-in', 'push-1', 200],
    ['another push token', 'push-2', 401],
    ['the text null', 'null', 401],
  ])('with %s answers %i', async (_, token, status) => {
    const s = server();
    // This sign-in has to come first, as it stores push-1 for the comparison. The row with the
    // text null makes sure that a missing token sent as a word is refused.
    await signIn(s, { email: 'admin@solbara.local', password: 'Admin123!', firebaseToken: 'push-1' });
    const res = await s.app.request(
      `/gym/auth/auto-signin?${new URLSearchParams({ email: 'admin@solbara.local', firebaseToken: token })}`,
      { method: 'POST' },
    );
    expect(res.status).toBe(status);
    // Ties the header to the status in both directions: a token with 200, and none with 401.
    expect(Boolean(res.headers.get('authorization'))).toBe(status === 200);
  });
});

describe('gymAdminSignUp', () => {
  const application = facilityApplication;
  const post = (s: ReturnType<typeof server>, body: string) =>
    s.app.request('/gym/auth/signup', { method: 'POST', body, headers: { 'content-type': 'application/json' } });

  it('creates an unapproved administrator and the facility, which cannot sign in yet', async () => {
    const s = server();
    const res = await post(s, application());
    expect(res.status).toBe(201);
    // The new account is found by its address, and its gymId then leads to the facility created
    // with it, so the next checks also prove the link between the two.
    const admin = s.state.data.admins.find((a) => a.email === 'new@solbara.local')!;
    expect(admin).toMatchObject({ approved: false, tradeApproved: false, bank: '004', firebaseToken: null });
    expect(s.state.gym(admin.gymId)).toMatchObject({ gymName: '새봄 헬스클럽 역삼점', longitude: 127.0412, introduction: null });
    // 203 is the answer for an account awaiting approval, the same as for the pending one above.
    expect((await signIn(s, { email: 'new@solbara.local', password: 'Newgym12!', firebaseToken: '' })).status).toBe(203);
  });

  it.each([
    ['a registered address', { admin: { email: 'admin@solbara.local' } }, 409, '이미 가입된 이메일입니다.'],
    ['a coordinate that is not a number', { gym: { longitude: 'x' } }, 400, '가입 정보가 올바르지 않습니다.'],
    ['a bank code of two digits', { admin: { bank: '04' } }, 400, '가입 정보가 올바르지 않습니다.'],
  ])('refuses %s with a message', async (_, overrides, status, message) => {
    const s = server();
    // Taken before the request, so that the last check can show a refused application leaves no
    // facility behind, however many the seed holds.
    const before = s.state.data.gyms.length;
    const res = await post(s, application(overrides));
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(message);
    expect(s.state.data.gyms).toHaveLength(before);
  });
});
