import { useLayoutEffect, useRef, useState } from 'react';
import { useAppContext } from '../../states/AppContext';
import { PopRoute } from '../common/PopRoute';
import { OrvelDropdownHeader } from './orvel_dropdown_header';
import type { OrvelDropdownFields } from './orvel_dropdown_model';
import { OrvelDropdownPage } from './orvel_dropdown_page';
import { liveValue } from './liveValue';
import styles from './orvel_dropdown_menu.module.css';

/**
 * The filter bar. A tap on a header opens the dropdown over the page, with that header's
 * panel. The open dropdown keeps drawing the host's current panels, so lists that arrive
 * while it is open show at once.
 */
export function OrvelDropdownMenu(fields: OrvelDropdownFields) {
  const { navigator } = useAppContext();
  const bar = useRef<HTMLDivElement>(null);
  const [live] = useState(() => liveValue(fields));
  useLayoutEffect(() => live.set(fields));

  const open = (selectIndex: number) => {
    // The open dropdown draws its header row exactly over this bar.
    const element = bar.current;
    const frame = element?.closest('.route');
    const headerTop =
      element && frame ? element.getBoundingClientRect().top - frame.getBoundingClientRect().top : fields.top + (fields.hasAppBar ? 56 : 0);
    navigator.open(<PopRoute child={<OrvelDropdownPage live={live} selectIndex={selectIndex} headerTop={headerTop} />} />, { popup: true });
  };

  return (
    <div ref={bar} className={styles.bar} style={{ top: fields.top }}>
      <OrvelDropdownHeader {...fields} onTap={open} />
    </div>
  );
}
