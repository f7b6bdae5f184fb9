/*
 * Checks the name comparison and the typed filter on facilities built from bare names, where null
 * means a record without one.
 */
import { GymDto } from '../../../data/dto/GymDto';
import { compareByName, suggestionsFor } from './nameOrder';
import { at } from '../../../test/listItem';

const named = (...names: (string | null)[]) => names.map((gymName, i) => Object.assign(new GymDto(), { gymId: i + 1, gymName }));

describe('the name order', () => {
  it('puts Latin capitals before small letters and both before Hangul', () => {
    expect(
      named('gym', '헬스', 'Gym')
        .sort(compareByName)
        .map((g) => g.gymName),
    ).toEqual(['Gym', 'gym', '헬스']);
  });

  it.each([
    ['ABCD', 'ABCE', 0],
    ['AB', 'ABC', -1],
    ['A', 'AB', -1],
    ['', 'A', -1],
    [null, 'A', -1],
  ])('compares %s with %s by the first three code units', (a, b, sign) => {
    const pair = named(a, b);
    // Only the sign counts, as the comparator returns a code-unit difference: `A` against `AB`
    // gives -1 - 66 = -67.
    expect(Math.sign(compareByName(at(pair, 0), at(pair, 1)))).toBe(sign);
  });
});

describe('suggestions', () => {
  const facilities = named('Gym', '솔바라 피트니스', '강남 복싱클럽', null);
  it.each([
    ['gym', []],
    ['Gym', ['Gym']],
    ['피트', ['솔바라 피트니스']],
    [' ', ['솔바라 피트니스', '강남 복싱클럽']],
    ['', ['Gym', '솔바라 피트니스', '강남 복싱클럽', null]],
  ])('typing "%s" suggests %j', (text, names) => {
    // A null name is read as empty text, so only the empty query keeps it; a single space is not
    // trimmed and matches names that hold one.
    expect(suggestionsFor(facilities, text).map((g) => g.gymName)).toEqual(names);
  });
});
