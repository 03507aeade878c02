/*
 * Connects three parts: a page fetcher made from the app context, the paged-list hook that calls
 * for its pages, and the list widget that draws them. A tap travels the other way, from the widget
 * through `open` to the navigator.
 */
import { useState } from 'react';
import { MESSAGE_PAGE_SIZE, messagePages } from '../api/manage';
import type { MsgModel } from '../models/Models';
import { h, w } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { usePagedList } from '../widgets/common/usePagedList';
import { MessageList } from '../widgets/message/MessageList';
import page from '../widgets/common/Page.module.css';

/** "/message": the operator's messages, page by page; a tap opens a message's text. */
export default function Message() {
  const context = useAppContext();
  // Held in state so that later renders keep the fetcher of the first one; it is never replaced.
  const [fetchPage] = useState(() => messagePages(context));
  const messages = usePagedList({ size: MESSAGE_PAGE_SIZE, fetchPage, firstQuery: null });

  // The detail page takes a string, so a message without a text opens with an empty one.
  const open = (message: MsgModel) => void context.navigator.pushNamed('/messageDetail', { detail: message.detail ?? '' });

  return (
    <div className={page.page}>
      <AppBar title="消息" />
      <MessageList
        paged={messages}
        onOpen={open}
        style={{ flex: 'none', height: h(667) - 80, marginTop: w(16), paddingLeft: w(16), paddingRight: w(16) }}
      />
    </div>
  );
}
