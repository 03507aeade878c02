import { LocationFill } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { DefaultPin } from '../../platform/map/DefaultPin';
import { MapSurface } from '../../platform/map/MapSurface';
import { positionOf } from '../../platform/map/position';
import type { MapMarker } from '../../platform/map/types';
import { h, sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { ErrorBoundary } from '../common/ErrorBoundary';
import { DetailSection } from './DetailSection';
import './HouseMap.css';

export interface HouseMapProps {
  address: string;
  title: string;
  lat?: number | null;
  lon?: number | null;
}

/**
 * The location section of a listing: title, address beside a pin, and a small map marked at the
 * listing; any tap on the map opens the full map page. Without a position there is no map.
 * The small map is only looked at: a layer over it takes the touches, so a drag scrolls the page
 * and a tap opens the map page. A map that cannot load says so in its place, with a retry.
 */
export function HouseMap({ address, title, lat, lon }: HouseMapProps) {
  const { navigator } = useAppContext();
  const point = useMemo(() => positionOf(lat, lon), [lat, lon]);
  useEffect(() => LogUtil.p(String(lat)), [lat]);
  const markers = useMemo<MapMarker[]>(() => (point ? [{ key: 'listing', position: point, view: <DefaultPin /> }] : []), [point]);
  const open = () => point && void navigator.pushNamed('/mapView', { point });

  return (
    <DetailSection title={title} className="house-map">
      <div className="house-map-address" style={{ marginRight: w(15) }}>
        <LocationFill fontSize={20} color="#FF8A3D" />
        <span style={{ fontSize: sp(14) }}>{address}</span>
      </div>
      {point && (
        <div className="house-map-frame" style={{ height: h(188), padding: `${h(12)}px 0` }}>
          <ErrorBoundary fallback={(retry) => <MapFailed onRetry={retry} />}>
            <MapSurface center={point} markers={markers} style={{ height: '100%' }} />
            <button type="button" className="house-map-open" aria-label="查看地图" onClick={open} />
          </ErrorBoundary>
        </div>
      )}
    </DetailSection>
  );
}

function MapFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="house-map-failed" onClick={onRetry}>
      地图加载失败，点击重试
    </button>
  );
}
