import { memo, type CSSProperties } from 'react';
import { housingTypeName, priceUnit } from '../../models/housing';
import styles from './SaleCard.module.css';

export interface SaleCardProps {
  /** The full picture address, or null when the listing has none that may be shown. */
  coverUrl: string | null;
  title: string;
  price: number;
  beforePrice: number;
  type: number | undefined;
  housingId: number;
  /** Opens the listing; the same function for every card, so a card is drawn only once. */
  onTap: (listing: { housingId: number; type?: number }) => void;
}

/**
 * One recommended listing. Its sizes are design units in its module, so a
 * card sets no styles of its own; the cover box has a fixed size, so nothing moves when the
 * picture arrives. The cover is the box's background: a card out of view is not styled, so its
 * picture is neither asked for nor decoded until the card comes near.
 */
export const SaleCard = memo(function SaleCard({ coverUrl, title, price, beforePrice, type, housingId, onTap }: SaleCardProps) {
  return (
    <div className={styles.card} onClick={() => onTap({ housingId, type })}>
      <div className={styles.cover} style={coverUrl ? ({ '--cover': `url(${JSON.stringify(coverUrl)})` } as CSSProperties) : undefined} />
      <div className={styles.title}>{title}</div>
      <div className={styles.price}>
        <span className={styles.amount}>{price}</span>
        <span className={styles.unit}>{priceUnit(type)} </span>
        <s className={styles.before}>{beforePrice}</s>
      </div>
      <span className={styles.type}>{housingTypeName(type) ?? ''}</span>
    </div>
  );
});
