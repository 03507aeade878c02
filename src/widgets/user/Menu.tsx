/*
 * Draws the service grid from a fixed table and decides what a tap does by the entry's number.
 * Numbers found in `routeOf` push a page, while the call and the sign-out are handled in `onTap`
 * itself.
 */
import { logOut } from '../../api/session';
import { MenusModel } from '../../models/Models';
import { callPhone } from '../../platform/launcher';
import { config } from '../../config';
import { SIGN_IN_FIRST, type RouteName } from '../../routers/routes';
import { useAppContext } from '../../states/AppContext';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import styles from './Menu.module.css';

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

/**
 * These two entries have no route. The numbers must match those in `menus`, which has no entry 7.
 */
const CONTACT = 6;
const LOG_OUT = 8;

/** The grid of personal services, four to a row. */
export function Menu() {
  const context = useAppContext();
  const { states, navigator } = context;

  // The route table is asked first: 3 gives '/myReservation' and is pushed, 6 and 8 give
  // `undefined` and fall through to their own branches. A number known to neither does nothing, so
  // a new entry needs a route or a branch here.
  const onTap = async (type: number) => {
    const route = routeOf[type];
    if (route) {
      void navigator.pushNamed(route);
    } else if (type === CONTACT) {
      callPhone(config.servicePhone);
    } else if (type === LOG_OUT) {
      // Signing out pushes no route, so the navigator's guard never sees it; the check and its
      // message have to be made here.
      if (!states.isLogin) showToastDialog(context, { text: SIGN_IN_FIRST });
      else {
        // Awaited so that the success toast appears only after `logOut` has finished.
        await logOut(context);
        showToastDialog(context, { text: '退出登录成功' });
      }
    }
  };

  return (
    <div className={styles.menu}>
      {menus.map((entry) => (
        <div key={entry.type} className={styles.entry} onClick={() => void onTap(entry.type!)}>
          <img className={entry.type === CONTACT ? `${styles.icon} ${styles.large}` : styles.icon} src={entry.icon} alt="" />
          <span className={styles.name}>{entry.name}</span>
        </div>
      ))}
    </div>
  );
}
