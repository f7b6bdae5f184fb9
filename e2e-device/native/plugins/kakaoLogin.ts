// The app's own KakaoLogin plugin (android/…/KakaoLoginPlugin.java) over Kakao's Android SDK:
// `me` answers in the /v2/user/me form, a cancel rejects with the code "CANCELLED".
import { definePlugin, NativeError } from '../plugin';

/** A Kakao account as Kakao's user record holds it. */
export interface KakaoAccountRecord {
  id: number;
  kakao_account: {
    email?: string;
    name?: string;
    phone_number?: string;
    profile?: { nickname?: string; profile_image_url?: string };
    /**
     * Absent from the accounts below, so it has to be set on state.account first;
     * loginWithNewScopes removes it.
     */
    phone_number_needs_agreement?: boolean;
  };
}

/** The stand-in server's seeded user 1. */
const RETURNING: KakaoAccountRecord = {
  id: 1001,
  kakao_account: {
    email: 'minsu@solbara.local',
    name: '김민수',
    phone_number: '01012345678',
    profile: { nickname: '민수', profile_image_url: 'https://k.kakaocdn.net/minsu.jpg' },
  },
};

/** A Kakao account the server does not know. */
const NEW_USER: KakaoAccountRecord = {
  id: 4242,
  kakao_account: {
    email: 'seoyeon@kakao.local',
    name: '최서연',
    phone_number: '01099998888',
    profile: { nickname: '서연', profile_image_url: 'https://k.kakaocdn.net/seoyeon.jpg' },
  },
};

/** The seeded user 3, who has not proved their identity yet. */
const UNVERIFIED: KakaoAccountRecord = {
  id: 1003,
  kakao_account: {
    email: 'hyunwoo@solbara.local',
    name: '박현우',
    phone_number: '01034567890',
    profile: { nickname: '현우', profile_image_url: 'https://k.kakaocdn.net/hyunwoo.jpg' },
  },
};

/**
 * Keyed by variant name. cancelled and noKakaoTalk have no entry and fall back to RETURNING.
 */
const ACCOUNTS: Record<string, KakaoAccountRecord> = { default: RETURNING, newUser: NEW_USER, unverifiedUser: UNVERIFIED };

export const kakaoLogin = definePlugin({
  name: 'KakaoLogin',
  android: 'android/app/src/main/java/kr/solbara/app/KakaoLoginPlugin.java',
  variants: ['newUser', 'unverifiedUser', 'cancelled', 'noKakaoTalk'],
  create({ variant }) {
    // The account is a deep clone because loginWithNewScopes deletes a field from it; on the
    // shared record that change would reach every later instance.
    const state = {
      appKey: null as string | null,
      kakaoTalkInstalled: variant !== 'noKakaoTalk',
      /** The SDK holds a valid token. */
      signedIn: false,
      account: structuredClone(ACCOUNTS[variant] ?? RETURNING),
      logins: [] as string[],
    };
    // Builds the method for one way of logging in. The order of checks decides what logins
    // records: a missing app key or KakaoTalk rejects before the push, a cancel after it. Under
    // cancelled, loginWithKakaoTalk leaves logins at ['talk'] and signedIn false.
    const login = (how: string) => () => {
      if (!state.appKey) throw new NativeError('KakaoSdk not initialized', 'FAILED');
      if (how === 'talk' && !state.kakaoTalkInstalled) throw new NativeError('Kakao login failed', 'FAILED');
      state.logins.push(how);
      if (variant === 'cancelled') throw new NativeError('Kakao login cancelled', 'CANCELLED');
      state.signedIn = true;
      return { accessToken: `simulated-${how}-token` };
    };
    // Guards the methods that need a login; it throws, so callers run it before they read or
    // change anything.
    const needsToken = () => {
      if (!state.signedIn) throw new NativeError('No valid Kakao token', 'FAILED');
    };
    return {
      controls: state,
      methods: {
        initialize(o) {
          // The empty string is refused too, which lets login test the key by truthiness alone. A
          // refused call keeps a key set earlier.
          if (typeof o.appKey !== 'string' || o.appKey === '') throw new NativeError('No native app key', 'FAILED');
          state.appKey = o.appKey;
        },
        isKakaoTalkLoginAvailable: () => ({ value: state.kakaoTalkInstalled }),
        accessTokenInfo() {
          needsToken();
          return { id: state.account.id, expiresIn: 43199 };
        },
        loginWithKakaoTalk: login('talk'),
        loginWithKakaoAccount: login('account'),
        loginWithNewScopes(o) {
          needsToken();
          if ((o.scopes as string[]).includes('phone_number')) delete state.account.kakao_account.phone_number_needs_agreement;
          // login returns a function, hence the second pair of parentheses. The attempt is
          // recorded as 'scopes' and resolves with simulated-scopes-token.
          return login('scopes')();
        },
        me() {
          needsToken();
          // Read at call time, so a change made to the account through the controls shows in the
          // next answer.
          return state.account;
        },
        logout() {
          needsToken();
          // The app key stays, so a new login works without another initialize.
          state.signedIn = false;
        },
      },
    };
  },
});
