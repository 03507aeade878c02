import { NavBar } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { useAppContext } from '../../states/AppContext';
import { useStatusBarOver } from '../../platform/statusBar';
import styles from './AppBar.module.css';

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
      className={[styles.bar, elevation && styles.raised, transparent && styles.transparent].filter(Boolean).join(' ')}
      backIcon={back}
      // NavBar leaves the back control out entirely for null; an empty label keeps the arrow.
      back={back ? '' : null}
      onBack={back ? (onBack ?? (() => navigator.pop())) : undefined}
      right={right}
    >
      <span ref={titleView}>{title}</span>
    </NavBar>
  );
}
