/*
 * Takes a typed message, posts it and closes the page a moment after success. The text lives in
 * local state, which feeds both the textarea and the counter beneath it. A tap on the button runs
 * the checks, the request and the toasts in that order, and a failure leaves the page open with
 * the text still in the field.
 */
import { useState } from 'react';
import { postFeedback } from '../api/feedback';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { useCloseLater } from '../widgets/common/useCloseLater';
import { closeKeyboard } from '../widgets/login/AccountForm';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import bar from '../widgets/login/AccountBar.module.css';
import page from '../widgets/common/Page.module.css';
import styles from './AdviceFeedback.module.css';

/**
 * Counted in UTF-16 units by both `maxLength` and the counter's `length`, so the two agree; an
 * emoji may take two or more of the 300.
 */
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
    // Catches both the untouched field (undefined) and one emptied again (''). A text of spaces
    // alone passes.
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
      // The kinds 'http' and 'status' get no toast from this page; every other failure does.
      toast('提交失败,请稍后再试!');
    }
  };

  return (
    <div className={`${page.page} ${bar.light}`}>
      <AppBar title="意见反馈" elevation={0} />
      <div className={`${page.body} ${styles.body}`}>
        <div className={styles.caption}>—反馈的问题或意见—</div>
        <div className={styles.field}>
          <textarea
            aria-label="反馈内容"
            maxLength={MAX_LENGTH}
            placeholder="请告诉我们你遇到的问题或想反馈的意见"
            value={content ?? ''}
            onChange={(e) => setContent(e.target.value)}
          />
          <span className={styles.count}>
            {(content ?? '').length}/{MAX_LENGTH}
          </span>
        </div>
        <button type="button" className={styles.submit} onClick={() => void postData()}>
          提交
        </button>
      </div>
    </div>
  );
}
