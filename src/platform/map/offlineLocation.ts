import { config } from '../../config';
import type { LocationFix } from './location';

// The offline map's position service: a fixed position per configured city, then the
// reverse geocoding of that position, both from the stand-in map service.
const service = (path: string) => `${config.subwayUrl}${path}`;

async function getJson(url: string): Promise<Record<string, unknown>> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`map service answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

export async function locate(): Promise<LocationFix> {
  const position = await getJson(service('geo/location'));
  const lat = Number(position.lat);
  const lon = Number(position.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new Error('map service gave no position');
  const place = await getJson(service(`geo/regeo?location=${lon},${lat}`));
  return { city: String(place.city ?? ''), adCode: String(place.adCode ?? ''), lat, lon };
}
