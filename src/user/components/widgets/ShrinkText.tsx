import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './shrinkText.css';

/**
 * The largest font size from `maxSize` down to `minSize` (whole pixels) at which the text fits;
 * `minSize` when none does.
 */
export function fittingFontSize(maxSize: number, minSize: number, fits: (size: number) => boolean): number {
  for (let size = maxSize; size > minSize; size--) {
    if (fits(size)) return size;
  }
  return minSize;
}

/** One line of text whose font shrinks, down to `minSize`, to fit its box; past that it is cut. */
export function ShrinkText({
  text,
  maxSize,
  minSize = 1,
  className,
  style,
}: {
  text: string;
  maxSize: number;
  minSize?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () =>
      setSize(
        fittingFontSize(maxSize, minSize, (candidate) => {
          element.style.fontSize = `${candidate}px`;
          return element.scrollWidth <= element.clientWidth;
        }),
      );
    fit();
    // The box gets its final width from its carousel or list, and web fonts arrive late.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    // A web font that arrives after the first fit changes the text's width, not the box's.
    const fonts = document.fonts;
    let live = true;
    void fonts?.ready.then(() => live && fit());
    fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      live = false;
      observer.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [text, maxSize, minSize]);
  return (
    <div ref={box} className={className ? `shrink-text ${className}` : 'shrink-text'} style={{ ...style, fontSize: size }}>
      {text}
    </div>
  );
}
