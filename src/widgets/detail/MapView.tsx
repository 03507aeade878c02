/*
 * Shows one fixed pin at the `point` handed over by the route, with the map centred on it, and
 * leaves by popping the navigator.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { DefaultPin } from '../../platform/map/DefaultPin';
import { MapSurface } from '../../platform/map/MapSurface';
import type { LatLng, MapMarker } from '../../platform/map/types';
import { useAppContext } from '../../states/AppContext';
import './MapView.css';
import page from '../common/Page.module.css';

/** A listing's place on a map as large as the screen, with a round back button. */
export default function MapView({ point }: { point: LatLng }) {
  const { navigator } = useAppContext();
  // Keeps the same array while `point` is the same object, so a redraw alone gives `MapSurface` no
  // new markers; an equal but newly built `point` does.
  const markers = useMemo<MapMarker[]>(() => [{ key: 'listing', position: point, view: <DefaultPin /> }], [point]);
  return (
    <div className={`${page.page} map-view`}>
      <MapSurface center={point} markers={markers} className="map-view-map" />
      <button type="button" className="map-view-back" aria-label="返回" onClick={() => navigator.pop()}>
        <LeftOutline fontSize={24} color="#fff" />
      </button>
    </div>
  );
}
