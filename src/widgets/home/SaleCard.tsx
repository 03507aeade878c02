import { h, sp, w } from '../../platform/screen';
import { safeHttpUrl } from '../../Utils/safeUrl';

/** Housing type names, by type. */
export const types = ['整租', '合租', '公寓', '民宿'];

export interface SaleCardProps {
  /** The full picture address, or null when the listing has none that may be shown. */
  coverUrl: string | null;
  title: string;
  price: number;
  beforePrice: number;
  type: number | undefined;
  marginRight: number;
  onTap: () => void;
}

/** Short stays are let by the day, everything else by the month. */
export const priceUnit = (type: number | undefined) => (type === 3 ? '元/天 ' : '元/月 ');

/** Builds a cover address from the bucket's base and an object key, http or https only. */
export const coverAddress = (bucket: string, key: string | undefined) => (key ? safeHttpUrl(bucket + key) : null);

/** One recommended listing: a fixed-size cover, so nothing moves when the picture arrives. */
export function SaleCard({ coverUrl, title, price, beforePrice, type, marginRight, onTap }: SaleCardProps) {
  return (
    <div className="sale-card" style={{ width: w(164), marginRight, marginBottom: w(15) }} onClick={onTap}>
      <div className="sale-card-cover" style={{ width: w(164), height: w(116) }}>
        {coverUrl && <img src={coverUrl} alt="" loading="lazy" decoding="async" width={w(164)} height={w(116)} />}
      </div>
      <div className="sale-card-title" style={{ fontSize: sp(14), margin: `${h(4.5)}px 0 ${h(3.5)}px` }}>
        {title}
      </div>
      <div className="sale-card-price">
        <img src="images/rmb.png" alt="" width={w(10)} height={w(10)} style={{ marginRight: 5 }} />
        <span style={{ fontSize: sp(14) }}>{price}</span>
        <span className="sale-card-unit" style={{ fontSize: sp(12) }}>
          {priceUnit(type)}
        </span>
        <s className="sale-card-before" style={{ fontSize: sp(12) }}>
          {beforePrice}
        </s>
      </div>
      <span
        className="sale-card-type"
        style={{ marginTop: h(3.5), padding: `${h(0.5)}px ${w(3.5)}px`, fontSize: sp(10) }}
      >
        {type === undefined ? '' : (types[type] ?? '')}
      </span>
    </div>
  );
}
