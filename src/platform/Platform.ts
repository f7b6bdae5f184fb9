/*
 * Gathers the contracts of the device services into one object, so that screens call a service
 * without knowing which implementation stands behind it. The imports are type-only and vanish at
 * compile time, so depending on this interface loads no plugin.
 */
import type { Ads } from './ads';
import type { Analytics } from './analytics';
import type { AppExit } from './appExit';
import type { AppInfo } from './appInfo';
import type { BackButton } from './backButton';
import type { CodePush } from './codePush';
import type { ImagePicker } from './imagePicker';
import type { GatewayRest } from './gatewayRest';
import type { Http } from './http';
import type { IdentityWindow } from './identityWindow';
import type { KakaoSdk } from './kakao';
import type { KakaoMap } from './kakaoMap';
import type { LocalNotifier } from './localNotifications';
import type { Location } from './location';
import type { NetworkTime } from './networkTime';
import type { PaymentWindow } from './paymentWindow';
import type { Orientation } from './orientation';
import type { Preferences } from './preferences';
import type { QrScanner } from './qrScanner';
import type { Push } from './push';
import type { SecureStore } from './secureStore';
import type { Tracking } from './tracking';
import type { UrlLauncher } from './urlLauncher';

/** Every platform service a screen may use. Chosen once at start-up; tests install fakes. */
export interface Platform {
  mode: 'device' | 'local';
  os: 'android' | 'ios' | 'web';
  secureStore: SecureStore;
  /** Calls to the app's server. */
  http: Http;
  preferences: Preferences;
  networkTime: NetworkTime;
  orientation: Orientation;
  tracking: Tracking;
  /**
   * A downloaded patch does not change the running app; the Capgo implementation queues it for the
   * next start.
   */
  codePush: CodePush;
  appInfo: AppInfo;
  appExit: AppExit;
  urlLauncher: UrlLauncher;
  location: Location;
  analytics: Analytics;
  push: Push;
  /**
   * With AdMob, initialize() has to be called before createBanner(): until then a new slot
   * resolves loaded as false.
   */
  ads: Ads;
  imagePicker: ImagePicker;
  kakao: KakaoSdk;
  qrScanner: QrScanner;
  kakaoMap: KakaoMap;
  identityWindow: IdentityWindow;
  gatewayRest: GatewayRest;
  localNotifications: LocalNotifier;
  /**
   * listen() returns the function that unregisters the handler, so the caller must keep it.
   */
  backButton: BackButton;
  paymentWindow: PaymentWindow;
}
