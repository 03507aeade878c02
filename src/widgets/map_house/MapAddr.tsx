import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { deviceLocation } from '../../platform/map/location';
import { MapSurface } from '../../platform/map/MapSurface';
import { searchPlaces } from '../../platform/map/placeSearch';
import type { LatLng, MapController, MyLocationLook } from '../../platform/map/types';
import { w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { NearbyPanel } from './NearbyPanel';
import { placeSearchCity } from './placeSearchCity';
import { useNearby } from './useNearby';
import styles from './MapAddr.module.css';

/** The closed panel's height; the map ends above it. */
const PANEL_BASE = 50;
/** The tab waits this long before it asks for the location permission. */
const PERMISSION_DELAY_MS = 500;
/** A new point's map centres on it after this. */
const RECENTRE_DELAY_MS = 500;
/** The communities around the user's position or a search hit come after this. */
const MARKERS_DELAY_MS = 1000;

const myLocationLook = (): MyLocationLook => ({
  icon: 'images/circle.png',
  size: w(100),
  strokeColor: 'rgba(155, 191, 253, 0.5)',
  fillColor: 'rgba(155, 191, 253, 0.5)',
  strokeWidth: 1,
});

/** The area tab: a place search over a map of the communities and listings around a point. */
export function MapAddr({ onSnack }: { onSnack: (text: string) => void }) {
  const { states } = useAppContext();
  const nearby = useNearby({ communityTap: 'openAtTap' });
  const mapController = useRef<MapController | null>(null);
  const [text, setText] = useState('');
  const { begin, addCommunityMarkers, loadNear, markPoint, settleIdle } = nearby;

  // Start: the permission after 500 ms; then the user's position, its communities after 1 s and its listings at once.
  useEffect(() => {
    const selection = begin();
    selection.later(PERMISSION_DELAY_MS, async () => {
      const permission = await deviceLocation.requestPermission();
      if (!selection.isCurrent()) return;
      if (permission !== 'granted') {
        LogUtil.p('需要定位权限!');
        settleIdle('需要定位权限：点击地图或搜索地点，查看附近房源');
        return;
      }
      await mapController.current?.showMyLocation(myLocationLook());
      if (!selection.isCurrent()) return;
      selection.later(MARKERS_DELAY_MS, () => void addCommunityMarkers(selection, null));
      loadNear(null);
    });
  }, [begin, addCommunityMarkers, loadNear, settleIdle]);

  const onclick = (point: LatLng) => {
    const selection = begin();
    markPoint(point);
    selection.later(RECENTRE_DELAY_MS, () => mapController.current?.moveTo(point));
    void addCommunityMarkers(selection, point);
    loadNear(point);
  };

  const search = async (event: FormEvent) => {
    event.preventDefault();
    const keyword = text.trim();
    if (!keyword || !mapController.current) return;
    const selection = begin();
    let places;
    try {
      places = await searchPlaces(keyword, placeSearchCity(states.city, keyword), selection.signal);
    } catch {
      // A search that failed shows nothing, as one without a hit leaves the panel as it is.
      return;
    }
    if (!selection.isCurrent()) return;
    if (!places.length) {
      onSnack('没有该位置信息');
      return;
    }
    const { position } = places[0];
    markPoint(position);
    selection.later(RECENTRE_DELAY_MS, () => mapController.current?.moveTo(position));
    selection.later(MARKERS_DELAY_MS, () => void addCommunityMarkers(selection, position));
    loadNear(position);
  };

  return (
    <div className={styles.root}>
      <form className={styles.search} onSubmit={search} role="search">
        <SearchOutline fontSize={24} color="#999" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="地图搜索..."
          aria-label="地图搜索"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </form>
      <MapSurface
        className={styles.map}
        zoomControls
        markers={nearby.markers}
        onTap={onclick}
        onMarkerTap={nearby.onMarkerTap}
        onCreated={(controller) => (mapController.current = controller)}
      />
      <NearbyPanel
        panelOpen={nearby.panelOpen}
        togglePanel={nearby.togglePanel}
        idle={nearby.idle}
        paged={nearby.paged}
        base={PANEL_BASE}
      />
    </div>
  );
}
