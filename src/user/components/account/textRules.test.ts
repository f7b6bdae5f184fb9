/*
 * Runs the typing filters and submit checks on plain strings, each row pairing an input with its
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { filterAccount, filterNickname, validateAccount, validateNickname } from './textRules';

describe('nickname', () => {
  // A lone consonant stays but a lone vowel goes, since the letter range ends at ㅎ. Characters are
  // dropped before the cut to seven, so only kept ones count.
  it.each([
    ['민수', '민수'],
    ['abcdefgh', 'abcdefg'],
    ['가나다라마바사아', '가나다라마바사'],
    ['ㅎㅎ', 'ㅎㅎ'],
    ['ㅏ', ''],
    ['a b@c', 'abc'],
    ['<b>x</b>', 'bxb'],
    ['민수123가나다', '민수123가나'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterNickname(typed)).toBe(kept);
  });

  it.each([
    ['', '입력된 것이 없습니다.'],
    ['a', null],
  ])('%j checks as %j', (text, message) => {
    expect(validateNickname(text)).toBe(message);
  });
});

describe('bank account', () => {
  it.each([
    ['0012-345', '0012345'],
    ['abc', ''],
    ['1'.repeat(21), '1'.repeat(20)],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterAccount(typed)).toBe(kept);
  });

  it.each([
    ['', '계좌 번호를 입력해주세요'],
    ['0', null],
  ])('%j checks as %j', (text, message) => {
    expect(validateAccount(text)).toBe(message);
  });
});
