/*
 * Drives the sign-in, facility list and gateway routes through app.request, so no port is opened.
 * Each test builds its own app with only these routes registered. The expectations lean on seeded
 * records, such as the account with Kakao id 1001 and the one holding local-unique-1, so a change
 * to the seed can break them.
 */
import { createServerApp } from '../app';
import { registerSignin } from './signin';

function server() {
  return createServerApp({ routes: [registerSignin] });
}

/**
 * Without a body argument none is sent, which suits the routes that read only the query. Headers
 * passed in are spread last and can replace the content type.
 */
const post = (body?: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: body === undefined ? undefined : JSON.stringify(body),
});

describe('sign-in routes', () => {
  it('exchanges a known Kakao id for tokens and answers 204 for an unknown one', async () => {
    const { app } = server();
    const known = await app.request('/auth/get-jwt?email=minsu%40solbara.local&firebaseToken=t&kakaoId=1001', post());
    expect(known.status).toBe(200);
    expect(known.headers.get('authorization')).toBeTruthy();
    expect(known.headers.get('refresh')).toBeTruthy();
    // 999 is a valid number without an account, hence 204; a text that isn't a number would give
    // 400.
    expect((await app.request('/auth/get-jwt?email=null&firebaseToken=null&kakaoId=999', post())).status).toBe(204);
  });

  it('signs up once per Kakao id; the token it issues opens the user paths', async () => {
    const { app, state } = server();
    const user = {
      username: '최서연',
      phoneNumber: '010',
      nickname: '서연',
      email: 'new@x',
      imgUrl: null,
      kakaoId: 2001,
      firebaseToken: 'p',
    };
    const first = await app.request('/auth/signup/easy', post(user));
    expect(first.status).toBe(200);
    expect((await app.request('/auth/signup/easy', post(user))).status).toBe(409);
    const token = first.headers.get('authorization')!;
    const path = await app.request(
      `/mypage/post/signup/path?path=${encodeURIComponent('지인 소개')}`,
      post(undefined, { authorization: token }),
    );
    expect(path.status).toBe(200);
    // Sign-up appends to the user list, so the last entry is the account just made.
    expect(state.data.users.at(-1)?.signupPath).toBe('지인 소개');
  });

  it('writes the facility list with reals kept as reals', async () => {
    const { app, auth } = server();
    const { accessToken } = auth.issue('user', 1);
    const text = await (await app.request('/gyminfo/list/all', { headers: { authorization: accessToken } })).text();
    expect(text).toMatch(/"gymCommission":0\.4/);
    // Catches a whole-number longitude written without its decimal point: 127 followed by a comma
    // matches, 127.0 does not.
    expect(text).not.toMatch(/"longitude":\d+[,}]/);
    expect((await app.request('/gyminfo/list/all')).status).toBe(403);
  });

  it('serves the gateway token and the certification records the local page made, only with the token', async () => {
    const { app } = server();
    // The phone number picks the seeded account whose birthday and unique key the last expectation
    // checks. An unmatched number would give the default birthday 1990-01-01.
    const made = await (
      await app.request('/__iamport/__local/certifications', post({ merchant_uid: 'm', name: '김민수', phone: '01012345678' }))
    ).json();
    expect(made.imp_uid).toMatch(/^imp_\d{12}$/);
    expect((await app.request('/__iamport/users/getToken', post({ imp_key: 'x', imp_secret: 'y' }))).status).toBe(401);
    const token = (
      await (
        await app.request('/__iamport/users/getToken', post({ imp_key: 'local-iamport-key', imp_secret: 'local-iamport-secret' }))
      ).json()
    ).response.access_token;
    expect((await app.request(`/__iamport/certifications/${made.imp_uid}`)).status).toBe(401);
    const record = await (await app.request(`/__iamport/certifications/${made.imp_uid}`, { headers: { authorization: token } })).json();
    expect(record.response).toMatchObject({ name: '김민수', birthday: '1995-03-02', unique_key: 'local-unique-1' });
  });

  it('refuses an identity already verified by another account', async () => {
    const { app, auth } = server();
    // The check skips the caller's own record, so the token must belong to an account other than
    // the key's holder.
    const { accessToken } = auth.issue('user', 2);
    const body = { username: '김민수', phoneNumber: '010', birthday: '1995-03-02', gender: 'male', uniqueKey: 'local-unique-1' };
    const answer = await app.request('/auth/identity/verification', post(body, { authorization: accessToken }));
    expect(answer.status).toBe(409);
  });
});
