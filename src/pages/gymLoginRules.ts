/** The sign-in password: 8 to 15 of letters, digits and sixteen specials, with one of each kind. */
const SIGN_IN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[$@!%*#?~^<>,.&+=])[A-Za-z\d$@!%*#?~^<>,.&+=]{8,15}$/;

/** The sign-in password check: a message, or null when the value is acceptable. */
export function signInPasswordError(value: string): string | null {
  if (value === '') return '비밀번호를 입력해주세요.';
  if (!SIGN_IN_PASSWORD.test(value)) return '특수문자, 대소문자, 숫자 포함 8자 이상 15자 이내로 입력해주세요.';
  return null;
}
