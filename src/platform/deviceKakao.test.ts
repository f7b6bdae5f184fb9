/*
 * Exercises the device Kakao adapter and the user-record reader with a plugin object made of
 * mocks, so no native code runs. A test passes overrides to `fakePlugin`, usually starts the
 * adapter through `started`, and then checks the outcome, the plugin calls or both. The last group
 * hands raw records straight to `kakaoUserFrom`, with no plugin involved.
 */
import { vi } from 'vitest';
import { deviceKakaoSdk, kakaoUserFrom, type KakaoLoginPlugin } from './deviceKakao';
import { KakaoLoginCancelled } from './kakao';

/**
 * The adapter recognises a cancel by `code` alone; the message plays no part.
 */
const cancelled = Object.assign(new Error('user cancelled'), { code: 'CANCELLED' });

/**
 * By default every call succeeds, and each login route answers a different token, so the token in
 * a result tells which route produced it. Overrides are spread last and replace whole methods; one
 * that is a plain function cannot be asserted on for its calls.
 */
function fakePlugin(overrides: Partial<KakaoLoginPlugin> = {}): KakaoLoginPlugin {
  // biome-ignore lint/suspicious/noThenProperty: Capacitor's plugin proxies answer every property, `then` too; one that is awaited hangs.
  const thenable = { then: () => {} };
  // With `then` in every fake, a test would time out if the adapter awaited the plugin itself or
  // returned it from an async function.
  return {
    ...thenable,
    initialize: vi.fn(async () => {}),
    isKakaoTalkLoginAvailable: vi.fn(async () => ({ value: true })),
    accessTokenInfo: vi.fn(async () => ({ id: 1001, expiresIn: 3600 })),
    loginWithKakaoTalk: vi.fn(async () => ({ accessToken: 'talk' })),
    loginWithKakaoAccount: vi.fn(async () => ({ accessToken: 'account' })),
    loginWithNewScopes: vi.fn(async () => ({ accessToken: 'scoped' })),
    me: vi.fn(async () => ({ id: 1001 })),
    logout: vi.fn(async () => {}),
    ...overrides,
  };
}

/**
 * `init` hands back no promise, so a test may call the SDK right away; the adapter itself waits
 * for the pending start.
 */
function started(plugin: KakaoLoginPlugin) {
  const sdk = deviceKakaoSdk(plugin);
  sdk.init('native-app-key');
  return sdk;
}

describe('the device Kakao SDK', () => {
  it('starts the native SDK with the native app key and refuses to start without one', () => {
    const plugin = fakePlugin();
    started(plugin);
    expect(plugin.initialize).toHaveBeenCalledWith({ appKey: 'native-app-key' });
    // `init` throws synchronously, hence the wrapping function and `toThrow` instead of `rejects`.
    expect(() => deviceKakaoSdk(plugin).init(undefined)).toThrow();
  });

  it('answers nothing before it was started', async () => {
    // The fake's `me` would succeed, so the rejection can only come from the adapter's own check.
    await expect(deviceKakaoSdk(fakePlugin()).me()).rejects.toThrow('not initialised');
  });

  // The last column counts calls of the account login: 0 when KakaoTalk gave a token, 1 when the
  // adapter fell back.
  it.each([
    ['KakaoTalk logs in', {}, { accessToken: 'talk' }, 0],
    [
      'KakaoTalk fails: the Kakao account page',
      {
        loginWithKakaoTalk: async () => {
          throw new Error('not signed in to KakaoTalk');
        },
      },
      { accessToken: 'account' },
      1,
    ],
    [
      'KakaoTalk answers no token: the Kakao account page',
      { loginWithKakaoTalk: async () => ({}) as never },
      { accessToken: 'account' },
      1,
    ],
  ])('%s', async (_, overrides, token, accountLogins) => {
    const plugin = fakePlugin(overrides);
    await expect(started(plugin).loginWithKakaoTalk()).resolves.toEqual(token);
    expect(plugin.loginWithKakaoAccount).toHaveBeenCalledTimes(accountLogins);
  });

  it('a cancelled login is a cancel, with no second login', async () => {
    const plugin = fakePlugin({
      loginWithKakaoTalk: async () => {
        throw cancelled;
      },
    });
    await expect(started(plugin).loginWithKakaoTalk()).rejects.toBeInstanceOf(KakaoLoginCancelled);
    expect(plugin.loginWithKakaoAccount).not.toHaveBeenCalled();
    // The scope login has no fallback route, but it must translate a cancel in the same way.
    const refused = started(
      fakePlugin({
        loginWithNewScopes: async () => {
          throw cancelled;
        },
      }),
    );
    await expect(refused.loginWithNewScopes(['phone_number'])).rejects.toBeInstanceOf(KakaoLoginCancelled);
  });

  it('asks for new scopes by name', async () => {
    const plugin = fakePlugin();
    await started(plugin).loginWithNewScopes(['account_email', 'phone_number']);
    expect(plugin.loginWithNewScopes).toHaveBeenCalledWith({ scopes: ['account_email', 'phone_number'] });
  });

  it('token information without an id is no valid token', async () => {
    const sdk = started(fakePlugin({ accessTokenInfo: async () => ({}) as never }));
    await expect(sdk.accessTokenInfo()).rejects.toThrow('No valid Kakao token');
  });
});

describe('kakaoUserFrom', () => {
  it('reads the profile, the e-mail and the consent marks', () => {
    // The mark 'yes' is not a boolean and reads as null, just like the marks that are absent,
    // while a real `false` stays `false`.
    expect(
      kakaoUserFrom({
        id: 4242,
        kakao_account: {
          email: 'a@b.kr',
          name: '홍길동',
          phone_number: '+82 10-1234-5678',
          profile: { nickname: '길동', profile_image_url: 'https://k.kakaocdn.net/p.jpg' },
          email_needs_agreement: false,
          phone_number_needs_agreement: true,
          age_range_needs_agreement: 'yes',
        },
      }),
    ).toEqual({
      id: 4242,
      kakaoAccount: {
        email: 'a@b.kr',
        name: '홍길동',
        phoneNumber: '+82 10-1234-5678',
        profile: { nickname: '길동', profileImageUrl: 'https://k.kakaocdn.net/p.jpg' },
        emailNeedsAgreement: false,
        birthdayNeedsAgreement: null,
        birthyearNeedsAgreement: null,
        ciNeedsAgreement: null,
        phoneNumberNeedsAgreement: true,
        profileNeedsAgreement: null,
        ageRangeNeedsAgreement: null,
      },
    });
  });

  // 2 ** 53 is one above the largest safe integer, and 2 ** 53 + 1 evaluates to the same number,
  // so such an id is ambiguous. The null row must give the same error, not a TypeError.
  it.each([
    ['no id', { kakao_account: {} }],
    ['an id as text', { id: '4242' }],
    ['an id past the safe integers', { id: 2 ** 53 }],
    ['nothing', null],
  ])('refuses a record with %s', (_, json) => {
    expect(() => kakaoUserFrom(json)).toThrow('No Kakao id');
  });

  it('an account without its part is none', () => {
    expect(kakaoUserFrom({ id: 1 })).toEqual({ id: 1, kakaoAccount: null });
  });
});
