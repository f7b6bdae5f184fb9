import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** One line of text whose font shrinks until the line fits its box. */
export function FitText({ text, fontSize, minFontSize = 6, style }: {
  text: string;
  fontSize: number;
  minFontSize?: number;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text starts again from the full size
  useLayoutEffect(() => setSize(fontSize), [text, fontSize]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const box = ref.current;
    if (box && box.scrollWidth > box.clientWidth && size > minFontSize) setSize((s) => Math.max(minFontSize, s - 1));
  }, [size, minFontSize, text]);
  return (
    <div ref={ref} style={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {text}
    </div>
  );
}
