// @capacitor-firebase/messaging: the notification permission, the FCM registration token and the
// messages FCM hands to the app while it is open (FirebaseMessagingPlugin.java).
import { definePlugin } from '../plugin';

/** A message as FCM sends it: a data part and, unless data-only, a notification part. */
export interface RemoteMessage {
  id: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export const firebaseMessaging = definePlugin({
  name: 'FirebaseMessaging',
  android:
    '@capacitor-firebase/messaging/android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/messaging/FirebaseMessagingPlugin.java',
  // tokenNeverAnswers: FirebaseMessaging.getToken's task never completes (no network at the first start).
  variants: ['permissionDenied', 'tokenNeverAnswers'],
  create({ variant, notify }) {
    const receive = variant === 'permissionDenied' ? 'denied' : 'granted';
    const state = {
      token: 'fcm-device-token-1',
      channels: [] as Record<string, unknown>[],
      /**
       * onMessageReceived → handleNotificationReceived: FirebaseMessagingHelper.createNotificationResult
       * gives the id and the data, and title and body only when the message has a notification part;
       * kept until a listener takes it.
       */
      deliver(message: RemoteMessage) {
        const notification = {
          id: message.id,
          data: message.data ?? {},
          ...(message.notification ? { title: message.notification.title, body: message.notification.body } : {}),
        };
        notify('notificationReceived', { notification }, true);
      },
    };
    return {
      controls: state,
      methods: {
        isSupported: () => ({ isSupported: true }),
        checkPermissions: () => ({ receive }),
        requestPermissions: () => ({ receive }),
        getToken: () => (variant === 'tokenNeverAnswers' ? new Promise(() => {}) : { token: state.token }),
        deleteToken: () => undefined,
        createChannel(options) {
          state.channels = [...state.channels.filter((c) => c.id !== options.id), options];
        },
        listChannels: () => ({ channels: state.channels }),
        removeAllDeliveredNotifications: () => undefined,
      },
    };
  },
});
