import { noAds } from './ads';
import { MemoryAnalytics } from './analytics';
import { endScreenExit } from './appExit';
import { packageAppInfo } from './appInfo';
import { noBackButton } from './backButton';
import { unavailableCodePush } from './codePush';
import { fileInputImagePicker } from './imagePicker';
import { httpGatewayRest } from './gatewayRest';
import { LocalIdentityWindow } from './identityWindow';
import { localKakaoMap } from './localKakaoMap';
import { localKakaoSdk } from './localKakao';
import { pluginLocalNotifier } from './localNotifications';
import { browserLocation } from './location';
import { deviceClockTime } from './networkTime';
import { localPaymentWindow } from './paymentWindow';
import { noOrientation } from './orientation';
import { pluginPreferences } from './preferences';
import { localQrScanner } from './qrScanner';
import { LocalPush } from './push';
import { pluginSecureStore } from './secureStore';
import { unsupportedTracking } from './tracking';
import { windowUrlLauncher } from './urlLauncher';

import type { Platform } from './Platform';
import { fetchHttp } from './http';

export function localPlatform(): Platform {
  return {
    mode: 'local',
    os: 'web',
    secureStore: pluginSecureStore,
    http: fetchHttp,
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
    gatewayRest: httpGatewayRest(fetchHttp),
    localNotifications: pluginLocalNotifier(),
    backButton: noBackButton,
    paymentWindow: localPaymentWindow,
  };
}

function exposeForTests(analytics: MemoryAnalytics): MemoryAnalytics {
  (window as unknown as { __analyticsEvents: unknown }).__analyticsEvents = analytics.events;
  return analytics;
}
