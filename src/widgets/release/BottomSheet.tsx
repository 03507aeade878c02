import type { ReactNode } from 'react';
import type { AppContext } from '../../states/AppContext';
import { openPopRoute } from '../common/PopRoute';
import styles from './BottomSheet.module.css';

/** What a sheet's content is given: `close` removes this sheet only, and only while it is open. */
export interface SheetHandle {
  close(): void;
}

/**
 * Opens a modal sheet at the bottom of the screen as an overlay (`openPopRoute`). A tap
 * outside it, the back key or `close` removes it; nothing else is closed by it.
 */
export function openSheet(navigator: AppContext['navigator'], height: number, render: (sheet: SheetHandle) => ReactNode): SheetHandle {
  let key = -1;
  const sheet: SheetHandle = { close: () => navigator.remove(key) };
  ({ key } = openPopRoute(
    navigator,
    <div className={styles.mask} onClick={sheet.close}>
      <div className={styles.sheet} role="dialog" style={{ height }} onClick={(event) => event.stopPropagation()}>
        {render(sheet)}
      </div>
    </div>,
  ));
  return sheet;
}

/** A sheet's column of choices, one button each, sharing its height. */
export function SheetMenu({ children }: { children: ReactNode }) {
  return <div className={styles.menu}>{children}</div>;
}
