import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { w } from '../../platform/screen';
import { ListNote, LOAD_FAILED, RETRY } from './ListNote';
import { LoadMore } from './LoadMore';
import type { PageOutcome, PagedList } from './usePagedList';
import { WaveSpinner } from './WaveSpinner';
import { WindowedRows } from './WindowedRows';
import styles from './PagedListView.module.css';

export interface PagedListViewProps<T> {
  paged: Pick<PagedList<unknown, T>, 'list' | 'status' | 'hasMore' | 'generation' | 'failedText' | 'reload' | 'loadMore'>;
  renderRow: (item: T, index: number) => ReactNode;
  /** What an empty list says ("房源上架中..."). */
  emptyText: string;
  /** A pull: by default page 1 of the list's query again. */
  onRefresh?: () => Promise<PageOutcome>;
  /** Size and margins of the list area; by default it fills its parent's height. */
  style?: CSSProperties;
  /** Every row's height in pixels, when all have one: then only the rows near the view are built. */
  rowHeight?: number;
}

/** What a pull says while it is pulled, let go, loading and done. */
export const pullTexts = { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' };

/**
 * The one paged list view of the app: pull to refresh, a load-more footer, and the loading,
 * empty and failed views. A failed pull ends with "刷新失败", a failed load shows "加载失败" in
 * the footer and the next scroll gesture asks for the same page again. A first query that failed
 * offers "加载失败，点击重试" (or the server's reason over "点击重试"), whose tap asks as a pull does;
 * the empty and failed views take a pull too.
 */
export function PagedListView<T>({ paged, renderRow, emptyText, onRefresh = paged.reload, style, rowHeight }: PagedListViewProps<T>) {
  const { list, status, hasMore, generation } = paged;
  const scroller = useRef<HTMLDivElement>(null);
  const refreshFailed = useRef(false);
  const retryLoad = useRef<(() => void) | null>(null);

  const refresh = async () => {
    refreshFailed.current = (await onRefresh()).kind === 'failed';
  };

  // A failed load is retried by the user's next scroll gesture (not by a scroll event, which
  // the list's own change of height can fire).
  const hasRows = list.length > 0;
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const retry = () => {
      const again = retryLoad.current;
      retryLoad.current = null;
      again?.();
    };
    const events = ['touchmove', 'wheel'] as const;
    events.forEach((name) => element.addEventListener(name, retry, { passive: true }));
    return () => events.forEach((name) => element.removeEventListener(name, retry));
  }, [hasRows]);

  // The kit's own defaults, given: without them it measures the page on every drawing to scale them.
  const pull = (children: ReactNode) => (
    <PullToRefresh
      onRefresh={refresh}
      headHeight={40}
      threshold={60}
      renderText={(s) => (s === 'complete' && refreshFailed.current ? '刷新失败' : pullTexts[s])}
    >
      {children}
    </PullToRefresh>
  );

  if (!hasRows) {
    return (
      <div className={`${styles.list} ${styles.bare}`} style={style}>
        {status === 'loading' ? (
          <div className={styles.placeholder}>
            <WaveSpinner size={w(50)} />
          </div>
        ) : (
          pull(
            status !== 'failed' ? (
              <ListNote text={emptyText} />
            ) : paged.failedText !== undefined ? (
              <ListNote text={paged.failedText} retryText={RETRY} onRetry={() => void refresh()} />
            ) : (
              <ListNote text={LOAD_FAILED} onRetry={() => void refresh()} />
            ),
          )
        )}
      </div>
    );
  }
  return (
    <div ref={scroller} className={styles.list} style={style}>
      {pull(
        <>
          {rowHeight === undefined ? (
            list.map(renderRow)
          ) : (
            <WindowedRows list={list} renderRow={renderRow} rowHeight={rowHeight} scroller={scroller} />
          )}
          <LoadMore key={generation} hasMore={hasMore} rows={list.length} loadMore={paged.loadMore}>
            {(more, failed, retry) => {
              retryLoad.current = failed ? retry : null;
              return <LoadFooter more={more} failed={failed} retry={retry} />;
            }}
          </LoadMore>
        </>,
      )}
    </div>
  );
}

function LoadFooter({ more, failed, retry }: { more: boolean; failed: boolean; retry: () => void }) {
  if (!more) return <span>没有更多了</span>;
  if (failed)
    return (
      <span>
        加载失败，<a onClick={retry}>重新加载</a>
      </span>
    );
  return <WaveSpinner size={20} />;
}
