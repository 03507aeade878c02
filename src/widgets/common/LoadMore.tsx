import { InfiniteScroll } from 'antd-mobile';
import { memo, type ReactNode } from 'react';
import type { PageOutcome } from './usePagedList';

export interface LoadMoreProps {
  hasMore: boolean;
  /** How many rows the list holds: when it changes, the footer looks again whether it stands in view. */
  rows: number;
  /** Asks for the next page; the same function for the list's whole life. */
  loadMore: () => Promise<PageOutcome>;
  /** What the footer shows while more may come, after a failed load, and at the end. */
  children: (more: boolean, failed: boolean, retry: () => void) => ReactNode;
}

/**
 * The kit's load-more footer, drawn again only when the list's length or end changes: the kit's
 * footer measures the page (a forced layout) after each of its drawings, so every drawing of the
 * list, and of the page opened over it, paid for one.
 */
export const LoadMore = memo(
  function LoadMore({ hasMore, loadMore, children }: LoadMoreProps) {
    const load = async () => {
      // The footer then waits for a retry instead of asking again at once.
      if ((await loadMore()).kind === 'failed') throw new Error('load failed');
    };
    return (
      <InfiniteScroll hasMore={hasMore} loadMore={load}>
        {children}
      </InfiniteScroll>
    );
  },
  (before, after) => before.hasMore === after.hasMore && before.rows === after.rows && before.loadMore === after.loadMore,
);
