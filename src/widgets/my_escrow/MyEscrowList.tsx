/*
 * Feeds the paged list a card renderer and the text shown when there are no tasks.
 */
import type { CSSProperties } from 'react';
import type { EscrowModel } from '../../models/Models';
import { PagedListView, type PagedListViewProps } from '../common/PagedListView';
import { MyEscrowCardInternal } from './MyEscrowCardInternal';

/** The escrow tasks as cards in the paged list. */
export function MyEscrowList({ paged, style }: { paged: PagedListViewProps<EscrowModel>['paged']; style?: CSSProperties }) {
  // The key joins hostingId and position, so an id that occurs twice still gives two distinct
  // React keys.
  return (
    <PagedListView
      paged={paged}
      style={style}
      emptyText="没有任何数据..."
      renderRow={(task, i) => <MyEscrowCardInternal key={`${task.hostingId}:${i}`} task={task} />}
    />
  );
}
