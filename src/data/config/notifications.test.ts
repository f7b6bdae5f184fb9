/*
 * Checks the daily reminder and the purchase notice against an in-memory notifier instead of the
 * device's. firstReminderAt is tested alone with fixed times, which needs the process time zone
 * set first. The other tests call the services, which reach the notifier through the installed
 * fake platform, and then read what it recorded as shown or scheduled.
 */
import { fakePlatform } from '../../platform/fakes';
import { installPlatform } from '../../platform';
import { MemoryLocalNotifier } from '../../platform/localNotifications';
import { firstReminderAt, LocalPushNotifications } from './LocalPushNotifications';
import { TesselLocalNotification } from './TesselLocalNotification';
import { only } from '../../test/listItem';

describe('firstReminderAt', () => {
  // The device zone decides the day; run these in Korea.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Seoul';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['later today stays today', '2026-12-21T10:00:00+09:00', 21, 30, '2026-12-21T21:30:00+09:00'],
    ['already passed moves to tomorrow', '2026-12-21T22:00:00+09:00', 21, 30, '2026-12-22T21:30:00+09:00'],
    ['the same minute is kept', '2026-12-21T21:30:00+09:00', 21, 30, '2026-12-21T21:30:00+09:00'],
    ['midnight just passed moves to the next midnight', '2026-12-21T00:00:01+09:00', 0, 0, '2026-12-22T00:00:00+09:00'],
    ['a minute before midnight stays today', '2026-12-21T23:58:00+09:00', 23, 59, '2026-12-21T23:59:00+09:00'],
  ])('%s', (_, now, hour, minute, expected) => {
    const at = new Date(now);
    // The first argument lies one second after `at`, so the 21:30:00 case shows that `at` decides
    // whether the time has passed: measured from 21:30:01 it would move to tomorrow. ISO strings
    // compare instants in UTC, here 12:30Z.
    expect(firstReminderAt(new Date(at.getTime() + 1000), { hour, minute }, at).toISOString()).toBe(new Date(expected).toISOString());
  });
});

describe('notifications', () => {
  let notifier: MemoryLocalNotifier;
  beforeEach(() => {
    notifier = new MemoryLocalNotifier();
    installPlatform(fakePlatform({ localNotifications: notifier }));
  });

  it('keeps one daily reminder, the later choice replacing the earlier one', async () => {
    await LocalPushNotifications.showScheduleNotification(new Date(), { hour: 7, minute: 0 });
    await LocalPushNotifications.showScheduleNotification(new Date(), { hour: 8, minute: 15 });
    expect(notifier.scheduled).toHaveLength(1);
    const { notice, firstAt } = only(notifier.scheduled);
    expect(notice).toMatchObject({ id: 2, title: '솔바라 알림', payload: 'payload', channel: { id: 'channel 3' } });
    // Only the time of day is compared, 495 minutes from midnight, because the date depends on
    // when the test runs.
    expect(firstAt.getHours() * 60 + firstAt.getMinutes()).toBe(8 * 60 + 15);
  });

  it('shows one purchase notice for two purchases, and cancelAll removes it with the reminder', async () => {
    await TesselLocalNotification.showNotification();
    await TesselLocalNotification.showNotification();
    // Both purchases use id 0, so the second notice replaces the first.
    expect(notifier.shown).toEqual([expect.objectContaining({ id: 0, title: '결제 완료', body: '일일권 구매 완료' })]);
    await LocalPushNotifications.showScheduleNotification(new Date(), { hour: 9, minute: 0 });
    await LocalPushNotifications.cancelAll();
    expect(notifier.shown).toEqual([]);
    expect(notifier.scheduled).toEqual([]);
  });

  it('initialises with the launcher icon and asks permission only on Apple platforms', async () => {
    await TesselLocalNotification.init();
    expect(notifier.initializedWith).toBe('mipmap/ic_launcher');
    TesselLocalNotification.requestNotificationPermission();
    expect(notifier.permissionAsked).toBe(0);
    // The same notifier goes into the iOS platform, so its count carries on from 0. The next call
    // is not awaited, so the request must reach the notifier before that call returns.
    installPlatform(fakePlatform({ localNotifications: notifier, os: 'ios' }));
    TesselLocalNotification.requestNotificationPermission();
    expect(notifier.permissionAsked).toBe(1);
  });
});
