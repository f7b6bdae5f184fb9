import type { APIRequestContext } from '@playwright/test';
import { serverState } from '../e2e/fixtures';
import { app } from './native/plugins/app';
import { expect, expectTopRoute, serverUrl, test } from './fixtures';
import { openIdentityCheck } from './gateway';

/**
 * Fetches the server's state anew on each call, so it must come after the app's dialogs are done
 * to show their effect.
 */
async function certifiedUser(request: APIRequestContext) {
  return (await serverState(request, serverUrl)).users.find((u: { kakaoId: number }) => u.kakaoId === 1003);
}

test.describe('identity verification in the device frame', () => {
  test.use({ nativeVariants: { KakaoLogin: 'unverifiedUser' } });

  test("the gateway's redirect is caught, the person posted as identityVerification, then the user shell", async ({
    page,
    native,
    request,
  }) => {
    await openIdentityCheck(page, request, 'success');
    const done = page.getByRole('dialog').filter({ hasText: '본인 인증 완료' });
    await done.getByRole('button', { name: '확인' }).click();
    await expectTopRoute(page, '/intersection');
    // The gateway's REST calls leave from the phone, as the app server's do.
    const paths = native.callsTo('RawHttp', 'request').map((c) => new URL(String(c.options.url)).pathname);
    expect(paths).toEqual(expect.arrayContaining(['/__iamport/users/getToken', '/auth/identity/verification']));
    expect((await certifiedUser(request)).uniqueKey).toMatch(/^local-unique-imp_\d{12}$/);
  });

  // `as const` keeps the second items as the literals `cancel` and `nothing`, which the gateway's
  // parameter type requires; plain strings would not compile.
  const cancels = [
    ['the gateway reports a cancel', 'cancel'],
    ['the hardware back before the gateway answers', 'nothing'],
  ] as const;
  for (const [name, gateway] of cancels) {
    test(`${name}: the cancel dialog, then back to the opener`, async ({ page, native, request }) => {
      await openIdentityCheck(page, request, gateway);
      if (gateway === 'nothing') {
        await expect(page.locator('iframe[title="본인 인증"]')).toBeAttached();
        // Back is pressed only once the frame is attached; earlier, the press would reach the page
        // beneath.
        native.plugin(app).pressBack();
      }
      const cancelled = page.getByRole('dialog').filter({ hasText: '인증을 취소합니다.' });
      await cancelled.getByRole('button', { name: '되돌아가기' }).click();
      await expectTopRoute(page, '/intersection');
      // The route is the same on more than one tab, so this button is what shows that the opener
      // is back.
      await expect(page.getByRole('button', { name: '인증하기' })).toBeVisible();
      expect((await certifiedUser(request)).uniqueKey).toBeNull();
      // The back press must be used up by closing the check and not go on to leave the app.
      expect(native.plugin(app).exited).toBe(false);
    });
  }
});
