import { platform } from '../../platform';
import { Listeners } from '../../lib/events';

const DAILY_REMINDER = {
  id: 2,
  title: '솔바라 알림',
  body: '오늘 헬스장 이용하시나요 ? 이용하지 않으신다면 일일권을 판매해보세요 :)',
  payload: 'payload',
  channel: { id: 'channel 3', name: 'channelName', description: 'your channel description', importance: 5 as const },
};

/**
 * The first moment of the daily reminder: the day's local date at the given hour and minute,
 * or one day later when that moment has already passed (an equal moment is kept).
 */
export function firstReminderAt(day: Date, time: { hour: number; minute: number }, now: Date): Date {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const wanted = new Date(midnight.getTime() + (time.hour * 60 + time.minute) * 60_000);
  return wanted.getTime() < now.getTime() ? new Date(wanted.getTime() + 86_400_000) : wanted;
}

/** The daily reminder's schedule and a stream of notification payloads. */
export class LocalPushNotifications {
  /** A new schedule replaces the earlier one (same id). */
  static async showScheduleNotification(day: Date, time: { hour: number; minute: number }): Promise<void> {
    await platform().localNotifications.scheduleDaily(DAILY_REMINDER, firstReminderAt(day, time, new Date()));
  }

  /** Removes the daily reminder only. */
  static async cancelScheduleNotification(): Promise<void> {
    await platform().localNotifications.cancel([DAILY_REMINDER.id]);
  }

  /** Every pending and shown notification of the app, whatever its id. */
  static async cancelAll(): Promise<void> {
    await platform().localNotifications.cancelAll();
  }

  /** Listeners may subscribe; nothing emits on it yet. */
  static notificationStream = new Listeners<string | null>();
}
