/*
 * Feeds the collected listings to their list widget through the paged-list hook, which gets its
 * pages from a fetcher bound to the app context.
 */
import { useState } from 'react';
import { COLLECTION_PAGE_SIZE, collectionPages } from '../api/collection';
import { h, w } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { usePagedList } from '../widgets/common/usePagedList';
import { CollectionList } from '../widgets/my_collection/CollectionList';
import page from '../widgets/common/Page.module.css';

/** "/myCollection": the listings the user collected, page by page. */
export default function MyCollection() {
  const context = useAppContext();
  const [fetchPage] = useState(() => collectionPages(context));
  // `tellsEnd` answers true whatever it is given, and `firstQuery` is null because this list has
  // no tab or filter to choose by.
  const houses = usePagedList({ size: COLLECTION_PAGE_SIZE, fetchPage, tellsEnd: () => true, firstQuery: null });

  return (
    <div className={page.page}>
      <AppBar title="收藏" />
      <CollectionList
        paged={houses}
        style={{ flex: 'none', height: h(628) - 80, marginTop: w(16), paddingLeft: w(16), paddingRight: w(16) }}
      />
    </div>
  );
}
