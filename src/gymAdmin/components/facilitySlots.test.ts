/*
 * Checks the pure helpers behind the facility editor: the rate label, the merging of loaded
 * pictures and captions into what the editor already holds, and the check of an edited text.
 */
import { GymDto } from '../../data/dto/GymDto';
import { GymImgDto } from '../../data/dto/GymImgDto';
import { changedTextError, fillCaptions, fillImages, rateText } from './facilitySlots';

describe('rateText', () => {
  // Products such as 0.07 * 100 carry a floating-point tail (7.000000000000001), which the
  // rounding must remove before the whole-number test adds ".0".
  it.each([
    [40, '적용 수수료율 : 40.0%'],
    [0.4 * 100, '적용 수수료율 : 40.0%'],
    [0.07 * 100, '적용 수수료율 : 7.0%'],
    [0.15 * 100, '적용 수수료율 : 15.0%'],
    [0.125 * 100, '적용 수수료율 : 12.5%'],
    [0.12345 * 100, '적용 수수료율 : 12.35%'],
  ])('%d reads %j', (percent, text) => {
    expect(rateText(percent)).toBe(text);
  });
});

describe('fill of the picture slots and captions', () => {
  // Slot 5 has a URL but no caption, which shows that the two fills read separate fields.
  const gallery = Object.assign(new GymImgDto(), {
    imgUrlFir: 'u1',
    imgIntroFir: 'c1',
    imgUrlFif: 'u5',
    imgUrlNin: 'u9',
    imgIntroNin: 'c9',
  });

  it('puts each URL in its own slot, the main picture in slot 0, and keeps what the record lacks', () => {
    const gym = Object.assign(new GymDto(), { mainImgUrl: 'main' });
    const before = ['old0', 'old1', 'old2', null, null, null, null, null, null, 'old9'];
    expect(fillImages(before, gym, gallery)).toEqual(['main', 'u1', 'old2', null, null, 'u5', null, null, null, 'u9']);
    expect(fillImages(before, new GymDto(), new GymImgDto())).toEqual(before);
  });

  it('replaces only the captions the record holds', () => {
    // Entry 0 is the introduction; the caption loop starts at slot 1 and leaves it alone.
    const editors = ['intro', 'typed1', 'typed2', '', '', '', '', '', '', ''];
    expect(fillCaptions(editors, gallery)).toEqual(['intro', 'c1', 'typed2', '', '', '', '', '', '', 'c9']);
  });
});

describe('changedTextError', () => {
  it.each([
    ['', 'saved', '입력된 것이 없습니다.'],
    ['saved', 'saved', '변경된 것이 없습니다.'],
    ['new', 'saved', null],
    ['new', '', null],
  ])('%j against %j', (text, saved, message) => {
    expect(changedTextError(text, saved)).toBe(message);
  });
});
