import styles from './ListNote.module.css';

export const LOAD_FAILED = '加载失败，点击重试';
export const RETRY = '点击重试';

/**
 * What a list shows in place of rows: the no-data picture over a note. A list whose query
 * failed says so, and a tap on it asks again.
 */
export function ListNote({ text, retryText, onRetry }: { text: string; retryText?: string; onRetry?: () => void }) {
  return (
    <div className={styles.note} role={onRetry ? 'button' : undefined} onClick={onRetry}>
      <img className={styles.picture} src="images/none_data.png" alt="" />
      <div className={styles.text}>{text}</div>
      {retryText !== undefined && <div className={styles.retry}>{retryText}</div>}
    </div>
  );
}
