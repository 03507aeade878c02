import { w } from '../platform/screen';
import { AppBar } from '../widgets/common/AppBar';
import { NewMobile } from '../widgets/mobile_setting/NewMobile';
import '../widgets/login/account.css';
import page from '../widgets/common/Page.module.css';

/** "/mobileSetting": move the account to a new number, then sign in again. */
export default function MobileSetting() {
  return (
    <div className={`${page.page} account-bar-light`}>
      <AppBar title="手机号设置" elevation={0.5} />
      <div className={page.body} style={{ paddingTop: w(10) }}>
        <NewMobile />
      </div>
    </div>
  );
}
