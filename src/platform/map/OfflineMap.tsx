// The offline map: positions projected onto a plain surface, markers as real elements.
// It answers the same props as the vendor's map, so development runs and tests need no key.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { metresPerPixel, project, scaleBar, unproject, type WorldPoint } from './projection';
import { locatePosition } from './offlineLocation';
import type { LatLng, MapController, MapMarker, MapSurfaceProps, MyLocationLook } from './types';
import styles from './OfflineMap.module.css';

/** Where a map without a given centre starts, as the vendor's map does. */
const DEFAULT_CENTER: LatLng = { lat: 39.909, lon: 116.397 };
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
const MOVE_MS = 400;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;
/** The offline position service gives no accuracy; the circle shows this much around the device. */
const MY_LOCATION_RADIUS_M = 60;
/** Positions stay near the origin of the drawn layer, so no element sits millions of pixels away. */
const REBASE_PX = 100_000;
/**
 * Only the markers within this many pixels of the view (beyond a marker's own size) are built;
 * once the camera has moved half of it, those shown are chosen again.
 */
const MARKER_MARGIN_PX = 160;
/** How far from its position a marker's view may reach: its bottom centre stands on it. */
const MARKER_REACH_PX = 120;

/** The part of the layer whose markers are built: the view when they were chosen, and the margin. */
interface Shown {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Frame {
  zoom: number;
  /** World pixel at this zoom that the layer's (0, 0) stands for. */
  origin: WorldPoint;
}

const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
const easeOut = (t: number) => 1 - (1 - t) ** 2;

export default function OfflineMap({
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
  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const scaleBarRef = useRef<HTMLDivElement>(null);
  const scaleLabel = useRef<HTMLSpanElement>(null);
  const [frame, setFrame] = useState<Frame>(() => ({ zoom, origin: project(center ?? DEFAULT_CENTER, zoom) }));
  const [myLocation, setMyLocation] = useState<{ position: LatLng; look: MyLocationLook } | null>(null);
  const [pinchScale, setPinchScale] = useState(1);
  // The camera moves every frame of a drag or an animation: kept out of React state, drawn by `place`.
  const camera = useRef({ offset: { x: 0, y: 0 }, width: 0, height: 0, animation: 0 });
  // The frame as event handlers need it at once, before React has drawn it.
  const frameRef = useRef(frame);
  const [shown, setShown] = useState<Shown>({ x: 0, y: 0, width: 0, height: 0 });
  const shownRef = useRef(shown);
  /** Chooses the markers to build again when the camera has left the part they were chosen for. */
  const reshow = useCallback((always: boolean) => {
    const { offset, width, height } = camera.current;
    const last = shownRef.current;
    const drift = Math.max(Math.abs(offset.x - last.x), Math.abs(offset.y - last.y));
    if (!always && drift < MARKER_MARGIN_PX / 2 && width === last.width && height === last.height) return;
    shownRef.current = { x: offset.x, y: offset.y, width, height };
    setShown(shownRef.current);
  }, []);

  const centre = useCallback((): LatLng => {
    const { origin, zoom: z } = frameRef.current;
    const { offset } = camera.current;
    return unproject({ x: origin.x + offset.x, y: origin.y + offset.y }, z);
  }, []);

  const place = useCallback(() => {
    const { offset, width, height } = camera.current;
    const x = width / 2 - offset.x;
    const y = height / 2 - offset.y;
    if (layer.current) layer.current.style.transform = `translate(${x}px, ${y}px)`;
    reshow(false);
    // The streets keep their place in the world, wherever the layer's origin lies.
    const { origin } = frameRef.current;
    if (surface.current) surface.current.style.backgroundPosition = `${x - (origin.x % 256)}px ${y - (origin.y % 256)}px`;
    if (scaleBarRef.current && scaleLabel.current) {
      // Whole pixels only, so a pan redraws the bar only when its length really changes.
      const bar = scaleBar(centre().lat, frameRef.current.zoom, 80);
      const width = `${Math.round(bar.pixels)}px`;
      if (scaleBarRef.current.style.width !== width) scaleBarRef.current.style.width = width;
      if (scaleLabel.current.textContent !== bar.label) scaleLabel.current.textContent = bar.label;
    }
  }, [centre, reshow]);

  const rebaseAt = useCallback(
    (point: LatLng, nextZoom: number) => {
      camera.current.offset = { x: 0, y: 0 };
      frameRef.current = { zoom: nextZoom, origin: project(point, nextZoom) };
      setFrame(frameRef.current);
      reshow(true);
    },
    [reshow],
  );

  useLayoutEffect(() => {
    const element = surface.current!;
    const measure = () => {
      camera.current.width = element.clientWidth;
      camera.current.height = element.clientHeight;
      place();
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [place]);
  useLayoutEffect(place, [frame, place]);

  const stopAnimation = () => cancelAnimationFrame(camera.current.animation);

  const moveTo = useCallback(
    (point: LatLng) => {
      stopAnimation();
      const { origin, zoom: z } = frameRef.current;
      const target = project(point, z);
      const to = { x: target.x - origin.x, y: target.y - origin.y };
      const from = { ...camera.current.offset };
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / MOVE_MS);
        const k = easeOut(t);
        camera.current.offset = { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
        place();
        if (t < 1) camera.current.animation = requestAnimationFrame(step);
        else if (Math.hypot(to.x, to.y) > REBASE_PX) rebaseAt(point, z);
      };
      camera.current.animation = requestAnimationFrame(step);
    },
    [place, rebaseAt],
  );

  const zoomBy = useCallback(
    (delta: number) => {
      stopAnimation();
      const { zoom: z } = frameRef.current;
      const next = clampZoom(z + delta);
      if (next !== z) rebaseAt(centre(), next);
    },
    [centre, rebaseAt],
  );

  // The page gets its controller once; the map lives until the page lets it go.
  const created = useRef(onCreated);
  useEffect(() => {
    let alive = true;
    const controller: MapController = {
      moveTo: (point) => alive && moveTo(point),
      async showMyLocation(look) {
        let position: LatLng;
        try {
          position = await locatePosition();
        } catch {
          return;
        }
        if (!alive) return;
        setMyLocation({ position, look });
        stopAnimation();
        rebaseAt(position, frameRef.current.zoom);
      },
    };
    created.current?.(controller);
    return () => {
      alive = false;
      stopAnimation();
    };
  }, [moveTo, rebaseAt]);

  const gestures = useGestures({
    surface,
    camera,
    place,
    centre,
    frameRef,
    markers,
    onTap,
    onMarkerTap,
    rebaseAt,
    setPinchScale,
    stopAnimation,
  });

  const placed = useMemo(() => {
    const reachX = shown.width / 2 + MARKER_MARGIN_PX + MARKER_REACH_PX;
    const reachY = shown.height / 2 + MARKER_MARGIN_PX + MARKER_REACH_PX;
    return markers
      .map((marker) => {
        const at = project(marker.position, frame.zoom);
        return { marker, x: at.x - frame.origin.x, y: at.y - frame.origin.y };
      })
      .filter(({ x, y }) => Math.abs(x - shown.x) <= reachX && Math.abs(y - shown.y) <= reachY);
  }, [markers, frame, shown]);

  let me = null;
  if (myLocation) {
    const at = project(myLocation.position, frame.zoom);
    const { look } = myLocation;
    const radius = MY_LOCATION_RADIUS_M / metresPerPixel(myLocation.position.lat, frame.zoom);
    me = (
      <div className={styles.me} style={{ left: at.x - frame.origin.x, top: at.y - frame.origin.y }}>
        <div
          style={{
            width: radius * 2,
            height: radius * 2,
            background: look.fillColor,
            border: `${look.strokeWidth}px solid ${look.strokeColor}`,
          }}
        />
        <img src={look.icon} alt="我的位置" width={look.size} height={look.size} />
      </div>
    );
  }

  return (
    <div ref={surface} className={className ? `${styles.map} ${className}` : styles.map} style={style} {...gestures}>
      <div className={styles.zoom} style={pinchScale === 1 ? undefined : { transform: `scale(${pinchScale})` }}>
        {/* How many markers the map holds, those out of view (not built) included. */}
        <div ref={layer} className={styles.layer} data-markers={markers.length}>
          {me}
          {placed.map(({ marker, x, y }) => (
            <PlacedMarker key={marker.key} marker={marker} x={x} y={y} />
          ))}
        </div>
      </div>
      <div className={styles.compass} aria-label="指南针">
        <span>N</span>
      </div>
      <div className={styles.scale}>
        <span ref={scaleLabel} />
        <div ref={scaleBarRef} className={styles.scaleBar} />
      </div>
      {zoomControls && (
        <div className={styles.zoomButtons} data-map-control>
          <button type="button" aria-label="放大" onClick={() => zoomBy(1)}>
            +
          </button>
          <button type="button" aria-label="缩小" onClick={() => zoomBy(-1)}>
            −
          </button>
        </div>
      )}
    </div>
  );
}

const PlacedMarker = memo(function PlacedMarker({ marker, x, y }: { marker: MapMarker; x: number; y: number }) {
  return (
    <div className={styles.marker} data-marker-key={marker.key} title={marker.title} style={{ transform: `translate(${x}px, ${y}px)` }}>
      {marker.view}
    </div>
  );
});

interface GestureInput {
  surface: React.RefObject<HTMLDivElement | null>;
  camera: React.RefObject<{ offset: WorldPoint; width: number; height: number; animation: number }>;
  place: () => void;
  centre: () => LatLng;
  frameRef: React.RefObject<Frame>;
  markers: readonly MapMarker[];
  onTap?: (point: LatLng) => void;
  onMarkerTap?: (marker: MapMarker) => void;
  rebaseAt: (point: LatLng, zoom: number) => void;
  setPinchScale: (scale: number) => void;
  stopAnimation: () => void;
}

/** Drag to pan, pinch or wheel to zoom, and a press that does not move is a tap on a marker or the map. */
function useGestures(input: GestureInput) {
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const press = useRef<{
    x: number;
    y: number;
    markerKey: string | null;
    moved: boolean;
    /** Finger spread when the pinch began, and the scale it has reached. */
    pinch: { spread: number; ratio: number } | null;
  } | null>(null);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest('[data-map-control]')) return;
    latest.current.stopAnimation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 1) {
      const marker = target.closest<HTMLElement>('[data-marker-key]');
      press.current = { x: event.clientX, y: event.clientY, markerKey: marker?.dataset.markerKey ?? null, moved: false, pinch: null };
    } else if (press.current && pointers.current.size === 2) {
      press.current.moved = true;
      press.current.pinch = { spread: spread(), ratio: 1 };
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    const current = press.current;
    if (!last || !current) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    if (current.pinch) {
      if (pointers.current.size === 2 && current.pinch.spread > 0) {
        current.pinch.ratio = spread() / current.pinch.spread;
        latest.current.setPinchScale(current.pinch.ratio);
      }
      return;
    }
    if (!current.moved && Math.hypot(now.x - current.x, now.y - current.y) < TAP_SLOP) return;
    current.moved = true;
    const { camera, place } = latest.current;
    camera.current.offset = { x: camera.current.offset.x - (now.x - last.x), y: camera.current.offset.y - (now.y - last.y) };
    place();
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    pointers.current.delete(event.pointerId);
    if (!current) return;
    if (current.pinch) {
      // The zoom is taken when the pinch ends; until then the drawn layer is only scaled.
      if (pointers.current.size < 2) {
        const { frameRef, rebaseAt, centre, setPinchScale } = latest.current;
        setPinchScale(1);
        rebaseAt(centre(), clampZoom(frameRef.current.zoom + Math.log2(current.pinch.ratio)));
        pointers.current.clear();
        press.current = null;
      }
      return;
    }
    press.current = null;
    if (current.moved || event.type === 'pointercancel') return;
    const { markers, onMarkerTap, onTap, surface, camera, frameRef } = latest.current;
    if (current.markerKey !== null) {
      const marker = markers.find((m) => m.key === current.markerKey);
      if (marker) onMarkerTap?.(marker);
      return;
    }
    const box = surface.current!.getBoundingClientRect();
    const { origin, zoom } = frameRef.current;
    const { offset, width, height } = camera.current;
    onTap?.(
      unproject(
        {
          x: origin.x + offset.x + (event.clientX - box.left - width / 2),
          y: origin.y + offset.y + (event.clientY - box.top - height / 2),
        },
        zoom,
      ),
    );
  };

  const onWheel = (event: React.WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0) return;
    const { frameRef, rebaseAt, centre } = latest.current;
    rebaseAt(centre(), clampZoom(frameRef.current.zoom + (event.deltaY < 0 ? 1 : -1)));
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onWheel };
}
