import { measureElement, observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './virtualList.css';

// Where nothing is laid out (a hidden route, jsdom) sizes read 0: a phone's screen stands in.
const SCREEN: Rect = { width: 390, height: 844 };

/** The nearest ancestor that scrolls vertically; an IonContent hands over its inner scroller. */
async function scrollParent(element: HTMLElement): Promise<HTMLElement | null> {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') return (node as HTMLIonContentElement).getScrollElement();
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A long list that draws only the rows on screen and a few around them, inside whatever scrolls
 * it. Rows keep their own height (measured once drawn); `estimateSize` is a row's usual height.
 */
export function VirtualList<T extends object>({
  items,
  estimateSize,
  gap = 0,
  getKey,
  renderItem,
}: {
  items: readonly T[];
  estimateSize: number;
  gap?: number;
  getKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const empty = items.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's box comes and goes with its rows
  useLayoutEffect(() => {
    let live = true;
    if (list.current)
      scrollParent(list.current).then(
        (found) => live && setScroller(found),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [empty]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    overscan: 4,
    scrollMargin: margin,
    initialRect: SCREEN,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : getKey(item, index);
    },
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREEN)),
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimateSize,
  });
  // Where the list starts inside its scroller moves with what is drawn above it.
  useLayoutEffect(() => {
    if (!scroller || !list.current) return;
    const offset = list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  });
  // An empty list draws nothing, as a list of no rows would.
  if (empty) return null;
  return (
    <div ref={list} className="virtual-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="virtual-list-row"
            style={{ transform: `translateY(${row.start - margin}px)` }}>
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
