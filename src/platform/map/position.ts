import type { LatLng } from './types';

/**
 * A listing's position when it has one: both numbers finite and not the bare (0, 0) that
 * stands for "none" in the operator's records.
 */
export function positionOf(lat: number | null | undefined, lon: number | null | undefined): LatLng | null {
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (lat === 0 && lon === 0) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { lat, lon };
}
