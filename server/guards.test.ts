/*
 * Checks that over-long texts and repeated query keys are refused with 400 before a route can act
 * on them, and that values exactly at the limit still pass. Refusals are paired with a snapshot of
 * the server's state, serialised before and after the request, so a route that stored something
 * before failing would show up.
 */
import { createServerApp } from './app';
import { routeModules } from './routes';
import { facilityApplication } from './testFixtures';

const server = () => createServerApp({ routes: routeModules, clock: () => new Date('2024-07-10T03:00:00Z') });
/**
 * The JSON content type is essential: the text guard parses a body only when that header mentions
 * json.
 */
const json = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(body),
});
/**
 * The limits count characters, not bytes: this letter has length 1 but takes three bytes in UTF-8,
 * so long(20) fits a limit of 20 although it is 60 bytes.
 */
const long = (n: number) => 'ㄱ'.repeat(n);

/**
 * The valid base record; rows spread it and override a field or two, so a refusal can be put down
 * to the changed field.
 */
const newUser = {
  username: '최서연',
  phoneNumber: '01055556666',
  nickname: '서연',
  email: 'new@x',
  imgUrl: null,
  kakaoId: 2001,
  firebaseToken: 'p',
};
/**
 * Parsed back into an object because json() serialises the body itself.
 */
const application = (gym: object) => JSON.parse(facilityApplication({ gym }));

describe('text limits', () => {
  // 9 MiB stays below the body limit, so the first row reaches the text guard and gets 400 instead
  // of 413. The other rows go one character past their field's limit, such as 21 for a nickname of
  // at most 20.
  it.each([
    ['a 9 MB user name at sign-up', '/auth/signup/easy', { ...newUser, username: 'x'.repeat(9 * 1024 * 1024) }],
    ['a long nickname at sign-up', '/auth/signup/easy', { ...newUser, nickname: long(21) }],
    ['a long push token at sign-up', '/auth/signup/easy', { ...newUser, firebaseToken: 'p'.repeat(4097) }],
    ['a long facility name at the facility sign-up', '/gym/auth/signup', application({ gymName: long(101) })],
    ['a long address at the facility sign-up', '/gym/auth/signup', application({ gymAddress: long(201) })],
  ])('refuses %s and stores nothing', async (_, path, body) => {
    const s = server();
    const before = JSON.stringify(s.state.data);
    expect((await s.app.request(path, json(body))).status).toBe(400);
    expect(JSON.stringify(s.state.data)).toBe(before);
  });

  it.each([
    ['a user at sign-up', '/auth/signup/easy', { ...newUser, nickname: long(20), firebaseToken: 'p'.repeat(4096) }, 200],
    ['a facility at its sign-up', '/gym/auth/signup', application({ gymName: long(100), gymAddress: long(200) }), 201],
  ])('takes %s with every field at its longest', async (_, path, body, status) => {
    expect((await server().app.request(path, json(body))).status).toBe(status);
  });

  it('refuses a long identity record and a long push token in the query', async () => {
    const s = server();
    const authorization = s.auth.issue('user', 1).accessToken;
    // One character over the 200 that uniqueKey takes.
    const identity = { username: '김민수', phoneNumber: '01012345678', birthday: '1990-01-01', uniqueKey: 'k'.repeat(201) };
    expect((await s.app.request('/auth/identity/verification', json(identity, { authorization }))).status).toBe(400);
    expect(s.state.user(1)?.uniqueKey).not.toBe(identity.uniqueKey);
    // Query values fall under the same limits as body fields: 4097 characters against 4096 for the
    // push token.
    const token = await s.app.request(`/auth/get-jwt?kakaoId=1001&firebaseToken=${'p'.repeat(4097)}`, { method: 'POST' });
    expect(token.status).toBe(400);
  });
});

describe('repeated query keys', () => {
  it('refuses a key given twice and leaves the bills as they were', async () => {
    const s = server();
    const authorization = s.auth.issue('user', 1).accessToken;
    const before = JSON.stringify(s.state.data.bills);
    // Both values are valid whole numbers, so the number guard lets them through and the
    // repetition alone causes the 400.
    const answer = await s.app.request('/trading/purchase/lock?billId=1&billId=2', { method: 'POST', headers: { authorization } });
    expect(answer.status).toBe(400);
    expect(JSON.stringify(s.state.data.bills)).toBe(before);
  });

  it("takes a list's key once per element", async () => {
    const s = server();
    const authorization = s.auth.issue('user', 1).accessToken;
    // gymIdList is the one key exempt from the repetition rule; lat and lng must still appear once
    // each.
    const answer = await s.app.request('/mainpage/list/closest5/avgprice?gymIdList=1&gymIdList=2&lat=37.5&lng=127.0', {
      method: 'POST',
      headers: { authorization },
    });
    expect(answer.status).toBe(200);
  });
});
