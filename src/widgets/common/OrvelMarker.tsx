import styles from './OrvelMarker.module.css';

/** "3套房源": how many listings a community has. */
export const houseNumLabel = (houseNum: number) => `${houseNum}套房源`;

/** "1500.0元起": the lowest rent in its shortest decimal form, a whole number with ".0". */
export const minPriceLabel = (minPrice: number) => `${Number.isInteger(minPrice) ? minPrice.toFixed(1) : String(minPrice)}元起`;

// A map may show hundreds of these at once: each is three plain elements, its pin a shared picture.

/** A community on the map: its listing count and lowest rent in a white box above a blue pin. */
export function OrvelMarker({ houseNum, minPrice }: { houseNum: number; minPrice: number }) {
  return (
    <div className={styles.marker}>
      <div className={styles.box}>{`${houseNumLabel(houseNum)}\n${minPriceLabel(minPrice)}`}</div>
      <div className={`${styles.pin} ${styles.place}`} />
    </div>
  );
}

/** A chosen point on the map: the place pin, its tip on the point. */
export function LocalMarker() {
  return (
    <div className={styles.marker}>
      <img className={styles.pin} src="images/location.png" alt="" width={24} />
    </div>
  );
}
