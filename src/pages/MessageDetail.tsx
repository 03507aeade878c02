/*
 * Turns a message's HTML into markup that the page can insert as it stands. The library filters
 * tags and attributes first, then the hook below narrows what is left of links and pictures.
 */
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { AppBar } from '../widgets/common/AppBar';
import { safeHttpUrl } from '../Utils/safeUrl';
import page from '../widgets/common/Page.module.css';
import styles from './MessageDetail.module.css';

/**
 * An instance of its own, so the hook stays off the library's shared default one.
 */
const purifier = DOMPurify();
// Links in a message lead nowhere, and its pictures load only over http or https.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    node.removeAttribute('href');
    node.removeAttribute('target');
  }
  if (node.tagName === 'IMG') {
    const src = safeHttpUrl(node.getAttribute('src'));
    if (src) node.setAttribute('src', src);
    else node.removeAttribute('src');
    // A browser may pick a `srcset` candidate over `src`, and only `src` was checked above.
    node.removeAttribute('srcset');
  }
});

/** A message's HTML text, sanitised before it is shown. */
export function sanitiseMessage(detail: string): string {
  return purifier.sanitize(detail, { FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'style'], FORBID_ATTR: ['style'] });
}

export default function MessageDetail({ detail }: { detail: string }) {
  const html = useMemo(() => sanitiseMessage(detail), [detail]);
  return (
    <div className={page.page}>
      <AppBar title="消息详情" />
      <div className={`${page.body} ${styles.text}`} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}
