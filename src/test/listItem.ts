/**
 * Reading a list in a test: a missing item fails the test there, with the index and the
 * list's length, instead of as an "undefined" a few lines further on.
 */

/** The item at `index` (from the end when negative). */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const position = index < 0 ? list.length + index : index;
  if (position < 0 || position >= list.length) throw new Error(`no element ${index} in a list of ${list.length}`);
  return list[position] as T;
}

/** The one item of a list that must hold exactly one. */
export function only<T>(list: ArrayLike<T>): T {
  if (list.length !== 1) throw new Error(`expected exactly one element, got ${list.length}`);
  return list[0] as T;
}
