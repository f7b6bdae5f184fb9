/*
 * Adapts the native Kakao login plugin to the `KakaoSdk` interface. `init` starts the plugin and
 * keeps the start promise in the closure; the other methods wait for that promise before they
 * touch the plugin, so `init` has to come first. Logins pass through one wrapper that checks the
 * token and turns a native cancel into `KakaoLoginCancelled`. The user record is read field by
 * field into typed values or null.
 */
import { registerPlugin } from '@capacitor/core';
import { KakaoLoginCancelled, requireAppKey, type KakaoAccount, type KakaoSdk, type KakaoToken, type KakaoUser } from './kakao';

/**
 * The app's own native plugin over Kakao's Android SDK (android/…/KakaoLoginPlugin.java).
 * `me` answers in the form of Kakao's /v2/user/me record; a cancelled login rejects with
 * the code "CANCELLED".
 */
export interface KakaoLoginPlugin {
  initialize(options: { appKey: string }): Promise<void>;
  isKakaoTalkLoginAvailable(): Promise<{ value: boolean }>;
  accessTokenInfo(): Promise<{ id: number; expiresIn: number }>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  loginWithNewScopes(options: { scopes: string[] }): Promise<KakaoToken>;
  me(): Promise<unknown>;
  logout(): Promise<void>;
}

/**
 * Null keeps "not told" apart from a real `false`; values such as 'yes' or 1 are not converted.
 */
function bool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads a Kakao user record (/v2/user/me form) strictly. */
export function kakaoUserFrom(json: unknown): KakaoUser {
  // The cast checks nothing: `json` may still be null, which is why the next check uses `me?.id`.
  const me = json as { id?: unknown; kakao_account?: Record<string, unknown> | null };
  // A number above 2^53 - 1 may already have been rounded to a neighbouring id when the JSON was
  // parsed, and so could name another user.
  if (typeof me?.id !== 'number' || !Number.isSafeInteger(me.id)) throw new Error('No Kakao id');
  const a = me.kakao_account;
  const profile = a?.profile as Record<string, unknown> | undefined;
  const account: KakaoAccount | null = a
    ? {
        email: text(a.email),
        name: text(a.name),
        phoneNumber: text(a.phone_number),
        profile: profile ? { nickname: text(profile.nickname), profileImageUrl: text(profile.profile_image_url) } : null,
        emailNeedsAgreement: bool(a.email_needs_agreement),
        birthdayNeedsAgreement: bool(a.birthday_needs_agreement),
        birthyearNeedsAgreement: bool(a.birthyear_needs_agreement),
        ciNeedsAgreement: bool(a.ci_needs_agreement),
        phoneNumberNeedsAgreement: bool(a.phone_number_needs_agreement),
        profileNeedsAgreement: bool(a.profile_needs_agreement),
        ageRangeNeedsAgreement: bool(a.age_range_needs_agreement),
      }
    : null;
  return { id: me.id, kakaoAccount: account };
}

/**
 * Optional access lets a thrown null or undefined count as "not a cancel" instead of failing here.
 */
const isCancel = (error: unknown) => (error as { code?: unknown } | null)?.code === 'CANCELLED';

/**
 * The missing-token error is thrown inside the `try`, but it carries no cancel code and leaves the
 * `catch` unchanged. `loginWithKakaoTalk` relies on that to fall back when an answer has no token.
 */
async function login(call: () => Promise<KakaoToken>): Promise<KakaoToken> {
  try {
    const token = await call();
    if (typeof token?.accessToken !== 'string') throw new Error('Kakao gave no token');
    return token;
  } catch (error) {
    throw isCancel(error) ? new KakaoLoginCancelled('Kakao login cancelled') : error;
  }
}

/**
 * The device: Kakao's Android SDK, started with the native app key. A KakaoTalk login that
 * fails for any reason but the user's cancel goes on with the Kakao account page, as Kakao advises.
 */
export function deviceKakaoSdk(plugin: KakaoLoginPlugin = registerPlugin<KakaoLoginPlugin>('KakaoLogin')): KakaoSdk {
  // Null until `init` runs, then shared by all methods. If the start fails, each of them rejects
  // with that same error until another `init` replaces the promise.
  let ready: Promise<void> | null = null;
  // Never resolves to the plugin itself: a Capacitor plugin proxy looks like a promise.
  const started = async () => {
    if (!ready) throw new Error('Kakao SDK not initialised');
    await ready;
  };
  // Kept outside the returned object because the KakaoTalk login also calls it as its fallback.
  const loginWithKakaoAccount = () =>
    login(async () => {
      await started();
      return plugin.loginWithKakaoAccount();
    });
  return {
    init(appKey) {
      const key = requireAppKey(appKey);
      // Not awaited: `init` returns at once, and calls made in the meantime wait on this promise.
      ready = plugin.initialize({ appKey: key });
      // The handler logs a failed start and prevents an unhandled rejection; `ready` itself stays
      // rejected for the methods that await it.
      ready.catch(() => console.warn('Kakao SDK did not start'));
    },
    async isKakaoTalkInstalled() {
      await started();
      return (await plugin.isKakaoTalkLoginAvailable()).value === true;
    },
    async accessTokenInfo() {
      await started();
      const info = await plugin.accessTokenInfo();
      if (typeof info?.id !== 'number') throw new Error('No valid Kakao token');
      // Only the id is required; a lifetime that is not a number becomes 0.
      return { id: info.id, expiresIn: typeof info.expiresIn === 'number' ? info.expiresIn : 0 };
    },
    async loginWithKakaoTalk() {
      try {
        return await login(async () => {
          await started();
          return plugin.loginWithKakaoTalk();
        });
      } catch (error) {
        // The cancel must be rethrown before the fallback, or a user who backed out would get a
        // second login page. An SDK that was not started also reaches the fallback, where
        // `started` rejects again.
        if (error instanceof KakaoLoginCancelled) throw error;
        return loginWithKakaoAccount();
      }
    },
    loginWithKakaoAccount,
    loginWithNewScopes: (scopes) =>
      login(async () => {
        await started();
        return plugin.loginWithNewScopes({ scopes });
      }),
    async me() {
      await started();
      return kakaoUserFrom(await plugin.me());
    },
    async logout() {
      await started();
      await plugin.logout();
    },
  };
}
