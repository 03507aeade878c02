import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { reportFailure } from '../api/outcome';
import { getBanners } from '../api/manage';
import { getHomeFeed } from '../api/search';
import { HomeSaleModel, SwipeListModel } from '../models/Models';
import { useStatusBarOver } from '../platform/statusBar';
import { useAppContext } from '../states/AppContext';
import { LogUtil } from '../Utils/log_util';
import { ReleaseFloatButton } from '../widgets/common/ReleaseFloatButton';
import { Swipe } from '../widgets/common/Swipe';
import { Menu } from '../widgets/home/Menu';
import { Notice } from '../widgets/home/Notice';
import { requestLocation } from '../widgets/home/requestLocation';
import { Sale, type FeedStatus } from '../widgets/home/Sale';
import { SearchBar } from '../widgets/home/SearchBar';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import styles from './Home.module.css';

const placeholders = () => Array.from({ length: 4 }, () => Object.assign(new SwipeListModel(), { url: 'images/banner1.png', type: 0 }));

/** Tab 0: search bar, banners, notice, rental-type menu and the city's recommended listings. */
export default function Home({ onTap }: { onTap: (type: number) => void }) {
  const context = useAppContext();
  const { states } = context;
  const [feed, setFeed] = useState<FeedStatus>('loading');
  // Each retry of a failed feed asks again.
  const [feedAttempt, setFeedAttempt] = useState(0);
  const [swipeList, setSwipeList] = useState<SwipeListModel[]>(placeholders);
  const [saleList, setSaleList] = useState<HomeSaleModel[]>([]);
  const content = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  useStatusBarOver(strip);

  // The location is stored in `States` whenever it arrives; the feed does not wait for it.
  useEffect(() => {
    if (states.city === '请选择') void requestLocation(states);
  }, [states]);

  useEffect(() => {
    let live = true;
    const getHouseList = async () => {
      LogUtil.p('首页:', new Date());
      const outcome = await getHomeFeed(context);
      if (!live) return;
      if (outcome.ok) LogUtil.p('首页:', new Date());
      else if (outcome.failure === 'noData') {
        // "Nothing found" is a message like any other here, and the grid is simply empty.
        if (outcome.message) showToastDialog(context, { text: outcome.message });
      } else {
        reportFailure(context, outcome);
      }
      // The grid is drawn in slices that let the page answer in between, not in one long task.
      startTransition(() => {
        if (outcome.ok) setSaleList(outcome.value);
        setFeed(outcome.ok || outcome.failure === 'noData' ? 'shown' : 'failed');
      });
    };
    void getHouseList();
    return () => {
      live = false;
    };
  }, [context, feedAttempt]);

  useEffect(() => {
    let live = true;
    const getSwipeList = async () => {
      const outcome = await getBanners(context);
      // The pictures come back with the feed: drawn with the grid, in slices, not ahead of it in one long task.
      if (outcome.ok && live) startTransition(() => setSwipeList(outcome.value));
    };
    void getSwipeList();
    return () => {
      live = false;
    };
  }, [context]);

  const retryFeed = useCallback(() => {
    setFeed('loading');
    setFeedAttempt((n) => n + 1);
  }, []);

  // The feed's arrival redraws the grid alone, not the carousel, the notice or the menu.
  const banners = useMemo(() => <Swipe height={140} preview={false} autoplay type="network" list={swipeList} />, [swipeList]);
  const notice = useMemo(() => <Notice />, []);
  const menu = useMemo(() => <Menu onTap={onTap} />, [onTap]);

  // A tap that no control takes closes the keyboard.
  const onBackgroundTap = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className={styles.home} onClick={onBackgroundTap}>
      <div ref={content} className={styles.content}>
        <div className={styles.column}>
          {banners}
          {notice}
          {menu}
          <Sale list={saleList} status={feed} onRetry={retryFeed} scroller={content} />
        </div>
      </div>
      <div ref={strip} className={styles.strip}>
        <SearchBar />
      </div>
      <ReleaseFloatButton x={285} fontSize={15} />
    </div>
  );
}
