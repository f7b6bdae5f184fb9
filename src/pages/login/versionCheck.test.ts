/*
 * Pins how version texts are split and compared, including lists of unequal length and pieces that
 * are not numbers.
 */
import { passesMinimum, versionParts } from './versionCheck';

describe('passesMinimum', () => {
  it.each([
    ['1.2.3+9', '1.2.3+10', false],
    ['1.3.0+1', '1.2.9+40', true],
    ['1.2.3+9', '1.2.3', true],
    ['1.0.3+12', '1.0.3+12+1', true],
    ['1.2.3+9', '1..2', true],
    ['1.3.0+1', '1.2.x', true],
    ['1.0.0+1', '1.0.0+2', false],
    ['2.0.0+1', '10.0.0', false],
  ])('installed %s against the minimum %s passes: %s', (installed, minimum, passes) => {
    expect(passesMinimum(installed, minimum)).toBe(passes);
  });

  // These throw because 1 and 2 match, so the third piece is read; 1.3.0 against 1.2.x above is
  // settled at 3 > 2 first.
  it.each([
    ['1.2.3+9', '1.2.x'],
    ['1.2.3+9', '1.2.-3'],
  ])('fails on a piece that is not a whole number (%s against %s)', (installed, minimum) => {
    expect(() => passesMinimum(installed, minimum)).toThrow();
  });

  it('drops the empty pieces of doubled separators', () => {
    expect(versionParts('1..2++3')).toEqual(['1', '2', '3']);
  });
});
