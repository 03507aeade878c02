import { config } from '../../config';
import { sp, w } from '../../platform/screen';
import { AppBar } from '../common/AppBar';
import '../login/account.css';
import './setting.css';
import page from '../common/Page.module.css';

/** The customer-service number is a build setting; the texts name it by this mark. */
const SERVICE_PHONE = /\{\{servicePhone\}\}/g;

/** A legal document as one plain text, its line breaks and indents kept. */
export function LegalPage({ title, text }: { title: string; text: string }) {
  return (
    <div className={`${page.page} account-bar-light`}>
      <AppBar title={title} elevation={0.5} />
      <div className={page.body} style={{ padding: `${w(5)}px ${w(16)}px ${w(20)}px` }}>
        <pre className="legal-text" style={{ fontSize: sp(14) }}>
          {text.replace(SERVICE_PHONE, config.servicePhone)}
        </pre>
      </div>
    </div>
  );
}
