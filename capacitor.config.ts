import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'kr.solbara.app',
  appName: '솔바라',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  // Web debugging is left to Capacitor's default: on in debuggable builds only.
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
