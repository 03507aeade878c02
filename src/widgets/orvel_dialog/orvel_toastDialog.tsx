/*
 * Draws the toast's box; opening and timed removal happen in showToastDialog.
 */
import styles from './orvel_toastDialog.module.css';

export function OrvelToastDialog({ text }: { text: string }) {
  return (
    <div className={styles.toast} role="alert">
      <div className={styles.box}>{text}</div>
    </div>
  );
}
