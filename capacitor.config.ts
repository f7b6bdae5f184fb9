import type { CapacitorConfig } from '@capacitor/cli';

// The same variable that switches code push on in the web build.
const codePushUrl = process.env.VITE_CODE_PUSH_URL ?? '';
const codePushKey = process.env.CODE_PUSH_PUBLIC_KEY ?? '';
// A downloaded bundle runs as the app: code push is only on with the key that checks its signature.
if (codePushUrl && !codePushKey) throw new Error('VITE_CODE_PUSH_URL needs CODE_PUSH_PUBLIC_KEY (the bundle-signing public key)');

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
    // server. A bundle that does not reach the first screen in time is rolled back.
    CapacitorUpdater: {
      autoUpdate: false,
      updateUrl: codePushUrl,
      statsUrl: '',
      channelUrl: '',
      appReadyTimeout: 10000,
      ...(codePushKey ? { publicKey: codePushKey } : {}),
    },
  },
};

export default config;
