import { AppBar } from '../widgets/common/AppBar';
import { SettingAvatar } from '../widgets/user_setting/SettingAvatar';
import { SettingForm } from '../widgets/user_setting/SettingForm';
import bar from '../widgets/login/AccountBar.module.css';
import page from '../widgets/common/Page.module.css';

/** "/userSetting": the avatar and the user name, and the ways to the number and password pages. */
export default function UserSetting() {
  return (
    <div className={`${page.page} ${bar.light}`}>
      <AppBar title="个人信息" elevation={0.5} />
      <div className={page.body}>
        <SettingAvatar />
        <SettingForm />
      </div>
    </div>
  );
}
