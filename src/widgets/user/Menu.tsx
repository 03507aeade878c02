import { logOut } from '../../api/session';
import { MenusModel } from '../../models/Models';
import { callPhone } from '../../platform/launcher';
import { sp, w } from '../../platform/screen';
import { config } from '../../config';
import { SIGN_IN_FIRST, type RouteName } from '../../routers/routes';
import { useAppContext } from '../../states/AppContext';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import './user.css';

const menu = (type: number, name: string, icon: string) => Object.assign(new MenusModel(), { type, name, icon });

/** The personal services; an entry's action goes by its number, not its place. */
const menus: readonly MenusModel[] = [
  menu(1, '收藏', 'images/my_collection.png'),
  menu(2, '发布', 'images/my_release.png'),
  menu(3, '预约', 'images/my_reservation.png'),
  menu(4, '托管', 'images/my_escrow.png'),
  menu(5, '消息', 'images/my_msg.png'),
  menu(6, '客服', 'images/my_contact.png'),
  menu(8, '登出', 'images/log_out.png'),
];

// Routes that need a user are refused by the navigator's guard with "请先登录".
const routeOf: Partial<Record<number, RouteName>> = {
  1: '/myCollection',
  2: '/myRelease',
  3: '/myReservation',
  4: '/myEscrow',
  5: '/message',
};

const CONTACT = 6;
const LOG_OUT = 8;

/** The grid of personal services, four to a row. */
export function Menu() {
  const context = useAppContext();
  const { states, navigator } = context;

  const onTap = async (type: number) => {
    const route = routeOf[type];
    if (route) {
      void navigator.pushNamed(route);
    } else if (type === CONTACT) {
      callPhone(config.servicePhone);
    } else if (type === LOG_OUT) {
      if (!states.isLogin) showToastDialog(context, { text: SIGN_IN_FIRST });
      else {
        await logOut(context);
        showToastDialog(context, { text: '退出登录成功' });
      }
    }
  };

  return (
    <div className="user-menu" style={{ padding: `${w(18.5)}px 0`, rowGap: w(15) }}>
      {menus.map((entry) => {
        const size = entry.type === CONTACT ? 40 : 35;
        return (
          <div key={entry.type} className="user-menu-entry" style={{ width: w(93.25) }} onClick={() => void onTap(entry.type!)}>
            <img src={entry.icon} width={w(size)} height={w(size)} style={{ marginBottom: w(40 - size) }} alt="" />
            <span style={{ fontSize: sp(14) }}>{entry.name}</span>
          </div>
        );
      })}
    </div>
  );
}
