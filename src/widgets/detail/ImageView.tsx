import { Swiper } from 'antd-mobile';
import { useRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';
import { storedFileUrl } from '../../models/housing';
import './ImageView.css';

/** A listing's photos full screen on black, from the first; a swipe turns, a tap closes. */
export default function ImageView({ images }: { images: string[] }) {
  const { states, navigator } = useAppContext();
  const { key } = useRoute();
  return (
    <div className="page image-view" onClick={() => navigator.remove(key)}>
      {images.length > 0 && (
        <Swiper indicator={() => null} style={{ '--height': '100%' }}>
          {images.map((image, i) => (
            <Swiper.Item key={i} className="image-view-page">
              <img src={storedFileUrl(states.url, image) ?? undefined} alt="" draggable={false} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
