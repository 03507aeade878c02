import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { HomeSaleModel } from '../../models/Models';
import { h, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { openListing, storedFileUrl } from '../../models/housing';
import { ListNote, LOAD_FAILED } from '../common/ListNote';
import { WaveSpinner } from '../common/WaveSpinner';
import { SaleCard } from './SaleCard';
import './home.css';

/** Where the feed's request stands: under way, answered, or failed (the grid then offers a retry). */
export type FeedStatus = 'loading' | 'shown' | 'failed';

export interface SaleProps {
  list: HomeSaleModel[];
  status: FeedStatus;
  onRetry: () => void;
  /** The element the grid scrolls in, which also holds what stands above it. */
  scroller: RefObject<HTMLElement | null>;
}

/**
 * The recommended listings, two cards a row; while there are none, a spinner, the no-data view
 * or the failure view with its retry. Drawn again only when the list or its status changes,
 * not with the banners.
 */
export const Sale = memo(function Sale({ list, status, onRetry, scroller }: SaleProps) {
  return (
    <div className="sale" style={{ padding: `${h(6)}px ${w(16)}px`, '--w': `${w(1)}px`, '--h': `${h(1)}px` } as CSSProperties}>
      {list.length === 0 ? (
        <div className="sale-empty">
          {status === 'loading' ? (
            <WaveSpinner size={w(50)} />
          ) : status === 'failed' ? (
            <ListNote text={LOAD_FAILED} onRetry={onRetry} />
          ) : (
            <ListNote text="没有任何数据..." />
          )}
        </div>
      ) : (
        <SaleGrid list={list} scroller={scroller} />
      )}
    </div>
  );
});

const PER_ROW = 2;
// Every row has the same height (a title takes two lines' room, see home.css); this places the
// rows until the first one drawn has been measured.
const ROW_ESTIMATE = 216;

/**
 * The cards two a row. Only the rows in and near the view are built; the others hold their
 * place in the grid's height, so a hundred listings cost what a screenful does, and the
 * scroll position stays where it is as rows come and go. The rows are all of one height, read
 * once from the first row: none is measured as it comes into view.
 */
function SaleGrid({ list, scroller }: Pick<SaleProps, 'list' | 'scroller'>) {
  const context = useAppContext();
  const open = useCallback((listing: { housingId: number; type?: number }) => openListing(context, listing), [context]);
  const grid = useRef<HTMLDivElement>(null);
  // Where the grid starts in the scrolled content (below the banners, the notice and the menu),
  // and the height of a row.
  const [placement, setPlacement] = useState({ top: 0, rowHeight: w(ROW_ESTIMATE) });
  const { top, rowHeight } = placement;
  useLayoutEffect(() => {
    const frame = scroller.current;
    const firstRow = grid.current?.firstElementChild;
    if (!frame || !grid.current || !firstRow) return;
    setPlacement({
      top: grid.current.getBoundingClientRect().top - frame.getBoundingClientRect().top + frame.scrollTop,
      rowHeight: firstRow.getBoundingClientRect().height,
    });
  }, [scroller]);

  // No React Compiler runs here; the virtualizer redraws the grid itself as it scrolls.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: Math.ceil(list.length / PER_ROW),
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    scrollMargin: top,
    overscan: 2,
  });
  // A new row height places every row again.
  useLayoutEffect(() => rows.measure(), [rows, rowHeight]);

  return (
    <div ref={grid} className="sale-grid" data-count={list.length} style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <div key={row.key} className="sale-row" style={{ transform: `translateY(${row.start - top}px)` }}>
          {list.slice(row.index * PER_ROW, (row.index + 1) * PER_ROW).map((item, i) => (
            <SaleCard
              key={`${item.housingId}-${i}`}
              coverUrl={storedFileUrl(context.states.url, item.cover)}
              title={item.title ?? ''}
              price={item.salePrice}
              beforePrice={item.price}
              type={item.type}
              marginRight={i % 2 === 0 ? w(15) : 0}
              housingId={item.housingId}
              onTap={open}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
