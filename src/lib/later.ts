/** A value that comes later: its promise and the function that gives it (the first one given counts). */
export interface Later<T> {
  promise: Promise<T>;
  settle(value: T): void;
}

export function later<T>(): Later<T> {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}
