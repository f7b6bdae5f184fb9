import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Listeners } from '../lib/events';
import './snackBar.css';

interface SnackBar {
  id: number;
  text: string;
  durationMs: number;
}

let current: SnackBar | null = null;
let nextId = 1;
const changes = new Listeners();

/** A short notice at the bottom of the screen, its text at the end of the line; a new one replaces the one shown. */
export function showSnackBar(text: string, durationMs: number): void {
  current = { id: nextId++, text, durationMs };
  changes.notify();
}

function hide(snack: SnackBar): void {
  if (current !== snack) return;
  current = null;
  changes.notify();
}

export function SnackBarHost() {
  const snack = useSyncExternalStore(changes.subscribe, () => current);
  const [barHeight, setBarHeight] = useState(0);
  useLayoutEffect(() => {
    if (snack) setBarHeight(bottomBarHeight());
  }, [snack]);
  // Its time counts from when it is drawn: on a busy phone even a short notice is seen.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => hide(snack), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);
  // A notice lives on its host: one left when the host goes would turn up on the next.
  useEffect(
    () => () => {
      current = null;
    },
    [],
  );
  if (!snack) return null;
  return (
    <div role="status" className="snack-bar" style={{ bottom: barHeight ? barHeight + 12 : 'calc(12px + env(safe-area-inset-bottom))' }}>
      {snack.text}
    </div>
  );
}

/** How far the tab bar of the page in view reaches up from the bottom; 0 when it has none. */
function bottomBarHeight(): number {
  const pages = document.querySelectorAll('.nav-stack > .nav-page');
  const bar = pages[pages.length - 1]?.querySelector('[data-bottom-bar]');
  return bar ? Math.max(0, window.innerHeight - bar.getBoundingClientRect().top) : 0;
}
