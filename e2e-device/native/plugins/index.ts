// The simulated native plugins of a device-mode test. A plugin not listed here is not installed on
// the simulated phone, so Capacitor rejects its calls as "not implemented" as it would on Android.
// Adding one: a module next to these (`definePlugin({ name, variants, create })`, answering as the
// plugin's Android code does) and its line below.
import type { SimulatedPlugin } from '../plugin';
import { admob } from './admob';
import { app } from './app';
import { barcodeScanner } from './barcodeScanner';
import { capacitorHttp } from './capacitorHttp';
import { capacitorUpdater } from './capacitorUpdater';
import { firebaseAnalytics } from './firebaseAnalytics';
import { firebaseMessaging } from './firebaseMessaging';
import { kakaoLogin } from './kakaoLogin';
import { localNotifications } from './localNotifications';
import { preferences } from './preferences';
import { rawHttp } from './rawHttp';
import { screenOrientation } from './screenOrientation';
import { secureStorage } from './secureStorage';

export const simulatedPlugins: readonly SimulatedPlugin<unknown>[] = [
  admob,
  app,
  barcodeScanner,
  capacitorHttp,
  capacitorUpdater,
  firebaseAnalytics,
  firebaseMessaging,
  kakaoLogin,
  localNotifications,
  preferences,
  rawHttp,
  screenOrientation,
  secureStorage,
];
