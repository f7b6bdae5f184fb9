// @capacitor-firebase/messaging: the notification permission and the FCM registration token.
import { definePlugin } from '../plugin';

export const firebaseMessaging = definePlugin({
  name: 'FirebaseMessaging',
  variants: ['permissionDenied'],
  create({ variant, notify }) {
    // Fixed when the plugin is created, so asking for permission never changes what
    // checkPermissions answers.
    const receive = variant === 'permissionDenied' ? 'denied' : 'granted';
    // deliver does not retain its event, so a message sent before the page listens is lost.
    const state = {
      token: 'fcm-device-token-1',
      /** A message arriving while the app is open. */
      deliver: (notification: Record<string, unknown>) => notify('notificationReceived', { notification }),
    };
    return {
      controls: state,
      methods: {
        isSupported: () => ({ isSupported: true }),
        checkPermissions: () => ({ receive }),
        requestPermissions: () => ({ receive }),
        // Read at call time, so a test can change state.token midway; deleteToken leaves it as it
        // is.
        getToken: () => ({ token: state.token }),
        deleteToken: () => undefined,
        createChannel: () => undefined,
        removeAllDeliveredNotifications: () => undefined,
      },
    };
  },
});
