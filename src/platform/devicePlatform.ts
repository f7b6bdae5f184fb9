import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { nativeAds } from './ads';
import { nativeAnalytics } from './analytics';
import { pluginAppExit } from './appExit';
import { pluginAppInfo } from './appInfo';
import { pluginBackButton } from './backButton';
import { deviceKakaoSdk } from './deviceKakao';
import { FrameIdentityWindow } from './identityWindow';
import { deviceKakaoMap } from './deviceKakaoMap';
import { pluginLocation } from './location';
import { deviceClockTime, httpNetworkTime } from './networkTime';
import { gatewayPaymentWindow } from './paymentWindow';
import { pluginOrientation } from './orientation';
import { cameraQrScanner } from './qrScanner';
import { nativePush } from './push';

import type { Platform } from './Platform';
import { localPlatform } from './localPlatform';
import { nativeHttp } from './nativeHttp';

export function devicePlatform(): Platform {
  return {
    ...localPlatform(),
    mode: 'device',
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    ads: nativeAds(),
    push: nativePush(settings.pushCloudOptions),
    backButton: pluginBackButton,
    http: nativeHttp,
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
