import styles from './EscrowLight.module.css';

/** The escrow offer: one tall picture, scrolled. */
export function EscrowLight() {
  return (
    <div className={styles.light}>
      <img src="images/escrow_bg.png" alt="在线托管" />
    </div>
  );
}
