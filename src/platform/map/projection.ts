// Web Mercator, as tiled maps draw the world: at zoom z the world is 256 x 2^z pixels square.
import type { LatLng } from './types';

const TILE = 256;
const MAX_LAT = 85.05112878;
const EARTH_RADIUS_M = 6378137;

export interface WorldPoint {
  x: number;
  y: number;
}

const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** The pixel of a position in the world square of `zoom`. */
export function project({ lat, lon }: LatLng, zoom: number): WorldPoint {
  const size = worldSize(zoom);
  const phi = (Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180;
  return {
    x: ((lon + 180) / 360) * size,
    y: (0.5 - Math.log((1 + Math.sin(phi)) / (1 - Math.sin(phi))) / (4 * Math.PI)) * size,
  };
}

/** The position of a pixel of the world square of `zoom`. */
export function unproject({ x, y }: WorldPoint, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lon: (x / size) * 360 - 180 };
}

/** Ground metres that one pixel covers at a latitude and zoom. */
export const metresPerPixel = (lat: number, zoom: number) =>
  (2 * Math.PI * EARTH_RADIUS_M * Math.cos((lat * Math.PI) / 180)) / worldSize(zoom);

/** The longest round length (1, 2 or 5 times a power of ten) a scale bar of at most `maxPixels` stands for. */
export function scaleBar(lat: number, zoom: number, maxPixels: number): { metres: number; pixels: number; label: string } {
  const perPixel = metresPerPixel(lat, zoom);
  const most = perPixel * maxPixels;
  const power = 10 ** Math.floor(Math.log10(most));
  const metres = [5, 2, 1].map((step) => step * power).find((length) => length <= most) ?? power;
  return { metres, pixels: metres / perPixel, label: metres >= 1000 ? `${metres / 1000} 公里` : `${metres} 米` };
}
