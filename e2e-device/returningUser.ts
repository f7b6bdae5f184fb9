import type { APIRequestContext, Page } from '@playwright/test';
import type { NativeLayer } from './native/bridge';
import { firebaseMessaging } from './native/plugins/firebaseMessaging';
import { secureStorage } from './native/plugins/secureStorage';
import { expectTopRoute, serverUrl } from './fixtures';

/**
 * The seeded user 1 signed in before on this phone: the e-mail and the session's tokens are stored,
 * and FCM hands out the token the server knows.
 */
export async function startAsReturningUser(page: Page, native: NativeLayer, request: APIRequestContext): Promise<void> {
  // The Kakao sign-in of that earlier session.
  const earlier = await request.post(`${serverUrl}/auth/get-jwt?kakaoId=1001&firebaseToken=local-push-token`);
  const { authorization, refresh } = earlier.headers();
  if (!authorization || !refresh) throw new Error(`the earlier sign-in gave no tokens (${earlier.status()})`);
  const store = native.plugin(secureStorage);
  store.put('email', 'minsu@solbara.local');
  store.put('AccessToken', authorization);
  store.put('RefreshToken', refresh);
  native.plugin(firebaseMessaging).token = 'local-push-token';
  await page.goto('/');
  await expectTopRoute(page, '/intersection');
}
