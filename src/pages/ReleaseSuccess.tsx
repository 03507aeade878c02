/*
 * Fills the shared result screen for a published listing; on the choice `again`, `Release` closes
 * itself and opens a new form.
 */
import { ReleaseResult } from '../widgets/release/ReleaseResult';

/** "发布成功!": the listing waits for review. */
export default function ReleaseSuccess() {
  return (
    <ReleaseResult
      picture="images/success.png"
      headline="发布成功!"
      explanation="审核中~审核成功可在房源列表中查看"
      first={{ text: '再发一条', choice: 'again' }}
    />
  );
}
