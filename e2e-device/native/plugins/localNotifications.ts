// @capacitor/local-notifications on an Android 14 phone, which denies exact alarms until the user
// allows them under "Alarms & reminders" (SCHEDULE_EXACT_ALARM). Sources under
// android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/.
import { definePlugin, NativeError } from '../plugin';

type Schedule = { on?: Record<string, number>; at?: string; every?: string; allowWhileIdle?: boolean };
type Notification = { id: number; schedule?: Schedule; isExactNotification?: boolean; isExactMandatory?: boolean } & Record<
  string,
  unknown
>;

/** The AlarmManager call that armed a notice. */
export interface Alarm {
  id: number;
  at: Date;
  call: 'setExactAndAllowWhileIdle' | 'setExact' | 'setAndAllowWhileIdle' | 'set';
}

const KST = 9 * 3_600_000;

/**
 * DateMatch.nextTrigger: the fields given replace those of now (in the phone's zone, Korea); the
 * rest, seconds included, stay now's; a moment not after now moves on by the next coarser unit.
 */
export function nextTrigger(on: Record<string, number>, now: Date): Date {
  const local = new Date(now.getTime() + KST);
  local.setUTCMilliseconds(0);
  if (on.hour !== undefined) local.setUTCHours(on.hour);
  if (on.minute !== undefined) local.setUTCMinutes(on.minute);
  if (on.second !== undefined) local.setUTCSeconds(on.second);
  if (local.getTime() - KST <= now.getTime()) {
    if (on.hour !== undefined) local.setUTCDate(local.getUTCDate() + 1);
    else if (on.minute !== undefined) local.setUTCHours(local.getUTCHours() + 1);
    else if (on.second !== undefined) local.setUTCMinutes(local.getUTCMinutes() + 1);
  }
  return new Date(local.getTime() - KST);
}

const isExact = (n: Notification) => n.isExactNotification !== false;

export const localNotifications = definePlugin({
  name: 'LocalNotifications',
  android: '@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/LocalNotificationsPlugin.kt',
  variants: ['permissionDenied', 'exactAlarmGranted'],
  create({ variant, notify }) {
    const display = variant === 'permissionDenied' ? 'denied' : 'granted';
    const state = {
      exactAlarm: variant === 'exactAlarmGranted' ? 'granted' : 'denied',
      /** NotificationStorage: the notices with a schedule. */
      pending: [] as Notification[],
      /** In the notification shade. */
      shown: [] as Notification[],
      alarms: [] as Alarm[],
      channels: [] as Record<string, unknown>[],
      /** Times the "Alarms & reminders" settings screen was opened; the user comes back without a change. */
      exactAlarmSettingsOpened: 0,
      now: () => new Date(),
      /** TimedNotificationPublisher.onReceive: the alarm fires, and an `on` schedule is armed again. */
      fire(id: number) {
        const notice = state.pending.find((n) => n.id === id);
        if (!notice) throw new Error(`No notice ${id} is pending`);
        state.shown = [...state.shown.filter((n) => n.id !== id), notice];
        state.alarms = state.alarms.filter((a) => a.id !== id);
        notify('localNotificationReceived', notice, true);
        // rescheduleNotificationIfNeeded: setExact or set, never allowing while idle.
        if (notice.schedule?.on) {
          const call = isExact(notice) && state.exactAlarm === 'granted' ? 'setExact' : 'set';
          state.alarms.push({ id, at: nextTrigger(notice.schedule.on, state.now()), call });
        }
      },
    };
    const cancel = (ids: number[]) => {
      state.pending = state.pending.filter((n) => !ids.includes(n.id));
      state.alarms = state.alarms.filter((a) => !ids.includes(a.id));
    };
    // LocalNotificationManager.setExactIfPossible
    const arm = (notice: Notification, at: Date) => {
      const exact = isExact(notice) && state.exactAlarm === 'granted';
      const idle = notice.schedule?.allowWhileIdle === true;
      const call = exact ? (idle ? 'setExactAndAllowWhileIdle' : 'setExact') : idle ? 'setAndAllowWhileIdle' : 'set';
      state.alarms.push({ id: notice.id, at, call });
    };
    // performScheduleNow and LocalNotificationManager.schedule/buildNotification
    const performScheduleNow = (notifications: Notification[]) => {
      if (state.exactAlarm !== 'granted' && notifications.some((n) => isExact(n) && n.isExactMandatory)) {
        throw new NativeError('Unable to schedule an exact alarm due to lack of permissions.', 'OS-PLUG-LNOT-0018');
      }
      for (const notice of notifications) {
        if (typeof notice.id !== 'number') throw new NativeError('Notification is missing an identifier.', 'OS-PLUG-LNOT-0002');
        cancel([notice.id]);
        state.shown = state.shown.filter((n) => n.id !== notice.id);
        const on = notice.schedule?.on;
        if (on) arm(notice, nextTrigger(on, state.now()));
        else if (notice.schedule?.at && new Date(notice.schedule.at) > state.now()) arm(notice, new Date(notice.schedule.at));
        else {
          state.shown.push(notice);
          notify('localNotificationReceived', notice, true);
        }
        if (notice.schedule) state.pending.push(notice);
      }
      const result: Record<string, unknown> = { notifications: notifications.map((n) => ({ id: n.id })) };
      if (state.exactAlarm !== 'granted' && notifications.some(isExact)) {
        result.warning = {
          code: 'OS-PLUG-LNOT-0017',
          message: 'Unable to schedule an exact alarm due to lack of permissions. Scheduled as an inexact alarm instead.',
        };
      }
      return result;
    };
    return {
      controls: state,
      methods: {
        checkPermissions: () => ({ display }),
        requestPermissions: () => ({ display }),
        areEnabled: () => ({ value: display === 'granted' }),
        checkExactNotificationSetting: () => ({ exact_alarm: state.exactAlarm }),
        changeExactNotificationSetting() {
          state.exactAlarmSettingsOpened++;
          return { exact_alarm: state.exactAlarm };
        },
        createChannel(options) {
          state.channels = [...state.channels.filter((c) => c.id !== options.id), options];
        },
        listChannels: () => ({ channels: state.channels }),
        // doSchedule: disabled notifications reject first; then, on Android 12+ without the grant, any
        // notice that wants an exact alarm (isExactNotification, true unless false) opens the settings
        // screen, and the call goes on once the user is back.
        schedule(options) {
          if (display !== 'granted') throw new NativeError('Notifications are not enabled on this device.', 'OS-PLUG-LNOT-0005');
          const notifications = options.notifications as Notification[];
          if (!Array.isArray(notifications)) {
            throw new NativeError('Must provide a notifications array as the notifications option.', 'OS-PLUG-LNOT-0001');
          }
          if (state.exactAlarm !== 'granted' && notifications.some(isExact)) state.exactAlarmSettingsOpened++;
          return performScheduleNow(notifications);
        },
        getPending: () => ({ notifications: state.pending }),
        cancel(options) {
          cancel((options.notifications as { id: number }[]).map((n) => n.id));
        },
        cancelAll() {
          cancel(state.pending.map((n) => n.id));
        },
        removeAllDeliveredNotifications() {
          state.shown = [];
        },
        getDeliveredNotifications: () => ({ notifications: state.shown.map((n) => ({ id: n.id, title: n.title, body: n.body })) }),
      },
    };
  },
});
