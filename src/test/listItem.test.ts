/*
 * Pins the lookups at both ends of a list and the wording of their errors.
 */
import { at, only } from './listItem';

describe('reading a list in a test', () => {
  it.each([
    [0, 'a'],
    [2, 'c'],
    [-1, 'c'],
    [-3, 'a'],
  ])('at %i gives %s', (index, item) => {
    expect(at(['a', 'b', 'c'], index)).toBe(item);
  });

  // The nearest misses on each side: 3 is one past the end, and -4 becomes 3 - 4 = -1.
  it.each([3, -4])('at %i of three fails naming the index and the length', (index) => {
    expect(() => at(['a', 'b', 'c'], index)).toThrow(`no element ${index} in a list of 3`);
  });

  it('only gives the one item and fails on none or several', () => {
    expect(only(['a'])).toBe('a');
    expect(() => only([])).toThrow('expected exactly one element, got 0');
    expect(() => only(['a', 'b'])).toThrow('expected exactly one element, got 2');
  });
});
