/*
 * Draws one tab of the landlord's listings. The paged list calls back for each entry, and the row
 * built for it wraps the shared house card, lays a review badge over it by status and, in manage
 * mode, adds the delete and edit buttons. Rows hold no state: every tap is passed up through the
 * callbacks with the entry it belongs to.
 */
import { memo, type CSSProperties } from 'react';
import { roundHalfAway } from '../../models/decode';
import type { HouseListModel } from '../../models/Models';
import { HouseCard } from '../common/HouseCard';
import { PagedListView, type PagedListViewProps } from '../common/PagedListView';
import styles from './release_list.module.css';

/** The review badge of a listing under review (2) or refused (3). */
const BADGES: Record<number, string> = { 2: 'images/j_1.png', 3: 'images/j_2.png' };

export interface ReleaseListProps {
  paged: PagedListViewProps<HouseListModel>['paged'];
  /** Manage mode: each card offers "删除" and "编辑". */
  manage: boolean;
  onTap: (entry: HouseListModel) => void;
  onDelete: (entry: HouseListModel) => void;
  onEdit: (entry: HouseListModel) => void;
  style?: CSSProperties;
}

/** One tab of the landlord's listings: cards in the paged list, with review badges and the manage buttons. */
export function ReleaseList({ paged, manage, onTap, onDelete, onEdit, style }: ReleaseListProps) {
  return (
    <PagedListView
      paged={paged}
      style={style}
      emptyText="没有任何数据..."
      renderRow={(entry, i) => (
        <ReleaseRow key={`${entry.housingId}:${i}`} entry={entry} manage={manage} onTap={onTap} onDelete={onDelete} onEdit={onEdit} />
      )}
    />
  );
}

/**
 * Rows take the list's own callbacks unchanged and pass their entry as the argument, so no closure
 * per row is made in the list.
 */
type RowProps = Omit<ReleaseListProps, 'paged' | 'style'> & { entry: HouseListModel };

/**
 * The memo skips a redraw only while the entry, the manage flag and all three callbacks keep their
 * identity; a host that passes fresh inline functions redraws every row.
 */
const ReleaseRow = memo(function ReleaseRow({ entry, manage, onTap, onDelete, onEdit }: RowProps) {
  // Undefined for a status other than 2 or 3, despite the declared string type, and then no image
  // is drawn.
  const badge = BADGES[entry.status];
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
      {badge && <img className={styles.badge} src={badge} alt={entry.status === 2 ? '审核中' : '未通过'} width={50} height={50} />}
      {manage && (
        <div className={styles.manage} onClick={(event) => event.stopPropagation()}>
          <button type="button" className={styles.delete} onClick={() => onDelete(entry)}>
            删除
          </button>
          <button type="button" className={styles.edit} onClick={() => onEdit(entry)}>
            编辑
          </button>
        </div>
      )}
    </div>
  );
});
