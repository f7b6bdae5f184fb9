/*
 * Checks the password rule with one empty value, several that break a requirement and three that
 * pass.
 */
import { signInPasswordError } from './gymLoginRules';

describe('signInPasswordError', () => {
  const wrong = '특수문자, 대소문자, 숫자 포함 8자 이상 15자 이내로 입력해주세요.';
  // 'abc123!' fails with 7 characters and 'Abcdefgh12345!x6' with 16; 'abc1234!' passes with
  // exactly 8.
  it.each([
    ['', '비밀번호를 입력해주세요.'],
    ['abcd1234', wrong],
    ['abcd!@#$', wrong],
    ['abc123!', wrong],
    ['abc 123!x', wrong],
    ['abc-1234!', wrong],
    ['비밀번호1234!', wrong],
    ['Abcdefgh12345!x6', wrong],
    ['abc1234!', null],
    ['ABC1234^', null],
    ['a1=b2<c3>', null],
  ])('%j gives %j', (value, message) => {
    expect(signInPasswordError(value)).toBe(message);
  });
});
