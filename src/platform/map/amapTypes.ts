// The few parts of the vendor's JS API 2.0 namespace that the client calls, typed by hand.

export interface AMapLngLat {
  lng: number;
  lat: number;
  getLng(): number;
  getLat(): number;
}

/**
 * Longitude first, then latitude; both are plain numbers, so the compiler cannot notice a swap.
 */
type Position = [number, number];

export interface AMapEvented {
  on(event: string, handler: (event: { lnglat: AMapLngLat; target?: unknown }) => void): void;
}

export interface AMapMap extends AMapEvented {
  add(overlays: AMapMarker | AMapMarker[]): void;
  remove(overlays: AMapMarker | AMapMarker[]): void;
  addControl(control: unknown): void;
  setCenter(center: Position, immediately?: boolean, duration?: number): void;
  destroy(): void;
}

export interface AMapMarker extends AMapEvented {
  setPosition(position: Position): void;
}

export interface AMapPoi {
  name?: string;
  cityname?: string;
  adname?: string;
  /**
   * May be a list instead of text, so check the type before using it as a string.
   */
  address?: string | unknown[];
  adcode?: string;
  location?: AMapLngLat;
}

export interface AMapGeolocationResult {
  position: AMapLngLat;
  addressComponent?: { city?: string; province?: string; adcode?: string };
  /**
   * `locate` uses this as the error text when the status is not 'complete', or the status itself
   * when it is absent.
   */
  message?: string;
}

export interface AMapGeolocation {
  getCurrentPosition(callback: (status: string, result: AMapGeolocationResult) => void): void;
}

/**
 * The constructors take loose records, so a misspelt option name passes the type check.
 */
export interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapMarker;
  Geolocation: new (options: Record<string, unknown>) => AMapGeolocation;
  PlaceSearch: new (options: Record<string, unknown>) => {
    /**
     * The result may be a bare string; rule that out before reading `poiList`, which may itself be
     * absent.
     */
    search(keyword: string, callback: (status: string, result: { poiList?: { pois?: AMapPoi[] } } | string) => void): void;
  };
  Scale: new () => unknown;
  ToolBar: new (options?: Record<string, unknown>) => unknown;
  ControlBar: new (options?: Record<string, unknown>) => unknown;
}

/**
 * Swaps the order by name: { lat: 39.9, lon: 116.4 } becomes [116.4, 39.9].
 */
export const toPosition = ({ lat, lon }: { lat: number; lon: number }): Position => [lon, lat];
