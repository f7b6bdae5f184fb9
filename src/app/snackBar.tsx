import { useSyncExternalStore } from 'react';

interface SnackBar { id: number; text: string }

let current: SnackBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** A short notice at the bottom of the screen, its text at the end of the line; a new one replaces the one shown. */
export function showSnackBar(text: string, durationMs: number): void {
  const shown = { id: nextId++, text };
  current = shown;
  emit();
  setTimeout(() => {
    if (current === shown) {
      current = null;
      emit();
    }
  }, durationMs);
}

export function SnackBarHost() {
  const snack = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  if (!snack) return null;
  return (
    <div role="status" className="snack-bar" style={{
      position: 'absolute', left: 12, right: 12, bottom: 'calc(72px + env(safe-area-inset-bottom))', zIndex: 50,
      background: '#323232', color: '#fff', borderRadius: 6, padding: '12px 16px', fontSize: 14,
      boxShadow: '0 2px 6px rgba(0,0,0,0.3)', textAlign: 'end',
    }}>
      {snack.text}
    </div>
  );
}
