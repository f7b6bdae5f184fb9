import { useEffect, useRef } from 'react';

/**
 * Runs `task` once when the screen has mounted: once also under StrictMode, whose trial unmount and
 * remount keep the component's refs. For start-up work that leaves nothing to clean up (a set-up,
 * an analytics event, a read); a subscription that cleans up after itself stays a plain effect.
 */
export function useOnceEffect(task: () => void): void {
  const started = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
