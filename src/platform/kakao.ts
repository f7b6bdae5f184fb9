/** Kakao login SDK: KakaoTalk or account login, extra consent scopes, token info, the profile, logout. */
export interface KakaoToken {
  accessToken: string;
}

export interface KakaoTokenInfo {
  id: number;
  expiresIn: number;
}

export interface KakaoProfile {
  nickname: string | null;
  profileImageUrl: string | null;
}

/** The account part of the profile; each `...NeedsAgreement` is true when that item still needs consent. */
export interface KakaoAccount {
  email: string | null;
  name: string | null;
  phoneNumber: string | null;
  profile: KakaoProfile | null;
  emailNeedsAgreement: boolean | null;
  birthdayNeedsAgreement: boolean | null;
  birthyearNeedsAgreement: boolean | null;
  ciNeedsAgreement: boolean | null;
  phoneNumberNeedsAgreement: boolean | null;
  profileNeedsAgreement: boolean | null;
  ageRangeNeedsAgreement: boolean | null;
}

export interface KakaoUser {
  id: number;
  kakaoAccount: KakaoAccount | null;
}

export interface KakaoSdk {
  /** Fails when the app key is absent. */
  init(appKey: string | undefined): void;
  isKakaoTalkInstalled(): Promise<boolean>;
  /** Fails when the SDK holds no valid token. */
  accessTokenInfo(): Promise<KakaoTokenInfo>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  /** Asks the user to agree to further items. */
  loginWithNewScopes(scopes: string[]): Promise<KakaoToken>;
  me(): Promise<KakaoUser>;
  logout(): Promise<void>;
}

export class KakaoLoginCancelled extends Error {}

export function requireAppKey(appKey: string | undefined): string {
  if (!appKey) throw new Error('kakaoSDK is not set in the env asset');
  return appKey;
}

/** An account with every item agreed: what the local sheet and a complete profile give. */
export function agreedAccount(values: {
  email: string | null;
  name: string | null;
  phoneNumber: string | null;
  nickname: string | null;
  profileImageUrl: string | null;
}): KakaoAccount {
  return {
    email: values.email,
    name: values.name,
    phoneNumber: values.phoneNumber,
    profile: { nickname: values.nickname, profileImageUrl: values.profileImageUrl },
    emailNeedsAgreement: false,
    birthdayNeedsAgreement: false,
    birthyearNeedsAgreement: false,
    ciNeedsAgreement: false,
    phoneNumberNeedsAgreement: false,
    profileNeedsAgreement: false,
    ageRangeNeedsAgreement: false,
  };
}
