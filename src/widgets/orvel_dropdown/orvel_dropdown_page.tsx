import { createContext, type CSSProperties, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';
import { OrvelDropdownHeader } from './orvel_dropdown_header';
import type { OrvelDropdownFields } from './orvel_dropdown_model';

const ANIMATION_MS = 200;

const CloseDropdown = createContext<() => void>(() => {});

/** For a panel: closes the dropdown it is shown in, as a tap on the mask does. */
export const useCloseDropdown = () => useContext(CloseDropdown);

/**
 * The open dropdown: a dimming mask, the panel of the active header sliding down and fading
 * in below the header row, and a copy of the header row over the host's bar.
 */
export function OrvelDropdownPage({
  fields,
  selectIndex,
  headerTop,
}: {
  fields: OrvelDropdownFields;
  selectIndex: number;
  headerTop: number;
}) {
  const { navigator } = useAppContext();
  const { key } = useRoute();
  const [activeIndex, setActiveIndex] = useState(selectIndex);
  const [isOpen, setIsOpen] = useState(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The mask goes at once; the panel slides back up and fades out before the dropdown leaves.
  const close = useCallback(() => {
    if (!isOpen) return;
    setIsOpen(false);
    closeTimer.current = setTimeout(() => navigator.remove(key), ANIMATION_MS);
  }, [isOpen, navigator, key]);
  const onHeader = (index: number) => {
    if (index === activeIndex) close();
    else if (isOpen) setActiveIndex(index);
  };

  const restTop = headerTop + fields.headerHeight;
  const menu = fields.menus[activeIndex];
  return (
    <div className="orvel-dropdown-page">
      {isOpen && <div className="orvel-dropdown-mask" style={{ top: headerTop }} onClick={close} />}
      <div
        className={`orvel-dropdown-panel${isOpen ? ' orvel-dropdown-panel-open' : ''}`}
        style={
          {
            '--rest': `${restTop}px`,
            height: fields.menuHeights[activeIndex],
            margin: fields.menuMargin,
            padding: fields.menuPadding,
          } as CSSProperties
        }
      >
        <CloseDropdown.Provider value={close}>
          <div key={activeIndex} className="orvel-dropdown-panel-content">
            {menu?.dropDownWidget}
          </div>
        </CloseDropdown.Provider>
      </div>
      <div className="orvel-dropdown-bar" style={{ top: headerTop }}>
        <OrvelDropdownHeader {...fields} onTap={onHeader} />
      </div>
    </div>
  );
}
