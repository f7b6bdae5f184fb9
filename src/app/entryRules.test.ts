/*
 * Runs the entry filter and the e-mail check over tables of typed texts. The last table puts each
 * value through both `validateEmail` and `isEmailAddress`, so the two cannot drift apart.
 */
import { EMAIL_FILTER, filterEntry, isEmailAddress, validateEmail } from './entryRules';

describe('filterEntry', () => {
  it.each([
    ['keeps the characters of ordinary addresses', 'first.last_1+tag-x%y@mail.co.kr', 'first.last_1+tag-x%y@mail.co.kr'],
    ['drops the bar, blanks and Hangul', 'a|b c한@d.kr', 'abc@d.kr'],
    ['drops the bar and Hangul of a withdrawal entry', '민수 @x.kr|', '@x.kr'],
    ['cuts at 40 characters', 'a'.repeat(45), 'a'.repeat(40)],
  ])('e-mail entry %s', (_, typed, kept) => {
    expect(filterEntry(typed, EMAIL_FILTER)).toBe(kept);
  });

  it('applies the deny pattern after the allow pattern', () => {
    // The allow pattern leaves "가나|다" without the "@", and the limit of 3 then cuts "다".
    expect(filterEntry('가@나|다', { allow: /^[가-힣|]$/, deny: /^[@]$/, max: 3 })).toBe('가나|');
  });
});

describe('validateEmail', () => {
  // Some rows sit at a limit: 65 characters before the "@" exceed the 64 allowed, and "solbara"
  // alone is one domain label where two are needed.
  it.each([
    ['', '이메일을 입력해주세요.'],
    ['admin', '이메일 형식이 맞지 않습니다.'],
    ['admin@', '이메일 형식이 맞지 않습니다.'],
    ['@solbara.local', '이메일 형식이 맞지 않습니다.'],
    ['a..b@solbara.local', '이메일 형식이 맞지 않습니다.'],
    ['admin@solbara', '이메일 형식이 맞지 않습니다.'],
    ['admin@-bad.kr', '이메일 형식이 맞지 않습니다.'],
    ["o'brien@mail.kr", '이메일 형식이 맞지 않습니다.'],
    ['a{b}@mail.kr', '이메일 형식이 맞지 않습니다.'],
    [`${'a'.repeat(65)}@mail.kr`, '이메일 형식이 맞지 않습니다.'],
    ['admin@solbara.local', null],
    ['kim_min-su+gym@mail.co.kr', null],
  ])('%j gives %j', (value, message) => {
    expect(validateEmail(value)).toBe(message);
    // The empty text has its own message but is no address either, so null is the only message
    // that goes with true.
    expect(isEmailAddress(value)).toBe(message === null);
  });
});
