import { useEffect, useRef } from 'react';

/** Runs `task` once after the screen's first frame (also under StrictMode's double effects). */
export function useAfterFirstFrame(task: () => void): void {
  const started = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
