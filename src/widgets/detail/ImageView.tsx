import { Swiper } from 'antd-mobile';
import { useRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';
import styles from './ImageView.module.css';
import page from '../common/Page.module.css';

/** Photos full screen on black, from the first, by their addresses; a swipe turns, a tap closes. */
export default function ImageView({ sources }: { sources: string[] }) {
  const { navigator } = useAppContext();
  const { key } = useRoute();
  return (
    <div className={`${page.page} ${styles.view}`} onClick={() => navigator.remove(key)}>
      {sources.length > 0 && (
        <Swiper indicator={() => null}>
          {sources.map((source, i) => (
            <Swiper.Item key={i} className={styles.photo}>
              <img src={source || undefined} alt="" draggable={false} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
