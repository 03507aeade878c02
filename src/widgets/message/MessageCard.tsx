import { BellOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { sp, w } from '../../platform/screen';
import './message.css';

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
    <div className="message-card" style={{ width: w(343) }}>
      <div className="message-card-head">
        <BellOutline className="message-card-bell" fontSize={w(20)} />
        <span className="message-card-title" style={{ fontSize: sp(18) }}>
          {title}
        </span>
        <span className="message-card-time" style={{ fontSize: sp(12) }}>
          {createTime}
        </span>
      </div>
      <div className="message-card-description" style={{ fontSize: sp(16), paddingLeft: w(20) }}>
        {description}
      </div>
    </div>
  );
});
