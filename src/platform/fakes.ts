/*
 * Supplies a complete `Platform` for unit tests, made largely of in-memory stores, fixed answers
 * and calls that refuse. A test takes `fakePlatform` and replaces the parts it wants to watch or
 * steer. The Kakao part comes from `fakeKakao`, which takes overrides in the same way and can be
 * passed in as `kakao`.
 */
import { MemoryAnalytics } from './analytics';
import { noAds } from './ads';
import { unavailableCodePush } from './codePush';
import type { Platform } from './index';
import { FakeQrScanner } from './fakeQrScanner';
import type { KakaoSdk } from './kakao';
import { localKakaoMap } from './localKakaoMap';
import { MemoryLocalNotifier } from './localNotifications';
import { LocalPush } from './push';
import { MemoryPreferences } from './preferences';
import { MemorySecureStore } from './secureStore';
import { unsupportedTracking } from './tracking';
import { fetchHttp } from './http';

/** A platform of in-memory fakes for unit tests; pass what a test needs to observe. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The stores created with `new` are fresh on each call, so their instances are not shared
  // between platforms. Overrides replace whole parts: a test that passes `location` must supply
  // all four of its methods, not just the one it changes.
  return {
    mode: 'local',
    os: 'android',
    secureStore: new MemorySecureStore(),
    http: fetchHttp,
    preferences: new MemoryPreferences(),
    networkTime: { now: async () => new Date() },
    orientation: { lockPortrait: async () => {} },
    tracking: unsupportedTracking,
    codePush: unavailableCodePush,
    appInfo: { read: async () => ({ version: '1.0.0', buildNumber: '1' }) },
    appExit: { exit: () => {} },
    urlLauncher: { canLaunch: async () => true, launch: async () => true },
    location: {
      isServiceEnabled: async () => true,
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      currentPosition: async () => ({ latitude: 37.5, longitude: 127.0 }),
    },
    analytics: new MemoryAnalytics(),
    push: new LocalPush(),
    ads: noAds,
    imagePicker: { pickGalleryImage: async () => null },
    qrScanner: new FakeQrScanner(),
    kakao: fakeKakao(),
    kakaoMap: localKakaoMap,
    // Renders nothing and reports no result, so a test that needs an outcome must override it.
    identityWindow: () => null,
    localNotifications: new MemoryLocalNotifier(),
    backButton: { listen: () => () => {} },
    paymentWindow: { Window: () => null },
    gatewayRest: {
      // Being async, it rejects instead of throwing at the call, as a failed request would.
      getToken: async () => {
        throw new Error('no gateway in this test');
      },
      certification: async () => {
        throw new Error('no gateway in this test');
      },
    },
    ...overrides,
  };
}

/** A Kakao SDK that holds no token and whose logins fail; tests override what they need. */
export function fakeKakao(overrides: Partial<KakaoSdk> = {}): KakaoSdk {
  // `Promise<never>` fits any promised result type, so one function can stand in for all five
  // refusing methods.
  const refuse = async (): Promise<never> => {
    throw new Error('no Kakao in this test');
  };
  return {
    init: () => {},
    isKakaoTalkInstalled: async () => false,
    accessTokenInfo: refuse,
    loginWithKakaoTalk: refuse,
    loginWithKakaoAccount: refuse,
    loginWithNewScopes: refuse,
    me: refuse,
    // Succeeds although there is no token, so a sign-out can run without an override.
    logout: async () => {},
    ...overrides,
  };
}
