import { useEffect, useState, type MouseEvent } from 'react';
import { HomeSaleModel, SwipeListModel } from '../models/Models';
import { h } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { decodeRows, envelopeOf, listOf, showEnvelopeFailure, type Envelope } from '../Utils/envelope';
import { Http } from '../Utils/http';
import { LogUtil } from '../Utils/log_util';
import { ReleaseFloatButton } from '../widgets/common/ReleaseFloatButton';
import { Swipe } from '../widgets/common/Swipe';
import { coordinate, mediaItems } from '../widgets/house/houseQuery';
import { Menu } from '../widgets/home/Menu';
import { Notice } from '../widgets/home/Notice';
import { requestLocation } from '../widgets/home/requestLocation';
import { Sale } from '../widgets/home/Sale';
import { SearchBar } from '../widgets/home/SearchBar';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import '../widgets/home/home.css';

const PAGE = 1;
const SIZE = 100;

const placeholders = () => Array.from({ length: 4 }, () => Object.assign(new SwipeListModel(), { url: 'images/banner1.png', type: 0 }));

/** A feed entry with its first photo as the cover and its housing type as a number. */
function homeEntry(entry: Envelope): Envelope {
  const photo = mediaItems(entry.media).find((item) => item?.type === 0);
  if (photo) entry.cover = photo.url;
  entry.type = Number.parseInt(String(entry.housing_type), 10);
  return entry;
}

/** A banner entry under the names the carousel reads. */
function bannerEntry(entry: Envelope): Envelope {
  return { url: entry.img, detailUrl: entry.dataEx, id: entry.itemId, type: Number.parseInt(String(entry.type), 10) };
}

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
      const query = {
        keyword: '',
        cityCode: states.cityCode,
        lat: coordinate(states.lat),
        lon: coordinate(states.long),
        distance: null,
        type: null,
        minPrice: null,
        maxPrice: null,
        sort: null,
        doorModel: null,
        tag: null,
        address: null,
        sale: 'sale',
      };
      const reply = await envelopeOf(Http.getJson(`api/search/housing/list/${PAGE}/${SIZE}`, query, false, context));
      if (!live) return;
      if (reply.ok) {
        const list = decodeRows(listOf(reply.body), HomeSaleModel.fromJson, homeEntry);
        LogUtil.p('首页:', now());
        setSaleList(list);
      } else if (reply.failure === 'noData' && reply.message) {
        // "Nothing found" is a message like any other here.
        showToastDialog(context, { text: reply.message });
      } else {
        showEnvelopeFailure(context, reply);
      }
      // Also after a failed request: the grid then shows its no-data view.
      setLoading(false);
    };

    const getSwipeList = async () => {
      const reply = await envelopeOf(Http.getJson('/api/manage/web/app/list', { type: 0 }, false, context));
      if (!reply.ok || !live) return;
      setSwipeList(decodeRows(listOf(reply.body), SwipeListModel.fromJson, bannerEntry));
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
