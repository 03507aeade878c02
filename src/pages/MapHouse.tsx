import { useState } from 'react';
import { AppBar } from '../widgets/common/AppBar';
import { MapAddr } from '../widgets/map_house/MapAddr';
import { MetroAddr } from '../widgets/map_house/MetroAddr';
import { useSnackBar } from '../widgets/map_house/SnackBar';
import { TabPager } from '../widgets/map_house/TabPager';
import styles from './MapHouse.module.css';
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
    <div className={page.page}>
      <AppBar title="地图找房" elevation={0} />
      <div className={styles.tabs}>
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            className={`${styles.tab}${i === currentIndex ? ` ${styles.selected}` : ''}`}
            aria-pressed={i === currentIndex}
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
