import { useEffect, useRef } from 'react';
import './WheelPicker.css';

const ITEM_HEIGHT = 32;
const VISIBLE = 7;

/** An iOS-style wheel: the centre row is the chosen one and is drawn larger. */
export function WheelPicker({ labels, index, onChange, label }: {
  labels: string[];
  index: number;
  onChange: (index: number) => void;
  label: string;
}) {
  const wheel = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the wheel starts; afterwards the wheel moves itself
  useEffect(() => {
    wheel.current?.scrollTo?.({ top: index * ITEM_HEIGHT });
    // Only where the wheel starts; afterwards the wheel moves itself.
  }, []);
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const box = wheel.current;
      if (!box) return;
      const next = Math.min(labels.length - 1, Math.max(0, Math.round(box.scrollTop / ITEM_HEIGHT)));
      if (next !== index) onChange(next);
    }, 80);
  };

  return (
    <div className="wheel-picker" role="listbox" aria-label={label} ref={wheel} onScroll={onScroll}
      style={{ height: ITEM_HEIGHT * VISIBLE, paddingBlock: ITEM_HEIGHT * Math.floor(VISIBLE / 2) }}>
      {labels.map((text, i) => (
        <div key={text} role="option" tabIndex={-1} aria-selected={i === index} className={i === index ? 'wheel-item centre' : 'wheel-item'}
          style={{ height: ITEM_HEIGHT }}
          onClick={() => {
            wheel.current?.scrollTo?.({ top: i * ITEM_HEIGHT, behavior: 'smooth' });
            onChange(i);
          }}>
          {text}
        </div>
      ))}
    </div>
  );
}
