import { sp, w } from '../../platform/screen';
import './ListNote.css';

export const LOAD_FAILED = '加载失败，点击重试';
export const RETRY = '点击重试';

/**
 * What a list shows in place of rows: the no-data picture over a note. A list whose query
 * failed says so, and a tap on it asks again.
 */
export function ListNote({ text, retryText, onRetry }: { text: string; retryText?: string; onRetry?: () => void }) {
  return (
    <div className="list-note" role={onRetry ? 'button' : undefined} onClick={onRetry}>
      <img src="images/none_data.png" alt="" width={w(160)} height={w(120)} />
      <div className="list-note-text" style={{ fontSize: sp(16) }}>
        {text}
      </div>
      {retryText !== undefined && <div className="list-note-retry">{retryText}</div>}
    </div>
  );
}
