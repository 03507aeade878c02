/*
 * Shows the agreement text, bundled as a raw string, through LegalPage.
 */
import text from '../texts/userAgreement.txt?raw';
import { LegalPage } from '../widgets/setting/LegalPage';

/** "/userAgreement". */
export default function UserAgreement() {
  return <LegalPage title="用户协议" text={text} />;
}
