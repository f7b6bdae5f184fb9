/*
 * Feeds literal values to the sign-up rules and compares the results with the exact Korean
 * message, kept text or null. The password and bank checks are plain functions called directly,
 * while the typing filters are data and take effect through `filterEntry`, so no case needs set-up
 * or leaves anything behind.
 */
import { filterEntry } from '../../app/entryRules';
import {
  bankAccountError,
  GYM_NAME_FILTER,
  NAME_FILTER,
  NO_BANK,
  PASSWORD_CAPTION,
  PHONE_FILTER,
  signUpPasswordError,
} from './gymIdentificationRules';

describe('signUpPasswordError', () => {
  // Reached only when each single check passes: 'Abc 1234!' has nine characters and every required
  // kind, and fails for its blank alone.
  const whole = '특수문자(@!%*#?~^),대문자,소문자,숫자 각 1개이상 포함 8자 이상 15자 이내로 입력해주세요.';
  it.each([
    ['', '비밀번호를 입력해주세요.', true],
    ['Abc12!x', '비밀번호가 8자리보다 짧습니다.', false],
    ['ABCD1234!', '비밀번호에 소문자가 포함되지 않았습니다.', true],
    ['abcd1234!', '비밀번호에 대문자가 포함되지 않았습니다.', true],
    ['Abcdefgh!', '비밀번호에 숫자가 포함되지 않았습니다.', true],
    ['Abcd1234', '비밀번호에 특수문자가 포함되지 않았습니다.', true],
    ['Abc 1234!', whole, true],
    ['Abc한1234!', whole, true],
    ['Abc1234!-', whole, true],
  ])('%j fails with %j', (value, message, focus) => {
    expect(signUpPasswordError(value)).toEqual({ message, focus });
  });

  it.each(['Abcd123!', 'Abcd123^', 'Zz9@!%*#?~^'])('%j passes', (value) => {
    expect(signUpPasswordError(value)).toBeNull();
  });

  it('names the same special characters in the caption as the check accepts', () => {
    expect(PASSWORD_CAPTION).toContain('(@!%*#?~^)');
  });
});

describe('sign-up entry filters', () => {
  it.each([
    ['name', NAME_FILTER, '김a@|ㆍ관장님1234567', '김|ㆍ관장님'],
    ['phone', PHONE_FILTER, '010-1234-56789', '01012345678'],
    ['facility name', GYM_NAME_FILTER, '새봄 헬스클럽 & 역삼점=1', '새봄헬스클럽역삼점1'],
  ])('the %s entry', (_, filter, typed, kept) => {
    // The phone entry has 12 digits without its hyphens; the limit of 11 then drops the final 9.
    expect(filterEntry(typed, filter)).toBe(kept);
  });
});

describe('bankAccountError', () => {
  it.each([
    [false, '', NO_BANK, '계좌번호를 입력해주세요.'],
    [false, '1234', NO_BANK, '은행을 선택해주세요.'],
    [false, '1234', '국민은행', null],
    [true, '', NO_BANK, null],
  ])('review %s, account %j, bank %j', (review, account, bank, message) => {
    expect(bankAccountError(review, account, bank)).toBe(message);
  });
});
