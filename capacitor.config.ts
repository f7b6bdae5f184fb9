import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'kr.solbara.app',
  appName: '솔바라',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false },
  // Web debugging is left to Capacitor's default: on in debuggable builds only.
  android: { allowMixedContent: false },
  plugins: {
    // The plugin looks the icon up among the drawables.
    LocalNotifications: { smallIcon: 'ic_stat_solbara' },
    // How Apple platforms present a push message while the app is open.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Code push: no automatic updates and no reports to the vendor's cloud; the app checks its own
    // server (VITE_CODE_PUSH_URL). A bundle that does not reach the first screen in time is rolled back.
    CapacitorUpdater: {
      autoUpdate: false,
      allowModifyUrl: true,
      statsUrl: '',
      channelUrl: '',
      appReadyTimeout: 10000,
      ...(process.env.CODE_PUSH_PUBLIC_KEY ? { publicKey: process.env.CODE_PUSH_PUBLIC_KEY } : {}),
    },
  },
};

export default config;
