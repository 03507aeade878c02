import { memo, useState } from 'react';
import { useAppContext } from '../../states/AppContext';
import { h, sp, w } from '../../platform/screen';
import { housingTypeName, priceUnit, storedFileUrl } from '../../models/housing';
import './HouseCard.css';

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
    <div className="house-card" style={{ height: w(98), marginBottom: h(19.75) }}>
      <Cover src={storedFileUrl(states.url, cover) ?? undefined} />
      <div className="house-card-info">
        <div className="house-card-title" style={{ fontSize: sp(16) }}>
          {title}
        </div>
        <div className="house-card-kind" style={{ fontSize: sp(12) }}>
          {typeName !== undefined && <span className="house-card-type">{typeName} </span>}
          <span className="house-card-description">{description}</span>
        </div>
        <div className="house-card-tags">
          {tag.map((name, i) => (
            <span key={i} className="house-card-tag" style={{ fontSize: sp(12) }}>
              {name}
            </span>
          ))}
        </div>
        <div style={{ height: h(5) }} />
        <div className="house-card-price" style={{ fontSize: sp(18) }}>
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
    <div className="house-card-cover" style={{ width: w(136), height: w(98), marginRight: w(8) }}>
      {src !== undefined && failed !== src ? (
        <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(src)} />
      ) : (
        <span className="house-card-no-cover">暂无图片</span>
      )}
    </div>
  );
}
