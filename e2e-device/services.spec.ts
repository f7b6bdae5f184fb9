/*
 * Drives the app in a page whose native plugins are simulated, and checks what it asks of
 * messaging, local notifications, the scanner and the ads SDK. Tests for a signed-in user begin
 * with `startAsReturningUser`, which fills the simulated storage before the page loads; the
 * scanner tests sign in to the console instead. From there a test acts on the page or on a
 * plugin's controls, then reads the recorded native calls or the plugin's state. Because the app
 * reacts asynchronously, most of these reads are polled. Plugin variants are chosen with
 * `test.use`, before the page exists.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { ticketCode } from '../e2e/ticketCode';
import { admob } from './native/plugins/admob';
import { barcodeScanner } from './native/plugins/barcodeScanner';
import { firebaseMessaging } from './native/plugins/firebaseMessaging';
import { secureStorage } from './native/plugins/secureStorage';
import type { NativeLayer } from './native/bridge';
import { signInToConsole, snapshot } from '../e2e/fixtures';
import { expect, expectTopRoute, serverUrl, test } from './fixtures';

/**
 * The seeded user 1 signed in before on this phone: the e-mail and the session's tokens are stored,
 * and FCM hands out the token the server knows.
 */
async function startAsReturningUser(page: Page, native: NativeLayer, request: APIRequestContext) {
  // The Kakao sign-in of that earlier session.
  const earlier = await request.post(`${serverUrl}/auth/get-jwt?kakaoId=1001&firebaseToken=local-push-token`);
  // Everything up to `goto` has to be in place before the page loads, since the app signs in by
  // itself from these stored values. `put` adds the prefix and the JSON quoting the app's storage
  // layer expects.
  const store = native.plugin(secureStorage);
  store.put('email', 'minsu@solbara.local');
  store.put('AccessToken', earlier.headers().authorization);
  store.put('RefreshToken', earlier.headers().refresh);
  // The same token as in the `get-jwt` request above, so the server and the phone agree on it.
  native.plugin(firebaseMessaging).token = 'local-push-token';
  await page.goto('/');
  await expectTopRoute(page, '/intersection');
}

test.describe('push token', () => {
  // Both variants run the same assertions: a refused permission must not keep the token from being
  // stored and sent.
  for (const variant of ['default', 'permissionDenied']) {
    test.describe(`with the notification permission ${variant === 'default' ? 'granted' : 'refused'}`, () => {
      test.use({ nativeVariants: { FirebaseMessaging: variant } });
      test('is stored from the messaging plugin, and the automatic sign-in sends it', async ({ page, native, request }) => {
        await startAsReturningUser(page, native, request);
        expect(native.callsTo('FirebaseMessaging', 'requestPermissions')).toHaveLength(1);
        expect(native.plugin(secureStorage).read('firebaseToken')).toBe('local-push-token');
        // The server's own log shows how the automatic sign-in went, which the page alone would
        // not reveal.
        const log = (await (await request.get(`${serverUrl}/__test/log`)).json()) as { path: string; status: number }[];
        // Comparing with the whole list demands exactly one sign-in request; a failed attempt
        // followed by a good one would give two statuses and fail here.
        expect(log.filter((l) => l.path === '/auth/signin').map((l) => l.status)).toEqual([200]);
      });
    });
  }
});

test('a push message arriving while the app is open is shown as a local notification', async ({ page, native, request }) => {
  await startAsReturningUser(page, native, request);
  // Delivered only after the shell is open, so the message meets a running app rather than one
  // still starting.
  native.plugin(firebaseMessaging).deliver({ id: 'm1', title: '새 일일권', body: '근처에 새 일일권이 올라왔습니다', data: {} });
  await expect.poll(() => native.callsTo('LocalNotifications', 'schedule').length).toBe(1);
  const [notice] = native.callsTo('LocalNotifications', 'schedule')[0].options.notifications as Record<string, unknown>[];
  expect(notice).toMatchObject({ title: '새 일일권', body: '근처에 새 일일권이 올라왔습니다', channelId: 'high_importance_channel' });
  // A `schedule` would make the notice pending for later; without one it is meant to appear at
  // once.
  expect(notice).not.toHaveProperty('schedule');
});

test('the daily reminder is scheduled on its time of day, exact while idle', async ({ page, native, request }) => {
  await startAsReturningUser(page, native, request);
  await page.getByRole('tab', { name: '마이페이지' }).click();
  await page.getByRole('switch', { name: '알림' }).click();
  // The poll waits for the call to be recorded, so index 0 on the next line exists.
  await expect.poll(() => native.callsTo('LocalNotifications', 'schedule').length).toBe(1);
  const [notice] = native.callsTo('LocalNotifications', 'schedule')[0].options.notifications as Record<string, unknown>[];
  expect(notice).toMatchObject({ id: 2, title: '솔바라 알림', channelId: 'channel 3' });
  // The hour and minute may be any numbers, but `toEqual` rejects extra fields with a value, so a
  // fixed date beside `on` would fail.
  expect(notice.schedule).toEqual({ on: { hour: expect.any(Number), minute: expect.any(Number) }, allowWhileIdle: true });
});

test('a code from the ML Kit scanner reaches the scan result', async ({ page, native }) => {
  await signInToConsole(page);
  await page.getByRole('tab', { name: 'QR 스캔' }).click();
  // `show` below needs a running scan, so the test first waits until the app has started one.
  await expect.poll(() => native.plugin(barcodeScanner).scanning).toBe(true);
  expect(native.callsTo('BarcodeScanner', 'startScan')[0].options).toEqual({ formats: ['QR_CODE'], lensFacing: 'BACK' });
  await snapshot(page, 'device-qrscan');
  native.plugin(barcodeScanner).show(ticketCode(12));
  await expectTopRoute(page, '/valid_qr_code');
  await expect(page.getByText('일일권 구매 회원 정보 - 시설용')).toBeVisible();
  // Leaving the scan tab for the result must also stop the scanner.
  await expect.poll(() => native.plugin(barcodeScanner).scanning).toBe(false);
});

test.describe('on a phone without the scanner plugin', () => {
  test.use({ nativeVariants: { BarcodeScanner: 'absent' } });
  test('the scan tab stays usable and nothing reaches the native side', async ({ page, native }) => {
    await signInToConsole(page);
    await page.getByRole('tab', { name: 'QR 스캔' }).click();
    await expect(page.getByText('QR 코드를 사각 틀에 맞혀 스캔해 주세요')).toBeVisible();
    // `pluginCalls` holds the attempt made by the page, whereas `callsTo` stays empty below.
    // Waiting for the attempt first keeps that empty list from passing merely because the app had
    // not tried yet.
    await expect.poll(() => native.pluginCalls.some((c) => c.plugin === 'BarcodeScanner')).toBe(true);
    expect(native.callsTo('BarcodeScanner')).toEqual([]);
    await page.getByRole('tab', { name: '운영 시간 관리' }).click();
    await expect(page.getByRole('button', { name: /기본 영업 시간 설정/ })).toBeVisible();
  });
});

// Three stages share one page: the banner appears, a covering page hides it and going back
// restores it, and finally a short window hides it again. Each stage starts from the visibility
// the previous one waited for.
test('the banner shows while its box is on screen, and hides while another page covers it or the window no longer shows the box', async ({
  page,
  native,
  request,
}) => {
  await startAsReturningUser(page, native, request);
  await page.locator('.banner-ad-slot').first().scrollIntoViewIfNeeded();
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(true);
  // The position is fixed to the bottom of the screen, so the native banner does not scroll along
  // with its box; the app has to show and hide it.
  expect(native.callsTo('AdMob', 'showBanner')[0].options).toMatchObject({ adSize: 'FULL_BANNER', position: 'BOTTOM_CENTER' });
  // The image viewer has no slot of its own.
  await page.locator('.swiper-slide-active').getByRole('button', { name: /배너/ }).click();
  await expectTopRoute(page, 'ImagePage');
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(false);
  await page.getByRole('button', { name: '뒤로' }).click();
  await expectTopRoute(page, '/intersection');
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(true);
  // A window too short for the box.
  const { y } = (await page.locator('.banner-ad-slot').first().boundingBox())!;
  // Ends the window at least 10 px above the box: a top edge at 600.4 gives a height of 590. The
  // box position is measured after returning, with the slot back on screen.
  await page.setViewportSize({ width: 390, height: Math.floor(y) - 10 });
  // Confirms the new size really pushed the box out, so the banner check tests the intended case.
  await expect(page.locator('.banner-ad-slot').first()).not.toBeInViewport();
  await expect.poll(() => native.plugin(admob).banner?.visible).toBe(false);
});

test.describe('with the ads SDK failing to initialise', () => {
  test.use({ nativeVariants: { AdMob: 'initializeRejected' } });
  test('the slots stay empty boxes and no banner is asked for', async ({ page, native, request }) => {
    await startAsReturningUser(page, native, request);
    // Waiting for the slot's settled state first gives the empty call list below its meaning;
    // right after loading it would be empty anyway.
    await expect(page.locator('.banner-ad-slot').first()).toHaveAttribute('data-banner', 'none');
    expect(native.callsTo('AdMob', 'showBanner')).toEqual([]);
  });
});
