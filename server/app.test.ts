import { createServerApp } from './app';
import { routeModules } from './routes';

describe('the request log', () => {
  it.each([
    ['the user sign-in push token', '/auth/signin', { email: 'minsu@solbara.local', firebaseToken: 'push-secret-1' }, 'POST'],
    ['the Kakao sign-in push token', '/auth/get-jwt', { kakaoId: '1001', firebaseToken: 'push-secret-1' }, 'POST'],
    ['the console automatic sign-in push token', '/gym/auth/auto-signin',
      { email: 'admin@solbara.local', firebaseToken: 'push-secret-1' }, 'POST'],
    ['the console password', '/gym/auth/signin', { email: 'admin@solbara.local', password: 'push-secret-1' }, 'POST'],
    ['the geocoder key', '/__vworld/req/address',
      { service: 'address', request: 'getAddress', point: '127.0276,37.4979', key: 'push-secret-1' }, 'GET'],
  ])('masks %s and keeps the other keys', async (_, path, query, method) => {
    const s = createServerApp({ routes: routeModules });
    await s.app.request(`${path}?${new URLSearchParams(query)}`, { method });
    expect(s.log).toHaveLength(1);
    expect(JSON.stringify(s.log)).not.toContain('push-secret-1');
    expect(Object.keys(s.log[0].query)).toEqual(Object.keys(query));
  });
});
