/*
 * Tests the notifier against an in-memory plugin that records schedule calls and tracks pending
 * ids. The tests go through the notifier's own methods, then look at the recorded options, the
 * pending list or the console warning.
 */
import type { LocalNotificationsPlugin, ScheduleOptions, ScheduleResult } from '@capacitor/local-notifications';
import { pluginLocalNotifier } from './localNotifications';

/**
 * Keeps the fake's methods type-checked against the plugin although it implements just these six.
 */
type Used = Pick<
  LocalNotificationsPlugin,
  'createChannel' | 'cancel' | 'schedule' | 'getPending' | 'requestPermissions' | 'removeAllDeliveredNotifications'
>;

/** Pending notices as the plugin keeps them; `warning` is what an Android 12+ phone without exact alarms adds. */
function fakePlugin(warning?: ScheduleResult['warning']) {
  // `scheduled` is a history that cancelling leaves alone, while `pending` is the current state.
  const scheduled: ScheduleOptions[] = [];
  let pending: { id: number }[] = [];
  const plugin: Used = {
    createChannel: async () => {},
    cancel: async ({ notifications }) => {
      pending = pending.filter((p) => !notifications.some((n) => n.id === p.id));
    },
    schedule: async (options) => {
      scheduled.push(options);
      // Notices without a schedule do not become pending. Ids are not deduplicated here, so
      // scheduling id 2 twice without a cancel would leave two entries.
      pending.push(...options.notifications.filter((n) => n.schedule).map((n) => ({ id: n.id })));
      return { notifications: options.notifications.map((n) => ({ id: n.id })), ...(warning ? { warning } : {}) };
    },
    getPending: async () => ({ notifications: pending.map((p) => ({ id: p.id, title: '', body: '' })) }),
    requestPermissions: async () => ({ display: 'granted' }),
    removeAllDeliveredNotifications: async () => {},
  };
  // The cast hides the absent methods from the compiler; a notifier that began to use another one
  // would fail at run time.
  return { plugin: plugin as LocalNotificationsPlugin, scheduled };
}

const reminder = { id: 2, title: '솔바라 알림', body: 'b', payload: 'payload', channel: { id: 'channel 3', name: 'n', description: 'd' } };

describe('pluginLocalNotifier', () => {
  // Puts the real `console.warn` back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('repeats the daily reminder on its time of day, exact while idle, and replaces an earlier one', async () => {
    const { plugin, scheduled } = fakePlugin();
    const notifier = pluginLocalNotifier(plugin);
    await notifier.scheduleDaily(reminder, new Date(2026, 11, 22, 21, 30));
    // Differs from the first call in both day and time, so the expectations below can tell which
    // one took effect.
    await notifier.scheduleDaily(reminder, new Date(2026, 11, 23, 9, 5));
    expect(scheduled.at(-1)?.notifications[0]).toMatchObject({
      id: 2,
      channelId: 'channel 3',
      extra: { payload: 'payload' },
      schedule: { on: { hour: 9, minute: 5 }, allowWhileIdle: true },
    });
    // Just the hour and minute may be passed on; an `at` would tie the notice to one particular
    // date.
    expect(scheduled.at(-1)?.notifications[0].schedule).not.toHaveProperty('at');
    expect(await notifier.isPending(2)).toBe(true);
    // One entry proves that the earlier reminder was cancelled, since the fake itself would keep
    // both.
    expect((await plugin.getPending()).notifications).toHaveLength(1);
  });

  it('says when Android kept the reminder inexact for want of the exact-alarm permission', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { plugin } = fakePlugin({ code: 'OS-PLUG-LNOT-0017', message: 'Scheduled as an inexact alarm instead.' });
    await pluginLocalNotifier(plugin).scheduleDaily(reminder, new Date(2026, 11, 22, 21, 30));
    // The plugin's warning does not make scheduling fail: the call resolves and the message goes
    // to the console.
    expect(warn).toHaveBeenCalledWith('Daily reminder is not exact:', 'Scheduled as an inexact alarm instead.');
  });

  it('cancels pending notices of every id', async () => {
    const { plugin } = fakePlugin();
    const notifier = pluginLocalNotifier(plugin);
    await notifier.scheduleDaily(reminder, new Date());
    await notifier.cancelAll();
    // `cancelAll` is given no id, so the notifier has to find the pending ones itself.
    expect(await notifier.isPending(2)).toBe(false);
  });
});
