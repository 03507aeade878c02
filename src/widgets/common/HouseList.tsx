import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { HouseListModel } from '../../models/Models';
import { sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { HouseCard } from './HouseCard';
import type { PageOutcome } from './usePagedList';
import './HouseList.css';

export interface PagedListViewProps<T> {
  /** Height of the list area, in pixels. */
  height: number;
  /** The host still waits for its first answer; decides what an empty list shows. */
  loading: boolean;
  list: T[];
  /** False once a further page came back empty: the footer shows the end. */
  hasMore: boolean;
  /** Changes with every new query of the host; load-more starts afresh with it. */
  generation: number;
  onRefresh: () => Promise<PageOutcome>;
  onLoad: () => Promise<PageOutcome>;
}

/** Halves away from zero, as the price is written with no decimal places. */
export const roundPrice = (price = 0) => Math.sign(price) * Math.round(Math.abs(price));

/** The shared listing list: pull-to-refresh, load-more, and each card opening its listing. */
export function HouseList(props: PagedListViewProps<HouseListModel>) {
  const { states, navigator } = useAppContext();
  const open = useCallback(
    (entry: HouseListModel) => {
      states.setHousingId(entry.housingId ?? -1);
      if (entry.type === 3) {
        LogUtil.p(entry.type);
        void navigator.pushNamed('/homeStayDetail');
      } else {
        void navigator.pushNamed('/houseDetail');
      }
    },
    [states, navigator],
  );
  return (
    <PagedListView
      {...props}
      empty={<NoHouses loading={props.loading} />}
      renderRow={(entry, i) => <HouseRow key={`${entry.housingId}:${i}`} entry={entry} onTap={open} />}
    />
  );
}

const HouseRow = memo(function HouseRow({ entry, onTap }: { entry: HouseListModel; onTap: (entry: HouseListModel) => void }) {
  return (
    <div className="house-list-row" role="button" onClick={() => onTap(entry)}>
      <HouseCard
        cover={entry.cover}
        title={entry.title}
        description={entry.description}
        createTime={entry.createTime}
        tag={entry.tag}
        price={roundPrice(entry.price)}
        type={entry.type}
      />
    </div>
  );
});

function NoHouses({ loading }: { loading: boolean }) {
  if (loading) return <SpinLoading color="primary" style={{ '--size': `${w(50)}px` }} />;
  return (
    <>
      <img src="images/none_data.png" alt="" style={{ width: w(160) }} />
      <div className="house-list-none" style={{ fontSize: sp(16) }}>
        房源上架中...
      </div>
    </>
  );
}

/**
 * Pull-to-refresh and load-more around any paged list of the app. The toasts "刷新失败" and
 * "加载失败" tell a failed pull or load; after a failed load the next scroll asks for the same
 * page again. An empty list shows `empty`, without either gesture.
 */
export function PagedListView<T>({
  height,
  list,
  hasMore,
  generation,
  onRefresh,
  onLoad,
  empty,
  renderRow,
}: PagedListViewProps<T> & { empty: ReactNode; renderRow: (item: T, index: number) => ReactNode }) {
  const context = useAppContext();
  const scroller = useRef<HTMLDivElement>(null);
  const refreshFailed = useRef(false);
  const retryLoad = useRef<(() => void) | null>(null);

  const refresh = async () => {
    const outcome = await onRefresh();
    refreshFailed.current = outcome.kind === 'failed';
    if (refreshFailed.current) showToastDialog(context, { text: '刷新失败' });
  };

  const load = async () => {
    const outcome = await onLoad();
    if (outcome.kind === 'failed') {
      showToastDialog(context, { text: '加载失败' });
      // The wrapper then waits for a retry instead of asking again at once.
      throw new Error('load failed');
    }
  };

  // A failed load is retried by the user's next scroll gesture (not by a scroll event, which
  // the list's own change of height can fire).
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
  }, [list.length > 0]);

  if (list.length === 0) {
    return (
      <div className="paged-list-empty" style={{ height: height - 50 }}>
        {empty}
      </div>
    );
  }
  return (
    <div ref={scroller} className="paged-list" style={{ height, marginLeft: w(16), marginRight: w(16) }}>
      <PullToRefresh
        onRefresh={refresh}
        renderText={(status) => (status === 'complete' && refreshFailed.current ? '刷新失败' : pullTexts[status])}
      >
        {list.map(renderRow)}
        <InfiniteScroll key={generation} hasMore={hasMore} loadMore={load}>
          {(more, failed, retry) => {
            retryLoad.current = failed ? retry : null;
            return <LoadFooter more={more} failed={failed} retry={retry} />;
          }}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

const pullTexts = { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' };

function LoadFooter({ more, failed, retry }: { more: boolean; failed: boolean; retry: () => void }) {
  if (!more) return <span>没有更多了</span>;
  if (failed)
    return (
      <span>
        加载失败，<a onClick={retry}>重新加载</a>
      </span>
    );
  return <SpinLoading color="primary" style={{ '--size': '20px' }} />;
}
