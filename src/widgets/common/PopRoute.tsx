import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Navigator, OpenedRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';
import styles from './PopRoute.module.css';

/** A transparent popup layer over the page below; it adds nothing but its 300 ms entrance. */
function PopRoute({ child }: { child: ReactNode }) {
  return <div className={styles.layer}>{child}</div>;
}

/**
 * Opens an overlay (a toast, the busy cover, a sheet, the dropdown) as a popup entry over the
 * page. The key closes it (`navigator.remove`); so does its content, by `useRoute().key`, and the
 * back key. The result is the value it is closed with.
 */
export function openPopRoute<T = unknown>(navigator: Pick<Navigator, 'openPopup'>, content: ReactNode): OpenedRoute<T> {
  return navigator.openPopup<T>(<PopRoute child={content} />);
}

/**
 * Opens an overlay drawn from its opener's current props: while it is open, every render of the
 * opener draws it again with `draw`, so what the opener is given meanwhile shows in it at once.
 */
export function usePopRoute<Args>(draw: (args: Args) => ReactNode): (args: Args) => void {
  const { navigator } = useAppContext();
  const shown = useRef<{ key: number; args: Args } | null>(null);
  useLayoutEffect(() => {
    if (shown.current) navigator.redrawPopup(shown.current.key, <PopRoute child={draw(shown.current.args)} />);
  });
  return (args) => {
    const opened = openPopRoute(navigator, draw(args));
    shown.current = { key: opened.key, args };
    void opened.result.then(() => {
      if (shown.current?.key === opened.key) shown.current = null;
    });
  };
}
