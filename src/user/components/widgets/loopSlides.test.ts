/*
 * Checks how often `loopSlides` repeats a list and how it numbers the slides.
 */
import { loopSlides } from './loopSlides';

describe('endless carousel slides', () => {
  // Two items need ceil(6 / 2) = 3 copies, four need 2, and seven are enough as they are.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'ababab'],
    [['a', 'b', 'c', 'd'], 'abcdabcd'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'abcdefg'],
  ])('repeats %j as %s', (items, shown) => {
    const slides = loopSlides(items);
    expect(slides.map((s) => s.item).join('')).toBe(shown);
    expect(slides.map((s) => s.slide)).toEqual(slides.map((_, i) => i));
    expect(slides.every((s) => items[s.index] === s.item)).toBe(true);
  });
});
