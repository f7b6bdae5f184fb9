import { useCallback, useReducer, useRef } from 'react';

export type SetScreenState<T> = (patch: Partial<T> | ((s: T) => Partial<T>)) => void;

/**
 * A screen's state object. `read()` gives the latest values (also inside running async work);
 * each `setState` is one update that redraws once.
 */
export function useScreenState<T extends object>(initial: () => T): [T, SetScreenState<T>, () => T] {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = initial();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setState = useCallback<SetScreenState<T>>((patch) => {
    const current = ref.current as T;
    ref.current = { ...current, ...(typeof patch === 'function' ? patch(current) : patch) };
    redraw();
  }, []);
  const read = useCallback(() => ref.current as T, []);
  return [ref.current, setState, read];
}
