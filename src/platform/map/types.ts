// The map as the pages see it, whichever map draws it (the vendor's JS API or the offline map).
import type { CSSProperties, ReactElement } from 'react';

/** A position on the map, in degrees. */
export interface LatLng {
  lat: number;
  lon: number;
}

/** A marker drawn from one of our own views, its bottom centre on `position`. */
export interface MapMarker {
  /** Unique among the markers shown together. */
  key: string;
  position: LatLng;
  /** Handed back on a tap: a community marker carries its community id, a point marker none. */
  title?: string;
  view: ReactElement;
}

/** How the device's own position is shown: an icon over a circle. */
export interface MyLocationLook {
  /** Address of the icon's picture. */
  icon: string;
  /** Icon size in pixels. */
  size: number;
  strokeColor: string;
  fillColor: string;
  strokeWidth: number;
}

/** What a page may do with a map once it has been created. */
export interface MapController {
  /** Moves the centre there with an animation; the zoom stays. */
  moveTo(point: LatLng): void;
  /**
   * Locates the device once, shows its position with `look` and centres the map on it; resolves
   * once the map shows it (or could not locate, which shows nothing).
   */
  showMyLocation(look: MyLocationLook): Promise<void>;
}

export interface MapSurfaceProps {
  /** Centre when the map is created; the implementation's default place otherwise. */
  center?: LatLng;
  /** Zoom level, 16 unless told; zoom gestures are always on. */
  zoom?: number;
  /** The + and - buttons. The compass and the scale bar are always shown. */
  zoomControls?: boolean;
  markers?: readonly MapMarker[];
  /** A tap on the map outside the markers, with the tapped position. */
  onTap?: (point: LatLng) => void;
  onMarkerTap?: (marker: MapMarker) => void;
  /** The map exists and takes commands. */
  onCreated?: (controller: MapController) => void;
  className?: string;
  style?: CSSProperties;
}

/** One hit of the place keyword search. */
export interface Place {
  name: string;
  cityName: string;
  /** District name. */
  adName: string;
  /** Street address. */
  address: string;
  /** Six-digit district code, as text. */
  adCode: string;
  position: LatLng;
}

/** Place keyword search: page 1 of up to 20 places for `keyword` within `city`. Rejects when the search fails. */
export type PlaceSearch = (keyword: string, city: string, signal?: AbortSignal) => Promise<Place[]>;
