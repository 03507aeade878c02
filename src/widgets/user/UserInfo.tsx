import { sp, w } from '../../platform/screen';
import { useAppContext, useStates } from '../../states/AppContext';
import { DEFAULT_AVATAR } from '../../models/userInfo';
import './user.css';

/** The header: the avatar and name of the signed-in user, or the way to sign in. */
export function UserInfo() {
  const { states, navigator } = useAppContext();
  const isLogin = useStates((s) => s.isLogin);
  const userInfo = useStates((s) => s.userInfo);
  const url = useStates((s) => s.url);

  // Each tap reads the sign-in as it is at that moment.
  const toLogin = () => {
    if (!states.isLogin) void navigator.pushNamed('/login');
  };
  const toProfile = () => {
    if (states.isLogin) void navigator.pushNamed('/userSetting');
  };

  return (
    <div className="user-info" style={{ padding: `${w(28.5)}px 0` }}>
      <div className="user-info-avatar" style={{ width: w(97), height: w(97) }} onClick={toLogin}>
        {isLogin && <img src={userInfo.avatar === DEFAULT_AVATAR ? DEFAULT_AVATAR : url + userInfo.avatar} alt="头像" />}
      </div>
      <div className="user-info-name" style={{ marginTop: w(5.5), marginBottom: w(4), fontSize: sp(18) }} onClick={toLogin}>
        {isLogin ? (userInfo.userName ?? '') : '登录'}
      </div>
      <div className="user-info-line" style={{ fontSize: sp(12) }} onClick={toProfile}>
        {isLogin ? '编辑个人详情 >' : '平台会对注册信息进行保护，登录后可以在线沟通，在线托管'}
      </div>
    </div>
  );
}
