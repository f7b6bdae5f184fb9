import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen. A tab page can leave while its route stays,
 * so `context.mounted()` cannot tell that a late answer has no page left to fill.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
