import styles from './DefaultPin.module.css';

/** The map's own marker, for a marker that brings no view of its own: a blue drop pin. */
export function DefaultPin() {
  return (
    <svg className={styles.pin} width="24" height="34" viewBox="0 0 24 34" aria-hidden="true">
      <path className={styles.drop} d="M12 33C12 33 1 19.5 1 12a11 11 0 0 1 22 0c0 7.5-11 21-11 21z" strokeWidth="1.5" />
      <circle className={styles.eye} cx="12" cy="12" r="4.5" />
    </svg>
  );
}
