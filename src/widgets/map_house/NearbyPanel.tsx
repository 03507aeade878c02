import { PullToRefresh } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { h, w } from '../../platform/screen';
import { HouseList } from '../common/HouseList';
import { pullTexts } from '../common/PagedListView';
import { WaveSpinner } from '../common/WaveSpinner';
import type { Nearby } from './useNearby';
import styles from './NearbyPanel.module.css';

/** The list's height while the panel is up, in design units. */
const LIST_HEIGHT = 280;

interface NearbyPanelProps extends Pick<Nearby, 'panelOpen' | 'togglePanel' | 'idle' | 'paged'> {
  base: number;
  /** A pull while no point is chosen yet; without it the waiting panel takes no pull. */
  onIdlePull?: () => void;
}

/**
 * The panel over the bottom of a map tab: its header opens and closes it, under it the listings
 * near the chosen point (or of the tapped community). `base` is its height when closed.
 */
export const NearbyPanel = memo(function NearbyPanel({ panelOpen, togglePanel, idle, paged, base, onIdlePull }: NearbyPanelProps) {
  const listHeight = h(LIST_HEIGHT);
  let body = <HouseList paged={paged} style={{ height: listHeight }} />;
  if (idle) {
    body = <div className={styles.idle}>{idle.note ?? <WaveSpinner size={w(50)} />}</div>;
    if (onIdlePull)
      body = (
        <PullToRefresh onRefresh={async () => onIdlePull()} renderText={(state) => pullTexts[state]}>
          {body}
        </PullToRefresh>
      );
  }
  return (
    <div className={styles.panel} style={{ height: w(base) + (panelOpen ? listHeight : 0) }}>
      <div className={styles.header} role="button" aria-expanded={panelOpen} style={{ height: w(base) }} onClick={togglePanel}>
        <span>该位置附近房源推荐</span>
        {panelOpen ? <DownOutline fontSize={26} color="#999" /> : <UpOutline fontSize={26} color="#999" />}
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
});
