import { useEffect, useState, type ReactNode } from 'react';
import './Collapsible.css';

/** How long the body takes to unfold or fold; the CSS uses the same. */
export const COLLAPSE_MS = 500;

/**
 * A body that unfolds and folds in 500 ms. It is built only while open or folding, so a closed
 * panel holds no content.
 */
export function Collapsible({ open, children }: { open: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(open);
  const [unfolded, setUnfolded] = useState(open);

  useEffect(() => {
    if (open) {
      setBuilt(true);
      // One frame folded first, so that the unfolding is drawn.
      const frame = requestAnimationFrame(() => requestAnimationFrame(() => setUnfolded(true)));
      return () => cancelAnimationFrame(frame);
    }
    setUnfolded(false);
    const timer = setTimeout(() => setBuilt(false), COLLAPSE_MS);
    return () => clearTimeout(timer);
  }, [open]);

  if (!built) return null;
  return (
    <div className={unfolded ? 'collapsible open' : 'collapsible'} data-testid="collapsible">
      <div className="collapsible-body">{children}</div>
    </div>
  );
}
