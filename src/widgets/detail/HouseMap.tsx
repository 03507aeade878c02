import { LocationFill } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { DefaultPin } from '../../platform/map/DefaultPin';
import { MapSurface } from '../../platform/map/MapSurface';
import { positionOf } from '../../platform/map/position';
import { retryableLazy } from '../../platform/retryableLazy';
import type { MapMarker } from '../../platform/map/types';
import { h, sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { DetailSection } from './DetailSection';
import './HouseMap.css';

const MapView = retryableLazy(() => import('./MapView'));

export interface HouseMapProps {
  address: string;
  title: string;
  lat?: number | null;
  lon?: number | null;
}

/**
 * The location section of a listing: title, address beside a pin, and a small map marked at the
 * listing; any tap on the map opens the full map page. Without a position there is no map.
 */
export function HouseMap({ address, title, lat, lon }: HouseMapProps) {
  const { navigator } = useAppContext();
  const point = useMemo(() => positionOf(lat, lon), [lat, lon]);
  useEffect(() => LogUtil.p(String(lat)), [lat]);
  const markers = useMemo<MapMarker[]>(() => (point ? [{ key: 'listing', position: point, view: <DefaultPin /> }] : []), [point]);
  const open = () => point && void navigator.push(<MapView point={point} />);

  return (
    <DetailSection title={title} className="house-map">
      <div className="house-map-address" style={{ marginRight: w(15) }}>
        <LocationFill fontSize={20} color="#FF8A3D" />
        <span style={{ fontSize: sp(14) }}>{address}</span>
      </div>
      {point && (
        <div className="house-map-frame" style={{ height: h(188), padding: `${h(12)}px 0` }}>
          <MapSurface center={point} markers={markers} onTap={open} onMarkerTap={open} style={{ height: '100%' }} />
        </div>
      )}
    </DetailSection>
  );
}
