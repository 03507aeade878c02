import { useState, type CSSProperties } from 'react';
import { postFeedback } from '../api/feedback';
import { sp, w } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { useCloseLater } from '../widgets/common/useCloseLater';
import { closeKeyboard } from '../widgets/login/AccountForm';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import '../widgets/login/account.css';
import '../widgets/setting/setting.css';
import page from '../widgets/common/Page.module.css';

const MAX_LENGTH = 300;
const CLOSE_AFTER_MS = 1500;

/** The feedback form: up to 300 characters for the operator. */
export default function AdviceFeedback() {
  const context = useAppContext();
  const [content, setContent] = useState<string>();
  const closeLater = useCloseLater(CLOSE_AFTER_MS);
  const toast = (text: string) => showToastDialog(context, { text });

  const postData = async () => {
    closeKeyboard();
    if (!content) {
      toast('提交内容不能为空');
      return;
    }
    // Sent as typed, spaces and all.
    const outcome = await postFeedback(content, context);
    if (outcome.ok) {
      toast('提交成功,感谢你的反馈!');
      closeLater();
    } else if (outcome.failure !== 'http' && outcome.failure !== 'status') {
      toast('提交失败,请稍后再试!');
    }
  };

  return (
    <div className={`${page.page} account-bar-light`}>
      <AppBar title="意见反馈" elevation={0} />
      <div className={page.body} style={{ padding: `${w(30)}px ${w(20)}px` }}>
        <div className="advice-caption" style={{ fontSize: sp(16) }}>
          —反馈的问题或意见—
        </div>
        <div className="advice-field" style={{ height: w(240) }}>
          <textarea
            aria-label="反馈内容"
            maxLength={MAX_LENGTH}
            placeholder="请告诉我们你遇到的问题或想反馈的意见"
            style={{ fontSize: sp(15) }}
            value={content ?? ''}
            onChange={(e) => setContent(e.target.value)}
          />
          <span className="advice-count">
            {(content ?? '').length}/{MAX_LENGTH}
          </span>
        </div>
        <button
          type="button"
          className="advice-submit"
          style={
            { '--advice-inset': `${w(30)}px`, marginTop: w(20), marginBottom: w(20), height: w(40), fontSize: sp(16) } as CSSProperties
          }
          onClick={() => void postData()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
