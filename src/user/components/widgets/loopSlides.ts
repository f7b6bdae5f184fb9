/**
 * How many slides an endless centred carousel of `count` items renders: enough copies for the
 * carousel to keep a neighbour on both sides of the centre page and to wrap either way.
 */
export function loopSlideCount(count: number): number {
  const enough = 6;
  return count < 2 ? count : count * Math.ceil(enough / count);
}
