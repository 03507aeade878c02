import type { CSSProperties } from 'react';
import type { HouseListModel } from '../../models/Models';
import { HouseList } from '../common/HouseList';
import type { PagedListViewProps } from '../common/PagedListView';

export const NO_DATA = '没有任何数据...';

/** The favourites as listing cards; a tap opens the listing's detail page. */
export function CollectionList({ paged, style }: { paged: PagedListViewProps<HouseListModel>['paged']; style?: CSSProperties }) {
  return <HouseList paged={paged} style={style} emptyText={NO_DATA} />;
}
