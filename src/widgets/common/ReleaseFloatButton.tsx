/*
 * Draws a floating button at the horizontal position and font size its caller picks, with its
 * other measures fixed here, and pushes the release route when it is pressed.
 */
import { h, sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { OrvelFloatButton } from '../orvel_floatButton/orvel_floatButton';
import styles from './ReleaseFloatButton.module.css';

/** The "发布房源" button of the search pages; the route itself asks for a signed-in user. */
export function ReleaseFloatButton({ x, fontSize }: { x: number; fontSize: number }) {
  const context = useAppContext();
  // `void` drops whatever the push returns: the button does nothing once the page is open or
  // closed again.
  const onPressed = () => void context.navigator.pushNamed('/release');
  return (
    <OrvelFloatButton
      offset={{ x: w(x), y: h(500) }}
      top={h(100)}
      left={25}
      right={75}
      bottom={h(150)}
      width={w(70)}
      height={w(70)}
      dragLift={false}
      color="var(--qw-blue-bar)"
      onPressed={onPressed}
      label="发布房源"
      child={
        <span className={styles.label} style={{ fontSize: sp(fontSize) }}>
          发布
          <br />
          房源
        </span>
      }
    />
  );
}
