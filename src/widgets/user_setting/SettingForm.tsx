/*
 * Edits the user name in place and links to the pages for the phone number and the password. The
 * form holds its own copy of the name; the shared state gets it only after the server has accepted
 * it. One button serves as both edit and save, with `readOnly` telling which of the two it is.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { jwt } from '../../api/session';
import { updateInfo } from '../../api/user';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { FormInput, FormRow } from '../login/AccountForm';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import styles from './SettingForm.module.css';

/** The user name with its own edit-and-save control, the number that opens its page, and "修改密码". */
export function SettingForm() {
  const context = useAppContext();
  const { states, navigator } = context;
  // Read once on mount. The empty text for a missing name keeps the input controlled from the
  // first render.
  const [userName, setUserName] = useState(() => states.userInfo.userName ?? '');
  // There is no setter: a number changed on another page shows here only once the form mounts
  // anew.
  const [phone] = useState(() => states.userInfo.phone);
  const [readOnly, setReadOnly] = useState(true);

  const updataUserName = async () => {
    const outcome = await updateInfo({ username: userName }, context);
    // On a refusal the shared state keeps the old name, while the field, already locked, still
    // shows the typed one.
    if (!outcome.ok) return;
    showToastDialog(context, { text: '更改成功' });
    // `userName` is the value from the render in which save was tapped, so the name stored is the
    // name that was sent, even if the field has changed during the request.
    states.setUserName(userName);
    // The name is saved whether or not a new token arrives, so a failure here is dropped.
    jwt(context).catch(() => {});
  };

  // The first tap unlocks the field; the next sends what it holds and locks it at once.
  const toggleName = () => {
    // `readOnly` still holds the value from before this tap: true on the first tap, so nothing is
    // sent; false on the second, so the name goes out.
    if (!readOnly) void updataUserName();
    setReadOnly(!readOnly);
  };

  // One element serves both rows; the name row swaps it for a check mark while the field is open.
  const edit = <img src="images/edit.png" alt="" />;

  return (
    <div className={styles.form}>
      <FormRow
        label="用户名"
        labelWidth={60}
        end={
          <button type="button" className={styles.target} aria-label={readOnly ? '编辑用户名' : '保存用户名'} onClick={toggleName}>
            {readOnly ? edit : <CheckOutline className={styles.saveIcon} />}
          </button>
        }
      >
        <FormInput
          aria-label="用户名"
          value={userName}
          readOnly={readOnly}
          onChange={(e) => {
            setUserName(e.target.value);
            LogUtil.p(e.target.value);
          }}
        />
      </FormRow>
      <FormRow
        label="手机号"
        labelWidth={60}
        end={
          <button
            type="button"
            className={styles.target}
            aria-label="修改手机号"
            onClick={() => void navigator.pushNamed('/mobileSetting')}
          >
            {edit}
          </button>
        }
      >
        <FormInput aria-label="手机号" value={phone} readOnly />
      </FormRow>
      <div className={styles.actions}>
        <button type="button" className={styles.password} onClick={() => void navigator.pushNamed('/motifyPsword')}>
          修改密码
        </button>
      </div>
    </div>
  );
}
