import { config } from '../../config';
import { AppBar } from '../common/AppBar';
import bar from '../login/AccountBar.module.css';
import page from '../common/Page.module.css';
import styles from './LegalPage.module.css';

/** The customer-service number is a build setting; the texts name it by this mark. */
const SERVICE_PHONE = /\{\{servicePhone\}\}/g;

/** A legal document as one plain text, its line breaks and indents kept. */
export function LegalPage({ title, text }: { title: string; text: string }) {
  return (
    <div className={`${page.page} ${bar.light}`}>
      <AppBar title={title} elevation={0.5} />
      <div className={`${page.body} ${styles.body}`}>
        <pre className={styles.text}>{text.replace(SERVICE_PHONE, config.servicePhone)}</pre>
      </div>
    </div>
  );
}
