/** What each account field takes as it is typed, and the checks on submit. */

/** Hangul consonant letters and syllables, digits, Latin letters; at most 7. */
export const filterNickname = (text: string) => text.replace(/[^ㄱ-ㅎ가-힣0-9a-zA-Z]/g, '').slice(0, 7);
export const validateNickname = (text: string) => (text === '' ? '입력된 것이 없습니다.' : null);

/** Digits only, at most 20; leading zeros stay. */
export const filterAccount = (text: string) => text.replace(/\D/g, '').slice(0, 20);
export const validateAccount = (text: string) => (text === '' ? '계좌 번호를 입력해주세요' : null);
