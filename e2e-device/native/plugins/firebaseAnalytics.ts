// @capacitor-firebase/analytics: events are only kept in the call log.
import { definePlugin } from '../plugin';

export const firebaseAnalytics = definePlugin({
  name: 'FirebaseAnalytics',
  android:
    '@capacitor-firebase/analytics/android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/analytics/FirebaseAnalyticsPlugin.java',
  variants: [],
  // No controls and no state: a method missing here but present in the Android class rejects as
  // UNIMPLEMENTED through definePlugin.
  create: () => ({
    controls: undefined,
    methods: {
      logEvent: () => undefined,
      setCurrentScreen: () => undefined,
      setUserId: () => undefined,
      setUserProperty: () => undefined,
      setEnabled: () => undefined,
      // Answers true whatever setEnabled was given.
      isEnabled: () => ({ enabled: true }),
    },
  }),
});
