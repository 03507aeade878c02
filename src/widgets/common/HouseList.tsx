import { memo, useCallback, type CSSProperties } from 'react';
import { roundHalfAway } from '../../models/decode';
import { h, w } from '../../platform/screen';
import { openListing } from '../../models/housing';
import type { HouseListModel } from '../../models/Models';
import { useAppContext } from '../../states/AppContext';
import { HouseCard } from './HouseCard';
import { PagedListView, type PagedListViewProps } from './PagedListView';
import type { PageOutcome } from './usePagedList';
import styles from './HouseList.module.css';

export interface HouseListProps {
  paged: PagedListViewProps<HouseListModel>['paged'];
  onRefresh?: () => Promise<PageOutcome>;
  style?: CSSProperties;
  /** What an empty list says; "房源上架中..." unless told. */
  emptyText?: string;
}

/** The shared listing list: the paged list view with a card per listing, each opening its listing. */
export function HouseList({ paged, onRefresh, style, emptyText = '房源上架中...' }: HouseListProps) {
  const context = useAppContext();
  const open = useCallback((entry: HouseListModel) => openListing(context, entry), [context]);
  // A card is its cover's height and the gap below it: only the rows near the view are built.
  const rowHeight = w(98) + h(19.75);
  return (
    <PagedListView
      paged={paged}
      onRefresh={onRefresh}
      style={style}
      rowHeight={rowHeight}
      emptyText={emptyText}
      renderRow={(entry, i) => <HouseRow key={`${entry.housingId}:${i}`} entry={entry} onTap={open} />}
    />
  );
}

const HouseRow = memo(function HouseRow({ entry, onTap }: { entry: HouseListModel; onTap: (entry: HouseListModel) => void }) {
  return (
    <div className={styles.row} role="button" onClick={() => onTap(entry)}>
      <HouseCard
        cover={entry.cover}
        title={entry.title}
        description={entry.description}
        createTime={entry.createTime}
        tag={entry.tag}
        price={entry.price === undefined ? 0 : roundHalfAway(entry.price)}
        type={entry.type}
      />
    </div>
  );
});
