import { memo, useEffect, useState, type CSSProperties } from 'react';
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

/**
 * The recommended listings, two cards a row; while there are none, a spinner, the no-data view
 * or the failure view with its retry. Drawn again only when the list or its status changes,
 * not with the banners.
 */
export const Sale = memo(function Sale({ list, status, onRetry }: { list: HomeSaleModel[]; status: FeedStatus; onRetry: () => void }) {
  const context = useAppContext();
  const shown = useGrowing(list, FIRST_CARDS, CARDS_PER_FRAME);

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
        <div className="sale-grid">
          {shown.map((item, i) => (
            <SaleCard
              key={`${item.housingId}-${i}`}
              coverUrl={storedFileUrl(context.states.url, item.cover)}
              title={item.title ?? ''}
              price={item.salePrice}
              beforePrice={item.price}
              type={item.type}
              marginRight={i % 2 === 0 ? w(15) : 0}
              onTap={() => openListing(context, item)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

// A screenful of cards comes at once, the rest a slice per frame, so a long feed never
// holds the page up for long.
const FIRST_CARDS = 40;
const CARDS_PER_FRAME = 60;

/** The first `first` items of a new list, then `step` more with every frame. */
function useGrowing<T>(list: T[], first: number, step: number): T[] {
  const [grown, setGrown] = useState({ list, count: first });
  if (grown.list !== list) setGrown({ list, count: first });
  const { count } = grown;
  useEffect(() => {
    if (count >= list.length) return;
    const frame = requestAnimationFrame(() => setGrown((now) => ({ ...now, count: now.count + step })));
    return () => cancelAnimationFrame(frame);
  }, [count, list, step]);
  return count >= list.length ? list : list.slice(0, count);
}
