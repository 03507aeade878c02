/*
 * Pages through the guide pictures and, on the last one, offers the button that leaves for the
 * home route. The swiper reports its index into local state, and that index alone decides which
 * dot is lit and whether the button shows.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useAppContext } from '../states/AppContext';
import { preferences } from '../platform/preferences';
import styles from './Guide.module.css';

/**
 * The paths also serve as React keys, so each must be unique.
 */
const pictures = ['images/1-1.png', 'images/2-1.png', 'images/3-1.png'];

/** The first-run guide: three pictures, the last with the start button. */
export default function Guide() {
  const { navigator } = useAppContext();
  const [current, setCurrent] = useState(0);

  const start = () => {
    // Not awaited: the move to the home route does not wait for the flag to be stored.
    void preferences.set('notFirst', true);
    // Clears the stack as it goes, so going back from home does not return to the guide.
    navigator.pushNamedAndRemoveAll('/');
  };

  return (
    <div className={styles.guide}>
      <Swiper className={styles.pager} indicator={() => null} onIndexChange={setCurrent}>
        {pictures.map((src) => (
          <Swiper.Item key={src} className={styles.item}>
            <img src={src} alt="" />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.dots}>
        {pictures.map((src, i) => (
          <span key={src} className={i === current ? `${styles.dot} ${styles.current}` : styles.dot} />
        ))}
      </div>
      {current === pictures.length - 1 && (
        <div className={styles.start}>
          <button type="button" onClick={start}>
            立即体验
          </button>
        </div>
      )}
    </div>
  );
}
