import type { CSSProperties } from 'react';
import { AppBar } from '../widgets/common/AppBar';
import page from '../widgets/common/Page.module.css';
import { safeHttpUrl } from '../Utils/safeUrl';
import styles from './SwipeDetail.module.css';

/** A full-screen picture; a missing or unsafe address leaves the plain grey background. */
export default function SwipeDetail({ url = '' }: { url?: string }) {
  const image = safeHttpUrl(url);
  return (
    <div className={`${page.page} ${styles.detail}`} style={image ? ({ '--picture': `url("${image}")` } as CSSProperties) : undefined}>
      <AppBar transparent elevation={0} />
    </div>
  );
}
