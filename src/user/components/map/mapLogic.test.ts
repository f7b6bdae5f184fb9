/*
 * Pins down the map's pure helpers with tables of inputs and expected results, without rendering
 * anything. The cases sit mostly on the edges: a previous average of zero, characters the filter
 * drops, near matches of an address, and coordinates that do not parse.
 */
import { GymDto } from '../../../data/dto/GymDto';
import { KakaoSearchDto } from '../../../data/dto/KakaoSearchDto';
import { facilityPin, filterSearchInput, mapRiseRateText, markRegistered, placeLatLng, typeStyle, withExtraPin } from './mapLogic';
import { at } from '../../../test/listItem';

// The rate is measured against the previous average, avgPrice minus diffAsc: 500 / 9500 is 5.26%.
// A fall prints without its sign, 500 / 10500 giving 4.76%, and a previous average of 0 prints
// 100%.
describe('the map card figures', () => {
  it.each([
    [10000, 500, '5.26%'],
    [10000, -500, '4.76%'],
    [10000, 0, '0.00%'],
    [500, 500, '100%'],
    [15500, 1000, '6.90%'],
  ])('avgPrice %i with diffAsc %i rises %s', (avgPrice, diffAsc, text) => {
    expect(mapRiseRateText(avgPrice, diffAsc)).toBe(text);
  });

  // The last two rows cover the default branch: SWM has no case of its own and shares the yoga
  // badge with null.
  it.each([
    ['GYM', 'gym', '#666666'],
    ['BOX', 'glove', '#EB3223'],
    ['PIL', 'pilates', '#48742C'],
    ['CLM', 'climb', '#5686E1'],
    ['SWM', 'yoga', '#8B2CF5'],
    [null, 'yoga', '#8B2CF5'],
  ])('type %s gets the %s badge in %s', (type, badge, color) => {
    expect(typeStyle(type)).toEqual({ badge, color });
  });
});

// A lone vowel such as ㅏ falls outside the allowed ranges, while lone consonants pass. The
// 11-character entry loses its last character, and the pipe is kept because it stands literally in
// the character class.
describe('the search field filter', () => {
  it.each([
    ['헬스!', '헬스'],
    ["a@b'c?d", 'abcd'],
    ['ㅏ', ''],
    ['ㄱㄴ 헬스', 'ㄱㄴ 헬스'],
    ['헬스장헬스장헬스장헬스', '헬스장헬스장헬스장헬'],
    ['gym&x=1#%+', 'gymx1'],
    ['a|bㆍc', 'a|bㆍc'],
  ])('%s leaves %s', (typed, kept) => {
    expect(filterSearchInput(typed)).toBe(kept);
  });
});

describe('registered places', () => {
  const place = (place_name: string, road_address_name: string) => Object.assign(new KakaoSearchDto(), { place_name, road_address_name });
  const gym = (gymId: number, gymName: string, gymAddress: string) => Object.assign(new GymDto(), { gymId, gymName, gymAddress });

  // Both gyms match the first place, so the later id 9 overwrites 2. The second place has a double
  // space in its address, which is enough to leave it unmarked, as the comparison does not
  // normalise spacing.
  it('marks exact name and road address matches; the last match wins', () => {
    const marked = markRegistered(
      [place('강남 복싱클럽', '서울 강남구 강남대로 396'), place('강남 복싱클럽', '서울 강남구  강남대로 396')],
      [gym(2, '강남 복싱클럽', '서울 강남구 강남대로 396'), gym(9, '강남 복싱클럽', '서울 강남구 강남대로 396')],
    );
    expect(marked.map((p) => [p.isRegistered, p.registeredGymId])).toEqual([
      [true, 9],
      [false, null],
    ]);
  });

  // Number turns both an empty string and null into 0, so a finite check alone would accept them;
  // these rows hold the separate guards in place. Infinity does parse as a number and is refused
  // by the finite check.
  it.each([
    [
      { x: '127.0412', y: '37.5012' },
      { latitude: 37.5012, longitude: 127.0412 },
    ],
    [{ x: '', y: '37.5' }, null],
    [{ x: 'abc', y: '37.5' }, null],
    [{ x: null, y: '37.5' }, null],
    [{ x: 'Infinity', y: '37.5' }, null],
  ])('reads the position of %j', (coords, expected) => {
    expect(placeLatLng(Object.assign(new KakaoSearchDto(), coords))).toEqual(expected);
  });
});

describe('pins', () => {
  it('adds one extra pin after the facility pins, replacing any earlier one', () => {
    // Both calls start from the same base, so each result has three pins and gives the extra one
    // id 3. This also shows that withExtraPin leaves the base list untouched.
    const base = [facilityPin(1, { latitude: 1, longitude: 1 }), facilityPin(2, { latitude: 2, longitude: 2 })];
    const first = withExtraPin(base, { latitude: 3, longitude: 3 });
    const second = withExtraPin(base, { latitude: 4, longitude: 4 });
    expect(first.map((m) => m.markerId)).toEqual(['1', '2', '3']);
    expect(second.map((m) => [m.markerId, m.latLng.latitude])).toEqual([
      ['1', 1],
      ['2', 2],
      ['3', 4],
    ]);
    expect([at(second, 2).width, at(second, 2).height, at(base, 0).width, at(base, 0).height, at(base, 0).markerImageSrc]).toEqual([
      40,
      40,
      24,
      30,
      '',
    ]);
  });
});
