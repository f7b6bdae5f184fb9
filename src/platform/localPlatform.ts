/*
 * Assembles the platform object for runs in a plain browser: shared services first, then
 * browser-backed, in-memory or inert implementations for what a device would supply. The function
 * builds a fresh analytics store and push object on each call, while entries such as the location
 * and payment window are module-level objects shared between calls.
 */
import { noAds } from './ads';
import { MemoryAnalytics } from './analytics';
import { endScreenExit } from './appExit';
import { packageAppInfo } from './appInfo';
import { noBackButton } from './backButton';
import { unavailableCodePush } from './codePush';
import { httpGatewayRest } from './gatewayRest';
import { LocalIdentityWindow } from './identityWindow';
import { localKakaoMap } from './localKakaoMap';
import { localKakaoSdk } from './localKakao';
import { browserLocation } from './location';
import { deviceClockTime } from './networkTime';
import { localPaymentWindow } from './paymentWindow';
import { noOrientation } from './orientation';
import { localQrScanner } from './qrScanner';
import { LocalPush } from './push';

import type { Platform } from './Platform';
import { fetchHttp } from './http';
import { sharedServices } from './sharedServices';

export function localPlatform(): Platform {
  // The spread comes first so that a key named below wins over one of the same name from the
  // shared services.
  return {
    ...sharedServices(),
    mode: 'local',
    os: 'web',
    http: fetchHttp,
    networkTime: deviceClockTime,
    orientation: noOrientation,
    codePush: unavailableCodePush,
    appInfo: packageAppInfo,
    appExit: endScreenExit,
    location: browserLocation,
    analytics: exposeForTests(new MemoryAnalytics()),
    push: new LocalPush(),
    ads: noAds,
    kakao: localKakaoSdk(),
    qrScanner: localQrScanner,
    kakaoMap: localKakaoMap,
    identityWindow: LocalIdentityWindow,
    gatewayRest: httpGatewayRest(fetchHttp),
    backButton: noBackButton,
    paymentWindow: localPaymentWindow,
  };
}

function exposeForTests(analytics: MemoryAnalytics): MemoryAnalytics {
  // A later call replaces this global, so it points at the events of the platform built last.
  (window as unknown as { __analyticsEvents: unknown }).__analyticsEvents = analytics.events;
  return analytics;
}
