import { useEffect, useState } from 'react';

/**
 * Whether the on-screen keyboard is showing: the visible viewport has shrunk well below the
 * tallest it has been (the WebView resizes, or the visual viewport does, when it shows).
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    let tallest = viewport?.height ?? window.innerHeight;
    const check = () => {
      const height = viewport?.height ?? window.innerHeight;
      tallest = Math.max(tallest, height);
      setVisible(height < tallest * 0.75);
    };
    const target: EventTarget = viewport ?? window;
    target.addEventListener('resize', check);
    return () => target.removeEventListener('resize', check);
  }, []);
  return visible;
}

/** Removes the keyboard focus, which closes the keyboard. */
export function removeKeyboardFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
