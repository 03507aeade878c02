import { memo, useState } from 'react';
import { useAppContext } from '../../states/AppContext';
import { housingTypeName, priceUnit, storedFileUrl } from '../../models/housing';
import styles from './HouseCard.module.css';

export interface HouseCardProps {
  /** Object key of the cover photo; none when the listing has no photo. */
  cover?: string;
  title?: string;
  description?: string;
  /** Kept with the card, never shown. */
  createTime?: string;
  tag?: string[];
  /** Rent in yuan, already rounded by the list. */
  price: number;
  type?: number;
}

/** One listing as a row: cover on the left; title, type and description, tags and rent on the right. */
export const HouseCard = memo(function HouseCard({ cover, title, description, tag = [], price, type }: HouseCardProps) {
  const { states } = useAppContext();
  const typeName = housingTypeName(type);
  return (
    <div className={styles.card}>
      <Cover src={storedFileUrl(states.url, cover) ?? undefined} />
      <div className={styles.info}>
        <div className={styles.title}>{title}</div>
        <div className={styles.kind}>
          {typeName !== undefined && <span className={styles.type}>{typeName} </span>}
          <span className={styles.description}>{description}</span>
        </div>
        <div className={styles.tags}>
          {tag.map((name, i) => (
            <span key={i} className={styles.tag}>
              {name}
            </span>
          ))}
        </div>
        <div className={styles.gap} />
        <div className={styles.price}>
          ￥{price}
          {priceUnit(type)}
        </div>
      </div>
    </div>
  );
});

/** The cover in a box of fixed size: grey until the picture arrives; a note when there is none. */
function Cover({ src }: { src?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={styles.cover}>
      {src !== undefined && failed !== src ? (
        <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(src)} />
      ) : (
        <span className={styles.noCover}>暂无图片</span>
      )}
    </div>
  );
}
