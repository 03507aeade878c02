/*
 * Collects three password fields in one state object, sends them to the server and closes the page
 * some time after a success. The field list drives both the drawing and the keys of that state, so
 * each input writes to its own entry. A refusal is reported and leaves the typed texts in place
 * for another try.
 */
import { useState } from 'react';
import { reportRefusal } from '../api/outcome';
import { jwt } from '../api/session';
import { updatePass, type PasswordChange } from '../api/user';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { useCloseLater } from '../widgets/common/useCloseLater';
import { FormAction, FormInput, FormRow, SubmitButton } from '../widgets/login/AccountForm';
import bar from '../widgets/login/AccountBar.module.css';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import page from '../widgets/common/Page.module.css';
import styles from './MotifyPsword.module.css';

/**
 * Leaves the success toast some time on the screen before the page goes.
 */
const CLOSE_AFTER_MS = 2000;

const rows: { label: string; field: keyof PasswordChange; autoComplete: string }[] = [
  { label: '原密码', field: 'oldPass', autoComplete: 'current-password' },
  { label: '新密码', field: 'newPass', autoComplete: 'new-password' },
  { label: '确认密码', field: 'confirmPass', autoComplete: 'new-password' },
];

/** The password change: the old password, the new one twice; the server judges them. */
export default function MotifyPsword() {
  const context = useAppContext();
  // Starts empty; a field not typed in yet is undefined and is drawn as an empty string.
  const [texts, setTexts] = useState<Partial<PasswordChange>>({});
  const closeLater = useCloseLater(CLOSE_AFTER_MS);

  const postData = async () => {
    const { oldPass, newPass, confirmPass } = texts;
    // Only emptiness is checked here: an untouched field and a cleared one both stop the request.
    // Two different new passwords still go to the server.
    if (!oldPass || !newPass || !confirmPass) {
      showToastDialog(context, { text: '请先填写完整' });
      return;
    }
    const outcome = await updatePass({ oldPass, newPass, confirmPass }, context);
    if (outcome.ok) {
      showToastDialog(context, { text: '修改成功' });
      // Neither awaited nor reported: the password has changed by now, so a failure here must not
      // hold back the closing.
      jwt(context).catch(() => {});
      closeLater();
    } else {
      reportRefusal(context, outcome);
    }
  };

  return (
    <div className={`${page.page} ${bar.light}`}>
      <AppBar title="密码设置" elevation={0.5} />
      <div className={`${page.body} ${styles.body}`}>
        {rows.map(({ label, field, autoComplete }, i) => (
          <FormRow key={field} label={label} spaceAbove={i === 0 ? 20 : 30}>
            <FormInput
              type="password"
              autoComplete={autoComplete}
              aria-label={label}
              value={texts[field] ?? ''}
              onChange={(e) => setTexts((current) => ({ ...current, [field]: e.target.value }))}
            />
          </FormRow>
        ))}
        <FormAction>
          <SubmitButton onClick={() => void postData()}>确定</SubmitButton>
        </FormAction>
      </div>
    </div>
  );
}
