/*
 * Assembles the platform object for a phone by laying plugin-backed parts over the shared
 * services. Some parts are ready-made objects and others come from factories run on each call,
 * while the settings supply the network time address and decide whether code push is available.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { admobAds } from './ads';
import { firebaseAnalytics } from './analytics';
import { pluginAppExit } from './appExit';
import { pluginAppInfo } from './appInfo';
import { pluginBackButton } from './backButton';
import { capgoCodePush, unavailableCodePush } from './codePush';
import { deviceKakaoSdk } from './deviceKakao';
import { httpGatewayRest } from './gatewayRest';
import { FrameIdentityWindow } from './identityWindow';
import { deviceKakaoMap } from './deviceKakaoMap';
import { pluginLocation } from './location';
import { nativeHttpNetworkTime } from './networkTime';
import { gatewayPaymentWindow } from './paymentWindow';
import { pluginOrientation } from './orientation';
import { mlkitQrScanner } from './mlkitQrScanner';
import { firebasePush } from './push';

import type { Platform } from './Platform';
import { nativeHttp } from './nativeHttp';
import { sharedServices } from './sharedServices';

/**
 * The shared services are spread first so that a part listed below wins over one of the same name.
 * Each call builds a new Kakao SDK with its own start state, so `init` on one platform does not
 * start another's. Any system but 'ios' counts as Android.
 */
export function devicePlatform(): Platform {
  return {
    ...sharedServices(),
    mode: 'device',
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    ads: admobAds(),
    push: firebasePush(),
    backButton: pluginBackButton,
    http: nativeHttp,
    gatewayRest: httpGatewayRest(nativeHttp),
    networkTime: nativeHttpNetworkTime(settings.networkTimeUrl),
    orientation: pluginOrientation,
    codePush: settings.codePushUrl ? capgoCodePush() : unavailableCodePush,
    appInfo: pluginAppInfo,
    appExit: pluginAppExit,
    location: pluginLocation,
    analytics: firebaseAnalytics(),
    qrScanner: mlkitQrScanner,
    kakao: deviceKakaoSdk(),
    kakaoMap: deviceKakaoMap,
    identityWindow: FrameIdentityWindow,
    paymentWindow: gatewayPaymentWindow,
  };
}
