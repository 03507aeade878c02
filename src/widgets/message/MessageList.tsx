/*
 * Draws messages through the shared paged list. The paging state belongs to the caller, and a
 * tapped row hands its whole message back through `onOpen`.
 */
import type { CSSProperties } from 'react';
import type { MsgModel } from '../../models/Models';
import { PagedListView, type PagedListViewProps } from '../common/PagedListView';
import { MessageCard } from './MessageCard';
import styles from './MessageList.module.css';

export interface MessageListProps {
  paged: PagedListViewProps<MsgModel>['paged'];
  onOpen: (message: MsgModel) => void;
  style?: CSSProperties;
}

/** The messages as cards in the paged list; a page that comes back empty ends it. */
export function MessageList({ paged, onOpen, style }: MessageListProps) {
  // The row key joins `msgId` with the index, so two rows with the same id, such as 7:0 and 7:3,
  // still get different keys.
  return (
    <PagedListView
      paged={paged}
      style={style}
      emptyText="暂无消息"
      renderRow={(message, i) => (
        <div key={`${message.msgId}:${i}`} className={styles.row} role="button" onClick={() => onOpen(message)}>
          <MessageCard msgId={message.msgId} title={message.title} description={message.description} createTime={message.createTime} />
        </div>
      )}
    />
  );
}
