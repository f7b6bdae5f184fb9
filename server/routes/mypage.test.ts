/*
 * Checks the account routes end to end: requests go to an in-process app with a fixed clock, and
 * the tests then look at both the answer and the stored state. The call helper signs in as a user
 * id and adds query, body and content type as needed, while user reads the account back. The
 * upload tests build their multipart body byte by byte, and the membership tests send raw JSON so
 * that they can also send wrong types.
 */
import { describe, expect, it } from 'vitest';
import { createServerApp } from '../app';
import { registerMypage } from './mypage';

/** Korea 12:00 on 10 July 2024. */
const noon = new Date('2024-07-10T03:00:00Z');

function setup() {
  const server = createServerApp({ routes: [registerMypage], clock: () => noon });
  const call = (
    userId: number,
    method: string,
    path: string,
    options: { query?: Record<string, string>; body?: BodyInit; type?: string } = {},
  ) =>
    server.app.request(`${path}${options.query ? `?${new URLSearchParams(options.query)}` : ''}`, {
      method,
      body: options.body,
      headers: {
        authorization: server.auth.issue('user', userId).accessToken,
        ...(options.type ? { 'content-type': options.type } : {}),
      },
    });
  // The lookup runs again at each use, so it also shows that an account is gone after a deletion.
  return { server, call, user: (id: number) => server.state.user(id) };
}

/**
 * The route compares only the leading signature bytes and never decodes the picture, so these
 * twelve bytes are enough for an upload.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/** A multipart body with one file part "image", written out by hand so no DOM form class is involved. */
const form = (bytes: Uint8Array, name: string) => {
  // The part declares a neutral content type, so the image type the server reports can only come
  // from the bytes. The blank line at the end separates the part's headers from its content.
  const head =
    `--b\r\nContent-Disposition: form-data; name="image"; filename="${name}"\r\n` + 'Content-Type: application/octet-stream\r\n\r\n';
  // The pieces are joined as bytes, not as text: encoding the image as a UTF-8 string would turn a
  // byte such as 0x89 into two.
  const body = new Uint8Array([...new TextEncoder().encode(head), ...bytes, ...new TextEncoder().encode('\r\n--b--\r\n')]);
  // The boundary named here has to match the --b lines in the body, or the form cannot be parsed.
  return { body, type: 'multipart/form-data; boundary=b' };
};

describe('mypage', () => {
  it("answers the user's account and certified memberships", async () => {
    const { call } = setup();
    const body = await (await call(1, 'GET', '/mypage/mypage/info')).json();
    expect(body.userDto).toMatchObject({ username: '김민수', nickname: '민수', bank: '004', birthday: '1995-03-02' });
    // The exact list also proves that the user's pending request at gym 2, which the 409 test
    // below relies on, is left out.
    expect(body.membershipDtoList).toEqual([
      expect.objectContaining({
        gymId: 1,
        gymName: '솔바라 피트니스 강남점',
        startDate: '2024-06-10',
        endDate: '2024-09-08',
        activation: 'Y',
      }),
    ]);
  });

  // Seven characters are the longest nickname accepted, so abcdefg passes and abcdefgh fails.
  it.each([
    ['민수2', 200],
    ['abcdefg', 200],
    ['abcdefgh', 400],
    ['', 400],
    ['a b', 400],
    ['<b>', 400],
  ])('nickname %j gets %i', async (nickname, status) => {
    const { call, user } = setup();
    expect((await call(1, 'PATCH', '/mypage/edit/nickname', { query: { nickname } })).status).toBe(status);
    // After a refusal the seeded nickname must still be there, which shows that the check runs
    // before the write.
    expect(user(1)!.nickname).toBe(status === 200 ? nickname : '민수');
  });

  // The account 0012345 must come back with its leading zeros, so it has to stay a string. The
  // last row has 21 digits, one over the limit.
  it.each([
    ['011', '0012345', 200],
    ['999', '123', 400],
    ['088', '', 400],
    ['088', '12-34', 400],
    ['088', '1'.repeat(21), 400],
  ])('bank %s account %j gets %i', async (bank, account, status) => {
    const { call, user } = setup();
    const response = await call(1, 'PATCH', '/mypage/edit/bank', { query: { bank, bank_account: account } });
    expect(response.status).toBe(status);
    if (status === 200) expect(user(1)).toMatchObject({ bank, bankAccount: account });
    else expect(await response.text()).not.toBe('');
  });

  it('stores an uploaded image under a name of its own and serves it', async () => {
    const { call, server } = setup();
    const response = await call(1, 'POST', '/image/upload/user', form(PNG, '../../evil.svg'));
    expect(response.status).toBe(200);
    const url = await response.text();
    // The 24 hex digits are the server's 12 random bytes. Neither the path nor the .svg ending of
    // the uploaded name may show up.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/__uploads\/[0-9a-f]{24}\.png$/);
    // Only the path is requested, because the app is called in process and nothing listens on the
    // host and port in the URL.
    const served = await server.app.request(new URL(url).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect(server.state.user(1)!.imgUrl).toBe(url);
  });

  it('refuses an upload that is no image', async () => {
    const { call } = setup();
    // The file is named a.png but holds SVG text, so a check that trusted the name would let it
    // through.
    const svg = new TextEncoder().encode('<svg onload="alert(1)"/>');
    expect((await call(1, 'POST', '/image/upload/user', form(svg, 'a.png'))).status).toBe(400);
  });

  it("deletes only the token owner's account, and only with its e-mail", async () => {
    const { call, server } = setup();
    // The address does not belong to user 1, the token owner. User 2 is checked afterwards to show
    // that the e-mail confirms a deletion and never selects whom to delete.
    expect((await call(1, 'DELETE', '/mypage/delete', { query: { email: 'jieun@solbara.local' } })).status).toBe(400);
    expect(server.state.user(2)).toBeDefined();
    expect((await call(1, 'DELETE', '/mypage/delete', { query: { email: 'minsu@solbara.local' } })).status).toBe(200);
    expect(server.state.user(1)).toBeUndefined();
    expect(server.state.user(2)).toBeDefined();
  });

  describe('membership request', () => {
    // The gym id is typed unknown so that any value can be sent. The userId is null because the
    // route takes the user from the token.
    const request = (gymId: unknown) => JSON.stringify({ userId: null, gymId, startDate: '2024-07-10', endDate: '2024-10-10' });

    it('creates a pending membership', async () => {
      const { call, server } = setup();
      expect((await call(1, 'POST', '/membership/request', { body: request(3) })).status).toBe(200);
      expect(server.state.data.memberships).toContainEqual({
        userId: 1,
        gymId: 3,
        startDate: '2024-07-10',
        endDate: '2024-10-10',
        isCertified: 'N',
      });
    });

    // Gym 2 holds the pending request. Gym 1 holds the certified membership, which runs until
    // 2024-09-08 and so is still valid on the test's day.
    it.each([
      ['a pending request', 2],
      ['a certified membership', 1],
    ])('answers 409 when the user already has %s there', async (_, gymId) => {
      const { call } = setup();
      expect((await call(1, 'POST', '/membership/request', { body: request(gymId) })).status).toBe(409);
    });

    it('answers 426 with a token and the user record when the identity is not verified', async () => {
      const { call, server } = setup();
      const response = await call(3, 'POST', '/membership/request', { body: request(3) });
      expect(response.status).toBe(426);
      const token = response.headers.get('authorization');
      expect(token).toBeTruthy();
      expect(await response.json()).toMatchObject({ username: '박현우', phoneNumber: '01034567890' });
      // The token from the 426 answer is sent back unchanged, which proves that it signs the user
      // in and is not just present.
      const withIt = await server.app.request('/mypage/mypage/info', { headers: { authorization: token! } });
      expect(withIt.status).toBe(200);
    });

    // The values are pasted into the JSON as written: a number in quotes, an id without a
    // facility, and null. User 1 is verified, so the 400 comes from the body check.
    it.each([['"3"'], ['99'], ['null']])('refuses gym id %s', async (gymId) => {
      const { call } = setup();
      const body = `{"userId":null,"gymId":${gymId},"startDate":"2024-07-10","endDate":"2024-10-10"}`;
      expect((await call(1, 'POST', '/membership/request', { body })).status).toBe(400);
    });
  });
});
