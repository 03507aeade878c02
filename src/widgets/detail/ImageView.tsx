import { Swiper } from 'antd-mobile';
import { useRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';
import './ImageView.css';
import page from '../common/Page.module.css';

/** Photos full screen on black, from the first, by their addresses; a swipe turns, a tap closes. */
export default function ImageView({ sources }: { sources: string[] }) {
  const { navigator } = useAppContext();
  const { key } = useRoute();
  return (
    <div className={`${page.page} image-view`} onClick={() => navigator.remove(key)}>
      {sources.length > 0 && (
        <Swiper indicator={() => null} style={{ '--height': '100%' }}>
          {sources.map((source, i) => (
            <Swiper.Item key={i} className="image-view-page">
              <img src={source || undefined} alt="" draggable={false} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
