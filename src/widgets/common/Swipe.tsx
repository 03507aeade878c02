import { Swiper } from 'antd-mobile';
import { Suspense, useState, type ReactElement } from 'react';
import type { SwipeListModel } from '../../models/Models';
import { retryableLazy } from '../../platform/retryableLazy';
import { h } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { safeHttpUrl } from '../../Utils/safeUrl';
import styles from './Swipe.module.css';

// The player comes with the first carousel that needs it.
const OrvelVideo = retryableLazy(() => import('../orvel_video/Orvel_video'));

const PLACEHOLDER = 'images/banner1.png';

export interface SwipeProps {
  /** Design-height units. */
  height: number;
  /** A photo tap opens the pager over all photos (true) or the item's detail picture (false). */
  preview: boolean;
  autoplay: boolean;
  type: 'network' | 'asset';
  list: SwipeListModel[];
}

const isPhoto = (item: SwipeListModel) => item.type === 0;

/** Photos and videos in a looping carousel with a row of dots. */
export function Swipe({ height, preview, autoplay, type, list }: SwipeProps) {
  const { states, navigator } = useAppContext();
  // Each new list starts afresh at its first page, so a shorter list never leaves the
  // carousel on a page that is gone.
  const [shown, setShown] = useState({ list, version: 0 });
  if (shown.list !== list) setShown({ list, version: shown.version + 1 });

  const network = (key = '') => safeHttpUrl(states.url + key) ?? undefined;
  const photoSrc = (url = '') => (type === 'asset' || url === PLACEHOLDER ? url : network(url));

  const onTap = (item: SwipeListModel) => {
    // A video takes its own taps.
    if (!isPhoto(item)) return;
    // The viewer draws the photos from where the carousel draws them: the bucket or the package.
    if (preview) void navigator.pushNamed('/imageView', { sources: list.filter(isPhoto).map((photo) => photoSrc(photo.url) ?? '') });
    else void navigator.pushNamed('/swipeDetail', { url: item.detailUrl });
  };

  return (
    <div className={styles.swipe} style={{ height: h(height) }}>
      {list.length > 0 && (
        <Pages key={shown.version} height={height} autoplay={autoplay} count={list.length}>
          {list.map((item, i) => (
            <Swiper.Item key={i} onClick={() => onTap(item)}>
              {isPhoto(item) ? (
                <div className={styles.photo}>
                  <img src={photoSrc(item.url)} alt="" decoding="async" draggable={false} />
                </div>
              ) : (
                <div className={styles.video}>
                  {/* A packaged carousel plays its video from the package too. */}
                  <Suspense fallback={<div className={styles.videoWaiting} style={{ height: h(height) }} />}>
                    <OrvelVideo
                      autoPlay={false}
                      loop={false}
                      url={(type === 'asset' ? item.url : network(item.url)) ?? ''}
                      height={h(height)}
                      type={type === 'asset' ? 'asset' : 'network'}
                      fullAutoPlay
                    />
                  </Suspense>
                </div>
              )}
            </Swiper.Item>
          ))}
        </Pages>
      )}
    </div>
  );
}

/** The pager and its dots; the dots' row starts `height` plain units below the top. */
function Pages({ height, autoplay, count, children }: { height: number; autoplay: boolean; count: number; children: ReactElement[] }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <>
      <Swiper
        loop
        autoplay={autoplay}
        autoplayInterval={3000}
        indicator={() => null}
        onIndexChange={setCurrentIndex}
        style={{ '--height': `${h(height)}px` }}
      >
        {children}
      </Swiper>
      <div className={styles.dots} style={{ top: height }}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={i === currentIndex ? `${styles.dot} ${styles.current}` : styles.dot} />
        ))}
      </div>
    </>
  );
}
