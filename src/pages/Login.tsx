import { AppBar } from '../widgets/common/AppBar';
import { LoginForm } from '../widgets/login/LoginForm';
import { LoginHead } from '../widgets/login/LoginHead';
import '../widgets/login/account.css';

/** "/login": sign in with a telephone number and an SMS code. */
export default function Login() {
  return (
    <div className="page account-bar-blue">
      <AppBar title="登录" elevation={0} />
      <div className="page-body">
        <LoginHead />
        <LoginForm />
      </div>
    </div>
  );
}
