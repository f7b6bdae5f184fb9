/*
 * Pins down which JSON bodies the record classes accept and what they write back. Bodies start as
 * text and pass through `parseJson` before a record's `fromJson`, because the difference between
 * 127 and 127.0 exists only in the text and decides whether a real key reads. Written records are
 * compared by key order or as exact `stringifyJson` text, so an omitted null or a lost ".0" shows
 * up. The cached-list test joins both directions, and the bank code table is checked apart from
 * JSON. No record is shared between tests; the page parts are a constant that each case copies
 * before changing.
 */
import { describe, expect, it } from 'vitest';
import { BankDto } from './BankDto';
import { BillDto } from './BillDto';
import { BuyerBillDto } from './BuyerBillDto';
import { GymAdminDto } from './GymAdminDto';
import { GymAdminPostDto } from './GymAdminPostDto';
import { GymDefaultBusinessHourDto } from './GymDefaultBusinessHourDto';
import { GymDto, readGymDtoList } from './GymDto';
import { GymImgDto } from './GymImgDto';
import { GymPageInfoDto } from './GymPageInfoDto';
import { GymSpecificBusinessHourDto } from './GymSpecificBusinessHourDto';
import { parseJson, RecordError, stringifyJson } from './json';
import { KakaoSearchDto } from './KakaoSearchDto';
import { MainpageDto } from './MainpageDto';
import { MembershipDto } from './MembershipDto';
import { MypageInfoDto } from './MypageInfoDto';
import { SellingListDto } from './SellingListDto';
import { TradingInfoDto } from './TradingInfoDto';
import { UserDto } from './UserDto';
import { at } from '../../test/listItem';

/**
 * Each part is kept as JSON text, not as an object: an object literal would turn 127.0 into 127
 * before it was ever written, and the longitude would then be refused.
 */
const pageInfo = {
  gymDto: '{"gymId":1,"gymName":"솔바라짐","longitude":127.0,"latitude":37.5}',
  gymImgDto: '{"imgIntroFir":"입구"}',
  avgPriceDtoList: '[{"avgPrice":10000,"diff":-1}]',
  isCurrentOpenResponse: '{"statusCodeValue":200,"body":"06:00 ~ 22:00","headers":{}}',
  gymDefaultBusinessHourDto: '{"mon":"06:00~22:00","regularDayOfWeek":3}',
  minPriceBillDtoList: '[{"price":9000,"confirmedAt":"2024-05-01 10:00"}]',
};
/**
 * Joins the parts without re-encoding them, so their number spelling survives. An undefined part
 * drops its key, while the text 'null' writes an explicit null, which lets one helper build both
 * absent and null cases.
 */
const pageText = (parts: Record<string, string | undefined>) =>
  `{${Object.entries(parts)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;

/**
 * A fragment without braces, so that a case can add its own `todayBusinessHour` next to it and
 * leave that as the only thing in doubt.
 */
const BOUGHT = '"gymName":"솔바라짐","confirmedAt":"2024-05-01 10:00"';

describe('readers with their own rules', () => {
  // Each case is a function, so parsing and reading run inside its own test and a throw fails that
  // case alone.
  it.each([
    [
      'BuyerBillDto with what its ticket needs',
      () => BuyerBillDto.fromJson(parseJson(`{${BOUGHT},"todayBusinessHour":"06:00 ~ 22:00"}`)).gymName,
      '솔바라짐',
    ],
    ['the facility list', () => at(readGymDtoList(parseJson('[{"gymId":1,"gymName":"솔바라짐","longitude":127.0}]')), 0).longitude, 127],
    ['GymDto longitude 127.0', () => GymDto.fromJson(parseJson('{"longitude":127.0}')).longitude, 127],
    ['GymDto with every key absent', () => GymDto.fromJson(parseJson('{}')).gymName, null],
    ['UserDto with an extra key', () => UserDto.fromJson(parseJson('{"nickname":"n","extra":[1]}')).nickname, 'n'],
    ['KakaoSearchDto is not registered after reading', () => KakaoSearchDto.fromJson(parseJson('{"x":"127.1"}')).isRegistered, false],
    ['TradingInfoDto latitude 37.0', () => TradingInfoDto.fromJson(parseJson('{"latitude":37.0}')).latitude, 37],
  ])('%s reads', (_, read, expected) => {
    // `toBe` also proves that a whole real is unwrapped: 127.0 leaves `parseJson` as a
    // `LosslessNumber`, and the record must hand out the plain number 127.
    expect(read()).toBe(expected);
  });

  // Keys marked "validated only" are tested for type although their value is dropped, so a wrong
  // type there still refuses the whole body. For example, `platformCommission` 0 is an integer
  // where a real is wanted; 0.0 would pass that type test.
  it.each([
    ['GymDto longitude 127', () => GymDto.fromJson(parseJson('{"longitude":127}'))],
    ['GymDto platformCommission 0 (validated only)', () => GymDto.fromJson(parseJson('{"platformCommission":0}'))],
    ['UserDto id as text (validated only)', () => UserDto.fromJson(parseJson('{"id":"7"}'))],
    ['BillDto sellerId as text (validated only)', () => BillDto.fromJson(parseJson('{"sellerId":"7"}'))],
    ['KakaoSearchDto x as a number', () => KakaoSearchDto.fromJson(parseJson('{"x":127.1}'))],
    ['TradingInfoDto latitude 37', () => TradingInfoDto.fromJson(parseJson('{"latitude":37}'))],
    ['MypageInfoDto without userDto', () => MypageInfoDto.fromJson(parseJson('{"membershipDtoList":[]}'))],
    ['MainpageDto without mainpageLatDtoList', () => MainpageDto.fromJson(parseJson('{"mainpageAvgPriceDtoList":[],"mainpageImages":[]}'))],
    ['a record given a list', () => UserDto.fromJson(parseJson('[]'))],
    ["BuyerBillDto without today's hours", () => BuyerBillDto.fromJson(parseJson(`{${BOUGHT},"todayBusinessHour":null}`))],
    [
      'BuyerBillDto without its facility name',
      () => BuyerBillDto.fromJson(parseJson(`{"confirmedAt":"2024-05-01 10:00","todayBusinessHour":"06:00 ~ 22:00"}`)),
    ],
    [
      'the facility list with a facility without its name',
      () => readGymDtoList(parseJson('[{"gymId":1,"gymName":"솔바라짐"},{"gymId":2}]')),
    ],
    ['the facility list as a text', () => readGymDtoList(parseJson('"[]"'))],
  ])('%s fails', (_, read) => {
    // Expecting `RecordError` and not just `TypeError` matters: reading a property of undefined
    // also throws a `TypeError`, and such an accident must not count as a refusal.
    expect(read).toThrow(RecordError);
  });

  it('GymPageInfoDto reads its parts and the open-state pair', () => {
    const dto = GymPageInfoDto.fromJson(parseJson(pageText(pageInfo)));
    // The open-state pair is lifted out of `isCurrentOpenResponse` onto the page record itself.
    // The last two keys are absent from the body, which gives null for the single record and an
    // empty list for the list.
    expect(dto).toMatchObject({
      statusCodeValue: 200,
      body: '06:00 ~ 22:00',
      membershipCheckDto: null,
      gymSpecificBusinessHourDtoList: [],
    });
    expect(dto.gymDto?.gymName).toBe('솔바라짐');
    expect(at(dto.avgPriceDtoList, 0).diff).toBe(-1);
    expect(at(dto.minPriceBillDtoList, 0).price).toBe(9000);
  });

  it.each([
    ['minPriceBillDtoList', undefined],
    ['gymDto', undefined],
    ['isCurrentOpenResponse', 'null'],
    ['isCurrentOpenResponse', '"open"'],
    ['gymDefaultBusinessHourDto', '[]'],
    ['avgPriceDtoList', '{}'],
  ])('GymPageInfoDto with %s = %s fails', (key, value) => {
    // An undefined value still overrides the spread part, and `pageText` then leaves the key out.
    // `RecordError` extends `TypeError`, so refusals from the readers match here too.
    expect(() => GymPageInfoDto.fromJson(parseJson(pageText({ ...pageInfo, [key]: value })))).toThrow(TypeError);
  });

  it('MainpageDto skips null pictures and keeps others as text', () => {
    const dto = MainpageDto.fromJson(
      parseJson('{"mainpageAvgPriceDtoList":[],"mainpageLatDtoList":[],"mainpageImages":[null,"https://a/1.png",5]}'),
    );
    // The null is dropped, not turned into the text "null", so the result is shorter than the list
    // sent; the number 5 becomes '5'.
    expect(dto.mainpageImages).toEqual(['https://a/1.png', '5']);
    expect(dto.mainpageLatDtoList).toEqual([]);
  });

  it('SellingListDto with a null own listing and no list', () => {
    const dto = SellingListDto.fromJson(parseJson('{"mine":null}'));
    expect(dto.mine).toBeNull();
    expect(dto.sellingList).toEqual([]);
  });

  // Position 7 has a picture but no intro in this body, so it gives an empty text. 'error' is kept
  // for numbers that are no position at all: 0, 10 and the fraction 1.5.
  it.each([
    [1, '입구'],
    [7, ''],
    [0, 'error'],
    [10, 'error'],
    [1.5, 'error'],
  ])('GymImgDto.getIntro(%s) gives "%s"', (n, expected) => {
    expect(GymImgDto.fromJson(parseJson('{"imgIntroFir":"입구","imgUrlSev":"https://a/7.png"}')).getIntro(n)).toBe(expected);
  });
});

describe('writers', () => {
  it('UserDto writes its ten keys in order, absent ones as null', () => {
    const json = new UserDto().setUserDto('홍길동', '01012345678', '길동', 'a@b.c', null, 4242, 'push').toJson();
    // Array equality compares positions, so this fixes the order in which `toJson` inserts its
    // keys as well as the set of them.
    expect(Object.keys(json)).toEqual([
      'username',
      'phoneNumber',
      'birthday',
      'nickname',
      'email',
      'imgUrl',
      'kakaoId',
      'gender',
      'uniqueKey',
      'firebaseToken',
    ]);
    expect(json).toMatchObject({ birthday: null, imgUrl: null, kakaoId: 4242, firebaseToken: 'push' });
  });

  it('GymDto writes reals with a fraction', () => {
    const gym = new GymDto().setGymDto('짐', '서울', '02-000', null, 127, 37.5);
    // The plain 127 has no point or exponent and gains ".0", while 37.5 keeps its text. The
    // expected text also shows that key order differs from argument order: the phone number is
    // passed third and written last.
    expect(stringifyJson(gym.toJson())).toBe(
      '{"gymName":"짐","gymAddress":"서울","longitude":127.0,"latitude":37.5,"reviewUrl":null,"gymPhoneNumber":"02-000"}',
    );
  });

  it('GymAdminPostDto writes exactly its two parts, and fails with either missing', () => {
    const admin = new GymAdminDto().setGymAdminDto('a@b.c', 'pw', '이름', '010', '004', '123', null);
    const gym = new GymDto().setGymDto('짐', null, null, null, 127.1, 37.2);
    const json = new GymAdminPostDto().setDto(admin, gym).toJson();
    expect(Object.keys(json)).toEqual(['gymAdminDto', 'gymDto']);
    // The null token passed above must still appear as a key, since nulls are written and not left
    // out.
    expect(Object.keys(json.gymAdminDto as object)).toEqual(['email', 'password', 'name', 'phone', 'bank', 'bankAccount', 'firebaseToken']);
    expect(() => new GymAdminPostDto().toJson()).toThrow(TypeError);
  });

  it('GymDefaultBusinessHourDto starts with gymId null', () => {
    const read = GymDefaultBusinessHourDto.fromJson(parseJson('{"gymId":9,"mon":"a"}'));
    // The body read had `gymId` 9, yet the record filled through the setter writes null, so an id
    // that was read does not travel back with edited hours.
    const json = read.setGymDefaultBusinessHourDto('1', '2', '3', '4', '5', '6', '7', 'h', '2', 3).toJson();
    expect(Object.entries(json)).toEqual([
      ['gymId', null],
      ['mon', '1'],
      ['tue', '2'],
      ['wed', '3'],
      ['thur', '4'],
      ['fri', '5'],
      ['sat', '6'],
      ['sun', '7'],
      ['holiday', 'h'],
      ['regularWeek', '2'],
      ['regularDayOfWeek', 3],
    ]);
  });

  it('GymSpecificBusinessHourDto never writes its id', () => {
    const read = GymSpecificBusinessHourDto.fromJson(parseJson('{"id":4,"date":"2024-05-01","isHoliday":"N"}'));
    // Comparing the whole text proves that `id` is missing altogether, where a null id would also
    // be wrong, and that an empty `businessHour` is still written as null.
    expect(stringifyJson(read.setGymDefaultBusinessHourDto('2024-05-02', 'Y', null).toJson())).toBe(
      '{"date":"2024-05-02","isHoliday":"Y","businessHour":null}',
    );
  });

  it('MembershipDto written without a user id', () => {
    expect(stringifyJson(new MembershipDto().setter(null, 3, '2024-01-01', '2024-12-31').toJson())).toBe(
      '{"userId":null,"gymId":3,"startDate":"2024-01-01","endDate":"2024-12-31"}',
    );
  });
});

describe('the cached facility list', () => {
  it('reads back under the same rules after a round trip through text', () => {
    const body = parseJson('[{"gymId":1,"longitude":127.0,"latitude":37.0},{"gymId":2,"longitude":126.9,"latitude":37.5}]');
    // Encoding keeps the written form: 127.0 goes out as 127.0 and is read as a real again. With
    // the fraction lost, a cached list would be refused on its next reading.
    const cached = parseJson(stringifyJson(body)) as unknown[];
    expect(cached.map((g) => GymDto.fromJson(g).longitude)).toEqual([127, 126.9]);
    // The opposite direction: an integer 127 must not gain a fraction on the way through the
    // cache, or a body refused when fresh would be accepted once cached.
    expect(() => GymDto.fromJson(parseJson(stringifyJson(parseJson('{"longitude":127}'))))).toThrow(TypeError);
  });
});

describe('BankDto', () => {
  // Codes match only as exact three-character strings. '04' and '4' are not padded to '004', the
  // number 4 is not converted, and null or undefined gives the fallback name without throwing.
  it.each([
    ['004', '국민은행'],
    ['081', '하나은행'],
    ['031', 'DGB대구은행'],
    ['04', '은행 정보 없음'],
    ['4', '은행 정보 없음'],
    [4, '은행 정보 없음'],
    [null, '은행 정보 없음'],
    [undefined, '은행 정보 없음'],
  ])('%j gives %s', (code, name) => {
    expect(new BankDto().fromCodeToStr(code)).toBe(name);
  });

  it('keeps names and codes parallel', () => {
    const bank = new BankDto();
    expect(bank.bankNames).toHaveLength(16);
    expect(bank.bankCodes).toHaveLength(16);
    bank.bankNames.forEach((name, i) => expect(bank.fromCodeToStr(bank.bankCodes[i])).toBe(name));
    // The loop above would still pass if an entry were repeated with both its name and its code,
    // so uniqueness needs its own check.
    expect(new Set(bank.bankCodes).size).toBe(16);
  });
});
