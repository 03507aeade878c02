/*
 * A page that picks several images at once and shows them in a grid. loadAssets asks the platform
 * picker for images and puts the result in state; each image then becomes a Thumbnail, which asks
 * for its own preview and moves from spinner to picture or error text. The page owns the picked
 * images: replacing the list or leaving the page releases them.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { pickImages, type PickedImage } from '../platform/picker';
import { LogUtil } from '../Utils/log_util';
import page from '../widgets/common/Page.module.css';
import styles from './Test.module.css';

const MAX_IMAGES = 9;

function Thumbnail({ image }: { image: PickedImage }) {
  // null while loading, false when the image cannot be read.
  const [src, setSrc] = useState<string | false | null>(null);
  // A preview can settle after the cell has gone or been given another image; the flag makes such
  // a late answer go nowhere.
  useEffect(() => {
    let live = true;
    image.thumbnail(300, 300, 100).then(
      (url) => live && setSrc(url),
      () => live && setSrc(false),
    );
    return () => {
      live = false;
    };
  }, [image]);
  return (
    <div className={styles.cell}>
      {src ? (
        <img src={src} alt="" />
      ) : src === false ? (
        <span className={styles.unreadable}>无法读取</span>
      ) : (
        <SpinLoading className={styles.spinner} color="primary" />
      )}
    </div>
  );
}

/** Developer page: try the multi-image picker. */
export default function Test() {
  const [images, setImages] = useState<PickedImage[]>([]);
  // A pick replaced, or the page closed: its images are let go.
  useEffect(() => () => images.forEach((image) => image.release()), [images]);
  const open = useRef(true);
  // Set to true again on mount because StrictMode runs effects, cleanup and effects once more in
  // development, which would otherwise leave the ref false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const loadAssets = async () => {
    let result: PickedImage[] = [];
    try {
      // When the pick fails, result stays empty, so the grid is cleared and the earlier images are
      // released.
      result = await pickImages({ limit: MAX_IMAGES });
    } catch (error) {
      LogUtil.p(error instanceof Error ? error.message : String(error));
    }
    if (!open.current) return;
    setImages(result);
  };

  return (
    <div className={`${page.page} ${styles.test}`}>
      <div className={styles.grid}>
        {images.map((image, i) => (
          <Thumbnail key={`${i}-${image.webPath}`} image={image} />
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => void loadAssets()}>
          多图上传
        </button>
      </div>
    </div>
  );
}
