const ENOUGH = 6;

/**
 * The slides an endless centred carousel over `items` renders: enough copies of the items for the
 * carousel to keep a neighbour on both sides of the centre page and to wrap either way. Each slide
 * carries its item and the item's index.
 */
export function loopSlides<T>(items: readonly T[]): { slide: number; index: number; item: T }[] {
  const count = items.length;
  const copies = count < 2 ? 1 : Math.ceil(ENOUGH / count);
  return Array.from({ length: copies }, () => items).flatMap((copy, c) =>
    copy.map((item, index) => ({ slide: c * count + index, index, item })),
  );
}
