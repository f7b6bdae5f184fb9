import { LocalNotifications, type LocalNotificationSchema, type LocalNotificationsPlugin } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 1 (min) to 5 (max). */
  importance?: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload?: string;
  icon?: string;
}

/** The device's own notifications: shown now, or daily from a first moment. */
export interface LocalNotifier {
  initialize(androidDefaultIcon: string): Promise<void>;
  /** Android's channel, made before a notice needs it; nothing where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notice: LocalNotice): Promise<void>;
  scheduleDaily(notice: LocalNotice, firstAt: Date): Promise<void>;
  cancelAll(): Promise<void>;
  /** Cancels the pending and shown notices with these ids. */
  cancel(ids: number[]): Promise<void>;
}

export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'createChannel'
  | 'requestPermissions'
  | 'schedule'
  | 'cancel'
  | 'getPending'
  | 'removeAllDeliveredNotifications'
  | 'checkExactNotificationSetting'
  | 'addListener'
>;

/**
 * On the plugin (the web build of the same plugin uses the browser's Notification API). On
 * Android 12+ the plugin opens the "Alarms & reminders" setting for any notice that wants an exact
 * alarm while the app may not set one, so only the daily reminder asks for exactness.
 */
export function pluginLocalNotifier(plugin: NotificationsPlugin = LocalNotifications): LocalNotifier {
  const channels = new Set<string>();
  const ensureChannel = async (channel: NotificationChannel) => {
    if (channels.has(channel.id)) return;
    try {
      await plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: true,
        lights: false,
      });
    } catch {
      // Browsers have no channels.
    }
    channels.add(channel.id);
  };
  const toSchema = (notice: LocalNotice) => ({
    id: notice.id,
    title: notice.title,
    body: notice.body,
    channelId: notice.channel.id,
    smallIcon: notice.icon,
    autoCancel: true,
    extra: notice.payload === undefined ? undefined : { payload: notice.payload },
  });
  let rearming = false;
  /**
   * The plugin arms a repeating `on` notice again after each alert without allow-while-idle
   * (TimedNotificationPublisher.rescheduleNotificationIfNeeded), so the app arms it again itself,
   * exact only where that is allowed, so that no alert opens the setting.
   */
  const rearm = async (notice: LocalNotificationSchema) => {
    if (!notice.schedule?.on || !notice.schedule.allowWhileIdle) return;
    const exact = (await plugin.checkExactNotificationSetting()).exact_alarm === 'granted';
    await plugin.schedule({ notifications: [{ ...notice, isExactNotification: exact }] });
  };
  return {
    async initialize() {
      if (rearming) return;
      rearming = true;
      await plugin
        .addListener('localNotificationReceived', (notice) => {
          rearm(notice).catch((error: unknown) =>
            console.warn('Re-arming a notice failed', error instanceof Error ? error.message : error),
          );
        })
        .catch(() => {
          // No plugin, nothing to re-arm.
        });
    },
    createChannel: ensureChannel,
    async requestPermission() {
      return (await plugin.requestPermissions()).display === 'granted';
    },
    async show(notice) {
      await ensureChannel(notice.channel);
      // The same id replaces a notice still shown.
      await plugin.cancel({ notifications: [{ id: notice.id }] }).catch(() => {});
      await plugin.schedule({ notifications: [{ ...toSchema(notice), isExactNotification: false }] });
    },
    async scheduleDaily(notice, firstAt) {
      await ensureChannel(notice.channel);
      await plugin.cancel({ notifications: [{ id: notice.id }] }).catch(() => {});
      // `on` repeats at that time of day; `at` with `every` would repeat at the gap between now and the first alert.
      // Android 12+ opens its "Alarms & reminders" setting here while exact alarms are not allowed.
      const result = await plugin.schedule({
        notifications: [
          {
            ...toSchema(notice),
            // Without `second` the plugin keeps the seconds of the moment of scheduling.
            schedule: { on: { hour: firstAt.getHours(), minute: firstAt.getMinutes(), second: 0 }, allowWhileIdle: true },
          },
        ],
      });
      if (result.warning) console.warn('Daily reminder is not exact:', result.warning.message);
    },
    async cancel(ids) {
      await plugin.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async cancelAll() {
      const pending = await plugin.getPending();
      if (pending.notifications.length > 0) {
        await plugin.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
      }
      await plugin.removeAllDeliveredNotifications().catch(() => {});
    },
  };
}

/** Keeps what was shown and scheduled, for tests. */
export class MemoryLocalNotifier implements LocalNotifier {
  initializedWith: string | null = null;
  channels: NotificationChannel[] = [];
  shown: LocalNotice[] = [];
  scheduled: { notice: LocalNotice; firstAt: Date }[] = [];
  permissionAsked = 0;
  async initialize(icon: string) {
    this.initializedWith = icon;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels = [...this.channels.filter((c) => c.id !== channel.id), channel];
  }
  async requestPermission() {
    this.permissionAsked++;
    return true;
  }
  async show(notice: LocalNotice) {
    this.shown = [...this.shown.filter((n) => n.id !== notice.id), notice];
  }
  async scheduleDaily(notice: LocalNotice, firstAt: Date) {
    this.scheduled = [...this.scheduled.filter((s) => s.notice.id !== notice.id), { notice, firstAt }];
  }
  async cancelAll() {
    this.shown = [];
    this.scheduled = [];
  }
  async cancel(ids: number[]) {
    this.shown = this.shown.filter((n) => !ids.includes(n.id));
    this.scheduled = this.scheduled.filter((s) => !ids.includes(s.notice.id));
  }
}
