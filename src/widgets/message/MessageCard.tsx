import { BellOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import styles from './MessageCard.module.css';

export interface MessageCardProps {
  /** Kept with the card, never shown. */
  msgId?: number;
  title?: string;
  description?: string;
  createTime?: string;
}

/** One message: bell, title and time on the first line, the description under it. */
export const MessageCard = memo(function MessageCard({ title, description, createTime }: MessageCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <BellOutline className={styles.bell} />
        <span className={styles.title}>{title}</span>
        <span className={styles.time}>{createTime}</span>
      </div>
      <div className={styles.description}>{description}</div>
    </div>
  );
});
