import { config } from '../../config';
import type { LocationFix } from './location';
import type { LatLng } from './types';

// The offline map's position service: a fixed position per configured city, then the
// reverse geocoding of that position, both from the stand-in map service.
const service = (path: string) => `${config.subwayUrl}${path}`;

/** The whole lookup gives up after this, so the page goes on as without a location. */
const LOCATE_LIMIT_MS = 10000;

async function getJson(url: string, signal: AbortSignal): Promise<Record<string, unknown>> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`map service answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Runs `lookup` with a signal that gives up after the limit. */
async function limited<T>(lookup: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(new Error('no position within 10 s')), LOCATE_LIMIT_MS);
  try {
    return await lookup(limit.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function positionWithin(signal: AbortSignal): Promise<LatLng> {
  const position = await getJson(service('geo/location'), signal);
  const lat = Number(position.lat);
  const lon = Number(position.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new Error('map service gave no position');
  return { lat, lon };
}

/** The device's position, without naming the place. */
export const locatePosition = (): Promise<LatLng> => limited(positionWithin);

export function locate(): Promise<LocationFix> {
  return limited(async (signal) => {
    const { lat, lon } = await positionWithin(signal);
    const place = await getJson(service(`geo/regeo?location=${lon},${lat}`), signal);
    return { city: String(place.city ?? ''), adCode: String(place.adCode ?? ''), lat, lon };
  });
}
