import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { type Ads, nativeAds, noAds } from './ads';
import { type Analytics, MemoryAnalytics, nativeAnalytics } from './analytics';
import { type AppExit, endScreenExit, pluginAppExit } from './appExit';
import { type AppInfo, packageAppInfo, pluginAppInfo } from './appInfo';
import { type BackButton, noBackButton, pluginBackButton } from './backButton';
import { type CodePush, unavailableCodePush } from './codePush';
import { fileInputImagePicker, type ImagePicker } from './imagePicker';
import { deviceKakaoSdk } from './deviceKakao';
import { type GatewayRest, httpGatewayRest } from './gatewayRest';
import { FrameIdentityWindow, type IdentityWindow, LocalIdentityWindow } from './identityWindow';
import type { KakaoSdk } from './kakao';
import { deviceKakaoMap } from './deviceKakaoMap';
import type { KakaoMap } from './kakaoMap';
import { localKakaoMap } from './localKakaoMap';
import { localKakaoSdk } from './localKakao';
import { type LocalNotifier, pluginLocalNotifier } from './localNotifications';
import { browserLocation, type Location, pluginLocation } from './location';
import { deviceClockTime, httpNetworkTime, type NetworkTime } from './networkTime';
import { gatewayPaymentWindow, localPaymentWindow, type PaymentWindow } from './paymentWindow';
import { noOrientation, type Orientation, pluginOrientation } from './orientation';
import { pluginPreferences, type Preferences } from './preferences';
import { cameraQrScanner, localQrScanner, type QrScanner } from './qrScanner';
import { LocalPush, nativePush, type Push } from './push';
import { pluginSecureStore, type SecureStore } from './secureStore';
import { type Tracking, unsupportedTracking } from './tracking';
import { type UrlLauncher, windowUrlLauncher } from './urlLauncher';

/** Every platform service a screen may use. Chosen once at start-up; tests install fakes. */
export interface Platform {
  mode: 'device' | 'local';
  os: 'android' | 'ios' | 'web';
  secureStore: SecureStore;
  preferences: Preferences;
  networkTime: NetworkTime;
  orientation: Orientation;
  tracking: Tracking;
  codePush: CodePush;
  appInfo: AppInfo;
  appExit: AppExit;
  urlLauncher: UrlLauncher;
  location: Location;
  analytics: Analytics;
  push: Push;
  ads: Ads;
  imagePicker: ImagePicker;
  kakao: KakaoSdk;
  qrScanner: QrScanner;
  kakaoMap: KakaoMap;
  identityWindow: IdentityWindow;
  gatewayRest: GatewayRest;
  localNotifications: LocalNotifier;
  backButton: BackButton;
  paymentWindow: PaymentWindow;
}

export function localPlatform(): Platform {
  return {
    mode: 'local',
    os: 'web',
    secureStore: pluginSecureStore,
    preferences: pluginPreferences,
    networkTime: deviceClockTime,
    orientation: noOrientation,
    tracking: unsupportedTracking,
    codePush: unavailableCodePush,
    appInfo: packageAppInfo,
    appExit: endScreenExit,
    urlLauncher: windowUrlLauncher,
    location: browserLocation,
    analytics: exposeForTests(new MemoryAnalytics()),
    push: new LocalPush(),
    ads: noAds,
    imagePicker: fileInputImagePicker,
    kakao: localKakaoSdk(),
    qrScanner: localQrScanner,
    kakaoMap: localKakaoMap,
    identityWindow: LocalIdentityWindow,
    gatewayRest: httpGatewayRest(),
    localNotifications: pluginLocalNotifier(),
    backButton: noBackButton,
    paymentWindow: localPaymentWindow,
  };
}

export function devicePlatform(): Platform {
  return {
    ...localPlatform(),
    mode: 'device',
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    ads: nativeAds(),
    push: nativePush(settings.pushCloudOptions),
    backButton: pluginBackButton,
    networkTime: settings.networkTimeUrl ? httpNetworkTime(settings.networkTimeUrl) : deviceClockTime,
    orientation: pluginOrientation,
    appInfo: pluginAppInfo,
    appExit: pluginAppExit,
    location: pluginLocation,
    analytics: nativeAnalytics(),
    qrScanner: cameraQrScanner,
    kakao: deviceKakaoSdk(),
    kakaoMap: deviceKakaoMap,
    identityWindow: FrameIdentityWindow,
    paymentWindow: gatewayPaymentWindow,
  };
}

function exposeForTests(analytics: MemoryAnalytics): MemoryAnalytics {
  (window as unknown as { __analyticsEvents: unknown }).__analyticsEvents = analytics.events;
  return analytics;
}

let current: Platform | null = null;

export function choosePlatform(): Platform {
  const mode = settings.platform === 'auto' ? (Capacitor.isNativePlatform() ? 'device' : 'local') : settings.platform;
  return mode === 'device' ? devicePlatform() : localPlatform();
}

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) current = choosePlatform();
  return current;
}
