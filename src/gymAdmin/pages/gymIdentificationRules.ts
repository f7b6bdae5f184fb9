import type { EntryFilter } from '../../app/entryRules';

/** Typing filters of the sign-up entries; inside the classes "|" is an ordinary character. */
export const NAME_FILTER: EntryFilter = { allow: /^[ㄱ-ㅎ가-힣|ㆍᆢ]$/, deny: /^@$/, max: 10 };
export const PHONE_FILTER: EntryFilter = { allow: /^[0-9]$/, deny: /^@$/, max: 11 };
export const PASSWORD_FILTER: EntryFilter = { max: 15 };
export const ACCOUNT_FILTER: EntryFilter = { allow: /^[0-9]$/, max: 17 };
export const GYM_NAME_FILTER: EntryFilter = { allow: /^[0-9a-zA-Zㄱ-ㅎ가-힣|ㆍᆢ]$/, deny: /^@$/, max: 25 };

export const NO_BANK = '은행 선택';

/** One set of special characters for the check, the allowed characters, the caption and the message. */
const SPECIALS = '@!%*#?~^';
export const PASSWORD_CAPTION = `비밀번호는 특수문자(${SPECIALS}), 대문자, 소문자, 숫자 각 1개이상 포함 8자 이상 15자 이내로 입력해주세요.`;
const WHOLE_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@!%*#?~^])[A-Za-z\d@!%*#?~^]{8,15}$/;

export function requiredError(value: string): string | null {
  return value === '' ? '입력된 것이 없습니다.' : null;
}

/** The sign-up password check; `focus` says whether the keyboard focus goes to the entry. */
export function signUpPasswordError(value: string): { message: string; focus: boolean } | null {
  const steps: [boolean, string, boolean][] = [
    [value === '', '비밀번호를 입력해주세요.', true],
    [Array.from(value).length < 8, '비밀번호가 8자리보다 짧습니다.', false],
    [!/[a-z]/.test(value), '비밀번호에 소문자가 포함되지 않았습니다.', true],
    [!/[A-Z]/.test(value), '비밀번호에 대문자가 포함되지 않았습니다.', true],
    [!/\d/.test(value), '비밀번호에 숫자가 포함되지 않았습니다.', true],
    [!/[@!%*#?~^]/.test(value), '비밀번호에 특수문자가 포함되지 않았습니다.', true],
    [!WHOLE_PASSWORD.test(value), `특수문자(${SPECIALS}),대문자,소문자,숫자 각 1개이상 포함 8자 이상 15자 이내로 입력해주세요.`, true],
  ];
  const failed = steps.find(([fails]) => fails);
  return failed ? { message: failed[1], focus: failed[2] } : null;
}

/** The bank-account entry's check; under the review flag there is nothing to check. */
export function bankAccountError(reviewFlag: boolean, account: string, bank: string): string | null {
  if (reviewFlag) return null;
  if (account === '') return '계좌번호를 입력해주세요.';
  if (bank === NO_BANK) return '은행을 선택해주세요.';
  return null;
}
