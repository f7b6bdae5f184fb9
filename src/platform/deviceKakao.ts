import { settings } from '../settings';
import { dotenv } from './envAsset';
import { requireAppKey, type KakaoAccount, type KakaoSdk, type KakaoUser } from './kakao';

/** The parts of Kakao's JS SDK used here. */
interface KakaoJs {
  init(appKey: string): void;
  isInitialized(): boolean;
  Auth: {
    authorize(options: { redirectUri: string; throughTalk?: boolean; scope?: string }): void;
    setAccessToken(token: string): void;
    getAccessToken(): string | null;
    logout(): Promise<unknown>;
  };
  API: { request(options: { url: string }): Promise<unknown> };
}

declare global {
  interface Window {
    Kakao?: KakaoJs;
  }
}

let loading: Promise<KakaoJs> | null = null;

function loadSdk(): Promise<KakaoJs> {
  loading ??= new Promise<KakaoJs>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = settings.kakaoLoginSdkUrl;
    script.onload = () => (window.Kakao ? resolve(window.Kakao) : reject(new Error('Kakao SDK missing')));
    script.onerror = () => reject(new Error('Kakao SDK did not load'));
    document.head.appendChild(script);
  });
  return loading;
}

/** Kakao sends the user back to the app's own address with an authorization code. */
const redirectUri = () => `${location.origin}${location.pathname}`;

async function exchangeReturnedCode(kakao: KakaoJs): Promise<void> {
  const code = new URLSearchParams(location.search).get('code');
  if (!code) return;
  history.replaceState(null, '', redirectUri());
  const body = new URLSearchParams({
    grant_type: 'authorization_code',
    client_id: dotenv.get('KakaoRestAPI') ?? '',
    redirect_uri: redirectUri(),
    code,
  });
  const answer = await fetch(`${settings.kakaoAuthHost}/oauth/token`, { method: 'POST', body });
  if (!answer.ok) throw new Error('Kakao did not issue a token');
  const token = (await answer.json()) as { access_token?: unknown };
  if (typeof token.access_token === 'string') kakao.Auth.setAccessToken(token.access_token);
}

function bool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads Kakao's /v2/user/me answer strictly. */
export function kakaoUserFrom(json: unknown): KakaoUser {
  const me = json as { id?: unknown; kakao_account?: Record<string, unknown> | null };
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
 * The device: Kakao's JS SDK. A login leaves for Kakao's page and comes back with a code, which
 * start-up exchanges; the next press of the Kakao button then finds a valid token.
 */
export function deviceKakaoSdk(): KakaoSdk {
  let ready: Promise<KakaoJs> | null = null;
  const sdk = () => {
    if (!ready) throw new Error('Kakao SDK not initialised');
    return ready;
  };
  const leaveFor = async (options: { throughTalk?: boolean; scope?: string }): Promise<never> => {
    (await sdk()).Auth.authorize({ redirectUri: redirectUri(), ...options });
    return new Promise<never>(() => {});
  };
  return {
    init(appKey) {
      const key = requireAppKey(appKey);
      ready = loadSdk().then(async (kakao) => {
        if (!kakao.isInitialized()) kakao.init(key);
        await exchangeReturnedCode(kakao).catch(() => console.warn('Kakao code exchange failed'));
        return kakao;
      });
      ready.catch(() => console.warn('Kakao SDK did not load'));
    },
    isKakaoTalkInstalled: async () => /Android|iPhone/i.test(navigator.userAgent),
    async accessTokenInfo() {
      const info = (await (await sdk()).API.request({ url: '/v1/user/access_token_info' })) as { id?: unknown; expires_in?: unknown };
      if (typeof info.id !== 'number') throw new Error('No valid Kakao token');
      return { id: info.id, expiresIn: typeof info.expires_in === 'number' ? info.expires_in : 0 };
    },
    loginWithKakaoTalk: () => leaveFor({ throughTalk: true }),
    loginWithKakaoAccount: () => leaveFor({ throughTalk: false }),
    loginWithNewScopes: (scopes) => leaveFor({ scope: scopes.join(',') }),
    async me() {
      return kakaoUserFrom(await (await sdk()).API.request({ url: '/v2/user/me' }));
    },
    async logout() {
      await (await sdk()).Auth.logout();
    },
  };
}
