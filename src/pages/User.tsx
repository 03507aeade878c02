/*
 * Lays out the personal tab as an app bar without a back button above three widgets. The widgets
 * get no props, so the page passes them no data and holds no state of its own.
 */
import { SetOutline } from 'antd-mobile-icons';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { CompanyDescribe } from '../widgets/user/CompanyDescribe';
import { Menu } from '../widgets/user/Menu';
import { UserInfo } from '../widgets/user/UserInfo';
import bar from '../widgets/login/AccountBar.module.css';
import page from '../widgets/common/Page.module.css';
import styles from './User.module.css';

/** The "我" tab: who is signed in, the personal services, and a word about the platform. */
export default function User() {
  // Only the navigator is taken from the context, for the settings button; the promise of
  // pushNamed is deliberately not awaited.
  const { navigator } = useAppContext();
  return (
    <div className={`${page.page} ${bar.blue}`}>
      <AppBar
        title="我的"
        elevation={0}
        back={false}
        right={
          <button type="button" className={styles.settingButton} aria-label="设置" onClick={() => void navigator.pushNamed('/setting')}>
            <SetOutline className={styles.settingIcon} />
          </button>
        }
      />
      <div className={page.body}>
        <UserInfo />
        <Menu />
        <CompanyDescribe />
      </div>
    </div>
  );
}
