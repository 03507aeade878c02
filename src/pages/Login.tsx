import { AppBar } from '../widgets/common/AppBar';
import { LoginForm } from '../widgets/login/LoginForm';
import { LoginHead } from '../widgets/login/LoginHead';
import bar from '../widgets/login/AccountBar.module.css';
import page from '../widgets/common/Page.module.css';

/** "/login": sign in with a telephone number and an SMS code. */
export default function Login() {
  return (
    <div className={`${page.page} ${bar.blue}`}>
      <AppBar title="登录" elevation={0} />
      <div className={page.body}>
        <LoginHead />
        <LoginForm />
      </div>
    </div>
  );
}
