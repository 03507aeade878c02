import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';

/** Rows built beyond each edge of the view, so a fling shows drawn rows. */
const OVERSCAN = 8;

export interface WindowedRowsProps<T> {
  list: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** Every row's height, in pixels. */
  rowHeight: number;
  /** The element the rows scroll in. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * Rows of one known height, of which only those in and near the view are built; spacers hold
 * the others' place, so an append costs the same on a long list as on a short one and nothing
 * moves as rows come and go.
 */
export function WindowedRows<T>({ list, renderRow, rowHeight, scroller }: WindowedRowsProps<T>) {
  const [spacerTop, setSpacerTop] = useState<HTMLDivElement | null>(null);
  // Where the rows start in the scrolled content (below what stands above them).
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const frame = scroller.current;
    if (!frame || !spacerTop) return;
    setTop(spacerTop.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop);
  }, [scroller, spacerTop]);

  // No React Compiler runs here; the virtualizer redraws the rows itself as they scroll.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    scrollMargin: top,
    overscan: OVERSCAN,
  });
  const items = rows.getVirtualItems();
  // Before the view's size is known no row is built, and the spacers hold the whole list's place.
  const before = items.length ? items[0].start - top : 0;
  const after = rows.getTotalSize() - (items.length ? items[items.length - 1].end - top : 0);
  return (
    <>
      <div ref={setSpacerTop} data-count={list.length} style={{ height: before }} />
      {items.map((item) => renderRow(list[item.index], item.index))}
      <div style={{ height: after }} />
    </>
  );
}
