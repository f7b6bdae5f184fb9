/*
 * Exercises the sign-in screen on the simulated phone: Kakao login in its variants, the network
 * time check and the hardware back button. Tests load the page, press a button on it or on the
 * `app` plugin, and then compare the top route with the state the plugins recorded. The Kakao
 * outcome is picked by variant before loading, and the plugin's `logins` list tells which way the
 * app chose. Where nothing is supposed to happen, the tests first wait for a sign of activity or
 * pause briefly before checking that the screen stayed.
 */
import type { Page } from '@playwright/test';
import { app } from './native/plugins/app';
import { kakaoLogin } from './native/plugins/kakaoLogin';
import { expect, expectTopRoute, test } from './fixtures';

/**
 * A locator is looked up anew at each use, so the same helper works before and after the screen
 * changes.
 */
const kakaoButton = (page: Page) => page.getByRole('button', { name: '카카오 로그인' });

test.describe('Kakao sign-in through the native SDK', () => {
  test('a returning user logs in with KakaoTalk and reaches the user shell', async ({ page, native, consoleErrors }) => {
    await page.goto('/');
    await kakaoButton(page).click();
    await expectTopRoute(page, '/intersection');
    const kakao = native.plugin(kakaoLogin);
    expect(kakao.appKey).toBe('local-kakao-native-key');
    // With KakaoTalk installed the app must go straight to it; a detour through the account page
    // would add an `account` entry.
    expect(kakao.logins).toEqual(['talk']);
    // The returning account has its phone number and no agreement flag, so no further consent is
    // requested.
    expect(native.callsTo('KakaoLogin', 'loginWithNewScopes')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('logout ends the Kakao session too', async ({ page, native }) => {
    await page.goto('/');
    await kakaoButton(page).click();
    await expectTopRoute(page, '/intersection');
    await page.getByRole('tab', { name: '마이페이지' }).click();
    await page.getByText('로그아웃', { exact: true }).click();
    await page.getByRole('alertdialog', { name: '성공적으로 로그아웃 되었습니다.' }).getByRole('button', { name: '확인' }).click();
    await expectTopRoute(page, '/login');
    expect(native.callsTo('KakaoLogin', 'logout')).toHaveLength(1);
    // Checks the effect as well as the call: the simulated logout throws without a valid token,
    // and only a successful one clears `signedIn`.
    expect(native.plugin(kakaoLogin).signedIn).toBe(false);
  });

  test.describe('without KakaoTalk', () => {
    test.use({ nativeVariants: { KakaoLogin: 'noKakaoTalk' } });
    test('the Kakao account page signs the user in', async ({ page, native }) => {
      await page.goto('/');
      await kakaoButton(page).click();
      await expectTopRoute(page, '/intersection');
      // No `talk` entry beforehand: an attempt without KakaoTalk throws before it is logged, so
      // this list shows only the login that went through.
      expect(native.plugin(kakaoLogin).logins).toEqual(['account']);
    });
  });

  test.describe('for an account the server does not know', () => {
    // This variant swaps in account 4242, while the default one is 1001.
    test.use({ nativeVariants: { KakaoLogin: 'newUser' } });
    test('the sign-up prompt opens', async ({ page }) => {
      await page.goto('/');
      await kakaoButton(page).click();
      const prompt = page.getByRole('dialog').filter({ hasText: '회원가입을 시작합니다.' });
      await expect(prompt.getByRole('button', { name: '회원 가입' })).toBeVisible();
      await expect(prompt.getByRole('button', { name: '뒤로가기' })).toBeVisible();
    });
  });

  test.describe('when the user cancels in Kakao', () => {
    test.use({ nativeVariants: { KakaoLogin: 'cancelled' } });
    test('the sign-in screen stays, without a message', async ({ page, native }) => {
      await page.goto('/');
      await kakaoButton(page).click();
      // The attempt is logged before the cancel is thrown, which gives the test something to wait
      // for. Without it the checks below could pass before the login was even tried.
      await expect.poll(() => native.plugin(kakaoLogin).logins).toEqual(['talk']);
      await expectTopRoute(page, '/login');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(kakaoButton(page)).toBeVisible();
    });
  });
});

test.describe('network time on the phone', () => {
  test('is read through native HTTP', async ({ page, native }) => {
    await page.goto('/');
    await expect(kakaoButton(page)).toBeVisible();
    // The request must show up among the native HTTP calls; a plain fetch from the page would not
    // be listed there.
    expect(native.callsTo('CapacitorHttp', 'request').map((c) => c.options.method)).toContain('HEAD');
  });

  test.describe('offline', () => {
    test.use({ nativeVariants: { CapacitorHttp: 'offline' } });
    test('shows "No Internet Connection", whose button closes the app', async ({ page, native }) => {
      await page.goto('/');
      await expect(page.getByText('No Internet Connection')).toBeVisible();
      await expect(page.getByText('인터넷에 연결되어 있지 않습니다.', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: '앱 종료' }).click();
      // The simulated app only notes the exit and the page stays alive, so the flag is polled.
      await expect.poll(() => native.plugin(app).exited).toBe(true);
    });
  });
});

test.describe('the hardware back button', () => {
  test('goes back from a page over the sign-in screen, and leaves the sign-in screen open', async ({ page, native }) => {
    await page.goto('/');
    await expect(kakaoButton(page)).toBeVisible();
    await page.getByText('시설 관리자 로그인').click();
    await expectTopRoute(page, '/gymLogin');
    native.plugin(app).pressBack();
    await expectTopRoute(page, '/login');
    native.plugin(app).pressBack();
    // Ignoring the button leaves no event to wait for, so a short pause gives a wrong navigation
    // or exit time to show.
    await page.waitForTimeout(300);
    await expectTopRoute(page, '/login');
    expect(native.plugin(app).exited).toBe(false);
  });

  test('leaves the user shell open once the sign-in screen beneath it is gone', async ({ page, native }) => {
    await page.goto('/');
    await kakaoButton(page).click();
    await expectTopRoute(page, '/intersection');
    // The shell is on top before the sign-in page beneath it has left the stack. Pressing back too
    // early would test a stack of two pages, so the test waits until one remains.
    await expect(page.locator('.nav-stack > [data-kind]')).toHaveCount(1);
    native.plugin(app).pressBack();
    await page.waitForTimeout(300);
    await expectTopRoute(page, '/intersection');
    expect(native.plugin(app).exited).toBe(false);
  });
});
