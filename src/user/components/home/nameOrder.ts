import type { GymDto } from '../../../data/dto/GymDto';

/** The code unit at a position, or -1 past the end, so a shorter name sorts first. */
function unitAt(name: string, index: number): number {
  return index < name.length ? name.charCodeAt(index) : -1;
}

/** Ascending by the first three UTF-16 code units of the names; later characters are not looked at. */
export function compareByName(a: GymDto, b: GymDto): number {
  const x = a.gymName ?? '';
  const y = b.gymName ?? '';
  for (let i = 0; i < 3; i++) {
    const d = unitAt(x, i) - unitAt(y, i);
    if (d !== 0) return d;
  }
  return 0;
}

/** Facilities whose name holds the typed text (case-sensitive, untrimmed); empty text keeps all. */
export function suggestionsFor(facilities: readonly GymDto[], text: string): GymDto[] {
  return facilities.filter((gym) => (gym.gymName ?? '').includes(text));
}
