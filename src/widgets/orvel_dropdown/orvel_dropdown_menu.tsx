import { useRef } from 'react';
import { routeFrameOf } from '../../platform/navigator';
import { usePopRoute } from '../common/PopRoute';
import { OrvelDropdownHeader } from './orvel_dropdown_header';
import type { OrvelDropdownFields } from './orvel_dropdown_model';
import { OrvelDropdownPage } from './orvel_dropdown_page';
import './orvel_dropdown.css';

/**
 * The filter bar. A tap on a header opens the dropdown over the page, with that header's
 * panel. The open dropdown keeps drawing the host's current panels, so lists that arrive
 * while it is open show at once.
 */
export function OrvelDropdownMenu(fields: OrvelDropdownFields) {
  const bar = useRef<HTMLDivElement>(null);
  const openDropdown = usePopRoute(({ selectIndex, headerTop }: { selectIndex: number; headerTop: number }) => (
    <OrvelDropdownPage fields={fields} selectIndex={selectIndex} headerTop={headerTop} />
  ));

  const open = (selectIndex: number) => {
    // The open dropdown draws its header row exactly over this bar.
    const element = bar.current;
    const frame = element && routeFrameOf(element);
    const headerTop =
      element && frame ? element.getBoundingClientRect().top - frame.getBoundingClientRect().top : fields.top + (fields.hasAppBar ? 56 : 0);
    openDropdown({ selectIndex, headerTop });
  };

  return (
    <div ref={bar} className="orvel-dropdown-bar" style={{ top: fields.top }}>
      <OrvelDropdownHeader {...fields} onTap={open} />
    </div>
  );
}
