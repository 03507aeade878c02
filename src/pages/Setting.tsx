import { AppBar } from '../widgets/common/AppBar';
import { SettingList } from '../widgets/setting/SettingList';
import bar from '../widgets/login/AccountBar.module.css';
import page from '../widgets/common/Page.module.css';

/** "/setting": the cache, the legal texts, the company page and the feedback form. */
export default function Setting() {
  return (
    <div className={`${page.page} ${bar.theme}`}>
      <AppBar title="设置" />
      <div className={page.body}>
        <SettingList />
      </div>
    </div>
  );
}
