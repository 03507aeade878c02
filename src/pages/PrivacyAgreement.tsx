/*
 * Shows the agreement from a text file, imported as a plain string through `?raw`.
 */
import text from '../texts/privacyAgreement.txt?raw';
import { LegalPage } from '../widgets/setting/LegalPage';

/** "/privacyAgreement". */
export default function PrivacyAgreement() {
  return <LegalPage title="隐私协议" text={text} />;
}
