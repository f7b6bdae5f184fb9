/*
 * Runs the identity check from login to the result dialog on the simulated phone, with the
 * gateway's script replaced by one that answers as each test asks. openIdentityCheck installs that
 * script, logs in and opens the check; the tests then confirm the closing dialog. The outcome is
 * read in two places: the calls and exit flag kept by the native layer, and the server's user
 * record, which has a unique key only after a success.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { serverState } from '../e2e/fixtures';
import { app } from './native/plugins/app';
import { expect, expectTopRoute, serverUrl, test } from './fixtures';

/**
 * The gateway's script as the identity frame loads it: in redirect mode it sends the frame to the
 * redirect address with its answer, as the gateway's pages end. A success is recorded with the
 * stand-in gateway first, so that its REST record exists.
 */
function gatewaySdk(success: boolean): string {
  // Built in Node but run in the frame, so `success` and serverUrl are pasted in as text: for
  // false the guard reads `if (!false)`, and the frame is redirected before any fetch.
  return `window.IMP = {
    init: function () {},
    certification: function (data) {
      var end = function (answer) {
        var url = new URL(data.m_redirect_url);
        Object.keys(answer).forEach(function (key) { url.searchParams.set(key, answer[key]); });
        location.href = url.href;
      };
      if (!${success}) return end({ merchant_uid: data.merchant_uid, success: 'false', error_msg: '사용자가 본인인증을 취소하였습니다' });
      fetch('${serverUrl}/__iamport/__local/certifications', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ merchant_uid: data.merchant_uid, name: data.name, phone: data.phone }),
      }).then(function (r) { return r.json(); }).then(function (made) {
        end({ imp_uid: made.imp_uid, merchant_uid: data.merchant_uid, success: 'true' });
      });
    },
  };`;
}

async function openIdentityCheck(page: Page, gatewayAnswers: 'success' | 'cancel' | 'nothing') {
  // The route has to be in place before the app asks for the script. With 'nothing', certification
  // never redirects, which keeps the frame open for the back button.
  await page.route('https://cdn.iamport.kr/**', (route) =>
    gatewayAnswers === 'nothing'
      ? route.fulfill({ contentType: 'text/javascript', body: 'window.IMP = { init: function () {}, certification: function () {} };' })
      : route.fulfill({ contentType: 'text/javascript', body: gatewaySdk(gatewayAnswers === 'success') }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: '카카오 로그인' }).click();
  await expectTopRoute(page, '/intersection');
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await page.getByRole('button', { name: '인증하기' }).click();
  await page.getByRole('dialog').filter({ hasText: '최초 본인 인증' }).getByRole('button', { name: '확인' }).click();
}

async function certifiedUser(request: APIRequestContext) {
  // find gives undefined when no such user exists, so reading uniqueKey in a test then fails it.
  return (await serverState(request, serverUrl)).users.find((u: { kakaoId: number }) => u.kakaoId === 1003);
}

test.describe('identity verification in the device frame', () => {
  test.use({ nativeVariants: { KakaoLogin: 'unverifiedUser' } });

  test("the gateway's redirect is caught, the person posted as identityVerification, then the user shell", async ({
    page,
    native,
    request,
  }) => {
    await openIdentityCheck(page, 'success');
    const done = page.getByRole('dialog').filter({ hasText: '본인 인증 완료' });
    await done.getByRole('button', { name: '확인' }).click();
    await expectTopRoute(page, '/intersection');
    // The gateway's REST calls leave from the phone, as the app server's do.
    const paths = native.callsTo('RawHttp', 'request').map((c) => new URL(String(c.options.url)).pathname);
    // Other RawHttp calls and any order are accepted; only these two paths must occur.
    expect(paths).toEqual(expect.arrayContaining(['/__iamport/users/getToken', '/auth/identity/verification']));
    expect((await certifiedUser(request)).uniqueKey).toMatch(/^local-unique-imp_\d{12}$/);
  });

  // `as const` keeps the second items as literals, which openIdentityCheck's parameter type
  // requires.
  const cancels = [
    ['the gateway reports a cancel', 'cancel'],
    ['the hardware back before the gateway answers', 'nothing'],
  ] as const;
  for (const [name, gateway] of cancels) {
    test(`${name}: the cancel dialog, then back to the opener`, async ({ page, native, request }) => {
      await openIdentityCheck(page, gateway);
      if (gateway === 'nothing') {
        // A back press is not retained for later listeners, so it must wait until the check is
        // open.
        await expect(page.locator('iframe[title="본인 인증"]')).toBeAttached();
        native.plugin(app).pressBack();
      }
      const cancelled = page.getByRole('dialog').filter({ hasText: '인증을 취소합니다.' });
      await cancelled.getByRole('button', { name: '되돌아가기' }).click();
      await expectTopRoute(page, '/intersection');
      await expect(page.getByRole('button', { name: '인증하기' })).toBeVisible();
      expect((await certifiedUser(request)).uniqueKey).toBeNull();
      // The back press must close the check, not the app.
      expect(native.plugin(app).exited).toBe(false);
    });
  }
});
