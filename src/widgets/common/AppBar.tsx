import { NavBar } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { useAppContext } from '../../states/AppContext';
import { sp } from '../../platform/screen';
import { useStatusBarOver } from '../../platform/statusBar';
import './AppBar.css';

/** A page's title bar: title at 16 design units, title and back arrow in the accent blue. */
export function AppBar({
  title,
  elevation = 0.5,
  back = true,
  right,
  transparent = false,
  onBack,
}: {
  title?: ReactNode;
  elevation?: 0 | 0.5;
  back?: boolean;
  right?: ReactNode;
  transparent?: boolean;
  /** What the back arrow does; it pops the top page unless told otherwise. */
  onBack?: () => void;
}) {
  const { navigator } = useAppContext();
  const titleView = useRef<HTMLSpanElement>(null);
  useStatusBarOver(titleView);
  return (
    <NavBar
      className={`app-bar${elevation ? ' app-bar-raised' : ''}${transparent ? ' app-bar-transparent' : ''}`}
      backIcon={back}
      // NavBar leaves the back control out entirely for null; an empty label keeps the arrow.
      back={back ? '' : null}
      onBack={back ? (onBack ?? (() => navigator.pop())) : undefined}
      right={right}
      style={{ '--height': '46px', fontSize: sp(16) }}
    >
      <span ref={titleView}>{title}</span>
    </NavBar>
  );
}
