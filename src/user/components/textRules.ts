/** What each account field takes as it is typed, and the checks on submit. */

/** Hangul consonant letters and syllables, digits, Latin letters; at most 7. */
export const filterNickname = (text: string) => text.replace(/[^ㄱ-ㅎ가-힣0-9a-zA-Z]/g, '').slice(0, 7);
export const validateNickname = (text: string) => (text === '' ? '입력된 것이 없습니다.' : null);

/** Digits only, at most 20; leading zeros stay. */
export const filterAccount = (text: string) => text.replace(/\D/g, '').slice(0, 20);
export const validateAccount = (text: string) => (text === '' ? '계좌 번호를 입력해주세요' : null);

/** The characters of ordinary e-mail addresses; at most 40. */
export const filterEmail = (text: string) => text.replace(/[^0-9a-zA-Z._%+\-@]/g, '').slice(0, 40);

const EMAIL = /^[A-Za-z0-9_%+-]+(\.[A-Za-z0-9_%+-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
export function validateEmail(text: string): string | null {
  if (text === '') return '이메일을 입력해주세요.';
  return EMAIL.test(text) ? null : '이메일 형식이 맞지 않습니다.';
}
