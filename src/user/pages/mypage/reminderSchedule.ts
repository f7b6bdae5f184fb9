import { showSnackBar } from '../../../app/snackBar';
import { LocalPushNotifications } from '../../../data/config/LocalPushNotifications';
import { platform } from '../../../platform/index';

export const HOUR_LABELS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
export const MINUTE_LABELS = ['00', '10', '20', '30', '40', '50'];

export interface Reminder {
  on: boolean;
  hourIndex: number;
  hourText: string;
  minuteIndex: number;
  minuteText: string;
}

export const REMINDER_OFF: Reminder = { on: false, hourIndex: 0, hourText: '00', minuteIndex: 0, minuteText: '00' };

/** The box with one wheel at `index` and that wheel's time the label there; a position off the wheel changes nothing. */
export function withWheel(reminder: Reminder, wheel: 'hour' | 'minute', index: number): Reminder {
  if (wheel === 'hour') {
    const hourText = HOUR_LABELS[index];
    return hourText === undefined ? reminder : { ...reminder, hourIndex: index, hourText };
  }
  const minuteText = MINUTE_LABELS[index];
  return minuteText === undefined ? reminder : { ...reminder, minuteIndex: index, minuteText };
}

export interface StoredReminder {
  hour: string | null;
  minute: string | null;
}

export async function readStoredReminder(): Promise<StoredReminder> {
  const storage = platform().secureStore;
  const hour = await storage.read('storedHour');
  const minute = await storage.read('storedMinute');
  return { hour, minute };
}

/**
 * The box as the stored time makes it: on exactly when both keys hold a time of the wheels (the
 * hour, and the minute in tens).
 */
export function applyStored(current: Reminder, stored: StoredReminder): Reminder {
  if (stored.hour === null || stored.minute === null) return current;
  const texts = { ...current, hourText: stored.hour, minuteText: stored.minute };
  const hourIndex = /^\d+$/.test(stored.hour) ? Number(stored.hour) : -1;
  const minuteIndex = /^\d+$/.test(stored.minute) ? Math.trunc(Number(stored.minute) / 10) : -1;
  if (!HOUR_LABELS[hourIndex] || !MINUTE_LABELS[minuteIndex]) {
    console.error('The stored reminder time is not a time of the wheels');
    return texts;
  }
  return { ...texts, hourIndex, minuteIndex, on: true };
}

/** Schedules the daily reminder at the box's time and stores that time; nothing while it is off. */
export async function setSchedule(reminder: Reminder): Promise<void> {
  if (!reminder.on) return;
  const day = new Date(Date.now() + 1000);
  void LocalPushNotifications.showScheduleNotification(day, {
    hour: Number(reminder.hourText),
    minute: Number(reminder.minuteText),
  }).catch(() => undefined);
  const storage = platform().secureStore;
  await storage.write('storedHour', reminder.hourText);
  await storage.write('storedMinute', reminder.minuteText);
  showSnackBar(`매일 ${reminder.hourText}:${reminder.minuteText}에 알림이 전송됩니다 !`, 500);
}

/** Switching off: the reminder's notification goes, the stored time too. */
export async function switchOff(): Promise<void> {
  void LocalPushNotifications.cancelScheduleNotification().catch(() => undefined);
  const storage = platform().secureStore;
  await storage.delete('storedHour');
  await storage.delete('storedMinute');
  showSnackBar('알림이 삭제되었습니다 !', 300);
}
