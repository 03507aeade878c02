import { ReleaseResult } from '../widgets/release/ReleaseResult';

/** "发布失败!": back to the filled publish page, or home. */
export default function ReleaseFail() {
  return (
    <ReleaseResult
      picture="images/fail.png"
      headline="发布失败!"
      explanation="请确认网络是否正常并重新发布 "
      first={{ text: '重新提交资料' }}
    />
  );
}
