/*
 * Collects a phone number, an SMS code and consent to the agreement, and turns them into a
 * signed-in session. The code button hands the typed number to `useSmsCode`, which runs the
 * request and the countdown on its own. Submitting goes through `validation` first, then sends the
 * login; on success the session is set up and the page closes after a short delay. A failure
 * leaves the fields as typed, so the user can try again.
 */
import { useState } from 'react';
import { loginBySms } from '../../api/auth';
import { signInWith } from '../../api/session';
import { useAppContext } from '../../states/AppContext';
import { pushClient } from '../../platform/push';
import { useCloseLater } from '../common/useCloseLater';
import { closeLoading, showLoadingDialog, showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { closeKeyboard, CodeButton, FormAction, FormInput, FormRow, SubmitButton } from './AccountForm';
import { useSmsCode } from './useSmsCode';
import styles from './LoginForm.module.css';

const CLOSE_AFTER_MS = 1500;

/** The sign-in form: number, SMS code, the agreement tick and "登录". */
export function LoginForm() {
  const context = useAppContext();
  const { navigator } = context;
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  // Whether the agreement is ticked; the box and the text beside it both switch it.
  const [radio, setRadio] = useState(false);
  const { codeLabel, getCode } = useSmsCode();
  const closeLater = useCloseLater(CLOSE_AFTER_MS);

  const toast = (text: string) => showToastDialog(context, { text });

  // Reports only the first problem found, missing fields before the missing tick. Only empty text
  // counts as missing: a number such as "138 0000 000a" passes and is judged by the server.
  const validation = () => {
    if (!phone || !smsCode) {
      toast('请完善登录信息');
      return false;
    }
    if (!radio) {
      toast('请同意用户协议');
      return false;
    }
    return true;
  };

  // Works with the number and code as they were drawn when the button was tapped, so typing during
  // the request does not change what is sent. An 'http' failure gets no toast here, unlike the
  // other failures.
  const login = async () => {
    // The keyboard closes whatever follows.
    closeKeyboard();
    if (!validation()) return;
    const busy = showLoadingDialog(context, { text: '登录中...' });
    const outcome = await loginBySms(phone, smsCode, context);
    // Closed before the outcome is looked at, so that success and every kind of failure leave the
    // loading dialog behind; `busy` names the one this call opened.
    closeLoading(context, busy);
    if (outcome.ok) {
      signInWith(outcome.value, context);
      toast('登录成功');
      const { userId } = outcome.value.user;
      // Without a user id there is no alias to set. The call is not awaited, so a slow push
      // service does not hold up the closing of the page.
      if (userId !== null) void pushClient().setAlias(userId);
      closeLater();
      return;
    }
    // Refused: the server's word, the fields kept. No readable token, or no answer of ours: "登录失败".
    if (outcome.failure === 'code' || outcome.failure === 'noData') toast(outcome.message || '登录失败');
    else if (outcome.failure !== 'http') toast('登录失败');
  };

  return (
    <div className={styles.form}>
      <FormRow label="手机号">
        <FormInput
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          aria-label="手机号"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
      </FormRow>
      <FormRow label="验证码" end={<CodeButton label={codeLabel} onClick={() => void getCode(phone)} />}>
        <FormInput
          type="password"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="验证码"
          value={smsCode}
          onChange={(e) => setSmsCode(e.target.value)}
        />
      </FormRow>
      <FormAction>
        <SubmitButton onClick={() => void login()}>登录</SubmitButton>
      </FormAction>
      <div className={styles.agreement}>
        <span className={styles.tick} role="checkbox" aria-checked={radio} aria-label="同意用户协议" onClick={() => setRadio(!radio)}>
          <span className={styles.ring}>
            <span className={radio ? `${styles.dot} ${styles.ticked}` : styles.dot} />
          </span>
        </span>
        <span onClick={() => setRadio(!radio)}>点击阅读并同意</span>
        <span className={styles.agreementLink} onClick={() => void navigator.pushNamed('/userAgreement')}>
          用户协议
        </span>
      </div>
    </div>
  );
}
