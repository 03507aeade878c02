import { useRef, useState } from 'react';
import { reportRefusal } from '../../api/outcome';
import { logOut } from '../../api/session';
import { changePhone } from '../../api/user';
import { useAppContext } from '../../states/AppContext';
import { CodeButton, FormAction, FormInput, FormRow, SubmitButton } from '../login/AccountForm';
import { useSmsCode } from '../login/useSmsCode';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import styles from './NewMobile.module.css';

const SIGN_OUT_AFTER_MS = 2000;

/** The new number, its SMS code and "确定"; after the change the user signs in again. */
export function NewMobile() {
  const context = useAppContext();
  const [phone, setPhone] = useState<string>();
  const [smsCode, setSmsCode] = useState<string>();
  const { codeLabel, getCode } = useSmsCode();
  const signingOut = useRef(false);

  const toast = (text: string) => showToastDialog(context, { text });

  // Once per page, and on even when the page is left: the number has changed, the sign-in is
  // stale. Signed out, this page and the profile page beneath close with every page that needs a user.
  const signOutLater = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setTimeout(() => void logOut(context), SIGN_OUT_AFTER_MS);
  };

  const postData = async () => {
    if (!phone || !smsCode) {
      toast('请先填写完整');
      return;
    }
    const outcome = await changePhone(phone, smsCode, context);
    if (outcome.ok) {
      toast('修改成功,请重新登录');
      signOutLater();
    } else {
      reportRefusal(context, outcome);
    }
  };

  return (
    <div className={styles.form}>
      <FormRow label="新手机">
        <FormInput
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          aria-label="新手机"
          value={phone ?? ''}
          onChange={(e) => setPhone(e.target.value)}
        />
      </FormRow>
      <FormRow label="验证码" end={<CodeButton label={codeLabel} onClick={() => void getCode(phone)} />}>
        <FormInput
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="验证码"
          value={smsCode ?? ''}
          onChange={(e) => setSmsCode(e.target.value)}
        />
      </FormRow>
      <FormAction>
        <SubmitButton onClick={() => void postData()}>确定</SubmitButton>
      </FormAction>
    </div>
  );
}
