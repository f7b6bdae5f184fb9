/*
 * Drives the app's use of push messaging, local notifications and the barcode scanner against
 * simulated plugins. `nativeVariants` picks how a plugin behaves before the page loads; a test
 * then acts as the phone through the plugin's controls, such as delivering a message or firing an
 * alarm, and reads back what the app asked for. Results that arrive asynchronously are polled.
 * Most user flows begin with `startAsReturningUser`, which needs its stored values in place before
 * it opens the page.
 */
import { ticketCode } from '../e2e/ticketCode';
import { barcodeScanner } from './native/plugins/barcodeScanner';
import { firebaseMessaging } from './native/plugins/firebaseMessaging';
import { localNotifications } from './native/plugins/localNotifications';
import { secureStorage } from './native/plugins/secureStorage';
import { signInToConsole, snapshot } from '../e2e/fixtures';
import { at, only } from '../src/test/listItem';
import { expect, expectTopRoute, serverUrl, test } from './fixtures';
import { startAsReturningUser } from './returningUser';

test.describe('push token', () => {
  // Both variants run the same assertions, so a refused permission must not keep the token from
  // being stored or sent.
  for (const variant of ['default', 'permissionDenied']) {
    test.describe(`with the notification permission ${variant === 'default' ? 'granted' : 'refused'}`, () => {
      test.use({ nativeVariants: { FirebaseMessaging: variant } });
      test('is stored from the messaging plugin, and the automatic sign-in sends it', async ({ page, native, request }) => {
        await startAsReturningUser(page, native, request);
        expect(native.callsTo('FirebaseMessaging', 'requestPermissions')).toHaveLength(1);
        expect(native.plugin(secureStorage).read('firebaseToken')).toBe('local-push-token');
        const log = (await (await request.get(`${serverUrl}/__test/log`)).json()) as { path: string; status: number }[];
        // The helper's own earlier sign-in uses another path, so this list holds just the app's
        // automatic sign-in: exactly one, answered 200. A repeated or rejected attempt would add
        // an entry and fail.
        expect(log.filter((l) => l.path === '/auth/signin').map((l) => l.status)).toEqual([200]);
      });
    });
  }

  test.describe('when FCM never answers for the token', () => {
    test.use({ nativeVariants: { FirebaseMessaging: 'tokenNeverAnswers' } });
    test('start-up still reaches the sign-in screen, with no token stored', async ({ page, native }) => {
      await page.goto('/');
      // Start-up gives the token a few seconds before it goes on without one.
      await expect(page.getByRole('button', { name: '카카오 로그인' })).toBeVisible({ timeout: 20_000 });
      await expectTopRoute(page, '/login');
      // `read` gives null only when the key was never written, so a placeholder token stored after
      // the time-out would fail here.
      expect(native.plugin(secureStorage).read('firebaseToken')).toBeNull();
    });
  });
});

test.describe('push messages while the app is open', () => {
  test('the push channel exists before the first message, and a message shows on it without opening the alarm settings', async ({
    page,
    native,
    request,
  }) => {
    await startAsReturningUser(page, native, request);
    const notices = native.plugin(localNotifications);
    // The channel must be seen before `deliver` runs; otherwise the test could not tell whether
    // the message itself caused its creation.
    await expect.poll(() => notices.channels.map((c) => c.id)).toContain('high_importance_channel');
    native.plugin(firebaseMessaging).deliver({ id: 'm1', notification: { title: '새 일일권', body: '근처에 새 일일권이 올라왔습니다' } });
    await expect.poll(() => notices.shown.length).toBe(1);
    expect(notices.shown[0]).toMatchObject({
      title: '새 일일권',
      body: '근처에 새 일일권이 올라왔습니다',
      channelId: 'high_importance_channel',
    });
    // Without a schedule the notice is shown at once, and so has no reason to open the exact-alarm
    // settings.
    expect(notices.shown[0]).not.toHaveProperty('schedule');
    expect(notices.exactAlarmSettingsOpened).toBe(0);
  });

  test('a data-only message shows nothing', async ({ page, native, request }) => {
    await startAsReturningUser(page, native, request);
    const messaging = native.plugin(firebaseMessaging);
    messaging.deliver({ id: 'm1', data: { kind: 'refresh' } });
    // The second message serves as a marker. That nothing appears cannot be waited for, so the
    // test waits until this one shows and then checks that it is the only notice.
    messaging.deliver({ id: 'm2', notification: { title: '새 일일권', body: '본문' } });
    const notices = native.plugin(localNotifications);
    await expect.poll(() => notices.shown.length).toBeGreaterThan(0);
    expect(notices.shown.map((n) => n.title)).toEqual(['새 일일권']);
  });
});

test.describe('the daily reminder', () => {
  // `exact` says whether the variant allows exact alarms; the expected alarm call and the number
  // of settings openings both follow from it.
  for (const [variant, exact] of [
    ['default', false],
    ['exactAlarmGranted', true],
  ] as const) {
    test.describe(`with exact alarms ${exact ? 'allowed' : 'not allowed (the Android 14 default)'}`, () => {
      test.use({ nativeVariants: { LocalNotifications: variant } });
      test('is scheduled on its time of day to the second, allowed while idle also after each alert', async ({ page, native, request }) => {
        await startAsReturningUser(page, native, request);
        await page.getByRole('tab', { name: '마이페이지' }).click();
        await page.getByRole('switch', { name: '알림' }).click();
        const notices = native.plugin(localNotifications);
        await expect.poll(() => notices.pending.length).toBe(1);
        const pending = only(notices.pending);
        expect(pending).toMatchObject({ id: 2, title: '솔바라 알림', channelId: 'channel 3' });
        expect(pending.schedule).toEqual({ on: { hour: 0, minute: 0, second: 0 }, allowWhileIdle: true });
        const alarm = at(notices.alarms, 0);
        // The remainder after whole days is the UTC time of day. Korea is nine hours ahead, so its
        // midnight is 15:00 UTC, or 54,000,000 ms; a stray second or millisecond would break the
        // equality.
        expect(alarm.at.getTime() % 86_400_000).toBe(15 * 3_600_000); // 00:00:00 in Korea
        expect(alarm.call).toBe(exact ? 'setExactAndAllowWhileIdle' : 'setAndAllowWhileIdle');
        // Wanting an exact alarm, the reminder is the one notice that may ask for the setting.
        expect(notices.exactAlarmSettingsOpened).toBe(exact ? 0 : 1);
        // Plays the alarm going off for notification 2, the id checked above, to see what is set
        // up for the following day.
        notices.fire(2);
        // Exactly one alarm of the same kind must stand after the alert. A repeat that lost its
        // idle permission would show a different call, and a duplicate would lengthen the list.
        await expect.poll(() => notices.alarms.map((a) => a.call)).toEqual([exact ? 'setExactAndAllowWhileIdle' : 'setAndAllowWhileIdle']);
        // The count is unchanged from before the alert, so repeating the reminder must not open
        // the settings again.
        expect(notices.exactAlarmSettingsOpened).toBe(exact ? 0 : 1);
      });
    });
  }

  test('the switch shows on when both stored keys hold a time, also with nothing pending on the phone, and keeps that time', async ({
    page,
    native,
    request,
  }) => {
    // Both values go in before the helper loads the page, so start-up already finds them.
    native.plugin(secureStorage).put('storedHour', '07');
    native.plugin(secureStorage).put('storedMinute', '30');
    await startAsReturningUser(page, native, request);
    await page.getByRole('tab', { name: '마이페이지' }).click();
    await expect(page.getByRole('button', { name: '알림 시간' })).toHaveText('07 : 30');
    await expect(page.getByRole('switch', { name: '알림' })).toBeChecked();
    // Nothing has been scheduled in this run, so the switch can only have taken its state from the
    // stored hour and minute.
    expect(native.callsTo('LocalNotifications', 'schedule')).toEqual([]);
    // "완료" schedules the time shown, to the minute.
    await page.getByRole('button', { name: '알림 시간' }).click();
    await page.getByRole('button', { name: '완료' }).click();
    const notices = native.plugin(localNotifications);
    await expect.poll(() => notices.pending.map((n) => n.schedule?.on)).toEqual([{ hour: 7, minute: 30, second: 0 }]);
    // 07:30 in Korea is 22:30 UTC of the day before: 7 - 9 + 24 gives 22 hours, and the added 24
    // keeps the result from being negative.
    expect(at(notices.alarms, 0).at.getTime() % 86_400_000).toBe((7 - 9 + 24) * 3_600_000 + 30 * 60_000); // 07:30:00 in Korea
  });
});

test('a code from the ML Kit scanner reaches the scan result, whatever its format', async ({ page, native }) => {
  await signInToConsole(page);
  await page.getByRole('tab', { name: 'QR 스캔' }).click();
  // Scanning has to be running before a code is shown, or there would be no scan to receive it.
  await expect.poll(() => native.plugin(barcodeScanner).scanning).toBe(true);
  expect(at(native.callsTo('BarcodeScanner', 'startScan'), 0).options).toEqual({ lensFacing: 'BACK' });
  await snapshot(page, 'device-qrscan');
  // The code is delivered as DATA_MATRIX and not as a QR code, so a filter on the format would
  // stop the test here.
  native.plugin(barcodeScanner).show(ticketCode(12), 'DATA_MATRIX');
  await expectTopRoute(page, '/valid_qr_code');
  await expect(page.getByText('일일권 구매 회원 정보 - 시설용')).toBeVisible();
  // Leaving for the result screen must also end the scan.
  await expect.poll(() => native.plugin(barcodeScanner).scanning).toBe(false);
});

test.describe('on a phone without the scanner plugin', () => {
  test.use({ nativeVariants: { BarcodeScanner: 'absent' } });
  test('the scan tab stays usable, reports the failure and leaves no rejection unhandled', async ({ page, native, consoleErrors }) => {
    const warnings: string[] = [];
    // Attached before sign-in so that no early warning is missed; `void` discards the value of the
    // `&&` expression.
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    await signInToConsole(page);
    await page.getByRole('tab', { name: 'QR 스캔' }).click();
    await expect(page.getByText('QR 코드를 사각 틀에 맞혀 스캔해 주세요')).toBeVisible();
    // Waits for the first matching warning, which shows that the failure was caught and reported.
    await expect.poll(() => warnings.filter((w) => w.startsWith('Camera scan failed'))).not.toEqual([]);
    // With no method given, this covers calls to the plugin of any kind.
    expect(native.callsTo('BarcodeScanner')).toEqual([]);
    // Moving to another tab shows that the console still works after the failed scan.
    await page.getByRole('tab', { name: '운영 시간 관리' }).click();
    await expect(page.getByRole('button', { name: /기본 영업 시간 설정/ })).toBeVisible();
    expect(consoleErrors.filter((e) => /BarcodeScanner|Uncaught/.test(e))).toEqual([]);
  });
});
