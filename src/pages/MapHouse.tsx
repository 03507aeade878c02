import { useState } from 'react';
import { sp, w } from '../platform/screen';
import { AppBar } from '../widgets/common/AppBar';
import { MapAddr } from '../widgets/map_house/MapAddr';
import { MetroAddr } from '../widgets/map_house/MetroAddr';
import { useSnackBar } from '../widgets/map_house/SnackBar';
import { TabPager } from '../widgets/map_house/TabPager';
import './MapHouse.css';
import page from '../widgets/common/Page.module.css';

const TABS = ['地图位置', '地铁沿线'] as const;

/** "地图找房": listings on a map, around a place (area tab) or a subway station (metro tab). */
export default function MapHouse() {
  const [currentIndex, setCurrentIndex] = useState(0);
  /** The page the buttons ask the pager to slide to; a new object each tap, so a second tap slides again. */
  const [target, setTarget] = useState({ page: 0 });
  const snack = useSnackBar();

  const pageTo = (page: number) => {
    setCurrentIndex(page);
    setTarget({ page });
  };

  return (
    <div className={`${page.page} map-house`}>
      <AppBar title="地图找房" elevation={0} />
      <div className="map-house-tabs" style={{ margin: `0 ${w(16)}px` }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={`map-house-tab${i === currentIndex ? ' map-house-tab-selected' : ''}`}
            aria-pressed={i === currentIndex}
            style={{ width: w(171.5), height: w(39), fontSize: sp(16) }}
            onClick={() => pageTo(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <TabPager
        target={target}
        onPageChange={setCurrentIndex}
        pages={[<MapAddr key="area" onSnack={snack.show} />, <MetroAddr key="metro" onSnack={snack.show} />]}
      />
      {snack.view}
    </div>
  );
}
