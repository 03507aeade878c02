import { AppBar } from '../widgets/common/AppBar';
import { NewMobile } from '../widgets/mobile_setting/NewMobile';
import bar from '../widgets/login/AccountBar.module.css';
import page from '../widgets/common/Page.module.css';
import styles from './MobileSetting.module.css';

/** "/mobileSetting": move the account to a new number, then sign in again. */
export default function MobileSetting() {
  return (
    <div className={`${page.page} ${bar.light}`}>
      <AppBar title="手机号设置" elevation={0.5} />
      <div className={`${page.body} ${styles.body}`}>
        <NewMobile />
      </div>
    </div>
  );
}
