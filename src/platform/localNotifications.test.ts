/*
 * Runs pluginLocalNotifier against an in-memory plugin and checks what it asks for. The fake
 * records each schedule call, keeps a separate list of pending ids and holds the listener that
 * initialize registers. Tests call the notifier, then read the recorded options or the pending
 * ids; the re-arming test also fires an alert through the listener and waits for the follow-up
 * schedule call.
 */
import type { LocalNotificationSchema, ScheduleOptions, ScheduleResult } from '@capacitor/local-notifications';
import type { PluginListenerHandle } from '@capacitor/core';
import { pluginLocalNotifier, type NotificationsPlugin } from './localNotifications';
import { at } from '../test/listItem';

/**
 * Pending notices as the plugin keeps them; `warning` is what an Android 12+ phone without exact
 * alarms adds; `fire` is an alert going off.
 */
function fakePlugin(warning?: ScheduleResult['warning'], exactAlarm: 'granted' | 'denied' = 'granted') {
  // Grows with each schedule call and is not trimmed by cancel; pending is what shows which
  // notices are left.
  const scheduled: ScheduleOptions[] = [];
  let pending: { id: number }[] = [];
  let received: ((notice: LocalNotificationSchema) => void) | null = null;
  const plugin: NotificationsPlugin = {
    checkExactNotificationSetting: async () => ({ exact_alarm: exactAlarm }),
    addListener: (async (_: string, listener: (notice: LocalNotificationSchema) => void): Promise<PluginListenerHandle> => {
      received = listener;
      return { remove: async () => void (received = null) };
    }) as NotificationsPlugin['addListener'],
    createChannel: async () => {},
    cancel: async ({ notifications }) => {
      pending = pending.filter((p) => !notifications.some((n) => n.id === p.id));
    },
    schedule: async (options) => {
      scheduled.push(options);
      // Only a notice with a schedule waits; one shown now never becomes pending. An equal id is
      // appended, not replaced, so a missing cancel would show up as [2, 2].
      pending.push(...options.notifications.filter((n) => n.schedule).map((n) => ({ id: n.id })));
      return { notifications: options.notifications.map((n) => ({ id: n.id })), ...(warning ? { warning } : {}) };
    },
    getPending: async () => ({ notifications: pending.map((p) => ({ id: p.id, title: '', body: '' })) }),
    requestPermissions: async () => ({ display: 'granted' }),
    removeAllDeliveredNotifications: async () => {},
  };
  // Does nothing until initialize has registered a listener.
  return { plugin, scheduled, fire: (notice: LocalNotificationSchema) => received?.(notice) };
}

/**
 * A zero timer runs after the queued promise callbacks, so the awaits inside rearm have finished
 * by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

const reminder = { id: 2, title: '솔바라 알림', body: 'b', payload: 'payload', channel: { id: 'channel 3', name: 'n', description: 'd' } };

describe('pluginLocalNotifier', () => {
  afterEach(() => vi.restoreAllMocks());

  it('repeats the daily reminder on its time of day, exact while idle, and replaces an earlier one', async () => {
    const { plugin, scheduled } = fakePlugin();
    const notifier = pluginLocalNotifier(plugin);
    await notifier.scheduleDaily(reminder, new Date(2026, 11, 22, 21, 30));
    await notifier.scheduleDaily(reminder, new Date(2026, 11, 23, 9, 5));
    expect(scheduled.at(-1)?.notifications[0]).toMatchObject({
      id: 2,
      channelId: 'channel 3',
      extra: { payload: 'payload' },
    });
    // Only the time of day of 9:05 survives; the date of the first alert is dropped, and second is
    // fixed at 0.
    expect(at(at(scheduled, -1).notifications, 0).schedule).toEqual({ on: { hour: 9, minute: 5, second: 0 }, allowWhileIdle: true });
    // Left unset, unlike in show, which passes false to decline an exact alarm.
    expect(at(at(scheduled, -1).notifications, 0).isExactNotification).toBeUndefined();
    // A single 2 proves that the first reminder was cancelled before the second was scheduled.
    expect((await plugin.getPending()).notifications.map((n) => n.id)).toEqual([2]);
  });

  it('says when Android kept the reminder inexact for want of the exact-alarm permission', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { plugin } = fakePlugin({ code: 'OS-PLUG-LNOT-0017', message: 'Scheduled as an inexact alarm instead.' });
    await pluginLocalNotifier(plugin).scheduleDaily(reminder, new Date(2026, 11, 22, 21, 30));
    expect(warn).toHaveBeenCalledWith('Daily reminder is not exact:', 'Scheduled as an inexact alarm instead.');
  });

  it('cancels pending notices of every id', async () => {
    const { plugin } = fakePlugin();
    const notifier = pluginLocalNotifier(plugin);
    // The fake has no clock, so the notice stays pending whatever moment is given.
    await notifier.scheduleDaily(reminder, new Date());
    await notifier.cancelAll();
    expect((await plugin.getPending()).notifications).toEqual([]);
  });

  it('shows a notice now without asking for an exact alarm', async () => {
    const { plugin, scheduled } = fakePlugin();
    await pluginLocalNotifier(plugin).show({ id: 0, title: '결제 완료', body: '일일권 구매 완료', channel: reminder.channel });
    expect(at(at(scheduled, 0).notifications, 0)).toMatchObject({ id: 0, isExactNotification: false });
    expect(at(at(scheduled, 0).notifications, 0)).not.toHaveProperty('schedule');
  });

  it.each([
    ['allowed', 'granted', true],
    ['not allowed', 'denied', false],
  ] as const)(
    'arms the daily reminder again after each alert, allowed while idle, exact where exact alarms are %s',
    async (_, setting, exact) => {
      const { plugin, scheduled, fire } = fakePlugin(undefined, setting);
      const notifier = pluginLocalNotifier(plugin);
      // Must come before the alert: initialize adds the listener that re-arms.
      await notifier.initialize('mipmap/ic_launcher');
      await notifier.scheduleDaily(reminder, new Date(2026, 11, 22, 21, 30));
      const armed = at(at(scheduled, 0).notifications, 0);
      fire(armed);
      // Has no schedule, so rearm returns early and the count below stays at 2 instead of 3.
      fire({ id: 0, title: '결제 완료', body: '' });
      await settle();
      expect(scheduled).toHaveLength(2);
      // Id, texts and schedule are carried over unchanged; only the exactness follows the setting.
      expect(at(scheduled, 1).notifications).toEqual([{ ...armed, isExactNotification: exact }]);
    },
  );
});
