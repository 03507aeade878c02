// The vendor's map (JS API 2.0). Markers are our own views, drawn into the elements the
// vendor's markers carry as their content.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { loadAMap } from './amapLoader';
import { toPosition, type AMapMap, type AMapMarker, type AMapNamespace } from './amapTypes';
import type { MapController, MapMarker, MapSurfaceProps } from './types';
import styles from './AmapMap.module.css';

/**
 * Ties a vendor marker to the div it displays and to the marker data last given for its key. The
 * data is replaced in place, while the marker and div stay for as long as the key does.
 */
interface Shown {
  marker: AMapMarker;
  host: HTMLDivElement;
  spec: MapMarker;
}

export default function AmapMap({
  center,
  zoom = 16,
  zoomControls = false,
  markers = [],
  onTap,
  onMarkerTap,
  onCreated,
  className,
  style,
}: MapSurfaceProps) {
  const container = useRef<HTMLDivElement>(null);
  // Null until the API has loaded and the map is built. Setting it reruns the marker effect, which
  // draws the markers that were given while loading.
  const [vendor, setVendor] = useState<{ AMap: AMapNamespace; map: AMapMap } | null>(null);
  const [failed, setFailed] = useState(false);
  const [hosts, setHosts] = useState<Shown[]>([]);
  // Keyed by marker key and changed in place by the marker effect; `hosts` is the copy in state
  // that makes React render the portals.
  const shown = useRef(new Map<string, Shown>());
  const latest = useRef({ onTap, onMarkerTap });
  useLayoutEffect(() => {
    latest.current = { onTap, onMarkerTap };
  });

  // Created once with the first props, as the vendor's map takes its options.
  const initial = useRef({ center, zoom, zoomControls, onCreated });
  // Runs once per mount, so later changes of `center` or `zoom` do not reach the map; the page
  // moves it through the controller.
  useEffect(() => {
    let alive = true;
    let map: AMapMap | undefined;
    loadAMap().then(
      (AMap) => {
        // If the view went away while the API was loading, no map is built, and the cleanup has
        // found nothing to destroy.
        if (!alive || !container.current) return;
        const options = initial.current;
        map = new AMap.Map(container.current, {
          viewMode: '2D',
          zoom: options.zoom,
          zoomEnable: true,
          ...(options.center ? { center: toPosition(options.center) } : {}),
        });
        map.addControl(new AMap.Scale());
        map.addControl(new AMap.ControlBar({ showZoomBar: false, showControlButton: false }));
        if (options.zoomControls) map.addControl(new AMap.ToolBar({ position: 'RB' }));
        // The listener is registered once, so it reads the handler through `latest`; a handler
        // captured here would stay the first render's.
        map.on('click', (event) => latest.current.onTap?.({ lat: event.lnglat.getLat(), lon: event.lnglat.getLng() }));
        setVendor({ AMap, map });
        const created = map;
        const controller: MapController = {
          moveTo: (point) => alive && created.setCenter(toPosition(point), false),
          showMyLocation: (look) => showMyLocation(AMap, created, look),
        };
        options.onCreated?.(controller);
      },
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
      map?.destroy();
    };
  }, []);

  // The vendor's markers follow the markers given: kept by key, added and removed in batches.
  useLayoutEffect(() => {
    if (!vendor) return;
    const { AMap, map } = vendor;
    const live = shown.current;
    const wanted = new Set(markers.map((m) => m.key));
    // With a and b shown and b and c given, a is removed here, b is moved below and c is built.
    const gone = [...live.values()].filter(({ spec }) => !wanted.has(spec.key));
    if (gone.length) map.remove(gone.map((entry) => entry.marker));
    gone.forEach(({ spec }) => live.delete(spec.key));
    const added: AMapMarker[] = [];
    for (const spec of markers) {
      // A key given twice finds the entry its first occurrence made, so one marker stands for both
      // and the last data wins.
      const entry = live.get(spec.key);
      if (entry) {
        // The click listener reads `fresh.spec` when it fires, so this assignment makes a kept
        // marker report its newest data.
        entry.spec = spec;
        entry.marker.setPosition(toPosition(spec.position));
        continue;
      }
      // Handed over empty; the portal renders the marker's view into it later.
      const host = document.createElement('div');
      const marker = new AMap.Marker({ position: toPosition(spec.position), content: host, anchor: 'bottom-center' });
      const fresh: Shown = { marker, host, spec };
      marker.on('click', () => latest.current.onMarkerTap?.(fresh.spec));
      live.set(spec.key, fresh);
      added.push(marker);
    }
    if (added.length) map.add(added);
    setHosts([...live.values()]);
  }, [vendor, markers]);

  return (
    <div ref={container} className={className} style={style}>
      {failed && <div className={styles.failed}>地图加载失败</div>}
      {hosts.map(({ spec, host }) => createPortal(spec.view, host, spec.key))}
    </div>
  );
}

/**
 * Resolves whatever status the vendor reports, so the caller cannot tell a position from a
 * refusal.
 */
function showMyLocation(AMap: AMapNamespace, map: AMapMap, look: Parameters<MapController['showMyLocation']>[0]): Promise<void> {
  const icon = document.createElement('img');
  icon.src = look.icon;
  icon.width = look.size;
  icon.height = look.size;
  const geolocation = new AMap.Geolocation({
    showButton: false,
    showMarker: true,
    markerOptions: { content: icon, anchor: 'center' },
    showCircle: true,
    circleOptions: { strokeColor: look.strokeColor, fillColor: look.fillColor, strokeWeight: look.strokeWidth },
    panToLocation: true,
    zoomToAccuracy: false,
  });
  map.addControl(geolocation);
  // Not located shows nothing; the page goes on either way.
  return new Promise((resolve) => geolocation.getCurrentPosition(() => resolve()));
}
