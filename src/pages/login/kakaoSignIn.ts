import type { KakaoAccount, KakaoSdk, KakaoToken } from '../../platform/kakao';

/** Consent items that the account still has to agree to, in the order Kakao is asked for them. */
export function consentScopes(account: KakaoAccount | null): string[] {
  if (!account) return [];
  const items: [boolean | null, string][] = [
    [account.emailNeedsAgreement, 'account_email'],
    [account.birthdayNeedsAgreement, 'birthday'],
    [account.birthyearNeedsAgreement, 'birthyear'],
    [account.ciNeedsAgreement, 'account_ci'],
    [account.phoneNumberNeedsAgreement, 'phone_number'],
    [account.profileNeedsAgreement, 'profile'],
    [account.ageRangeNeedsAgreement, 'age_range'],
  ];
  return items.filter(([needed]) => needed === true).map(([, scope]) => scope);
}

/** The Kakao-account login; none when it failed or was cancelled. */
export async function fn_loginWithKakaoAccount(kakao: KakaoSdk): Promise<KakaoToken | null> {
  try {
    return await kakao.loginWithKakaoAccount();
  } catch (error) {
    console.debug('Kakao account login failed', error instanceof Error ? error.name : 'unknown');
    return null;
  }
}

/** Asks for the consent items still missing; a refusal ends the step without a message. */
export async function fn_getAdditionalKakaoAccount(kakao: KakaoSdk): Promise<void> {
  let account: KakaoAccount | null;
  try {
    account = (await kakao.me()).kakaoAccount;
  } catch (error) {
    console.debug('사용자 정보 요청 실패 ', error instanceof Error ? error.message : error);
    return;
  }
  const scopes = consentScopes(account);
  if (scopes.length === 0) return;
  try {
    await kakao.loginWithNewScopes(scopes);
  } catch {
    // Refused: the exchange goes on with the profile as it is.
  }
}
