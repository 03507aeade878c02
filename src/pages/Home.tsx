import { useEffect, useState, type MouseEvent } from 'react';
import { reportFailure } from '../api/outcome';
import { getBanners } from '../api/manage';
import { getHomeFeed } from '../api/search';
import { HomeSaleModel, SwipeListModel } from '../models/Models';
import { h } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { LogUtil } from '../Utils/log_util';
import { ReleaseFloatButton } from '../widgets/common/ReleaseFloatButton';
import { Swipe } from '../widgets/common/Swipe';
import { Menu } from '../widgets/home/Menu';
import { Notice } from '../widgets/home/Notice';
import { requestLocation } from '../widgets/home/requestLocation';
import { Sale } from '../widgets/home/Sale';
import { SearchBar } from '../widgets/home/SearchBar';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import '../widgets/home/home.css';

const placeholders = () => Array.from({ length: 4 }, () => Object.assign(new SwipeListModel(), { url: 'images/banner1.png', type: 0 }));

const now = () => new Date().toLocaleString('zh-CN');

/** Tab 0: search bar, banners, notice, rental-type menu and the city's recommended listings. */
export default function Home({ onTap }: { onTap: (type: number) => void }) {
  const context = useAppContext();
  const { states } = context;
  const [loading, setLoading] = useState(true);
  const [swipeList, setSwipeList] = useState<SwipeListModel[]>(placeholders);
  const [saleList, setSaleList] = useState<HomeSaleModel[]>([]);

  useEffect(() => {
    let live = true;

    const getHouseList = async () => {
      LogUtil.p('首页:', now());
      setLoading(true);
      const outcome = await getHomeFeed(context);
      if (!live) return;
      if (outcome.ok) {
        LogUtil.p('首页:', now());
        setSaleList(outcome.value);
      } else if (outcome.failure === 'noData' && outcome.message) {
        // "Nothing found" is a message like any other here.
        showToastDialog(context, { text: outcome.message });
      } else {
        reportFailure(context, outcome);
      }
      // Also after a failed request: the grid then shows its no-data view.
      setLoading(false);
    };

    const getSwipeList = async () => {
      const outcome = await getBanners(context);
      if (outcome.ok && live) setSwipeList(outcome.value);
    };

    // The location is stored in `States` whenever it arrives; the feed does not wait for it.
    if (states.city === '请选择') void requestLocation(states);
    void getHouseList();
    void getSwipeList();
    return () => {
      live = false;
    };
  }, [context, states]);

  // A tap that no control takes closes the keyboard.
  const onBackgroundTap = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <div className="home" onClick={onBackgroundTap}>
      <div className="home-content" style={{ top: h(50) }}>
        <div style={{ minHeight: h(667) - 85 }}>
          <Swipe height={140} preview={false} autoplay type="network" list={swipeList} />
          <Notice />
          <Menu onTap={onTap} />
          <Sale list={saleList} loading={loading} />
        </div>
      </div>
      <div className="home-strip" style={{ height: h(60) }}>
        <SearchBar />
      </div>
      <ReleaseFloatButton x={285} fontSize={15} />
    </div>
  );
}
