import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import './components.css';

/**
 * The rows of a long list inside a scrolling column, of which only those near the screen
 * are made: a thousand entries cost what twenty do. The list may sit below other content of
 * the column (a card, a post); its offset there is followed as that content changes size.
 */
export function VirtualRows<T>({
  scroller,
  items,
  rowKey,
  estimateSize,
  renderRow,
  testId,
  overscan = 6,
}: {
  /** The scrolling column the rows are in; null until it is mounted. */
  scroller: HTMLElement | null;
  items: readonly T[];
  /** A row's key from its item and place alone (the first function given is kept). */
  rowKey: (item: T, index: number) => string | number;
  /** A row's height before it is measured. */
  estimateSize: number;
  renderRow: (item: T, index: number) => ReactNode;
  testId?: string;
  overscan?: number;
}) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const offset = useListOffset(scroller, list);
  const [keyOf] = useState(() => rowKey);
  // The rows' places are worked out again whenever this changes: only with the list.
  const getItemKey = useCallback((index: number) => keyOf(items[index], index), [keyOf, items]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);
  // The app is not built with the React compiler, so nothing memoises what this returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey,
    overscan,
    scrollMargin: offset,
    useFlushSync: false,
    observeElementRect: keepRectWhileHidden,
    measureElement: (element, entry, instance) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (height > 0) return height;
      // Under another page the list is hidden and its rows measure 0: keep what they measured,
      // or the scroll position would jump when the page shows again.
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimateSize;
    },
  });
  return (
    <div
      ref={setList}
      data-testid={testId}
      data-count={items.length}
      className="mm-virtual-rows"
      style={{ height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={rows.measureElement}
          className="mm-virtual-row"
          style={{
            transform: `translateY(${row.start - offset}px)`,
          }}
        >
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The column's size as the virtualiser sees it. Under another page the column is hidden and
 * measures 0, which would drop every row until it shows again: the last size stands instead.
 * A column not laid out yet counts as the screen's height.
 */
const keepRectWhileHidden: typeof observeElementRect = (instance, report) => {
  let measured = false;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) {
      measured = true;
      report(rect);
    } else if (!measured) {
      report({ width: window.innerWidth, height: window.innerHeight });
    }
  });
};

/** Where the list starts in its column's content, kept as the content changes size. */
function useListOffset(scroller: HTMLElement | null, list: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!scroller || !list) return;
    const measure = () => {
      // A hidden column measures nothing: keep the last offset.
      if (scroller.clientHeight === 0) return;
      const top =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setOffset((last) => (Math.abs(last - top) < 0.5 ? last : top));
    };
    // Each observed box is reported once at the start, then on every change of its size.
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller, list]);
  return offset;
}
