/*
 * Keeps a scrolling list and a selected index in step. Scrolling reports a row once it comes to
 * rest, a tap or arrow key reports one directly, and a changed index scrolls the list to match.
 */
import { useEffect, useRef } from 'react';

const ITEM_HEIGHT = 32;
/**
 * Two rows of padding above and below let the first and last items reach the centre of the five.
 */
const VISIBLE_ROWS = 5;

/** An iOS-style wheel: rows snap to the centre, which is magnified; a tap on a row picks it. */
export function TimeWheel({ label, items, index, onChange }: {
  label: string;
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the last index reported or received, so the scroll caused by a pick or a new prop is not
  // reported again.
  const shown = useRef(index);

  useEffect(() => {
    const element = list.current;
    // Skipped when the list already rests on that row, so a snap in progress is left alone.
    if (element && Math.round(element.scrollTop / ITEM_HEIGHT) !== index) element.scrollTop = index * ITEM_HEIGHT;
    shown.current = index;
  }, [index]);
  useEffect(() => () => {
    // Stops a pending report from firing after the wheel is gone.
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const onScroll = () => {
    // Restarting the timer on each scroll event delays the report until 80 ms pass without
    // movement.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (!element) return;
      // At scrollTop 70, 70 / 32 is about 2.19, so row 2 is chosen; the clamp covers overscroll at
      // either end.
      const next = Math.max(0, Math.min(items.length - 1, Math.round(element.scrollTop / ITEM_HEIGHT)));
      if (next !== shown.current) {
        shown.current = next;
        onChange(next);
      }
    }, 80);
  };

  const pick = (i: number) => {
    shown.current = i;
    onChange(i);
  };

  return (
    <div style={{ position: 'relative', flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS }}>
      <div aria-hidden style={{
        position: 'absolute', left: 4, right: 4, top: ITEM_HEIGHT * 2, height: ITEM_HEIGHT,
        background: 'rgba(118, 118, 128, 0.12)', borderRadius: 8, pointerEvents: 'none',
      }} />
      <div ref={list} role="listbox" aria-label={label} tabIndex={0} onScroll={onScroll}
        onKeyDown={(e) => {
          if (e.key === 'ArrowDown' && index < items.length - 1) pick(index + 1);
          if (e.key === 'ArrowUp' && index > 0) pick(index - 1);
        }}
        style={{
          height: '100%', overflowY: 'scroll', scrollSnapType: 'y mandatory', scrollbarWidth: 'none',
          paddingTop: ITEM_HEIGHT * 2, paddingBottom: ITEM_HEIGHT * 2, boxSizing: 'border-box',
        }}>
        {items.map((item, i) => (
          <div key={item} role="option" tabIndex={-1} aria-selected={i === index} onClick={() => pick(i)}
            style={{
              height: ITEM_HEIGHT, lineHeight: `${ITEM_HEIGHT}px`, textAlign: 'center', scrollSnapAlign: 'center',
              fontSize: 18, transform: i === index ? 'scale(1.22, 1.0)' : 'scaleX(0.83)',
              color: i === index ? '#000' : '#8e8e93', cursor: 'pointer',
            }}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
