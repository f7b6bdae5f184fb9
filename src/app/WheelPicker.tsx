import { useLayoutEffect, useRef } from 'react';
import './WheelPicker.css';

/** Height of one row; the CSS (`--wheel-row`) uses the same. */
const ROW = 32;

/**
 * An iOS-style wheel that fills its box: the row in the centre is the chosen one. Turning it
 * reports each row that reaches the centre at once; a tap on a row or the arrow keys move it there.
 */
export function WheelPicker({
  label,
  items,
  index,
  onChange,
}: {
  label: string;
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The row the wheel stands at, so that an index the wheel reported itself moves nothing.
  const shown = useRef(index);

  useLayoutEffect(() => {
    const element = list.current;
    shown.current = index;
    if (element && rowAt(element, items.length) !== index) element.scrollTop = index * ROW;
  }, [index, items.length]);

  const report = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    onChange(next);
  };

  const pick = (next: number) => {
    if (next < 0 || next >= items.length) return;
    report(next);
    if (list.current) list.current.scrollTop = next * ROW;
  };

  return (
    <div className="wheel-picker">
      <div className="wheel-picker-band" aria-hidden />
      <div
        ref={list}
        className="wheel-picker-list"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={(e) => report(rowAt(e.currentTarget, items.length))}
        onKeyDown={(e) => {
          if (e.key === 'ArrowDown') pick(index + 1);
          if (e.key === 'ArrowUp') pick(index - 1);
        }}>
        <div className="wheel-picker-spacer" />
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            tabIndex={-1}
            aria-selected={i === index}
            onClick={() => pick(i)}
            className={i === index ? 'wheel-picker-row chosen' : 'wheel-picker-row'}>
            {item}
          </div>
        ))}
        <div className="wheel-picker-spacer" />
      </div>
    </div>
  );
}

function rowAt(element: HTMLElement, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(element.scrollTop / ROW)));
}
