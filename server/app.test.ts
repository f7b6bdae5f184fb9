/*
 * Exercises the server's cross-cutting middleware through app.request, without opening a port:
 * masking in the request log, number and size guards, the origin check on test routes, and CORS
 * headers. Each case builds its own server with createServerApp, so state, tokens and log entries
 * do not carry over from one case to the next.
 */
import { only } from '../src/test/listItem';
import { createServerApp } from './app';
import { routeModules } from './routes';

describe('the request log', () => {
  it.each([
    ['the user sign-in push token', '/auth/signin', { email: 'minsu@solbara.local', firebaseToken: 'push-secret-1' }, 'POST'],
    ['the Kakao sign-in push token', '/auth/get-jwt', { kakaoId: '1001', firebaseToken: 'push-secret-1' }, 'POST'],
    [
      'the console automatic sign-in push token',
      '/gym/auth/auto-signin',
      { email: 'admin@solbara.local', firebaseToken: 'push-secret-1' },
      'POST',
    ],
    ['the console password', '/gym/auth/signin', { email: 'admin@solbara.local', password: 'push-secret-1' }, 'POST'],
    [
      'the geocoder key',
      '/__vworld/req/address',
      { service: 'address', request: 'getAddress', point: '127.0276,37.4979', key: 'push-secret-1' },
      'GET',
    ],
  ])('masks %s and keeps the other keys', async (_, path, query, method) => {
    const s = createServerApp({ routes: routeModules });
    // The secret travels in the query because that is what the log records; bodies are not logged.
    // The entry is written after the handler has finished, whatever status it gave, so the sign-in
    // itself need not succeed.
    await s.app.request(`${path}?${new URLSearchParams(query)}`, { method });
    expect(s.log).toHaveLength(1);
    // Searching the whole serialised log catches the secret in any field, the path included.
    expect(JSON.stringify(s.log)).not.toContain('push-secret-1');
    // The arrays are compared in order: a masked key keeps its place and only its value turns into
    // '***'.
    expect(Object.keys(only(s.log).query)).toEqual(Object.keys(query));
  });
});

describe('the request guards', () => {
  const server = () => createServerApp({ routes: routeModules });
  // Takes the server as an argument because a token is known only to the TokenAuthority that
  // issued it; one from another server() call would be refused.
  const userToken = (s: ReturnType<typeof server>) => s.auth.issue('user', 1).accessToken;

  // The number check runs ahead of the routes, so one user token serves every path here. The
  // pattern is anchored at both ends and wants at least one digit, which is why '12abc', '2.5' and
  // an empty gymId all fail.
  it.each([
    ['a bill id that is not a number', '/trading/purchase/lock?billId=abc', 'POST'],
    ['a bill id with a fraction', '/trading/purchase/confirm?billId=2.5&merchantUid=m', 'POST'],
    ['a scanned bill id with letters', '/cert/gym/auth/qrscanner?billId=12abc', 'GET'],
    ['an empty facility id', '/trading/list/gym/unsold/divide?gymId=', 'GET'],
    ['a price in words', '/trading/registration?gymId=1&price=many', 'POST'],
    ['a latitude that is not a number', '/mainpage/list/closest5/avgprice?gymIdList=1&lat=north&lng=127.0', 'POST'],
  ])('answers 400 to %s', async (_, path, method) => {
    const s = server();
    const answer = await s.app.request(path, { method, headers: { Authorization: userToken(s) } });
    expect(answer.status).toBe(400);
  });

  it('refuses a body over the limit before the route reads it, whatever length it claims', async () => {
    const s = server();
    // 11 MiB is 11,534,336 bytes, above the limit of 10,551,296 (10 MiB plus 64 KiB for the form).
    const huge = 'x'.repeat(11 * 1024 * 1024);
    const stated = await s.app.request('/auth/signup/easy', {
      method: 'POST',
      body: huge,
      headers: { 'content-type': 'application/json' },
    });
    expect(stated.status).toBe(413);
    // A stream has no length known in advance, so the limit can only be found by counting bytes as
    // they are read.
    const streamed = new ReadableStream({
      start(c) {
        c.enqueue(new TextEncoder().encode(huge));
        c.close();
      },
    });
    // Node's fetch classes demand `duplex: 'half'` for a stream body.
    const unstated = await s.app.request('/auth/signup/easy', { method: 'POST', body: streamed, duplex: 'half' } as RequestInit);
    expect(unstated.status).toBe(413);
  });

  it.each([
    ['no origin (a test runner)', undefined, 200],
    ['this machine', 'http://127.0.0.1:14170', 200],
    ['localhost', 'http://localhost:5173', 200],
    ['another site', 'https://evil.example', 403],
  ])('answers the test routes for %s', async (_, origin, status) => {
    // The header is left out altogether when there is no origin: an undefined value would be sent
    // as the text 'undefined', which is no loopback address and would give 403.
    const answer = await server().app.request('/__test/state', { headers: origin ? { origin } : {} });
    expect(answer.status).toBe(status);
  });

  it('never hands out passwords in the test state', async () => {
    const text = await (await server().app.request('/__test/state')).text();
    // Shows that the administrators are in the answer, so the next check cannot pass merely
    // because they are absent.
    expect(text).toContain('admin@solbara.local');
    expect(text).not.toMatch(/password|Admin123!/);
  });
});

describe('CORS', () => {
  // `as const` keeps 'loopback' and 'off' as literal types, which the `cors` option requires. A
  // null stands for an absent header.
  it.each([
    ['this machine', 'loopback', 'http://127.0.0.1:14173', 'http://127.0.0.1:14173'],
    ['localhost', 'loopback', 'http://localhost:5173', 'http://localhost:5173'],
    ['another site', 'loopback', 'https://evil.example', null],
    ['the app in a web view, with CORS off', 'off', 'https://localhost', null],
  ] as const)('lets %s read the answers (%s): %s', async (_, cors, origin, allowed) => {
    const s = createServerApp({ routes: routeModules, cors });
    const answer = await s.app.request('/version/latest', { headers: { origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    // Browser scripts can read the token headers across origins only when they are exposed. The
    // list depends on the CORS mode and not on the origin, so the other site gets it too, but
    // without the allow-origin header it is of no use there.
    expect(answer.headers.get('access-control-expose-headers')).toBe(cors === 'off' ? null : 'authorization,refresh');
  });
});
