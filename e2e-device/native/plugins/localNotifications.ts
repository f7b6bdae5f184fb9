// @capacitor/local-notifications: what is pending, and the exact-alarm setting of Android 12+.
import { definePlugin, NativeError } from '../plugin';

type Notification = { id: number } & Record<string, unknown>;

export const localNotifications = definePlugin({
  name: 'LocalNotifications',
  variants: ['permissionDenied', 'exactAlarmDenied'],
  create({ variant }) {
    const display = variant === 'permissionDenied' ? 'denied' : 'granted';
    // `exactAlarm` lives in the state, so a test can change it midway, while `display` is fixed by
    // the variant.
    const state = { pending: [] as Notification[], exactAlarm: variant === 'exactAlarmDenied' ? 'denied' : 'granted' };
    // Replaces the array instead of editing it, so a reference to `pending` taken earlier goes
    // stale; read it through the state again.
    const cancel = (ids: number[]) => {
      state.pending = state.pending.filter((n) => !ids.includes(n.id));
    };
    return {
      controls: state,
      methods: {
        checkPermissions: () => ({ display }),
        requestPermissions: () => ({ display }),
        checkExactNotificationSetting: () => ({ exact_alarm: state.exactAlarm }),
        changeExactNotificationSetting: () => ({ exact_alarm: state.exactAlarm }),
        createChannel: () => undefined,
        schedule(options) {
          if (display !== 'granted') throw new NativeError('Notifications not enabled on this device');
          const notifications = options.notifications as Notification[];
          // A notification with an id already pending replaces the old one: with id 2 pending,
          // scheduling id 2 again leaves one entry. Two equal ids within a single call are both
          // kept.
          cancel(notifications.map((n) => n.id));
          // Without a `schedule` a notification never becomes pending, yet its id is still
          // returned and still displaces a pending one.
          state.pending.push(...notifications.filter((n) => n.schedule));
          return { notifications: notifications.map((n) => ({ id: n.id })) };
        },
        getPending: () => ({ notifications: state.pending }),
        cancel(options) {
          cancel((options.notifications as { id: number }[]).map((n) => n.id));
        },
        removeAllDeliveredNotifications: () => undefined,
        getDeliveredNotifications: () => ({ notifications: [] }),
      },
    };
  },
});
