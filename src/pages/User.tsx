import { SetOutline } from 'antd-mobile-icons';
import { sp } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { CompanyDescribe } from '../widgets/user/CompanyDescribe';
import { Menu } from '../widgets/user/Menu';
import { UserInfo } from '../widgets/user/UserInfo';
import '../widgets/login/account.css';
import '../widgets/user/user.css';
import page from '../widgets/common/Page.module.css';

/** The "我" tab: who is signed in, the personal services, and a word about the platform. */
export default function User() {
  const { navigator } = useAppContext();
  return (
    <div className={`${page.page} account-bar-blue`}>
      <AppBar
        title="我的"
        elevation={0}
        back={false}
        right={
          <button type="button" className="user-setting-button" aria-label="设置" onClick={() => void navigator.pushNamed('/setting')}>
            <SetOutline fontSize={sp(22)} />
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
