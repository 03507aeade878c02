import { RightOutline } from 'antd-mobile-icons';
import { jwt } from '../../api/session';
import { preferences } from '../../platform/preferences';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { useCloseLater } from '../common/useCloseLater';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import styles from './SettingList.module.css';

const CLOSE_AFTER_MS = 2000;

/** The five rows of the settings page. */
export function SettingList() {
  const context = useAppContext();
  const { states, navigator } = context;
  const closeLater = useCloseLater(CLOSE_AFTER_MS);
  const toast = (text: string) => showToastDialog(context, { text });

  // Every key the device keeps goes: the token, the guide's flag, the last search.
  const clearCache = async () => {
    try {
      await preferences.clear();
    } catch (error) {
      LogUtil.p('清除缓存失败：', error instanceof Error ? error.message : String(error));
      toast('清除缓存失败');
      return;
    }
    // The token went with the rest, the user stays signed in: the restore brings a new token.
    if (states.isLogin) void jwt(context);
    toast('清除缓存成功');
    closeLater();
  };

  const rows: { title: string; onTap: () => void }[] = [
    { title: '清除缓存', onTap: () => void clearCache() },
    { title: '用户协议', onTap: () => void navigator.pushNamed('/userAgreement') },
    { title: '隐私协议', onTap: () => void navigator.pushNamed('/privacyAgreement') },
    { title: '平台资质', onTap: () => void navigator.pushNamed('/commpanyInfo') },
    { title: '用户建议反馈', onTap: () => void navigator.pushNamed('/adviceFeedback') },
  ];

  return (
    <div>
      {rows.map(({ title, onTap }) => (
        <div key={title} className={styles.row} role="button" onClick={onTap}>
          <span className={styles.title}>{title}</span>
          <RightOutline className={styles.arrow} />
        </div>
      ))}
    </div>
  );
}
