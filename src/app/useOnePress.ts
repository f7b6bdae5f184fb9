import { useCallback, useRef, useState } from 'react';

/**
 * One run of an action per press: presses while it runs are ignored, and `busy` lets the button
 * show it. The ref closes the gap before the next render, when two taps arrive together.
 */
export function useOnePress(): { busy: boolean; press: (action: () => Promise<unknown>) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, press };
}
