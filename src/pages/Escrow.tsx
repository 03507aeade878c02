/*
 * Draws the escrow picture with two floating buttons over it, one to apply and one to phone
 * customer service. Applying depends on the sign-in state held in the app context, while calling
 * is open to everyone. The page keeps no state of its own.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { config } from '../config';
import { callPhone } from '../platform/launcher';
import { h, w } from '../platform/screen';
import { SIGN_IN_FIRST } from '../routers/routes';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { openPopRoute } from '../widgets/common/PopRoute';
import { BottomEscrowDialog } from '../widgets/escrow/BottomEscrowDialog';
import { EscrowLight } from '../widgets/escrow/EscrowLight';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';
import { OrvelFloatButton } from '../widgets/orvel_floatButton/orvel_floatButton';
import page from '../widgets/common/Page.module.css';
import styles from './Escrow.module.css';

/** Tab 2, "在线托管": the escrow offer, a button to apply and one to call customer service. */
export default function Escrow() {
  const context = useAppContext();

  // The sign-in state is read at the moment of the tap, not when the page is drawn, so a user who
  // has signed in since gets the dialog and not the toast.
  const apply = () => {
    if (context.states.isLogin) openPopRoute(context.navigator, <BottomEscrowDialog />);
    else showToastDialog(context, { text: SIGN_IN_FIRST });
  };

  // Settings shared by both buttons. Width and height both use `w(70)`, so the buttons stay square
  // on any screen shape. Each button adds its own `offset` and `top`: same x of 285, with y at 440
  // and 360, which puts the call button above the other.
  const floating = { left: 25, right: 75, bottom: h(205), width: w(70), height: w(70), dragLift: true };
  return (
    <div className={page.page}>
      <AppBar title="在线托管" back={false} />
      <div className={styles.body}>
        <EscrowLight />
        <OrvelFloatButton
          {...floating}
          offset={{ x: w(285), y: h(440) }}
          top={h(50)}
          color="#378EF0"
          label="托管申请"
          onPressed={apply}
          child={
            <span className={styles.floatLabel}>
              托管
              <br />
              申请
            </span>
          }
        />
        <OrvelFloatButton
          {...floating}
          offset={{ x: w(285), y: h(360) }}
          top={h(100)}
          color="rgb(255, 115, 57)"
          label="联系客服"
          onPressed={() => callPhone(config.servicePhone)}
          child={<PhoneFill className={styles.phoneIcon} />}
        />
      </div>
    </div>
  );
}
